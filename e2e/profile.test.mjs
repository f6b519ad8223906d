/*
 * Covers the profile and the screens around it: editing the name, notifications, levels,
 * verification, the invite code, help and logging out. Tests that depend on the date or have to
 * let a delay pass open the app at the fixed CLOCK and move time on with runFor; the others pass
 * no clock. In each, a wait for some text of the new screen comes before the checks that read the
 * page at once, such as isVisible and count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shown } from './browser.mjs';

const WAIT = { timeout: 20000 };
// The evening of the newest sample notice, Philippine time.
const CLOCK = new Date('2026-12-09T20:00:00+08:00');
// How long the app holds a second tap at the spot of a tap that changed the screen.
const SETTLE_MS = 500;

test('the profile shows the chips; a new first name saved with the PIN shows on the profile', async () => {
  const app = await openApp('/profile', { clock: CLOCK });
  const { page } = app;
  try {
    await page.getByText('Fully Verified', { exact: true }).waitFor(WAIT);
    for (const chip of ['Level 2', '2FA On', 'QR Ph', 'Send up to ₱100,000']) {
      // isVisible answers at once, without waiting; the wait for "Fully Verified" above is what
      // makes sure the profile is drawn.
      assert.ok(await page.getByText(chip, { exact: true }).isVisible(), chip);
    }
    assert.ok(await page.getByText('₱38,400', { exact: true }).isVisible());
    await app.screenshot('profile');

    await page.getByRole('button', { name: 'Edit Full Name' }).click();
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor(WAIT);
    await page.getByLabel('First name', { exact: true }).fill('Dina');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Save profile?').waitFor();
    // The sheet must show the name about to be saved, before the PIN is given.
    assert.ok(await page.getByText('Dina Abad', { exact: true }).isVisible());
    await page.getByLabel('PIN', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Looked for before the clock is moved on: the 600 ms run next let the save finish, and this
    // label goes with it.
    await page.getByRole('button', { name: 'Saving…' }).waitFor();
    await page.clock.runFor(600);

    // The new name stands in several places on the profile, so first() keeps the wait to a single
    // element.
    await shown(page.getByText('Dina Abad', { exact: true }))
      .first()
      .waitFor(WAIT);
    // Saving has to leave the edit screen by itself; the test never presses Back.
    assert.equal(await shown(page.getByRole('heading', { name: 'Edit Profile' })).count(), 0);
    assert.equal(await shown(page.getByLabel('Dina Abad', { exact: true })).count(), 2);
    await app.screenshot('profile-renamed');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('notifications: the unread line, "Read all", and the bell clears', async () => {
  const app = await openApp('/home', { clock: CLOCK });
  const { page } = app;
  try {
    // The bell carries the unread count in its accessible name, and the page it opens must state
    // the same 2. WAIT is given to the click because it is the first action and also has to wait
    // for home to load.
    await page.getByRole('button', { name: 'Notifications, 2 unread' }).click(WAIT);
    await page.getByText('2 na hindi pa nababasa').waitFor(WAIT);
    // The headings depend on the date: with the page set to 9 December the newest notices count as
    // Today and older ones fall under Earlier.
    assert.ok(await page.getByText('Today', { exact: true }).isVisible());
    assert.ok(await page.getByText('Earlier', { exact: true }).isVisible());
    await app.screenshot('notifications');

    // "Read all" stands where the bell was: a tap there as soon as the page opened would count
    // as the second tap of a double tap on the bell.
    await page.clock.runFor(SETTLE_MS);
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await page.getByText('Updated ka na sa lahat.').waitFor();
    // With nothing left unread, the button itself goes away.
    assert.equal(await page.getByRole('button', { name: 'Mark all as read' }).count(), 0);

    await page.getByRole('button', { name: 'Back' }).click();
    // `exact` matters here: a loose match on "Notifications" would also accept "Notifications, 2
    // unread".
    await shown(page.getByRole('button', { name: 'Notifications', exact: true })).waitFor(WAIT);
    assert.equal(await shown(page.getByRole('button', { name: /unread/ })).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("levels show the month's use; verification shows the approved view", async () => {
  const app = await openApp('/profile');
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Levels', exact: true }).click(WAIT);
    // The same 38,400 and 100,000 that the profile shows, here as the month's use against the
    // limit.
    await page.getByText('₱38,400.00 of ₱100,000.00 used this month').waitFor(WAIT);
    assert.equal(await page.getByText('Level 2 · Verified').count(), 2);
    // Level 2 is already reached, so the offer to verify for it must not appear.
    assert.equal(await page.getByRole('button', { name: 'Verify to reach Level 2' }).count(), 0);
    await app.screenshot('levels');

    // Verification is opened from the profile, so the test has to go back there first.
    await page.getByRole('button', { name: 'Back' }).click();
    await shown(page.getByRole('button', { name: 'Verification', exact: true })).click(WAIT);
    await page.getByText('You are verified').waitFor(WAIT);
    assert.ok(await page.getByText('Approved', { exact: true }).isVisible());
    assert.ok(await page.getByText('Submitted Nov 2, 10:00 AM').isVisible());
    // An approved user gets only the status; the form for the ID must not be there.
    assert.equal(await page.getByLabel('ID number').count(), 0);
    await app.screenshot('verify');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('refer shows the code and "Copied" after "Copy code"', async () => {
  const app = await openApp('/refer', { clock: CLOCK });
  const { page } = app;
  try {
    // Granted before the copy, since reading the clipboard back from the page needs the
    // permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('DINOABAD', { exact: true }).waitFor(WAIT);
    assert.ok(await page.getByText('3 joined').isVisible());
    await page.getByRole('button', { name: 'Copy invite code' }).click();
    await page.getByText('Copied', { exact: true }).waitFor();
    // The clipboard must hold the bare code, with no link or message around it.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'DINOABAD');
    // "Copied" is only passing: after this much page time the button reads "Copy code" again.
    await page.clock.runFor(1500);
    await page.getByText('Copy code', { exact: true }).waitFor();

    // Headless Chromium has no share sheet: the press changes nothing and throws nothing.
    await page.getByRole('button', { name: 'Share invite' }).click();
    await page.clock.runFor(100);
    assert.ok(await page.getByText('DINOABAD', { exact: true }).isVisible());
    await app.screenshot('refer');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("help's accordion opens and closes; Security tips reaches Security", async () => {
  const app = await openApp('/help');
  const { page } = app;
  try {
    const first = page.getByRole('button', { name: 'Paano mag-cash in?' });
    const fifth = page.getByRole('button', { name: 'Paano tataas ang limit ko?' });
    await first.waitFor(WAIT);
    // The first question is open from the start, so the first press closes it.
    assert.equal(await first.getAttribute('aria-expanded'), 'true');
    assert.ok(await page.getByText(/^Pindutin ang Cash In sa Home/).isVisible());

    await first.click();
    assert.equal(await first.getAttribute('aria-expanded'), 'false');
    // count() includes hidden elements, so 0 means the answer is taken out of the page, not merely
    // folded away.
    assert.equal(await page.getByText(/^Pindutin ang Cash In sa Home/).count(), 0);

    await fifth.click();
    assert.equal(await fifth.getAttribute('aria-expanded'), 'true');
    await page.getByText(/^I-verify ang identity mo sa Verification/).waitFor();
    assert.ok(await page.getByText('Ilalagay dito ang email at hotline ng support.').isVisible());
    await app.screenshot('help');

    await page.getByRole('button', { name: 'Security tips' }).click();
    await shown(page.getByRole('heading', { name: 'Security', exact: true })).waitFor(WAIT);
    // The heading alone would not prove the route, so the address is checked as well.
    assert.equal(new URL(page.url()).pathname, '/security');
    assert.equal(await page.getByText('Page not found').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('log out from the profile ends on the welcome screen', async () => {
  const app = await openApp('/profile');
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Log Out' }).click(WAIT);
    // Only the path is compared, so a query after it would not matter. The address can change
    // before the screen is drawn, which is why the welcome button is waited for next.
    await page.waitForURL((url) => url.pathname === '/', WAIT);
    await shown(page.getByRole('button', { name: 'Get Started' })).waitFor(WAIT);
    await app.screenshot('logged-out');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
