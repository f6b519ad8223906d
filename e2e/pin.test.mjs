// After a wrong PIN the emptied PIN field keeps the focus, so the next try is typed at once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

const WAIT = { timeout: 20000 };
const REJECTED_PIN = '914702';
/**
 * The count in this text holds only for a first refusal, so each flow may submit one wrong PIN, in
 * an app opened for it alone.
 */
const REFUSED = 'Mali ang PIN (4 tries left)';
const LOCK_ON = { 'anikaway.prefs': JSON.stringify({ appLock: true }) };

/** The accessible name of the element that has the focus. */
const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Presses a button, lets the sample backend answer and waits for the refusal. */
async function refused(page, button) {
  await button.click();
  await page.clock.runFor(1000);
  await shown(page.getByText(REFUSED, { exact: true })).waitFor(WAIT);
}

/**
 * Each entry gives a name, a path, the stored values to start with, the label of the field that
 * must keep the focus, and a function. That function types the rejected PIN and returns the submit
 * button without pressing it.
 */
const FLOWS = [
  [
    'the confirmation sheet',
    '/send',
    {},
    'PIN',
    async (page) => {
      await shown(page.getByRole('button', { name: 'Review & Send' })).click();
      await page.getByText('Confirm transfer').waitFor(WAIT);
      await page.getByLabel('PIN', { exact: true }).fill(REJECTED_PIN);
      return shown(page.getByRole('button', { name: 'Send ₱2,500.00' })).last();
    },
  ],
  [
    'the lock screen',
    '/home',
    LOCK_ON,
    'PIN',
    async (page) => {
      await page.getByText('AniKaway is locked', { exact: true }).waitFor(WAIT);
      await page.getByLabel('PIN', { exact: true }).fill(REJECTED_PIN);
      return page.getByRole('button', { name: 'Unlock', exact: true });
    },
  ],
  [
    'the PIN change',
    '/change-pin',
    {},
    'Current PIN',
    async (page) => {
      await shown(page.getByLabel('Current PIN', { exact: true })).fill(REJECTED_PIN);
      // Both entries match, which leaves the current PIN as the one thing to refuse.
      await shown(page.getByLabel('New PIN', { exact: true })).fill('482916');
      await shown(page.getByLabel('Repeat new PIN', { exact: true })).fill('482916');
      return shown(page.getByRole('button', { name: 'Change PIN', exact: true }));
    },
  ],
];

for (const [where, path, storage, field, fill] of FLOWS) {
  test(`in ${where} a refused PIN leaves its emptied field focused`, async () => {
    const app = await openApp('/', { storage });
    const { page } = app;
    try {
      // Installed before the screen under test loads, so that `refused` can move its timers.
      await page.clock.install();
      await page.goto(process.env.E2E_BASE_URL + path);
      // The argument is awaited first, so the form is filled before the button is pressed.
      await refused(page, await fill(page));
      assert.equal(await focused(page), field);
      assert.equal(await page.evaluate(() => document.activeElement.value), '');
      // Keys go to whatever has the focus. With no click before it, the digit arrives only if the
      // field can really be typed into.
      await page.keyboard.type('1');
      assert.equal(await page.evaluate(() => document.activeElement.value), '1');
      // Strips everything but word characters, so `/change-pin` gives `pin-refused-changepin`.
      await app.screenshot(`pin-refused-${path.replace(/\W+/g, '')}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
