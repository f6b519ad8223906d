/*
 * Walks through the security screen's settings: app lock, two-step verification, signed-in devices
 * and password. Each test starts from openSecurity, which leaves a fake clock in the page, and
 * uses pressAndWait where a button needs an answer from the sample backend. Sensitive changes go
 * through a sheet that asks for the PIN, reached with pinEntry. State carries over within a test,
 * so the order of steps matters: the lock is turned on before the reload that must show it, and
 * two-step is turned off before it is set up again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

const WAIT = { timeout: 20000 };
const GOOD_PIN = '123123';
/**
 * The sample backend refuses this PIN, which gives the tests a way to reach the wrong-PIN message.
 */
const REJECTED_PIN = '914702';
const SAMPLE_CODE = '583920';

// The page's clock is faked, so the sample backend's delays pass without waiting.
async function openSecurity() {
  const app = await openApp('/');
  // The clock is installed on a first page and the security screen is then loaded afresh, so its
  // timers are created under the fake clock from the start.
  await app.page.clock.install();
  await app.page.goto(`${process.env.E2E_BASE_URL}/security`);
  await shown(app.page.getByRole('heading', { name: 'Security' })).waitFor(WAIT);
  return app;
}

// The PIN entry of the sheet or the lock screen (a "Change PIN" row is also labelled with PIN).
const pinEntry = (page) => page.getByRole('textbox', { name: 'PIN', exact: true });

/** Presses a button and lets the sample backend answer. */
async function pressAndWait(page, locator) {
  // The click comes first so that the request's timer exists when the clock moves; runFor then
  // fires what falls due within 1000 ms. A delay longer than that would need a larger step.
  await locator.click();
  await page.clock.runFor(1000);
}

