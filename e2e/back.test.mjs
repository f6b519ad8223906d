/*
 * Walks through the app as a user would and checks where each Back button leads. The first two
 * journeys run on a page clock they can push forward, so the app's delays need not be sat out; the
 * last opens an address directly. Each test has its own browser, closed in `finally` even when a
 * check fails, and ends by requiring that the page threw no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

const WAIT = { timeout: 20000 };
// How long the app holds a second tap at the same spot after a screen change: back buttons share a spot.
const SETTLE_MS = 500;

test('My QR opened from My Cards goes back to My Cards; the Scan tab of the dock goes home', async () => {
  const app = await openApp('/home', { clock: Date.now() });
  const { page } = app;
  try {
    await shown(page.getByRole('button', { name: 'My Cards' })).click();
    await shown(page.getByRole('heading', { name: 'My Cards' })).waitFor(WAIT);
    // Opens the QR screen from My Cards rather than from the dock, so Back has My Cards to return
    // to.
    await shown(page.getByRole('button', { name: 'Show my QR instead' })).click();
    await shown(page.getByRole('tab', { name: 'My QR', selected: true })).waitFor(WAIT);
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await shown(page.getByRole('heading', { name: 'My Cards' })).waitFor(WAIT);
    assert.match(page.url(), /\/cards$/);

    // Back on My Cards, its own back returns home; the dock's Scan tab has no screen of its own below.
    await page.clock.runFor(SETTLE_MS);
    // Without the skip just before, this tap could fall within the 500 ms hold that follows the
    // return to My Cards.
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await page.waitForURL(/\/home$/, WAIT);
    await shown(page.getByRole('tab', { name: 'Scan' })).click();
    await page.waitForURL(/\/scan$/, WAIT);
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await page.waitForURL(/\/home$/, WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an open request goes back to the list, and the list back out of the screen', async () => {
  const app = await openApp('/home', { clock: Date.now() });
  const { page } = app;
  try {
    await shown(page.getByRole('button', { name: 'Request', exact: true }))
      .first()
      .click();
    await shown(page.getByText('No requests yet')).waitFor(WAIT);
    await shown(page.getByRole('button', { name: '₱100' })).click();
    await shown(page.getByRole('button', { name: 'Request ₱100.00' })).click();
    // Moves the page's clock on by a second, so timers due by then fire now.
    await page.clock.runFor(1000);
    await shown(page.getByRole('button', { name: 'Share request' })).waitFor(WAIT);

    await shown(page.getByRole('button', { name: 'Back' })).click();
    // A locator is looked up afresh at each use, so `row` still works after the list is left and
    // shown again. The exact name keeps it from matching "Request ₱100.00".
    const row = shown(page.getByRole('button', { name: '₱100.00', exact: true }));
    await row.waitFor(WAIT);
    // The list and the open request are told apart by what they show; the address must be the
    // plain `/request` once Back has closed the request.
    assert.match(page.url(), /\/request$/);
    await row.click();
    await shown(page.getByRole('button', { name: 'Share request' })).waitFor(WAIT);
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await row.waitFor(WAIT);
    // The same button now leaves the screen, since no request is open.
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await page.waitForURL(/\/home$/, WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"/service/" without a key is the coming-soon page, not "Page not found"', async () => {
  const app = await openApp('/service/');
  const { page } = app;
  try {
    await shown(page.getByText('Coming soon is coming')).waitFor(WAIT);
    // Counted only after the coming-soon text has appeared, because `count` does not wait and
    // would also give 0 on a page not yet drawn.
    assert.equal(await page.getByText('Page not found').count(), 0);
    assert.ok(await shown(page.getByRole('switch', { name: 'Notify me' })).isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
