/*
 * Walks through paying out, linking and removing accounts, and choosing where a cash-out goes,
 * reading the results from the screen as a user would. Each test opens its own app with a page
 * clock it can move, and closes it in `finally`. Confirmations go through one helper that types
 * the PIN, presses the button and then moves the clock past the sample backend's delay; without
 * that step the answer would come only after a real wait. Layout checks at three phone sizes are
 * slipped in between the steps.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, openBankPicker, shown } from './browser.mjs';

const WAIT = { timeout: 20000 };
// Longer than any of the sample backend's delays (a payout takes 1000 ms).
const BACKEND_DELAY = 1100;

/** Opens `path` with the page's clock under the test's control, so backend delays pass at once. */
async function openWithClock(path) {
  // The first load is only there to get a page. The clock has to be installed before the second,
  // so that the app under test starts with timers the test can move.
  const app = await openApp('/');
  await app.page.clock.install();
  await app.page.goto(process.env.E2E_BASE_URL + path);
  return app;
}

/**
 * Leaves the outcome to the caller, so the same steps serve a rejected PIN and an accepted one.
 * The screen beneath can have a button of the same name, such as "Save account", so the last match
 * is pressed.
 */
async function confirmIn(page, sheetTitle, pin, cta) {
  await shown(page.getByText(sheetTitle)).waitFor(WAIT);
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await shown(page.getByRole('button', { name: cta, exact: true }))
    .last()
    .click();
  await page.clock.runFor(BACKEND_DELAY);
}

/**
 * Labels come in document order, so comparing them with a list checks the order as well as the
 * set.
 */
async function radios(page) {
  return shown(page.getByRole('radio')).evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
}

/** A screenshot of a sheet, its slide-in animation run to its end first. */
async function sheetShot(page, name) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, animations: 'disabled' });
}

/** Screenshots at the phone sizes the screens must fit, checking that nothing scrolls sideways. */
async function atPhoneSizes(app, name) {
  const { page } = app;
  for (const [width, height] of [
    [390, 844],
    [360, 640],
    [320, 568],
  ]) {
    await page.setViewportSize({ width, height });
    // The difference is above zero only when the document is wider than the window: 400 in 390
    // gives 10 and fails.
    const wide = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    assert.ok(wide <= 0, `${name} scrolls sideways at ${width} wide`);
    await app.screenshot(`${name}-${width}`);
  }
  // Puts back one known size, so the steps after this do not run at 320 wide.
  await page.setViewportSize({ width: 390, height: 844 });
}

