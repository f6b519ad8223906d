// How the web build draws raised surfaces and focused fields.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, openBankPicker, shown } from './browser.mjs';

const WAIT = { timeout: 20000 };
const SMALL = { width: 360, height: 640 };

test('tiles and surfaces keep the blur and drop of their shadows', async () => {
  const app = await openApp('/home', { viewport: SMALL });
  const { page } = app;
  try {
    await shown(page.getByRole('button', { name: 'Send money' })).waitFor(WAIT);
    const shadows = await page.evaluate(() => [
      ...new Set(
        [...document.querySelectorAll('div')]
          .map((el) => getComputedStyle(el).boxShadow)
          .filter((s) => s !== 'none' && !s.includes('inset')),
      ),
    ]);
    for (const shadow of [
      'rgba(34, 208, 110, 0.45) 0px 6px 10px 0px', // a green tile
      'rgba(0, 0, 0, 0.3) 0px 6px 10px 0px', // a glass or coming-soon tile
      'rgba(0, 0, 0, 0.6) 0px 12px 18px 0px', // a surface
      'rgba(34, 208, 110, 0.45) 0px 12px 22px 0px', // the glowing card
    ]) {
      assert.ok(shadows.includes(shadow), `no ${shadow} among ${shadows.join('; ')}`);
    }
    // Every shadow falls below its box, none flat under it.
    assert.deepEqual(
      shadows.filter((s) => / 0px 0px /.test(s.replace(/^rgba\([^)]*\)/, ''))),
      [],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The focus outline the browser draws around the element with the focus: [its name, style, width]. */
const outline = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const style = getComputedStyle(el);
    return [el.getAttribute('aria-label'), style.outlineStyle === 'none' ? '0px' : style.outlineWidth];
  });

test('the amount and bank-search fields draw no square focus outline inside their rounded frames', async () => {
  const app = await openApp('/send', { viewport: SMALL });
  const { page } = app;
  try {
    const amount = shown(page.getByLabel('Amount in pesos'));
    await amount.click();
    assert.deepEqual(await outline(page), ['Amount in pesos', '0px']);
    await app.screenshot('look-amount-focused');

    await page.goto(`${process.env.E2E_BASE_URL}/banks`);
    await openBankPicker(page);
    await page.getByLabel('Search bank').waitFor(WAIT);
    assert.deepEqual(await outline(page), ['Search bank', '0px']);
    await page.screenshot({ path: 'e2e/artifacts/look-bank-search-focused.png', animations: 'disabled' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
