/*
 * Drives the cash-in and cash-out screens in a browser, judging each flow by the balance home
 * shows at its end. Each test starts from 12,480.50 in openHome, taps through one flow while
 * pushing the page clock forward where the sample backend has to act, and leaves through backHome,
 * which waits for the new balance. After that app.errors must be empty, and the finally block
 * closes the app even when a step fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

/**
 * Playwright counts this limit in real time in the test process, so running the page clock forward
 * uses none of it up.
 */
const WAIT = { timeout: 20000 };

// The page runs on Playwright's clock, so the sample backend's turns and the polls run without waiting.
async function openHome() {
  const app = await openApp('/home', { clock: Date.now() });
  // The wait ends once the sample data is on screen. The balances the tests expect later are all
  // worked out from this 12,480.50.
  await shown(app.page.getByLabel('12,480.50 pesos', { exact: true })).waitFor(WAIT);
  return app;
}

/**
 * Turns an m:ss count-down into seconds so that two readings can be compared: "14:58" gives 14 *
 * 60 + 58 = 898.
 */
const seconds = (text) => {
  const [m, s] = text.trim().split(':').map(Number);
  return m * 60 + s;
};

/**
 * `balance` is the formatted figure without the peso sign, such as 12,980.50, and must match the
 * label exactly. Call it only on a screen that offers "Back to Home".
 */
async function backHome(page, balance) {
  await shown(page.getByRole('button', { name: 'Back to Home' })).click();
  await shown(page.getByLabel(`${balance} pesos`, { exact: true })).waitFor(WAIT);
}

test('QR Ph cash-in of ₱500: the code and count-down, then received, and the balance up by ₱500', async () => {
  const app = await openHome();
  const { page } = app;
  try {
    await shown(page.getByRole('button', { name: 'Add money' })).click();
    await shown(page.getByRole('button', { name: 'GCash / Maya / Bank' })).click();
    await shown(page.getByRole('button', { name: 'Get QR for ₱500.00' })).click();

    await shown(page.getByText('Waiting for payment…')).waitFor(WAIT);
    assert.ok(await shown(page.getByLabel('QR code')).first().isVisible());
    // Fifteen minutes, counting down by the second.
    const left = shown(page.getByText(/^\d+:\d\d$/));
    const before = seconds(await left.textContent());
    // The upper bound is included because no second may have passed yet: 15:00 gives 900 and is
    // accepted, 14:00 gives 840 and is not.
    assert.ok(before > 14 * 60 && before <= 15 * 60, `${before} s left`);
    await page.clock.runFor(2000);
    // At most `before - 2` rather than equal to it, so a further second passing between the two
    // readings does no harm.
    assert.ok(seconds(await left.textContent()) <= before - 2);
    await app.screenshot('cash-qrph-waiting');

    await page.clock.runFor(12000);
    await shown(page.getByText('Cash in received')).waitFor(WAIT);
    assert.ok(await shown(page.getByText('₱500.00', { exact: true })).isVisible());
    await app.screenshot('cash-qrph-received');
    // 12,480.50 plus 500.00.
    await backHome(page, '12,980.50');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('token cash-in of ₱250: waiting for payment, then received, and the balance up by ₱250', async () => {
  const app = await openHome();
  const { page } = app;
  try {
    await shown(page.getByRole('button', { name: 'Add money' })).click();
    await shown(page.getByRole('button', { name: 'LIRO (Telegram)' })).click();
    await shown(page.getByLabel('Amount in pesos')).fill('250');
    await shown(page.getByRole('button', { name: 'Cash In ₱250.00' })).click();

    await shown(page.getByText('Waiting for payment')).waitFor(WAIT);
    assert.ok(await shown(page.getByText('Demo mode: magiging “paid” ito after ilang segundo.')).isVisible());
    assert.ok(await shown(page.getByRole('button', { name: 'Start Again' })).isVisible());
    await app.screenshot('cash-liro-waiting');

    await page.clock.runFor(13000);
    await shown(page.getByText('Cash in received')).waitFor(WAIT);
    // count() does not wait, so this is only meaningful after "Cash in received" has shown up.
    assert.equal(await shown(page.getByText('Valid until')).count(), 0);
    // 12,480.50 plus 250.00.
    await backHome(page, '12,730.50');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('token cash-out: link Telegram after a refused PIN, then send ₱100 and see the balance down', async () => {
  const app = await openHome();
  const { page } = app;
  try {
    await shown(page.getByRole('button', { name: 'Cash Out', exact: true }))
      .first()
      .click();
    await shown(page.getByRole('button', { name: 'LIRO to Telegram' })).click();

    await shown(page.getByText('Link your Telegram')).waitFor(WAIT);
    await shown(page.getByLabel('Telegram user ID')).fill('123456789');
    await shown(page.getByLabel('Telegram username (optional)')).fill('@dinoabad');
    const pin = shown(page.getByLabel('Your 6-digit PIN'));
    await pin.fill('914702');
    await shown(page.getByRole('button', { name: 'Link Telegram' })).click();
    await shown(page.getByText('Mali ang PIN (4 tries left)')).waitFor(WAIT);
    // A refused PIN has to be wiped from the field, so the retry starts from an empty one.
    assert.equal(await pin.inputValue(), '');
    await app.screenshot('cash-link-refused');

    await pin.fill('246810');
    await shown(page.getByRole('button', { name: 'Link Telegram' })).click();
    await shown(page.getByText('@dinoabad · ID 123456789')).waitFor(WAIT);

    await shown(page.getByLabel('Amount in pesos')).fill('100');
    // Pesos and LIRO stand one to one here: 100 typed shows as 100.00 LIRO.
    assert.ok(await shown(page.getByText('100.00 LIRO')).isVisible());
    // The PIN given for linking does not carry over; sending money asks for it again. `pin` is
    // looked up anew on each use and its label text is also part of this field's label, so it is
    // not used past the linking step.
    await shown(page.getByLabel('Enter your 6-digit PIN')).fill('246810');
    await app.screenshot('cash-out-form');
    await shown(page.getByRole('button', { name: 'Cash Out ₱100.00' })).click();
    await page.clock.runFor(1000);

    await shown(page.getByText('Cash out sent')).waitFor(WAIT);
    assert.ok(await shown(page.getByText('Naipadala na sa Telegram (@dinoabad).')).isVisible());
    // Only the shape of the reference is checked, as its digits are not fixed in advance.
    assert.ok(await shown(page.getByText(/^Ref\. AK\d+$/)).isVisible());
    await app.screenshot('cash-out-sent');
    // The sample's token cash-out fee is ₱0.00.
    await backHome(page, '12,380.50');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
