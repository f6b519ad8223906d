import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

const WAIT = { timeout: 20000 };
// Longer than the sample backend's answer to a transfer (900 ms).
const SEND_DELAY = 1000;

async function openSend(page) {
  await shown(page.getByRole('button', { name: 'Send money' })).waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'Send money' })).click();
  await shown(page.getByText('@benjiesalas · 0917 •••• 482')).waitFor(WAIT);
}

/** Picks Rosa, types the amount and a message, and opens the confirmation. */
async function review(page, amount) {
  await shown(page.getByRole('button', { name: 'Send to Rosa Abad' })).click();
  await shown(page.getByLabel('Amount in pesos')).fill(amount);
  await shown(page.getByRole('button', { name: 'Add a message' })).click();
  await shown(page.getByLabel('Message')).fill('Pang-merienda');
  await shown(page.getByRole('button', { name: 'Review & Send' })).click();
  await page.getByText('Confirm transfer').waitFor(WAIT);
}

async function expectFreshForm(page) {
  await openSend(page);
  assert.equal(await shown(page.getByLabel('Amount in pesos')).inputValue(), '2,500');
  assert.equal(await page.getByText('@rosaabad · 0918 •••• 214').count(), 0);
  assert.ok(await shown(page.getByRole('button', { name: 'Add a message' })).isVisible());
  assert.equal(await page.getByText('Confirm transfer').count(), 0);
}

test('the browser’s back with the confirmation open returns home with no sheet, and Send opens afresh', async () => {
  const app = await openApp('/home');
  const { page } = app;
  try {
    await openSend(page);
    await review(page, '1234');
    await page.goBack();
    await page.waitForURL(/\/home$/, WAIT);
    await shown(page.getByLabel('12,480.50 pesos', { exact: true })).waitFor(WAIT);
    assert.equal(await page.getByText('Confirm transfer').count(), 0);
    await app.screenshot('leave-home');

    await expectFreshForm(page);
    await app.screenshot('leave-send-again');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// The page's clock stands still from the press on: on a clock that runs by itself, a slow back
// came after the sample's answer, and the receipt opened.
test('a transfer confirmed just before the back goes through once, opens no receipt and is told on home', async () => {
  const app = await openApp('/home', { clock: Date.now() });
  const { page } = app;
  try {
    await openSend(page);
    await review(page, '1234');
    await page.getByLabel('PIN', { exact: true }).fill('123456');
    // Far enough ahead that the running clock has not passed it when the pause lands, on a busy machine too.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
    await shown(page.getByRole('button', { name: 'Send ₱1,234.00' })).click();
    await shown(page.getByRole('button', { name: 'Sending…' })).waitFor(WAIT);
    await page.goBack();
    await page.waitForURL(/\/home$/, WAIT);
    await page.clock.runFor(100);
    assert.equal(await page.getByText('Confirm transfer').count(), 0);

    await page.clock.runFor(SEND_DELAY);
    const notice = shown(page.getByRole('alert').filter({ hasText: '₱1,234.00 naipadala kay Rosa Abad' }));
    await notice.waitFor(WAIT);
    // From here the page's time runs again, so the wallet's refresh after the transfer lands.
    await page.clock.resume();
    await shown(page.getByLabel('11,246.50 pesos', { exact: true })).waitFor(WAIT);
    assert.match(page.url(), /\/home$/);
    assert.equal(await page.getByRole('heading', { name: 'Sent!' }).count(), 0);
    await app.screenshot('leave-sent-notice');
    // The notice goes by itself.
    await page.clock.runFor(5000);
    await notice.waitFor({ state: 'detached', ...WAIT });
    const first = shown(page.getByLabel(/, Today, \d+:\d\d [AP]M$/)).first();
    assert.match(await first.getAttribute('aria-label'), /^Rosa Abad, Sent, -₱1,234\.00, /);
    await app.screenshot('leave-sent-from-home');

    await expectFreshForm(page);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
