/*
 * Types into the search box and checks the result list, first with a name that matches a contact
 * and transactions, then with one that matches nothing. Both searches run on the same page, so the
 * second also shows that the earlier rows are cleared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser.mjs';

/**
 * Recognises a transaction by the signed amount in the middle of its label, such as ", -₱185.00,
 * ". The contact's button has no amount and is not counted.
 */
const TX_ROW = /, [+-]₱[\d,]+\.\d\d, /;

test('search finds a contact with his transactions, and says when nothing matches', async () => {
  const app = await openApp('/search');
  const { page } = app;
  try {
    const box = page.getByLabel('Search', { exact: true });
    await box.waitFor({ timeout: 20000 });
    await page.getByText('Popular').waitFor();

    await box.fill('benjie');
    await page.getByText('@benjiesalas · 0917 •••• 482').waitFor();
    assert.ok(await page.getByRole('button', { name: 'Benjie Salas' }).isVisible());
    const rows = page.getByLabel(TX_ROW);
    assert.equal(await rows.count(), 2);
    assert.match(await rows.nth(0).getAttribute('aria-label'), /^Benjie Salas, Received, \+₱2,500\.00, /);
    assert.match(await rows.nth(1).getAttribute('aria-label'), /^Kape ni Benjie, QR payment, -₱185\.00, /);
    await app.screenshot('search-found');

    // The surrounding spaces must be dropped from the message while the capital letter is kept.
    await box.fill('  Zebra ');
    await page.getByText('No results').waitFor();
    assert.ok(await page.getByText('Walang tugma sa "Zebra".').isVisible());
    assert.equal(await page.getByLabel(TX_ROW).count(), 0);
    await app.screenshot('search');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
