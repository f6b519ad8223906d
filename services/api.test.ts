/*
 * Checks which backend the facade picks, what it exports beside it, and the form of its request
 * ids. The choice is made once, while the module loads, so loadApi loads a fresh copy for a given
 * URL with both factories replaced by mocks. The tests then compare `api` with the marker object
 * each factory returns.
 */
import type { Api } from './records';

function loadApi(url: string) {
  const sample = { from: 'sample' } as unknown as Api;
  const server = { from: 'server' } as unknown as Api;
  const createSampleApi = jest.fn(() => sample);
  const createServerApi = jest.fn(() => server);
  let mod!: typeof import('./api');
  // A separate module registry makes the top-level choice run again for each URL. The mocks must
  // be registered before the require, which reads them at once.
  jest.isolateModules(() => {
    jest.doMock('@/services/config', () => ({ API_URL: url, SUPPORT_CONTACT: '' }));
    jest.doMock('@/services/sample/backend', () => ({ createSampleApi }));
    jest.doMock('@/services/server', () => ({ createServerApi }));
    mod = require('./api');
  });
  return { mod, sample, server, createSampleApi, createServerApi };
}

// Puts back the real Date.now and Math.random after the tests that fix them.
afterEach(() => jest.restoreAllMocks());

it('runs on the sample backend when the build has no server URL', () => {
  const { mod, sample, createServerApi } = loadApi('');
  expect(mod.usingSampleData).toBe(true);
  expect(mod.api).toBe(sample);
  expect(createServerApi).not.toHaveBeenCalled();
});

it('talks to the server at the build URL otherwise', () => {
  const { mod, server, createSampleApi, createServerApi } = loadApi('https://api.example.test');
  expect(mod.usingSampleData).toBe(false);
  expect(mod.api).toBe(server);
  expect(createServerApi).toHaveBeenCalledWith('https://api.example.test');
  expect(createSampleApi).not.toHaveBeenCalled();
});

it('exports the failure type and the session with the facade', () => {
  const { mod } = loadApi('');
  expect(new mod.ApiError(400, 'amount', 'Enter an amount')).toMatchObject({
    name: 'ApiError',
    status: 400,
    code: 'amount',
    message: 'Enter an amount',
  });
  expect(typeof mod.session.load).toBe('function');
});

describe('newRequestId', () => {
  const { mod } = loadApi('');

  // 0.5 is "0.i" in base 36, and dropping "0." leaves the single character "i".
  it.each([
    [0.123456789012345, 'mj10oujk-4fzzzxkxfj'],
    [0.5, 'mj10oujk-i'],
  ])('joins the time in base 36 and at most ten characters of the random %p', (random, expected) => {
    jest.spyOn(Date, 'now').mockReturnValue(1765432100000);
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(mod.newRequestId()).toBe(expected);
  });

  it('gives a new id each time', () => {
    // Many of the 50 ids can fall in the same millisecond, so the random part has to tell them
    // apart.
    const ids = new Set(Array.from({ length: 50 }, () => mod.newRequestId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]+-[0-9a-z]{1,10}$/);
  });
});
