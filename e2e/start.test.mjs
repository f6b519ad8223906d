/*
 * Covers the ways into the app: the welcome screen and its four exits, an unknown address, log-in
 * with a second step, sign-up, and the app lock. onWelcome and onHome are the two checkpoints;
 * tests wait on them before going further or ending. The lock tests differ from the rest in
 * starting with LOCK_ON already in storage, so the lock screen is the first thing the app shows.
 * Tests share no app, as each opens and closes its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser.mjs';

const HOME_HEADING = 'Recent Transactions';

/**
 * The heading runs over several lines, so only its first words are matched.
 */
async function onWelcome(app) {
  await app.page.getByRole('heading', { name: /Your Money,/ }).waitFor({ timeout: 20000 });
}

/**
 * The address can change before the screen is drawn, so both are awaited, each with its own 15
 * seconds.
 */
async function onHome(app) {
  await app.page.waitForURL('**/home', { timeout: 15000 });
  await app.page.getByRole('heading', { name: HOME_HEADING }).waitFor({ timeout: 15000 });
}

test('the app starts on the welcome screen', async () => {
  const app = await openApp('/');
  try {
    await onWelcome(app);
    const title = await app.page.getByRole('heading', { name: /Your Money,/ }).innerText();
    // innerText keeps the line breaks as rendered, so this checks how the title is broken into
    // lines as well as its words.
    assert.deepEqual(
      title.split('\n').map((line) => line.trim()),
      ['Your Money,', 'Your Phone,', 'Your Kaway.'],
    );
    await app.page.getByText('Isang app lang.', { exact: false }).waitFor();
    for (const [role, name] of [
      ['button', 'Skip'],
      ['button', 'Get Started'],
      ['button', 'Next'],
      ['link', 'Log in'],
    ]) {
      // The message names the control, since the four checks share one line.
      assert.ok(await app.page.getByRole(role, { name, exact: true }).isVisible(), `${name} is shown`);
    }
    await app.screenshot('welcome');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// One test per control, each on a fresh welcome screen, because pressing any of them leaves that
// screen.
for (const [role, name] of [
  ['button', 'Get Started'],
  ['button', 'Next'],
  ['button', 'Skip'],
  ['link', 'Log in'],
]) {
  test(`"${name}" on sample data opens home`, async () => {
    const app = await openApp('/');
    try {
      await onWelcome(app);
      await app.page.getByRole(role, { name, exact: true }).click();
      await onHome(app);
      // Turns the name into a file name: "Get Started" is saved as start-get-started.
      await app.screenshot(`start-${name.toLowerCase().replace(/\s+/g, '-')}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test("an unknown route shows the app's own page, which leads home", async () => {
  const app = await openApp('/no-such-page');
  try {
    await app.page.getByText('Page not found', { exact: true }).waitFor({ timeout: 20000 });
    await app.screenshot('not-found');
    await app.page.getByRole('button', { name: 'Go to Home' }).click();
    await onHome(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('log-in with two-step verification reaches home after a refused code', async () => {
  const app = await openApp('/auth?mode=login');
  const { page } = app;
  try {
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor({ timeout: 20000 });
    // Typed in the local form with a leading 0; the SMS line below shows the same number as +63
    // with its middle hidden.
    await page.getByLabel('Mobile number').fill('0917 555 0821');
    await page.getByLabel('Password').fill('demo-password');
    await page.getByRole('button', { name: 'Log In', exact: true }).click();

    await page.getByText('Two-step verification', { exact: true }).waitFor({ timeout: 10000 });
    // The app code is the method chosen at first, so the refused code below is tried against it
    // and not against SMS.
    assert.equal(await page.getByRole('button', { name: 'App code' }).getAttribute('aria-selected'), 'true');
    await page.getByLabel('6-digit code').fill('000000');
    await page.getByRole('button', { name: 'Verify & Log In' }).click();
    await page.getByText('Mali ang code. Subukan ulit.', { exact: true }).waitFor({ timeout: 10000 });
    // The refused code is cleared, and the user stays on this step without typing the password
    // again.
    assert.equal(await page.getByLabel('6-digit code').inputValue(), '');

    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    // Appears once the code has been sent, so waiting for it keeps the next code from being
    // entered before the switch to SMS is done.
    await page.getByText('Na-send ang code sa +63 917 ••• 0821.', { exact: false }).waitFor({ timeout: 10000 });
    await page.getByLabel('6-digit code').fill('583920');
    await app.screenshot('auth-code-step');
    await page.getByRole('button', { name: 'Verify & Log In' }).click();
    await onHome(app);
    await app.screenshot('auth-login-home');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('sign-up reaches home', async () => {
  const app = await openApp('/auth?mode=signup');
  const { page } = app;
  try {
    await page.getByRole('heading', { name: 'Create Account' }).waitFor({ timeout: 20000 });
    await page.getByLabel('First name').fill('Gina');
    await page.getByLabel('Last name').fill('Ong');
    // Uses the international form, where the log-in test uses the local one, so both ways of
    // writing a number are exercised.
    await page.getByLabel('Mobile number').fill('+63 918 222 3344');
    await page.getByLabel('Password').fill('long-enough');
    await page.getByLabel('6-digit PIN').fill('135790');
    // One digit off from 135790, to bring up the mismatch line before the correct repeat is typed.
    await page.getByLabel('Repeat PIN').fill('135791');
    await page.getByText('Hindi magkapareho', { exact: true }).waitFor();
    await page.getByLabel('Repeat PIN').fill('135790');
    await app.screenshot('auth-signup');
    // The heading has the same words as this button; asking by role keeps the two apart.
    await page.getByRole('button', { name: 'Create Account' }).click();
    await onHome(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/**
 * Storage entry under the key the app keeps its preferences in. The value is a JSON string, since
 * localStorage holds only text.
 */
const LOCK_ON = { 'anikaway.prefs': JSON.stringify({ appLock: true }) };

test('with the app lock on, the app starts locked and the PIN unlocks it', async () => {
  const app = await openApp('/', { storage: LOCK_ON });
  const { page } = app;
  try {
    await page.getByText('AniKaway is locked', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Welcome back, ', { exact: false }).waitFor();
    await page.getByLabel('PIN', { exact: true }).fill('914702');
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await page.getByText('Mali ang PIN (4 tries left)', { exact: true }).waitFor({ timeout: 10000 });
    // The field is emptied after a refusal, as on the other PIN forms, and the lock screen stays
    // until a PIN is accepted.
    assert.equal(await page.getByLabel('PIN', { exact: true }).inputValue(), '');
    await app.screenshot('lock-refused');

    await page.getByLabel('PIN', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await page.getByText('AniKaway is locked', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    // Unlocking leads to what the address asked for, here the welcome screen at '/'.
    await onWelcome(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"Not you? Log out" leaves the lock on the welcome screen with the app lock off', async () => {
  const app = await openApp('/', { storage: LOCK_ON });
  const { page } = app;
  try {
    await page.getByText('AniKaway is locked', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Not you? Log out' }).click();
    await page.getByText('AniKaway is locked', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    await onWelcome(app);
    // Reads the stored preferences themselves, because the lock being gone from the screen would
    // not show that it stays off at the next start. The entry must still exist after logging out:
    // a missing one would parse to null and fail here.
    const prefs = JSON.parse(await page.evaluate(() => localStorage.getItem('anikaway.prefs')));
    assert.equal(prefs.appLock, false);
    await app.screenshot('lock-logged-out');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
