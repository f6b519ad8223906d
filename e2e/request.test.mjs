/*
 * Follows one payment request through its life in a single run: form, waiting card with QR and
 * link, paid detail, paid row in the list. The steps build on each other, since the row looked up
 * at the end is the request created at the start. Page time is pushed forward with runFor, so the
 * payment arrives without a real wait of the same length.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

const WAIT = { timeout: 20000 };

test('request ₱250 with a note: waiting, copy the link, then paid in the detail and the list', async () => {
  const app = await openApp('/home', { clock: Date.now() });
  const { page } = app;
  try {
    // Without this grant the readText call further down would be refused by the browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await shown(page.getByRole('button', { name: 'Request', exact: true }))
      .first()
      .click();

    await shown(page.getByText('No requests yet')).waitFor(WAIT);
    await shown(page.getByRole('button', { name: '₱250' })).click();
    await shown(page.getByLabel('What is it for? (optional)')).fill('Hati sa pizza');
    await app.screenshot('request-form');
    await shown(page.getByRole('button', { name: 'Request ₱250.00' })).click();
    // Fires the page timers due within one second, before the waiting card is looked for.
    await page.clock.runFor(1000);

    await shown(page.getByText('Waiting for payment')).waitFor(WAIT);
    assert.ok(await shown(page.getByLabel('QR code')).first().isVisible());
    assert.ok(await shown(page.getByText('Hati sa pizza', { exact: true })).isVisible());
    await shown(page.getByRole('button', { name: 'Copy link' })).click();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, /^https:\/\/anikaway\.ph\/r\/rq_demo\d+$/);
    await app.screenshot('request-waiting');

    // Moves page time on by 21 seconds, by which the request must have turned from waiting to
    // paid.
    await page.clock.runFor(21000);
    await shown(page.getByText('Paid — pumasok na sa wallet mo')).waitFor(WAIT);
    await shown(page.getByRole('button', { name: 'New request' })).click();
    const row = shown(page.getByRole('button', { name: '₱250.00 · Hati sa pizza' }));
    await row.waitFor(WAIT);
    // Looks inside the row, so a "Paid" elsewhere on the screen cannot satisfy the check.
    assert.ok(await row.getByText('Paid', { exact: true }).isVisible());
    await app.screenshot('request-paid');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
