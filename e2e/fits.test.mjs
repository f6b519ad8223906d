// Small phones, as they are when something appears: a message or a result is in view above the
// footer and the dock without a scroll; with the keyboard up (a window 260 points shorter) the
// field in use and its button stay in view; long lines fit a phone of 320 as one of 360.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, openBankPicker, shown } from './browser.mjs';
import { seenWhenStill } from './reach.mjs';

const WAIT = { timeout: 20000 };
const SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];
const KEYBOARD = 260;
const WRONG_PIN = '914702';
const PIN = '123123';
const SAMPLE_CODE = '583920';
const LONG_EMAIL = 'maria.clara.delos.santos.verylongaddress@example-company-domain.com.ph';

const tag = (size) => `${size.width}x${size.height}`;
const withKeyboard = (size) => ({ width: size.width, height: size.height - KEYBOARD });

/** The page's fake clock, so the sample backend answers at once. */
async function openWithClock(path, options) {
  const app = await openApp('/', options);
  await app.page.clock.install();
  await app.page.goto(process.env.E2E_BASE_URL + path);
  return app;
}

/** Each locator's problem in view as the page stands (no scrolling), screenshotted when there is one. */
async function unseen(app, name, locators) {
  const problems = [];
  for (const locator of locators) {
    const problem = await seenWhenStill(locator);
    if (problem) problems.push(problem);
  }
  await app.screenshot(`fits-${name}`);
  return problems;
}

const pinEntry = (page) => shown(page.getByRole('textbox', { name: 'PIN', exact: true }));