test('payout of ₱100 to the linked GCash: fee in the total, a rejected PIN, then sent; home shows amount + fee gone', async () => {
  const app = await openWithClock('/payout');
  try {
    const { page } = app;
    await shown(page.getByRole('radio', { name: 'GCash 0917 •••• 821' })).waitFor(WAIT);
    assert.equal(
      await shown(page.getByRole('radio', { name: 'GCash 0917 •••• 821' })).getAttribute('aria-checked'),
      'true',
    );
    await page.getByLabel('Amount in pesos').fill('100');
    // The amount has no label of its own, so it is found as the element right after its caption.
    // For 100 with a fee of 15 it reads ₱115.00.
    const total = page.getByText('Total from wallet').locator('xpath=following-sibling::*[1]');
    assert.equal((await total.textContent()).trim(), '₱115.00');
    await atPhoneSizes(app, 'payout-form');

    await shown(page.getByRole('button', { name: 'Cash Out ₱100.00' }))
      .last()
      .click();
    await shown(page.getByText('Confirm cash out')).waitFor(WAIT);
    await sheetShot(page, 'payout-sheet');
    await confirmIn(page, 'Confirm cash out', '914702', 'Cash Out ₱100.00');
    await page.getByText('Mali ang PIN (4 tries left)').waitFor(WAIT);
    // The sheet stays open after a refusal with its field emptied, which lets the same helper run
    // again.
    assert.equal(await page.getByLabel('PIN', { exact: true }).inputValue(), '');
    await app.screenshot('payout-wrong-pin');

    await confirmIn(page, 'Confirm cash out', '123456', 'Cash Out ₱100.00');
    await shown(page.getByText('Cash out sent', { exact: true })).waitFor(WAIT);
    assert.ok(await shown(page.getByText('Naipadala na sa GCash.')).isVisible());
    assert.ok(await shown(page.getByText('GCash 0917 •••• 821')).isVisible());
    await atPhoneSizes(app, 'payout-sent');

    await shown(page.getByRole('button', { name: 'Back to Home' })).click();
    // 12,480.50 less 100 and the 15 fee.
    await shown(page.getByLabel('12,365.50 pesos', { exact: true })).waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('linked banks: remove an account, add a bank account that shows last and masked', async () => {
  const app = await openWithClock('/banks');
  try {
    const { page } = app;
    await shown(page.getByRole('button', { name: 'Remove GCash' })).waitFor(WAIT);
    await atPhoneSizes(app, 'banks-list');
    await shown(page.getByRole('button', { name: 'Remove GCash' })).click();
    await confirmIn(page, 'Remove this account?', '123456', 'Remove');
    await shown(page.getByRole('button', { name: 'Remove GCash' })).waitFor({ state: 'detached', ...WAIT });
    // The count does not wait, so the sheet must already be gone by the time the account has left
    // the list.
    assert.equal(await shown(page.getByText('Remove this account?')).count(), 0);

    await openBankPicker(page);
    // "secb" is not part of the name "Security Bank", so the picker has to match on more than the
    // name it shows.
    await shown(page.getByLabel('Search bank')).fill('secb');
    await sheetShot(page, 'banks-picker');
    await shown(page.getByRole('button', { name: 'Security Bank' })).click();
    await page.getByLabel('Account number').fill('1234 5678 9012');
    await page.getByLabel('Account name').fill('Dino Abad');
    await atPhoneSizes(app, 'banks-add');
    // The form's own button comes first. The sheet it opens has another with the same name, which
    // `confirmIn` takes as the last.
    await shown(page.getByRole('button', { name: 'Save account' }))
      .first()
      .click();
    await confirmIn(page, 'Save this account?', '123456', 'Save account');

    await shown(page.getByText('Dino Abad · •••• 9012')).waitFor(WAIT);
    const removes = await shown(page.getByRole('button', { name: /^Remove / })).evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label')),
    );
    // Proves two things at once: GCash is gone, and the new account stands after the older one.
    assert.deepEqual(removes, ['Remove BDO Unibank', 'Remove Security Bank']);

    await shown(page.getByRole('button', { name: 'Cash Out', exact: true })).click();
    await shown(page.getByRole('radio', { name: 'Security Bank •••• 9012' })).waitFor(WAIT);
    assert.deepEqual(await radios(page), ['BDO Unibank •••• •••• 4410', 'Security Bank •••• 9012']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the catalogue's Bank Transfer lists bank accounts only; the cash-out chooser lists them all", async () => {
  const app = await openWithClock('/home');
  try {
    const { page } = app;
    await shown(page.getByRole('button', { name: 'Bank Transfer' }))
      .first()
      .click();
    await shown(page.getByRole('heading', { name: 'Bank Transfer' })).waitFor(WAIT);
    await shown(page.getByRole('radio')).first().waitFor(WAIT);
    assert.deepEqual(await radios(page), ['BDO Unibank •••• •••• 4410']);
    assert.ok(await shown(page.getByText('Bank account', { exact: true })).isVisible());
    await app.screenshot('payout-bank-only');

    await page.goto(process.env.E2E_BASE_URL + '/cashout');
    await shown(page.getByRole('button', { name: 'GCash / Maya / Bank' })).click();
    await shown(page.getByRole('heading', { name: 'Cash Out' })).waitFor(WAIT);
    await shown(page.getByRole('radio')).first().waitFor(WAIT);
    // The same linked accounts without the bank filter, so GCash is back at the head of the list.
    assert.deepEqual(await radios(page), ['GCash 0917 •••• 821', 'BDO Unibank •••• •••• 4410']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
