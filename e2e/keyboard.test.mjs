// With the keyboard up, on small phones: the field in use, its error line and a failure line that
// appears stand in view, above the footer and under nothing, and whole. The keyboard is stood in for
// by a window 45 % shorter, as a phone that makes room for it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';
import { seenWhenStill } from './reach.mjs';

const WAIT = { timeout: 20000 };
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
].map((size) => ({ width: size.width, height: Math.round(size.height * 0.55), phone: `${size.width}x${size.height}` }));
const WRONG_PIN = '914702';
const PIN = '123123';
const SAMPLE_CODE = '583920';

/** The page's fake clock, so the sample backend answers at once. */
async function openWithClock(path, size) {
  const app = await openApp('/', { viewport: { width: size.width, height: size.height } });
  await app.page.clock.install();
  await app.page.goto(process.env.E2E_BASE_URL + path);
  return app;
}

/** In the page: whether the element is drawn whole (nothing of it clipped by its own box). */
function whole(el) {
  return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
}

/** Each locator's problem: not in view, covered or cut; screenshotted as it stands. */
async function unseen(app, name, locators) {
  const problems = [];
  for (const locator of locators) {
    const problem = await seenWhenStill(locator);
    if (problem) problems.push(problem);
    else if (!(await locator.evaluate(whole))) problems.push(`cut: ${await locator.textContent()}`);
  }
  await app.screenshot(`keyboard-${name}`);
  return problems;
}

/** Runs `steps` on a page opened at `path`, then checks that it left no page errors. */
async function journey(path, size, steps) {
  const app = await openWithClock(path, size);
  try {
    await steps(app, app.page);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));

/** Logs in on the sample, whose two-step is on, up to the code step. */
async function toCodeStep(page) {
  await shown(page.getByLabel('Mobile number')).fill('0917 123 4567');
  await shown(page.getByLabel('Password')).fill('secret-pass');
  await button(page, 'Log In').click();
  await page.clock.runFor(1500);
  await shown(page.getByText('Two-step verification')).waitFor(WAIT);
}

