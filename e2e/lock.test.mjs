// The app lock over a confirmation left open: nothing beneath the lock can be reached.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

/**
 * Upper bound for the real waits. Time inside the page is moved separately, with `page.clock`.
 */
const WAIT = { timeout: 20000 };
const LOCK_ON = { 'anikaway.prefs': JSON.stringify({ appLock: true }) };
const LOCKED = 'AniKaway is locked';

/** The page as the phone sees it going to the background (`hidden`) and back. */
async function setVisibility(page, state) {
  // An own property on `document` shadows the browser's read-only getter. It must stay
  // configurable, or the second call, back to `visible`, would throw. Redefining it fires no
  // event, so one is dispatched by hand.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function unlock(page) {
  // On the second unlock the sheet beneath has a field labelled PIN too, so the last match is the
  // one to fill.
  await shown(page.getByLabel('PIN', { exact: true }))
    .last()
    .fill('123456');
  await shown(page.getByRole('button', { name: 'Unlock', exact: true })).click();
  await page.clock.runFor(1000);
  await page.getByText(LOCKED, { exact: true }).waitFor({ state: 'detached', ...WAIT });
}

test('with a transfer PIN typed before the app went away, Tab and Enter stay inside the lock', async () => {
  const app = await openApp('/home', { storage: LOCK_ON, clock: Date.now() });
  const { page } = app;
  try {
    await page.getByText(LOCKED, { exact: true }).waitFor(WAIT);
    await unlock(page);

    await shown(page.getByRole('button', { name: 'Send money' })).click();
    await shown(page.getByRole('button', { name: 'Review & Send' })).click();
    await page.getByText('Confirm transfer').waitFor(WAIT);
    await shown(page.getByLabel('PIN', { exact: true })).fill('123456');

    await setVisibility(page, 'hidden');
    // Moves the page's timers on by 61 seconds without a real wait of that length.
    await page.clock.runFor(61_000);
    await setVisibility(page, 'visible');
    await page.getByText(LOCKED, { exact: true }).waitFor(WAIT);

    // The sheet is still there beneath, but inert, and the focus is in the lock.
    const send = page.getByRole('button', { name: /^Send ₱/ });
    assert.equal(await send.evaluate((el) => el.closest('[inert]') !== null), true);
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      // Climbs from the first element whose whole text is the lock's title to its ancestor
      // directly under `body`, and asks whether that layer holds the focus. Focus on `body` itself
      // also passes, since then no control has it.
      const inLock = await page.evaluate((text) => {
        const active = document.activeElement;
        const lock = [...document.querySelectorAll('*')].find((el) => el.textContent === text);
        let layer = lock;
        while (layer?.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
        return active === document.body || (layer?.contains(active) ?? false);
      }, LOCKED);
      assert.equal(inLock, true, `Tab ${press + 1} left the lock`);
    }
    // Enter would press whichever control holds the focus. Two seconds on the page's clock then
    // give a transfer time to show itself as "Sending…".
    await page.keyboard.press('Enter');
    await page.clock.runFor(2000);
    assert.equal(await page.getByRole('button', { name: 'Sending…' }).count(), 0);
    await app.screenshot('lock-over-sheet');

    // Once unlocked, the confirmation is as it was, and nothing was sent meanwhile.
    await unlock(page);
    assert.equal(await send.evaluate((el) => el.closest('[inert]') !== null), false);
    assert.equal(await shown(send).isEnabled(), true);
    assert.equal(await shown(page.getByLabel('PIN', { exact: true })).inputValue(), '123456');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