test('app lock: turn it on, meet the lock screen after a reload, unlock, and turn it off with the PIN', async () => {
  const app = await openSecurity();
  const { page } = app;
  try {
    await shown(page.getByText('Add more protection')).waitFor(WAIT);
    assert.ok(await shown(page.getByText('App lock off', { exact: true })).isVisible());
    // A locator is looked up anew at each use, so this one still works after the switch has
    // changed state.
    const appLock = shown(page.getByRole('switch', { name: 'App lock' }));
    // Turning the lock on asks for no PIN, unlike turning it off further down.
    await appLock.click();
    await shown(page.getByText('Well protected')).waitFor(WAIT);
    assert.ok(await appLock.isChecked());
    await app.screenshot('security-well-protected');

    // The reload drops everything in memory, so the lock screen can appear only if the setting was
    // stored.
    await page.reload();
    await page.getByText('AniKaway is locked').waitFor(WAIT);
    await pinEntry(page).fill(GOOD_PIN);
    await app.screenshot('security-locked');
    await pressAndWait(page, page.getByRole('button', { name: 'Unlock' }));
    // Waiting for "detached" means the lock screen has left the DOM, not merely been covered by
    // the page.
    await page.getByText('AniKaway is locked').waitFor({ state: 'detached', ...WAIT });
    await shown(page.getByText('Well protected')).waitFor(WAIT);

    await shown(page.getByRole('switch', { name: 'App lock' })).click();
    await page.getByText('Turn off app lock?').waitFor(WAIT);
    await pinEntry(page).fill(REJECTED_PIN);
    await pressAndWait(page, page.getByRole('button', { name: 'Turn off', exact: true }));
    await page.getByText('Mali ang PIN (4 tries left)').waitFor(WAIT);
    // A refused PIN empties the field and leaves the sheet open, so the next attempt starts clean
    // in the same sheet.
    assert.equal(await pinEntry(page).inputValue(), '');
    await app.screenshot('security-lock-off-refused');

    await pinEntry(page).fill(GOOD_PIN);
    await pressAndWait(page, page.getByRole('button', { name: 'Turn off', exact: true }));
    await page.getByText('Turn off app lock?').waitFor({ state: 'detached', ...WAIT });
    await shown(page.getByText('Add more protection')).waitFor(WAIT);
    // The switch must follow the accepted PIN; the earlier click on it only opened the sheet.
    assert.equal(await shown(page.getByRole('switch', { name: 'App lock' })).isChecked(), false);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('two-step: turn it off, set it up again with the QR and the grouped key, and keep the recovery codes', async () => {
  const app = await openSecurity();
  const { page } = app;
  try {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await shown(page.getByRole('button', { name: 'Two-factor authentication' })).click();
    await shown(page.getByText('2FA is on')).waitFor(WAIT);
    // Ten recovery codes are left at the start, the same number that a new setup hands out below.
    assert.ok(await shown(page.getByText('10 left')).isVisible());

    await shown(page.getByRole('button', { name: 'Turn off 2FA' })).click();
    await page.getByText('Turn off 2FA?').waitFor(WAIT);
    await pinEntry(page).fill(GOOD_PIN);
    await page.getByLabel('6-digit code').fill(SAMPLE_CODE);
    // The screen's own button and the sheet's button share this name. The sheet comes later in the
    // DOM, so last() picks the one that confirms.
    await pressAndWait(page, shown(page.getByRole('button', { name: 'Turn off 2FA' })).last());
    await shown(page.getByText('Protect your log in')).waitFor(WAIT);
    assert.ok(await shown(page.getByLabel('Step 1 of 4')).isVisible());

    await shown(page.getByRole('button', { name: 'Set up 2FA' })).click();
    await page.getByText("Confirm it's you").waitFor(WAIT);
    await pinEntry(page).fill(GOOD_PIN);
    await pressAndWait(page, page.getByRole('button', { name: 'Continue' }));
    await shown(page.getByText('Scan with your authenticator')).waitFor(WAIT);
    assert.ok(await shown(page.getByLabel('QR code')).isVisible());
    // The key is shown in six groups of four characters, and the exact match covers the spacing
    // too.
    assert.ok(await shown(page.getByText('QAZ7 TLMN O2RU VCF4 GHKL W6XB', { exact: true })).isVisible());
    await app.screenshot('security-2fa-scan');

    await shown(page.getByRole('button', { name: 'Next: enter the code' })).click();
    const code = shown(page.getByLabel('6-digit code'));
    // The letter is dropped while typing, so '12a34' becomes '1234'. Four digits are too few,
    // which is why the button must still be disabled.
    await code.fill('12a34');
    assert.equal(await code.inputValue(), '1234');
    assert.ok(await shown(page.getByRole('button', { name: 'Turn on 2FA' })).isDisabled());
    await code.fill(SAMPLE_CODE);
    // click() waits until the button is enabled, so this also proves that six digits unlock it.
    await pressAndWait(page, shown(page.getByRole('button', { name: 'Turn on 2FA' })));
    await shown(page.getByText('Save your recovery codes')).waitFor(WAIT);
    assert.equal(await shown(page.getByText(/^[0-9A-Z]{4}-[0-9A-Z]{4}$/)).count(), 10);

    await shown(page.getByRole('button', { name: 'Copy all' })).click();
    await shown(page.getByRole('button', { name: 'Copied' })).waitFor(WAIT);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Ten codes joined by line breaks split into ten parts; a trailing line break would make it
    // eleven.
    assert.equal(copied.split('\n').length, 10);
    await app.screenshot('security-2fa-codes');
    // Moves the page past the time for which "Copied" is shown, after which the button must have
    // its first name back.
    await page.clock.runFor(1500);
    await shown(page.getByRole('button', { name: 'Copy all' })).waitFor(WAIT);

    await shown(page.getByRole('button', { name: 'I saved my codes' })).click();
    await shown(page.getByRole('heading', { name: 'Security' })).waitFor(WAIT);
    const row = shown(page.getByRole('button', { name: 'Two-factor authentication' }));
    // Searches inside the row, since a bare "On" could also match elsewhere on the screen.
    await row.getByText('On', { exact: true }).waitFor(WAIT);
    assert.ok(await shown(page.getByText('2FA on', { exact: true })).isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('devices and password: sign the other device out, then change the password', async () => {
  const app = await openSecurity();
  const { page } = app;
  try {
    await shown(page.getByRole('button', { name: 'Signed-in devices' })).click();
    await shown(page.getByText("Where you're signed in")).waitFor(WAIT);
    assert.ok(await shown(page.getByRole('button', { name: 'Sign out all other devices' })).isVisible());
    await pressAndWait(page, shown(page.getByRole('button', { name: 'Sign out Pixel 8' })));
    await shown(page.getByText('Ito lang ang device na naka-sign in.')).waitFor(WAIT);
    // With the last other device gone, the button that signs out all others must go too. The line
    // awaited above makes sure the list has been updated before these counts.
    assert.equal(await shown(page.getByText('Pixel 8')).count(), 0);
    assert.equal(await shown(page.getByRole('button', { name: 'Sign out all other devices' })).count(), 0);
    await app.screenshot('security-devices');

    await shown(page.getByRole('button', { name: 'Back' })).click();
    await shown(page.getByRole('button', { name: 'Change password' })).click();
    await shown(page.getByText('New password', { exact: true }))
      .first()
      .waitFor(WAIT);
    await shown(page.getByLabel('Current password')).fill('demo-password');
    // Label matching is by substring and ignores case, so without exact this would also find
    // "Repeat new password".
    await shown(page.getByLabel('New password', { exact: true })).fill('kaway-2026!');
    // Differs from the new password in its last character only, enough to show the mismatch line
    // and block the button.
    await shown(page.getByLabel('Repeat new password')).fill('kaway-2026?');
    await shown(page.getByText('Hindi magkapareho')).waitFor(WAIT);
    const change = shown(page.getByRole('button', { name: 'Change password' }));
    assert.ok(await change.isDisabled());

    await shown(page.getByLabel('Repeat new password')).fill('kaway-2026!');
    assert.equal(await shown(page.getByText('Hindi magkapareho')).count(), 0);
    await change.click();
    // The correct form alone does not change the password; the PIN sheet has to be passed first.
    await page.getByText('Confirm password change').waitFor(WAIT);
    await pinEntry(page).fill(GOOD_PIN);
    await pressAndWait(page, page.getByRole('button', { name: 'Save password' }));
    await shown(page.getByText('Password changed')).waitFor(WAIT);
    await app.screenshot('security-password-changed');
    await shown(page.getByRole('button', { name: 'Done' })).click();
    await shown(page.getByRole('heading', { name: 'Security' })).waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