for (const size of SIZES) {
  test(`at ${tag(size)} a refused PIN change shows its message above the footer`, async () => {
    const app = await openWithClock('/change-pin', { viewport: size });
    const { page } = app;
    try {
      await shown(page.getByLabel('Current PIN')).fill(WRONG_PIN);
      await shown(page.getByLabel('New PIN', { exact: true })).fill('271828');
      await shown(page.getByLabel('Repeat new PIN')).fill('271828');
      await shown(page.getByRole('button', { name: 'Change PIN' })).click();
      await page.clock.runFor(1500);
      const message = shown(page.getByText('Mali ang PIN (4 tries left)'));
      await message.waitFor(WAIT);
      assert.deepEqual(await unseen(app, `change-pin-${tag(size)}`, [message]), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`at ${tag(size)} the recovery codes and their buttons show in full above "I saved my codes"`, async () => {
    const app = await openWithClock('/security-2fa', { viewport: size });
    const { page } = app;
    try {
      await shown(page.getByRole('button', { name: 'Turn off 2FA' })).click();
      await pinEntry(page).fill(PIN);
      await page.getByLabel('6-digit code').fill(SAMPLE_CODE);
      await shown(page.getByRole('button', { name: 'Turn off 2FA' }))
        .last()
        .click();
      await page.clock.runFor(1000);
      await shown(page.getByRole('button', { name: 'Set up 2FA' })).click();
      await pinEntry(page).fill(PIN);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.clock.runFor(1000);
      await shown(page.getByRole('button', { name: 'Next: enter the code' })).click();
      await shown(page.getByLabel('6-digit code')).fill(SAMPLE_CODE);
      await shown(page.getByRole('button', { name: 'Turn on 2FA' })).click();
      await page.clock.runFor(1000);
      await shown(page.getByText('Save your recovery codes')).waitFor(WAIT);
      const codes = await shown(page.getByText(/^[0-9A-Z]{4}-[0-9A-Z]{4}$/)).all();
      assert.equal(codes.length, 10);
      const buttons = ['Copy all', 'Share', 'I saved my codes'].map((name) =>
        shown(page.getByRole('button', { name, exact: true })),
      );
      assert.deepEqual(await unseen(app, `2fa-codes-${tag(size)}`, [...codes, ...buttons]), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`at ${tag(size)} the receipt of a transfer with a message shows its check, reference and share button`, async () => {
    const app = await openApp('/home', { viewport: size });
    const { page } = app;
    try {
      await page.getByRole('button', { name: 'Send money' }).click();
      await page.getByText('@benjiesalas · 0917 •••• 482').waitFor(WAIT);
      await page.getByLabel('Amount in pesos').fill('1500');
      await page.getByRole('button', { name: 'Add a message' }).click();
      await page.getByLabel('Message', { exact: true }).fill('Pambayad sa hapunan');
      await page.getByRole('button', { name: 'Review & Send' }).click();
      await page.getByLabel('PIN', { exact: true }).fill('123456');
      await page.getByRole('button', { name: /^Send ₱/ }).click();
      await page.getByRole('heading', { name: 'Sent!' }).waitFor(WAIT);
      const wanted = [
        shown(page.getByTestId('receipt-disc')),
        shown(page.getByRole('heading', { name: 'Sent!' })),
        shown(page.getByText('Reference no.')),
        shown(page.getByText(/^AK\d+$/)),
        shown(page.getByRole('button', { name: 'Share receipt' })),
        shown(page.getByRole('button', { name: 'Back to Home' })),
      ];
      // The details fade in from below: let them settle.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      assert.deepEqual(await unseen(app, `receipt-${tag(size)}`, wanted), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

for (const size of SIZES.map(withKeyboard)) {
  test(`with the keyboard up (${tag(size)}) the lock screen keeps its PIN, error and "Unlock" in view`, async () => {
    const storage = { 'anikaway.prefs': JSON.stringify({ appLock: true }) };
    const app = await openApp('/', { viewport: size, storage });
    const { page } = app;
    try {
      await page.getByText('AniKaway is locked', { exact: true }).waitFor(WAIT);
      const pin = page.getByLabel('PIN', { exact: true });
      await pin.fill(WRONG_PIN);
      await page.getByRole('button', { name: 'Unlock', exact: true }).click();
      const error = page.getByText('Mali ang PIN (4 tries left)', { exact: true });
      await error.waitFor(WAIT);
      const unlock = page.getByRole('button', { name: 'Unlock', exact: true });
      assert.deepEqual(await unseen(app, `lock-${tag(size)}`, [pin, error, unlock]), []);
      // The greeting and the PIN label never overlap, however short the window.
      const greeting = await page.getByRole('heading', { name: /^Welcome back/ }).boundingBox();
      const label = await page.getByText('Enter your 6-digit PIN').boundingBox();
      assert.ok(greeting.y + greeting.height <= label.y, `greeting ${JSON.stringify(greeting)} over ${label.y}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`with the keyboard up (${tag(size)}) the bank picker keeps its title and search field in view`, async () => {
    const app = await openWithClock('/banks', { viewport: size });
    const { page } = app;
    try {
      await openBankPicker(page);
      const search = shown(page.getByLabel('Search bank'));
      await search.waitFor(WAIT);
      const title = shown(page.getByRole('heading', { name: 'Choose your bank' }));
      const first = shown(page.getByRole('button', { name: 'BDO Unibank' }));
      assert.deepEqual(await unseen(app, `bank-picker-${tag(size)}`, [title, search, first]), []);
      // The list scrolls within the sheet, and a bank found by search is picked from it.
      await search.fill('secb');
      await shown(page.getByRole('button', { name: 'Security Bank' })).click();
      await shown(page.getByText('Security Bank')).waitFor(WAIT);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`with the keyboard up (${tag(size)}) a confirmation sheet keeps its title, PIN and button in view`, async () => {
    const app = await openWithClock('/edit-profile', { viewport: size });
    const { page } = app;
    try {
      await shown(page.getByLabel('Email')).fill(LONG_EMAIL);
      await shown(page.getByRole('button', { name: 'Save changes' })).click();
      const title = page.getByRole('heading', { name: 'Save profile?' });
      await title.waitFor(WAIT);
      await pinEntry(page).fill(WRONG_PIN);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.clock.runFor(1500);
      const error = page.getByText('Mali ang PIN (4 tries left)');
      await error.waitFor(WAIT);
      const save = page.getByRole('button', { name: 'Save', exact: true });
      assert.deepEqual(await unseen(app, `sheet-${tag(size)}`, [title, pinEntry(page), error, save]), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

for (const size of SIZES) {
  test(`with the keyboard up (${tag(withKeyboard(size))}) turning two-step off keeps the code in use and its button in view`, async () => {
    const app = await openWithClock('/security-2fa', { viewport: withKeyboard(size) });
    const { page } = app;
    try {
      await shown(page.getByRole('button', { name: 'Turn off 2FA' })).click();
      await page.getByRole('heading', { name: 'Turn off 2FA?' }).waitFor(WAIT);
      assert.deepEqual(await unseen(app, `turn-off-pin-${tag(size)}`, [pinEntry(page)]), []);
      await pinEntry(page).fill(PIN);
      const code = page.getByLabel('6-digit code');
      await code.focus();
      await code.fill(SAMPLE_CODE);
      const button = shown(page.getByRole('button', { name: 'Turn off 2FA' })).last();
      assert.deepEqual(await unseen(app, `turn-off-code-${tag(size)}`, [code, button]), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

/** In the page: whether a text is drawn whole (nothing cut, clipped or wrapped past its lines). */
function whole(el) {
  return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
}

/** In the page: how many lines a text takes. */
function lines(el) {
  const style = getComputedStyle(el);
  const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
  return Math.round(el.getBoundingClientRect().height / line);
}

for (const size of SIZES) {
  test(`at ${tag(size)} a long e-mail wraps inside the confirmation sheet`, async () => {
    const app = await openWithClock('/edit-profile', { viewport: size });
    const { page } = app;
    try {
      await shown(page.getByLabel('Email')).fill(LONG_EMAIL);
      await shown(page.getByRole('button', { name: 'Save changes' })).click();
      const value = page.getByText(LONG_EMAIL, { exact: true });
      await value.waitFor(WAIT);
      const box = await value.boundingBox();
      await app.screenshot(`fits-sheet-email-${tag(size)}`);
      assert.ok(box.x >= 0 && box.x + box.width <= size.width - 20, `value at ${JSON.stringify(box)}`);
      assert.ok(await value.evaluate(whole));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`at ${tag(size)} the search placeholder, the category cards, the promotion, the card and the level fit`, async () => {
    const app = await openApp('/search', { viewport: size });
    const { page } = app;
    const problems = [];
    try {
      // The placeholder, drawn in the field's own type, is no wider than the field.
      const field = page.getByLabel('Search', { exact: true });
      await field.waitFor(WAIT);
      const placeholder = await field.evaluate((input) => {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d');
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return { text: context.measureText(input.placeholder).width, room: input.clientWidth };
      });
      if (placeholder.text > placeholder.room) problems.push(`placeholder ${JSON.stringify(placeholder)}`);

      await page.goto(process.env.E2E_BASE_URL + '/history');
      const change = shown(page.getByText(/% vs last month$/));
      await change.first().waitFor(WAIT);
      for (const line of await change.all()) {
        if (!(await line.evaluate(whole))) problems.push(`category line cut: ${await line.textContent()}`);
      }
      await change.first().scrollIntoViewIfNeeded();
      await app.screenshot(`fits-categories-${tag(size)}`);

      await page.goto(process.env.E2E_BASE_URL + '/home');
      const invite = shown(page.getByText('Invite now', { exact: true }));
      await invite.waitFor(WAIT);
      if ((await invite.evaluate(lines)) !== 1) problems.push('"Invite now" wraps');
      await invite.scrollIntoViewIfNeeded();
      await app.screenshot(`fits-promotion-${tag(size)}`);

      // "Valid thru" stands right of the card's stripe, whose right edge slants from 78.5 % of the
      // card's width at its top to 68.5 % at its bottom.
      const clear = await shown(page.getByText('Valid thru', { exact: true })).evaluate((label) => {
        const face = label.closest('[data-testid=bank-card]');
        const stripe = [...face.querySelectorAll('svg')].find((svg) => svg.querySelector('polygon'));
        const card = stripe.getBoundingClientRect();
        const r = label.getBoundingClientRect();
        const edge = card.left + card.width * (0.785 - (0.1 * (r.top - card.top)) / card.height);
        return r.left - edge;
      });
      if (clear < 4) problems.push(`"Valid thru" is ${clear} from the stripe`);

      await page.goto(process.env.E2E_BASE_URL + '/levels');
      // On the current-level card and as the title of its own card beside the tile and the pill.
      const level = shown(page.getByText('Level 2 · Verified', { exact: true }));
      await level.first().waitFor(WAIT);
      for (const line of await level.all()) {
        if ((await line.evaluate(lines)) !== 1) problems.push('"Level 2 · Verified" wraps');
      }
      await app.screenshot(`fits-levels-${tag(size)}`);
      assert.deepEqual(problems, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
