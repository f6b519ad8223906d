// The receipt shows only a transfer this run of the app made; on small phones all of it can be reached.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';
import { survey } from './reach.mjs';

const WAIT = { timeout: 20000 };

/**
 * Waits for the address first and the heading second, so a caller that returns from here knows
 * home is rendered as well as routed to.
 */
async function onHome(page) {
  await page.waitForURL('**/home', WAIT);
  await shown(page.getByRole('heading', { name: 'Recent Transactions' })).waitFor(WAIT);
}

/**
 * Must start on home, and returns once the "Sent!" heading is up. The confirm button's name
 * carries the formatted amount, so only its "Send ₱" start is matched and any amount can be
 * passed.
 */
async function sendToBenjie(page, amount) {
  await page.getByRole('button', { name: 'Send money' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Send money' }).click();
  await page.getByText('@benjiesalas · 0917 •••• 482').waitFor(WAIT);
  await page.getByLabel('Amount in pesos').fill(amount);
  await page.getByRole('button', { name: 'Review & Send' }).click();
  await page.getByLabel('PIN', { exact: true }).fill('123456');
  await page.getByRole('button', { name: /^Send ₱/ }).click();
  await page.getByRole('heading', { name: 'Sent!' }).waitFor(WAIT);
}

test('a link to a receipt of a transfer that never happened ends on home and shows none of it', async () => {
  const app = await openApp('/receipt?amount=1000000&to=X&ref=Y');
  const { page } = app;
  try {
    await onHome(page);
    // count() does not wait, so these zero checks mean something only after onHome has seen a
    // rendered page. The link's amount=1000000 would read ₱1,000,000.00.
    assert.equal(await page.getByText('Sent!').count(), 0);
    assert.equal(await page.getByText('₱1,000,000.00').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

for (const size of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test(`at ${size.width} x ${size.height} the receipt scrolls to its reference and its share button`, async () => {
    const app = await openApp('/home', { viewport: size });
    const { page } = app;
    try {
      await sendToBenjie(page, '1500');
      // Playwright sends survey to the page as source text, so it can use only what it is given
      // there, here the text to look for.
      const { problems } = await page.evaluate(survey, ['Reference no.']);
      await app.screenshot(`receipt-${size.width}`);
      assert.deepEqual(problems, []);
      await page.getByRole('button', { name: 'Share receipt' }).click();

      // The receipt lives in this run only: the same address after a reload goes home.
      await page.reload();
      await onHome(page);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
