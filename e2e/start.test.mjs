import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp } from './browser.mjs';

test('the app starts', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('AniKaway', { exact: true }).waitFor({ timeout: 15000 });
    await app.screenshot('start');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
