// Two accounts on one phone against a scripted server: what one session leaves must not reach the next.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shown } from './browser.mjs';
import { accountServer, openServerApp, sampleAccount } from './serverApp.mjs';

const WAIT = { timeout: 20000 };
const A = sampleAccount({ id: 'a', firstName: 'Alma', lastName: 'Reyes', handle: 'alma', balance: 11111.11 });
const B = sampleAccount({ id: 'b', firstName: 'Berto', lastName: 'Cruz', handle: 'berto', balance: 222.22 });
A.contacts = [{ id: 'a-c1', name: 'Carmen Alvarez', handle: 'carmen', mobile: '0917 •••• 111' }];

/**
 * Starts from the welcome screen, so the caller must be signed out and on it. It returns once the
 * address is home, which may come before the balance is drawn; callers wait for that themselves.
 */
async function logIn(page, mobile, password) {
  await shown(page.getByRole('link', { name: 'Log in' })).click();
  await shown(page.getByLabel('Mobile number')).fill(mobile);
  await shown(page.getByLabel('Password')).fill(password);
  await shown(page.getByRole('button', { name: 'Log In', exact: true })).click();
  await page.waitForURL(/\/home$/, WAIT);
}

test('a log-out with the server silent signs out at once, and the next user meets nothing of the last', async () => {
  // Read again at each request, so clearing it later changes the same server's answers. A promise
  // already handed out stays pending for good.
  let holdLogout = true;
  const server = accountServer({ '09170000001 secret-a': A, '09170000002 secret-b': B }, (request) => {
    // The server never answers the log-out while the test holds it.
    if (request.path === '/auth/logout' && holdLogout) return new Promise(() => undefined);
    // No answer of the hook's own: log-in and the other requests get the scripted server's usual
    // reply.
    return undefined;
  });
  const app = await openServerApp('/', { handle: server.handle });
  const { page } = app;
  try {
    await logIn(page, '09170000001', 'secret-a');
    await shown(page.getByLabel('11,111.11 pesos', { exact: true })).waitFor(WAIT);

    await shown(page.getByRole('tab', { name: 'Profile' })).click();
    await page.waitForURL(/\/profile$/, WAIT);
    await shown(page.getByRole('button', { name: 'Log Out' })).click();
    await page.waitForURL((url) => url.pathname === '/', WAIT);
    await shown(page.getByRole('link', { name: 'Log in' })).waitFor(WAIT);
    // The stored session is gone while the log-out request still hangs, so signing out on the
    // phone does not wait for the server.
    assert.equal(await page.evaluate(() => localStorage.getItem('anikaway.session')), null);

    // Back from the welcome screen reaches no signed-in screen.
    await page.goBack().catch(() => undefined);
    await shown(page.getByRole('link', { name: 'Log in' })).waitFor(WAIT);
    // `count` reads the page at once, so the wait for the log-in link has to come first.
    assert.equal(await shown(page.getByText('Alma', { exact: false })).count(), 0);

    holdLogout = false;
    // Loads the welcome page only if going back left another path. Otherwise the same page carries
    // on, and the second log-in meets whatever the first left in memory.
    if (new URL(page.url()).pathname !== '/') await page.goto(new URL('/', page.url()).href);
    await logIn(page, '09170000002', 'secret-b');
    await shown(page.getByLabel('222.22 pesos', { exact: true })).waitFor(WAIT);
    // The full markup also holds hidden screens, which `shown` would pass over. It is taken after
    // 222.22 appears, when the second account's home is drawn.
    const html = await page.content();
    for (const trace of ['Alma', '11,111.11', 'Carmen Alvarez'])
      assert.ok(!html.includes(trace), `${trace} stayed in the page`);
    // The last log-in is the second user's; it must not carry the first user's token.
    const login = app.requests.filter((r) => r.path === '/auth/login').at(-1);
    assert.equal(login.headers.authorization, undefined);
    const logout = app.requests.find((r) => r.path === '/auth/logout');
    assert.equal(logout.headers.authorization, 'Bearer token-a');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
