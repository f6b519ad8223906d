/*
 * Sends money from home in three steps, openSend, review and confirm, which have to be called in
 * that order because each one starts on the screen the previous one leaves. Each test opens a
 * fresh app with a balance of 12,480.50 pesos, so the expected balances are that sum less what was
 * sent. The cases are a transfer that succeeds, one refused once for its PIN, and one that is too
 * large to reach the sheet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

/**
 * Recognises a transaction row by the end of its label, a day and a time, such as ", Today, 9:05
 * AM" or ", Mar 3, 11:40 PM".
 */
const TX_LABEL = /, (Today|[A-Z][a-z]{2} \d+), \d+:\d\d [AP]M$/;
const WAIT = { timeout: 20000 };

/**
 * Expects the app on home and hands back the page once the contact is loaded, so the amount can be
 * typed straight away.
 */
async function openSend(app) {
  const { page } = app;
  await page.getByRole('button', { name: 'Send money' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Send money' }).click();
  await page.getByText('@benjiesalas · 0917 •••• 482').waitFor(WAIT);
  return page;
}

async function review(page, amount) {
  await page.getByLabel('Amount in pesos').fill(amount);
  await page.getByRole('button', { name: 'Review & Send' }).click();
  await page.getByText('Confirm transfer').waitFor();
}

/**
 * Does not wait for an outcome, because callers use it both for a PIN that is refused and for one
 * that is accepted.
 */
async function confirm(page, pin) {
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await page.getByRole('button', { name: /^Send ₱/ }).click();
}

test('send to Benjie Salas, see the receipt and the lower balance at home', async () => {
  const app = await openApp('/home');
  try {
    const page = await openSend(app);
    await review(page, '1500');
    assert.ok(await page.getByRole('button', { name: 'Send ₱1,500.00' }).isVisible());
    await confirm(page, '123456');

    await page.getByRole('heading', { name: 'Sent!' }).waitFor(WAIT);
    assert.ok(await page.getByText('₱1,500.00', { exact: true }).isVisible());
    assert.ok(await page.getByText('Naipadala na kay Benjie Salas.').isVisible());
    // The reference differs between runs, so it is found as the element right after its label and
    // only checked for not being blank.
    const ref = page.getByText('Reference no.').locator('xpath=following-sibling::*[1]');
    assert.ok((await ref.textContent()).trim().length > 0);
    await app.screenshot('send-receipt');

    await page.getByRole('button', { name: 'Back to Home' }).click();
    // 12,480.50 less 1,500.00 leaves 10,980.50.
    await shown(page.getByLabel('10,980.50 pesos', { exact: true })).waitFor(WAIT);
    const first = shown(page.getByLabel(TX_LABEL)).first();
    assert.match(await first.getAttribute('aria-label'), /^Benjie Salas, Sent, -₱1,500\.00, Today, /);
    await app.screenshot('send-home');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a wrong PIN stays in the sheet and the next PIN goes through once', async () => {
  const app = await openApp('/home');
  try {
    const page = await openSend(app);
    await review(page, '250');
    await confirm(page, '914702');
    // The refused attempt must keep the sheet open with an empty field, so confirm can be called
    // again without another review.
    await page.getByText('Mali ang PIN (4 tries left)').waitFor(WAIT);
    assert.equal(await page.getByLabel('PIN', { exact: true }).inputValue(), '');
    assert.ok(await page.getByText('Confirm transfer').isVisible());
    await app.screenshot('send-wrong-pin');

    await confirm(page, '246810');
    await page.getByRole('heading', { name: 'Sent!' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Back to Home' }).click();
    // 12,480.50 less a single 250.00. Had the refused attempt been charged as well, this would
    // read 11,980.50.
    await shown(page.getByLabel('12,230.50 pesos', { exact: true })).waitFor(WAIT);
    const rows = shown(page.getByLabel(TX_LABEL));
    assert.match(await rows.nth(0).getAttribute('aria-label'), /^Benjie Salas, Sent, -₱250\.00, /);
    // The second row is an older transaction, so the two attempts left one new row and not two.
    assert.match(await rows.nth(1).getAttribute('aria-label'), /^Meralco, /);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an amount above the balance cannot be reviewed', async () => {
  const app = await openApp('/home');
  try {
    const page = await openSend(app);
    // One centavo above the balance, the smallest amount that must be refused.
    await page.getByLabel('Amount in pesos').fill('12480.51');
    await page.getByText('Kulang ang balance mo para dito.').waitFor();
    const reviewButton = page.getByRole('button', { name: 'Review & Send' });
    assert.equal(await reviewButton.getAttribute('aria-disabled'), 'true');
    // force skips Playwright's wait for an enabled button, which would otherwise time out here.
    // The click is really sent, and the sheet must still not open.
    await reviewButton.click({ force: true });
    assert.equal(await page.getByText('Confirm transfer').count(), 0);
    await app.screenshot('send-over-balance');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
