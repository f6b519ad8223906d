/*
 * Loads home once and reads it from top to bottom: balance, newest transactions, service buttons.
 * It then hides the balance and shows it again, reusing the first locator, which Playwright looks
 * up afresh on each use.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

/**
 * Matches the end of a transaction's label, a day and a 12-hour time, as in ", Today, 9:41 AM" or
 * ", Dec 9, 10:05 PM".
 */
const TX_LABEL = /, (Today|[A-Z][a-z]{2} \d+), \d+:\d\d [AP]M$/;

test('home shows the sample balance, the services and the newest transactions', async () => {
  const app = await openApp('/home');
  const { page } = app;
  try {
    const balance = page.getByLabel('12,480.50 pesos', { exact: true });
    await balance.waitFor({ timeout: 20000 });
    assert.equal((await balance.textContent()).trim(), '₱12,480.50');

    // Only home's own: the screens home draws ahead hold rows too.
    const rows = shown(page.getByLabel(TX_LABEL));
    assert.equal(await rows.count(), 3);
    // The patterns stop before the day and time, and their order fixes which transaction comes
    // first.
    assert.match(await rows.nth(0).getAttribute('aria-label'), /^Meralco, Bill paid, -₱1,850\.00, /);
    assert.match(await rows.nth(1).getAttribute('aria-label'), /^Benjie Salas, Received, \+₱2,500\.00, /);
    assert.match(await rows.nth(2).getAttribute('aria-label'), /^Globe Load, Load sent, -₱100\.00, /);

    for (const name of ['Send', 'Scan to Pay', 'Cash Out', 'Bank Transfer', 'Request', 'Bills, Soon', 'More']) {
      assert.ok(await page.getByRole('button', { name, exact: true }).first().isVisible(), name);
    }
    for (const name of ['Refer & Earn', 'My QR', 'Levels', 'My Cards', 'Help']) {
      // Exactly one button of each name must exist; unlike the names above, it need not be
      // visible.
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
    }
    assert.ok(await page.getByText('+6', { exact: true }).isVisible());

    await page.getByRole('button', { name: 'Hide balance' }).click();
    await page.getByLabel('Balance hidden').waitFor();
    await page.getByRole('button', { name: 'Show balance' }).click();
    await balance.waitFor();

    await app.screenshot('home');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
