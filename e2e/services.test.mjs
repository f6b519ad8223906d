/*
 * Checks the services tab and one coming-soon page behind it. The test narrows the list with the
 * "Coming Soon" filter, opens Insurance from there, turns on "Notify me" and reloads to see that
 * the choice was stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser.mjs';

test('the services tab shows its sections and a coming-soon page keeps "Notify me" over a reload', async () => {
  const app = await openApp('/services');
  const { page } = app;
  try {
    await page.getByRole('heading', { name: 'All Services' }).waitFor({ timeout: 20000 });
    for (const title of ['Send', 'Pay', 'Cash', 'Rewards', 'Coming Soon']) {
      // The title is passed as the assertion message, so a failure names the section that is
      // missing or doubled.
      assert.equal(await page.getByRole('heading', { name: title, exact: true }).count(), 1, title);
    }

    await page.getByRole('button', { name: 'Coming Soon', exact: true }).click();
    // Filtering removes the other sections from the DOM. Waiting for that keeps the checks below
    // from looking at the unfiltered list.
    await page.getByRole('heading', { name: 'Send', exact: true }).waitFor({ state: 'detached' });
    for (const label of ['Insurance', 'Hotels', 'Travel', 'Savings']) {
      assert.ok(await page.getByRole('button', { name: `${label}, Soon` }).isVisible(), label);
    }

    await page.getByRole('button', { name: 'Insurance, Soon' }).click();
    await page.getByText('Insurance is coming').waitFor();
    assert.match(page.url(), /\/service\/insurance$/);
    const toggle = page.getByRole('switch', { name: 'Notify me' });
    // The switch has to start off; otherwise the click would turn it off and the reload would
    // prove nothing.
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    await page.getByText('Sige! Aabisuhan ka namin kapag live na.').waitFor();

    await page.reload();
    await page.getByText('Insurance is coming').waitFor({ timeout: 20000 });
    // The confirmation line must return without a new click, from the stored choice alone.
    await page.getByText('Sige! Aabisuhan ka namin kapag live na.').waitFor();
    assert.equal(await page.getByRole('switch', { name: 'Notify me' }).isChecked(), true);
    await app.screenshot('services');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