for (const size of SIZES) {
  const at = `at ${size.phone} with the keyboard up`;

  test(`${at} sign-up's repeated PIN and its error stand above "Create Account"`, () =>
    journey('/auth?mode=signup', size, async (app, page) => {
      await shown(page.getByLabel('First name')).fill('Maria');
      await shown(page.getByLabel('Last name')).fill('Santos');
      await shown(page.getByLabel('Mobile number')).fill('0917 123 4567');
      await shown(page.getByLabel('Password')).fill('secret-pass');
      await shown(page.getByLabel('6-digit PIN')).fill('271828');
      const repeat = shown(page.getByLabel('Repeat PIN'));
      await repeat.fill('271829');
      const error = shown(page.getByText('Hindi magkapareho'));
      await error.waitFor(WAIT);
      const problems = await unseen(app, `signup-${size.phone}`, [repeat, error, button(page, 'Create Account')]);
      assert.deepEqual(problems, []);
    }));

  test(`${at} the log-in code step shows its focused field, then its refusal, and keeps the field in use`, () =>
    journey('/auth?mode=login', size, async (app, page) => {
      await toCodeStep(page);
      const code = shown(page.getByLabel('6-digit code'));
      await code.waitFor(WAIT);
      assert.ok(await code.evaluate((el) => el === document.activeElement), 'the code field is focused');
      assert.deepEqual(await unseen(app, `code-step-${size.phone}`, [code]), []);

      await code.fill('111111');
      await button(page, 'Verify & Log In').click();
      await page.clock.runFor(1500);
      const error = shown(page.getByText('Mali ang code. Subukan ulit.'));
      await error.waitFor(WAIT);
      assert.equal(await code.inputValue(), '');
      assert.ok(await code.evaluate((el) => el === document.activeElement), 'the emptied field is focused again');
      const problems = await unseen(app, `code-refused-${size.phone}`, [code, error, button(page, 'Verify & Log In')]);
      assert.deepEqual(problems, []);
    }));

  test(`${at} edit profile's e-mail and its error stand above "Save changes"`, () =>
    journey('/edit-profile', size, async (app, page) => {
      const email = shown(page.getByLabel('Email'));
      await email.fill('maria@example');
      const error = shown(page.getByText('Tingnan ulit ang email'));
      await error.waitFor(WAIT);
      const problems = await unseen(app, `edit-profile-${size.phone}`, [email, error, button(page, 'Save changes')]);
      assert.deepEqual(problems, []);
    }));

  test(`${at} change PIN's and change password's field errors stand above their buttons`, () =>
    journey('/change-pin', size, async (app, page) => {
      await shown(page.getByLabel('Current PIN')).fill('271828');
      const next = shown(page.getByLabel('New PIN', { exact: true }));
      await next.fill('123456');
      const weak = shown(page.getByText('Masyadong madaling hulaan'));
      await weak.waitFor(WAIT);
      assert.deepEqual(await unseen(app, `pin-weak-${size.phone}`, [next, weak, button(page, 'Change PIN')]), []);
      await next.fill('314159');
      const repeat = shown(page.getByLabel('Repeat new PIN'));
      await repeat.fill('314158');
      const mismatch = shown(page.getByText('Hindi magkapareho'));
      await mismatch.waitFor(WAIT);
      const pinProblems = await unseen(app, `pin-mismatch-${size.phone}`, [
        repeat,
        mismatch,
        button(page, 'Change PIN'),
      ]);
      assert.deepEqual(pinProblems, []);

      await page.goto(process.env.E2E_BASE_URL + '/change-password');
      await shown(page.getByLabel('Current password')).fill('old-secret');
      await shown(page.getByLabel('New password', { exact: true })).fill('new-secret');
      const again = shown(page.getByLabel('Repeat new password'));
      await again.fill('new-secreT');
      const differs = shown(page.getByText('Hindi magkapareho'));
      await differs.waitFor(WAIT);
      const problems = await unseen(app, `password-${size.phone}`, [again, differs, button(page, 'Change password')]);
      assert.deepEqual(problems, []);
    }));

  test(`${at} the Telegram cash-out's refused PIN shows with its field and button`, () =>
    journey('/cashout-liro', size, async (app, page) => {
      await shown(page.getByLabel('Telegram user ID')).fill('123456789');
      await shown(page.getByLabel('Your 6-digit PIN')).fill(PIN);
      await button(page, 'Link Telegram').click();
      await page.clock.runFor(1000);
      await shown(page.getByText('ID 123456789')).waitFor(WAIT);
      await shown(page.getByLabel('Amount in pesos')).fill('100');
      const pin = shown(page.getByLabel('Enter your 6-digit PIN'));
      await pin.fill(WRONG_PIN);
      await button(page, 'Cash Out ₱100.00').click();
      await page.clock.runFor(1500);
      const error = shown(page.getByText('Mali ang PIN (4 tries left)'));
      await error.waitFor(WAIT);
      const problems = await unseen(app, `cash-out-${size.phone}`, [pin, error, button(page, 'Cash Out ₱100.00')]);
      assert.deepEqual(problems, []);
    }));

  test(`${at} request money's refusal of a small amount is in view`, () =>
    journey('/request', size, async (app, page) => {
      await shown(page.getByLabel('Amount in pesos')).fill('50');
      await button(page, 'Request ₱50.00').click();
      await page.clock.runFor(1000);
      const error = shown(page.getByText('₱100 hanggang ₱50,000 lang', { exact: true }));
      await error.waitFor(WAIT);
      assert.deepEqual(await unseen(app, `request-${size.phone}`, [error, button(page, 'Request ₱50.00')]), []);
    }));

  test(`${at} two-step set-up's focused code field is in view before anything is typed`, () =>
    journey('/security-2fa', size, async (app, page) => {
      await button(page, 'Turn off 2FA').click();
      await shown(page.getByRole('textbox', { name: 'PIN', exact: true })).fill(PIN);
      await shown(page.getByLabel('6-digit code')).fill(SAMPLE_CODE);
      await button(page, 'Turn off 2FA').last().click();
      await page.clock.runFor(1000);
      await button(page, 'Set up 2FA').click();
      await shown(page.getByRole('textbox', { name: 'PIN', exact: true })).fill(PIN);
      await button(page, 'Continue').click();
      await page.clock.runFor(1000);
      await button(page, 'Next: enter the code').click();
      const code = shown(page.getByLabel('6-digit code'));
      await code.waitFor(WAIT);
      assert.ok(await code.evaluate((el) => el === document.activeElement), 'the code field is focused');
      assert.deepEqual(await unseen(app, `2fa-code-${size.phone}`, [code, button(page, 'Turn on 2FA')]), []);
    }));

  test(`${at} the turn-off sheet keeps its code, its refusal and "Turn off 2FA" in view`, () =>
    journey('/security-2fa', size, async (app, page) => {
      await button(page, 'Turn off 2FA').click();
      await page.getByRole('heading', { name: 'Turn off 2FA?' }).waitFor(WAIT);
      await shown(page.getByRole('textbox', { name: 'PIN', exact: true })).fill(PIN);
      const code = shown(page.getByLabel('6-digit code'));
      await code.fill('111111');
      await button(page, 'Turn off 2FA').last().click();
      await page.clock.runFor(1000);
      const error = shown(page.getByText(/^Mali ang code/));
      await error.waitFor(WAIT);
      const turnOff = button(page, 'Turn off 2FA').last();
      assert.deepEqual(await unseen(app, `turn-off-refused-${size.phone}`, [code, error, turnOff]), []);
    }));

  test(`${at} Send's amount and message fields are in view once focused`, () =>
    journey('/send', size, async (app, page) => {
      await shown(page.getByText('@benjiesalas · 0917 •••• 482')).waitFor(WAIT);
      const amount = shown(page.getByLabel('Amount in pesos'));
      await amount.focus();
      assert.deepEqual(await unseen(app, `send-amount-${size.phone}`, [amount]), []);
      await button(page, 'Add a message').click();
      const message = shown(page.getByLabel('Message', { exact: true }));
      await message.waitFor(WAIT);
      assert.ok(await message.evaluate((el) => el === document.activeElement), 'the message field is focused');
      assert.deepEqual(await unseen(app, `send-message-${size.phone}`, [message]), []);
    }));

  test(`${at} Save QR's "Saved to your Photos" shows above the footer`, () =>
    journey('/save-qr', size, async (app, page) => {
      await button(page, 'Save to Photos').click();
      const saved = shown(page.getByText('Saved to your Photos'));
      await saved.waitFor(WAIT);
      assert.deepEqual(await unseen(app, `save-qr-${size.phone}`, [saved]), []);
    }));
}
