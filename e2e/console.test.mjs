// No page load prints a warning or an error in the browser's console.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser.mjs';
import { SCREENS } from './reach.mjs';

// Besides the screens reachable from home: the welcome and sign-in screens, an unknown page and
// a receipt link that leads home.
const PAGES = [
  ['/', 'button', 'Get Started'],
  ['/auth?mode=login', 'button', 'Log In'],
  ['/auth?mode=signup', 'button', 'Create Account'],
  ['/no-such-page', 'button', 'Go to Home'],
  ['/receipt?amount=1000000&to=X&ref=Y', 'button', 'Send money'],
  ...SCREENS,
];

test('no page load prints a warning or an error', async () => {
  const app = await openApp('/');
  const { page } = app;
  const printed = [];
  try {
    for (const [path, role, name] of PAGES) {
      const before = app.messages.length;
      await page.goto(process.env.E2E_BASE_URL + path);
      const main = page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
      await main.first().waitFor({ timeout: 20000 });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      for (const { type, text } of app.messages.slice(before)) {
        if (type === 'warning' || type === 'error') printed.push(`${path}: ${type}: ${text}`);
      }
    }
    assert.deepEqual(printed, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
