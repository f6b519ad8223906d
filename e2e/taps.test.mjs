// Double taps: the second tap of one that changes the screen does not press whatever the next
// screen has under the finger; a tap there once the screen has settled does.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

const WAIT = { timeout: 20000 };
// How long the app holds a second tap at the same spot after a screen change.
const SETTLE_MS = 500;

const path = (page) => new URL(page.url()).pathname;

/** The middle of a control, where a finger lands. */
async function middle(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Two taps as fast as a mouse double click, or as two touches one after the other.
const TAPS = {
  'double click': (page, { x, y }) => page.mouse.dblclick(x, y),
  'double tap': async (page, { x, y }) => {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  },
};

/** Lets the page draw twice, so that anything a second tap set off has happened. */
const frames = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

async function onHome(page) {
  await page.waitForURL('**/home', WAIT);
  await shown(page.getByRole('heading', { name: 'Recent Transactions' })).waitFor(WAIT);
  await frames(page);
  assert.equal(path(page), '/home');
}

for (const [taps, twice] of Object.entries(TAPS)) {
  for (const [role, name] of [
    ['button', 'Skip'],
    ['button', 'Get Started'],
    ['button', 'Next'],
    ['link', 'Log in'],
  ]) {
    test(`a ${taps} on welcome's "${name}" ends on home`, async () => {
      const app = await openApp('/', { clock: Date.now() });
      const { page } = app;
      try {
        const button = page.getByRole(role, { name, exact: true });
        await button.waitFor(WAIT);
        const spot = await middle(button);
        await twice(page, spot);
        await onHome(page);
        // Once home has settled, a tap at the same spot is a tap of its own.
        await page.clock.runFor(SETTLE_MS);
        await page.mouse.click(spot.x, spot.y);
        await frames(page);
        if (name === 'Skip') assert.equal(path(page), '/scan', 'the scan button under "Skip" opens the scanner');
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
}

test('a double tap on "Go to Home" of an unknown page ends on home', async () => {
  const app = await openApp('/no-such-page');
  const { page } = app;
  try {
    const button = page.getByRole('button', { name: 'Go to Home' });
    await button.waitFor(WAIT);
    await TAPS['double tap'](page, await middle(button));
    await onHome(page);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a double tap on the receipt\'s "Back to Home" ends on home', async () => {
  const app = await openApp('/home');
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Send money' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Send money' }).click();
    await page.getByText('@benjiesalas · 0917 •••• 482').waitFor(WAIT);
    await page.getByLabel('Amount in pesos').fill('100');
    await page.getByRole('button', { name: 'Review & Send' }).click();
    await page.getByLabel('PIN', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Send ₱100.00' }).click();
    await page.getByRole('heading', { name: 'Sent!' }).waitFor(WAIT);

    const back = page.getByRole('button', { name: 'Back to Home' });
    await TAPS['double click'](page, await middle(back));
    await onHome(page);
    await shown(page.getByLabel('12,380.50 pesos', { exact: true })).waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
