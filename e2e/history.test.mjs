/*
 * Checks the history screen on sample data. The first test walks one page through money out, money
 * in, a Bills filter and back, so the rows expected at each step depend on the tab and filter the
 * earlier steps left behind. The titles come from `rows`, which reads them off the accessibility
 * labels in page order. The second test uses a small window to prove that the wheel brings the
 * last row into view while the dock keeps its exact box.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

const TIMEOUT = 15000;

// Titles of the listed transaction rows, read from their accessibility labels.
async function rows(page) {
  // Only labels with a signed peso amount match, which keeps the chart's months, such as "Dec,
  // ₱1,480.00", out of the list. evaluateAll reads at once and gives an empty list when nothing
  // matches, so wait for the new content before calling this.
  const labels = await page
    .locator('[aria-label*=", -₱"], [aria-label*=", +₱"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // "Meralco, Bill paid, -₱1,850.00, …" gives "Meralco". A title that itself held a comma and a
  // space would be cut short.
  return labels.map((label) => label.split(', ')[0]);
}

test('history: chart, categories, money in, a type filter and clearing it', async () => {
  const app = await openApp('/history');
  const { page } = app;
  try {
    // Money out on sample data, the current month marked.
    await page.getByText(/^for December \d{4}$/).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByRole('tab', { name: 'Money Out' }).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('button', { name: 'Dec, ₱1,480.00' }).getAttribute('aria-selected'), 'true');
    await page.getByText('22.3% vs last month').waitFor();
    await page.getByText('QR Payments').waitFor();
    await page.getByText('4.1% vs last month').waitFor();
    assert.deepEqual(await rows(page), ['Meralco', 'Globe Load', 'Kape ni Benjie', 'Gina Ong', 'Maynilad']);
    await app.screenshot('history-out');

    await page.getByRole('tab', { name: 'Money In' }).click();
    // The new December total is waited for first, because `rows` would otherwise read whatever is
    // still listed.
    await page.getByRole('button', { name: 'Dec, ₱5,500.00' }).waitFor();
    await page.getByText('61.8% vs last month').waitFor();
    assert.deepEqual(await rows(page), ['Benjie Salas', 'Cash In · 7-Eleven']);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByText('Filter transactions').waitFor();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByRole('button', { name: 'Bills', exact: true }).click();
    await app.screenshot('history-filter');
    await page.getByRole('button', { name: 'Show results' }).click();
    await page.getByText('Filter transactions').waitFor({ state: 'detached' });
    await page.getByText('Filtered', { exact: true }).waitFor();
    await page.getByText('Filter · 1').waitFor();
    // The filter reaches past the chosen tab: Money In was selected, yet the bills listed are
    // payments out. Clearing it below brings the Money In rows back.
    assert.deepEqual(await rows(page), ['Meralco', 'Maynilad']);

    await page.getByRole('button', { name: 'Clear filter' }).click();
    await page.getByRole('button', { name: 'Clear filter' }).waitFor({ state: 'detached' });
    assert.deepEqual(await rows(page), ['Benjie Salas', 'Cash In · 7-Eleven']);

    await app.screenshot('history');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('history scrolls under the mouse wheel, the dock staying in place', async () => {
  const app = await openApp('/history', { viewport: { width: 360, height: 640 } });
  const { page } = app;
  try {
    const last = shown(page.locator('[aria-label^="Maynilad, "]'));
    await last.waitFor({ timeout: TIMEOUT });
    const dock = shown(page.getByTestId('dock'));
    const dockBefore = await dock.boundingBox();
    assert.ok((await last.boundingBox()).y > 640, 'the last row starts below the fold');

    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // 360 by 640 window.
    await page.mouse.move(180, 320);
    // Scrolling stops at the end of the content, so 3000 only has to be more than the list needs.
    await page.mouse.wheel(0, 3000);
    // The wheel call returns before the scrolling is done, hence the polling. offsetParent is null
    // for an element that is not displayed, which skips hidden copies of the row; both its edges
    // must then lie inside the window.
    await page.waitForFunction(() => {
      const row = [...document.querySelectorAll('[aria-label^="Maynilad, "]')].find((el) => el.offsetParent);
      const box = row?.getBoundingClientRect();
      return box && box.top >= 0 && box.bottom <= innerHeight;
    });
    assert.deepEqual(await dock.boundingBox(), dockBefore);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
