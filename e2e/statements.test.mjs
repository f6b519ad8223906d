/*
 * Opens the statement screens in a browser and checks them against the sample data: the month
 * list, the December 2026 statement, and a month key that cannot be read. Each test opens its own
 * app and closes it in finally, so a failed assertion does not leave it running. Comparing
 * app.errors with an empty array comes last, so it covers what was collected over the steps before
 * it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser.mjs';

// A transaction row reads "title, note, signed amount, time".
const TX_ROW = /, [+-]₱[\d,]+\.\d\d, /;

test('the statements list the three sample months and open December 2026', async () => {
  const app = await openApp('/statements');
  const { page } = app;
  try {
    await page.getByText('Monthly statements').waitFor({ timeout: 20000 });
    for (const [label, count] of [
      ['December 2026', 7],
      ['November 2026', 9],
      ['October 2026', 12],
    ]) {
      const card = page.getByRole('button', { name: label, exact: true });
      await card.waitFor();
      assert.ok(await card.getByText(`${count} transactions`, { exact: true }).isVisible(), label);
    }

    await page.getByRole('button', { name: 'December 2026', exact: true }).click();
    await page.getByText('Transactions · 7').waitFor();
    assert.equal(await page.getByRole('heading', { name: 'December 2026' }).count(), 1);
    for (const line of ['Opening balance', 'Money in', 'Money out', 'Closing balance']) {
      assert.ok(await page.getByText(line, { exact: true }).isVisible(), line);
    }
    assert.ok(await page.getByText('₱12,480.50', { exact: true }).isVisible());
    // The pattern needs a sign before the peso mark, so a label such as "Lunch, food, -₱120.00,
    // 9:41" counts as a row while the unsigned ₱12,480.50 does not.
    assert.equal(await page.getByLabel(TX_ROW).count(), 7);
    assert.ok(await page.getByRole('button', { name: 'Share CSV' }).isVisible());
    await app.screenshot('statements');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a month that is not a key shows the not-found message', async () => {
  const app = await openApp('/statement/latest');
  try {
    await app.page.getByText('Walang statement para sa buwang ito').waitFor({ timeout: 20000 });
    assert.equal(await app.page.getByRole('button', { name: 'Share CSV' }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
