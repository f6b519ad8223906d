// Signing in against a scripted server: the app built for a server, its API answered by the test.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shown } from './browser.mjs';
import { accountServer, openServerApp, sampleAccount } from './serverApp.mjs';

const WAIT = { timeout: 20000 };

test('log in with mobile and password opens home with the account the server gives', async () => {
  // The key is mobile, one space, password; accountServer looks up exactly that text, so a number
  // sent in another form would be refused.
  const server = accountServer({ '09175550821 secret123': sampleAccount({ firstName: 'Dino', balance: 321.5 }) });
  const app = await openServerApp('/', { handle: server.handle });
  const { page } = app;
  try {
    await shown(page.getByRole('link', { name: 'Log in' })).click();
    await shown(page.getByLabel('Mobile number')).fill('09175550821');
    await shown(page.getByLabel('Password')).fill('secret123');
    await shown(page.getByRole('button', { name: 'Log In', exact: true })).click();
    await page.waitForURL(/\/home$/, WAIT);
    // The balance 321.5 is labelled with two decimals.
    await shown(page.getByLabel('321.50 pesos', { exact: true })).waitFor(WAIT);
    const login = app.requests.find((r) => r.path === '/auth/login');
    // Compares the last ten digits only: 09175550821 gives 9175550821.
    assert.equal(login.body.mobile.replace(/\D/g, '').slice(-10), '9175550821');
    assert.equal(login.headers.authorization, undefined);
    const me = app.requests.find((r) => r.path === '/me');
    // "u1" is sampleAccount's default id, so this token can only come from the login answer: the
    // app must have kept it and sent it with its first `/me` read.
    assert.equal(me.headers.authorization, 'Bearer token-u1');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
