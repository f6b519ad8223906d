/*
 * Runs the native and web forms of device security against an in-memory store and mocked Expo
 * modules, checking preferences, biometric prompts, the biometric key and the device label. Each
 * test calls `start`, which loads both forms and their mocks into a fresh module registry and may
 * place a stored preferences text first. A test then arranges a failure or a platform answer,
 * calls the form, and looks at the result, the stored text and the store's log of calls. Arranging
 * must follow `start`, since the mocks and the store it returns or sets belong to that one load.
 */
import type { MemoryStore } from '@/tests/memoryStore';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use an outer variable
 * only when its name begins with `mock`, so the prefix has to stay.
 */
let mockModelName: string | null = null;

// The `require` sits inside the factory because the factory may run before the file's imports
// have. It runs once per module registry, which gives each `start` its own empty store.
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

jest.mock('expo-secure-store', () => ({ canUseBiometricAuthentication: jest.fn(() => true) }));

jest.mock('expo-device', () => ({
  // A getter gives the variable's value at the moment of reading, so a test's model name counts no
  // matter when the factory ran.
  get modelName() {
    return mockModelName;
  },
}));

type Device = typeof import('./device');
type AuthMock = { [K in keyof typeof import('expo-local-authentication')]: jest.Mock };
type KeyStoreMock = { canUseBiometricAuthentication: jest.Mock };

// Each test gets fresh modules, so the preferences are read anew as at a start of the app.
let store: MemoryStore;

/**
 * Loads both forms in one registry, so they share one preferences module and one store, as the
 * last test needs. `isolateModules` runs its callback synchronously, which is why the variables
 * are filled by the time they are used. Without `stored` the preferences entry is absent.
 */
function start(stored?: string) {
  let device!: Device;
  let web!: Device;
  let auth!: AuthMock;
  let keyStore!: KeyStoreMock;
  jest.isolateModules(() => {
    device = require('./device');
    web = require('./device.web');
    store = require('@/services/secureStore');
    auth = require('expo-local-authentication');
    keyStore = require('expo-secure-store');
  });
  // Placing the text after the modules have loaded works because the preferences are read at the
  // first call that needs them, not at load.
  if (stored !== undefined) store.items.set('anikaway.prefs', stored);
  return { device, web, auth, keyStore };
}

/**
 * A missing entry gives null rather than a parse error, since the fallback text 'null' is valid
 * JSON.
 */
const storedPrefs = () => JSON.parse(store.items.get('anikaway.prefs') ?? 'null');
const prefsReads = () => store.calls.filter((call) => call.op === 'read' && call.key === 'anikaway.prefs').length;

describe('preferences', () => {
  // Each row pairs the raw stored text with the complete record expected from it. A missing or
  // wrongly typed field falls back to its own default, so `{"appLock":true}` keeps its true while
  // `bio` and `notify` are filled in.
  it.each([
    ['nothing stored', undefined, { appLock: false, bio: null, notify: [] }],
    ['only an app-lock value', '{"appLock":true}', { appLock: true, bio: null, notify: [] }],
    ['text that is not JSON', '{appLock: tru', { appLock: false, bio: null, notify: [] }],
    ['JSON that is not an object', '[true]', { appLock: false, bio: null, notify: [] }],
    ['fields of the wrong type', '{"appLock":"yes","bio":"x","notify":[1]}', { appLock: false, bio: null, notify: [] }],
    [
      'a whole record',
      '{"appLock":true,"bio":{"deviceId":"d1"},"notify":["hotels"]}',
      { appLock: true, bio: { deviceId: 'd1' }, notify: ['hotels'] },
    ],
  ])('reads %s', async (_name, stored, expected) => {
    const { device } = start(stored);
    expect(await device.getPrefs()).toEqual(expected);
  });

  // A read that fails is unlike a corrupt entry: good preferences may still be stored, so the
  // defaults in use must not be written over them.
  describe('when the first read fails', () => {
    const saved = '{"appLock":true,"bio":{"deviceId":"d1"},"notify":["hotels"]}';
    const defaults = { appLock: false, bio: null, notify: [] };

    it('runs on the defaults, and a change merges into what is stored', async () => {
      const { device } = start(saved);
      store.failRead = new Error('keystore');
      expect(await device.getPrefs()).toEqual(defaults);
      store.failRead = null;
      // `appLock` and `bio` come from the stored text and `notify` from the change. Merging over
      // the defaults in use would have turned the app lock off and dropped the enrolment.
      const merged = { appLock: true, bio: { deviceId: 'd1' }, notify: ['travel'] };
      expect(await device.setPrefs({ notify: ['travel'] })).toEqual(merged);
      expect(storedPrefs()).toEqual(merged);
      expect(await device.getPrefs()).toEqual(merged);
    });

    it('refuses a change while the entry still cannot be read, and keeps the entry', async () => {
      const { device } = start(saved);
      const listener = jest.fn();
      device.onPrefs(listener);
      store.failRead = new Error('keystore');
      expect(await device.getPrefs()).toEqual(defaults);
      await expect(device.setPrefs({ notify: ['travel'] })).rejects.toThrow(device.PREFS_UNREADABLE);
      await expect(device.clearDeviceSecurity()).rejects.toThrow(device.PREFS_UNREADABLE);
      // Comparing the raw text shows that neither refused call rewrote the entry.
      expect(store.items.get('anikaway.prefs')).toBe(saved);
      expect(listener).not.toHaveBeenCalled();
      expect(await device.getPrefs()).toEqual(defaults);

      store.failRead = null;
      // The same loaded module recovers once reads work again. The refused `['travel']` is not
      // replayed: `notify` is still `['hotels']` and only `appLock` changes.
      await device.setPrefs({ appLock: false });
      expect(storedPrefs()).toEqual({ appLock: false, bio: { deviceId: 'd1' }, notify: ['hotels'] });
    });

    it('merges overlapping changes into what is stored, reading it once', async () => {
      const { device } = start(saved);
      store.failRead = new Error('keystore');
      await device.getPrefs();
      store.failRead = null;
      await Promise.all([device.setPrefs({ notify: [] }), device.setPrefs({ appLock: false })]);
      expect(storedPrefs()).toEqual({ appLock: false, bio: { deviceId: 'd1' }, notify: [] });
      // Two reads: the failed one from `getPrefs`, then one shared by both changes. A second read
      // by the later change could miss what the earlier one had set.
      expect(prefsReads()).toBe(2);
    });
  });

  it('reads the storage once and then holds the preferences', async () => {
    const { device } = start('{"appLock":true}');
    // Both calls start before the first read has ended, so they must wait on the same read for the
    // count below to stay at 1.
    await Promise.all([device.getPrefs(), device.getPrefs()]);
    // Changes the entry behind the module's back; the true expected next can then only come from
    // the held record.
    store.items.set('anikaway.prefs', '{"appLock":false}');
    expect((await device.getPrefs()).appLock).toBe(true);
    await device.setPrefs({ notify: ['travel'] });
    expect(prefsReads()).toBe(1);
  });

  it('merges each change over the held preferences and writes the whole record', async () => {
    const { device } = start('{"appLock":true}');
    expect(await device.setPrefs({ notify: ['savings'] })).toEqual({ appLock: true, bio: null, notify: ['savings'] });
    await device.setPrefs({ bio: { deviceId: 'd9' } });
    expect(storedPrefs()).toEqual({ appLock: true, bio: { deviceId: 'd9' }, notify: ['savings'] });
    expect(await device.getPrefs()).toEqual(storedPrefs());
  });

  // Here the read succeeds and only the parsing fails, so nothing is left to preserve and the
  // change may replace the entry, unlike after a failed read.
  it('overwrites a corrupt entry with a whole record at the next change', async () => {
    const { device } = start('not json');
    await device.setPrefs({ appLock: true });
    expect(storedPrefs()).toEqual({ appLock: true, bio: null, notify: [] });
  });

  it('calls listeners in order, once each, and not after removal', async () => {
    const { device } = start();
    const calls: string[] = [];
    const first = (p: { appLock: boolean }) => calls.push(`first:${p.appLock}`);
    const second = () => calls.push('second');
    const gone = jest.fn();
    device.onPrefs(first);
    device.onPrefs(second);
    // Registering the same function again adds no second call and keeps its first place in the
    // order.
    device.onPrefs(first);
    // `onPrefs` returns the function that removes the listener; calling it at once means `gone` is
    // registered and removed before the change.
    device.onPrefs(gone)();
    await device.setPrefs({ appLock: true });
    expect(calls).toEqual(['first:true', 'second']);
    expect(gone).not.toHaveBeenCalled();
  });

  it('keeps every change of quick overlapping toggles and stores the last one', async () => {
    const { device } = start('{"appLock":true}');
    // None of the four waits for another. Each must build on the record left by the one before, so
    // `bio` survives the later changes while `notify` passes through `['hotels']` and `[]` to end
    // as `['travel']`.
    await Promise.all([
      device.setPrefs({ notify: ['hotels'] }),
      device.setPrefs({ bio: { deviceId: 'd2' } }),
      device.setPrefs({ notify: [] }),
      device.setPrefs({ notify: ['travel'] }),
    ]);
    expect(storedPrefs()).toEqual({ appLock: true, bio: { deviceId: 'd2' }, notify: ['travel'] });
    expect(await device.getPrefs()).toEqual(storedPrefs());
  });

  it('fails a change whose write fails, holds the value and calls no listener', async () => {
    const { device } = start();
    const listener = jest.fn();
    device.onPrefs(listener);
    store.failWrite = new Error('disk full');
    await expect(device.setPrefs({ appLock: true })).rejects.toThrow('disk full');
    expect(listener).not.toHaveBeenCalled();
    // The held record keeps the new value although the store does not have it, so the running app
    // and the stored entry differ after a failed write.
    expect((await device.getPrefs()).appLock).toBe(true);
  });
});

describe('bioInfo', () => {
  it.each([
    [[1, 2], { label: 'Face or Fingerprint', icon: 'fingerprint' }],
    [[2], { label: 'Face', icon: 'face' }],
    [[1], { label: 'Fingerprint', icon: 'fingerprint' }],
    [[3], { label: 'Biometrics', icon: 'fingerprint' }],
    [[], { label: 'Biometrics', icon: 'fingerprint' }],
  ])('supported kinds %j', async (types, expected) => {
    // The face icon is for face alone; with both kinds the label names both but the icon is the
    // fingerprint. Kind 3, or no kind, gets the general label.
    const { device, auth } = start();
    auth.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types);
    expect(await device.bioInfo()).toEqual({ available: true, enrolled: true, strong: true, ...expected });
  });

  // Android's secure store keeps a key only behind strong biometrics; a camera face unlock is weak.
  it.each<[string, (keyStore: KeyStoreMock) => void]>([
    ['weak biometrics only', (keyStore) => keyStore.canUseBiometricAuthentication.mockReturnValueOnce(false)],
    [
      'a store that cannot say',
      (keyStore) =>
        keyStore.canUseBiometricAuthentication.mockImplementationOnce(() => {
          // This throw is caught in the inner check, so only `strong` becomes false; the outer
          // catch would have reported no hardware and no enrolment either.
          throw new Error('no module');
        }),
    ],
  ])('with %s the biometrics are enrolled but not strong', async (_name, arrange) => {
    const { device, keyStore } = start();
    arrange(keyStore);
    expect(await device.bioInfo()).toMatchObject({ available: true, enrolled: true, strong: false });
  });

  it('reports hardware and enrolment as the platform gives them', async () => {
    const { device, auth } = start();
    auth.isEnrolledAsync.mockResolvedValueOnce(false);
    expect(await device.bioInfo()).toMatchObject({ available: true, enrolled: false });
  });

  it('falls back to no biometrics when the platform fails', async () => {
    const { device, auth } = start();
    // One rejected query fails the whole group, so the hardware answer of true is dropped too and
    // the complete fallback record is returned.
    auth.isEnrolledAsync.mockRejectedValueOnce(new Error('no service'));
    expect(await device.bioInfo()).toEqual({
      available: false,
      enrolled: false,
      label: 'Biometrics',
      icon: 'fingerprint',
      strong: false,
    });
  });
});

describe('bioCheck', () => {
  it('prompts with "Use PIN" and no passcode fallback, and gives the outcome', async () => {
    const { device, auth } = start();
    expect(await device.bioCheck('Unlock AniKaway')).toBe(true);
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Unlock AniKaway',
      cancelLabel: 'Use PIN',
      disableDeviceFallback: true,
    });
    // A dismissed prompt is an ordinary result and gives false, whereas the rejection in the next
    // test reaches the caller.
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    expect(await device.bioCheck('Unlock AniKaway')).toBe(false);
  });

  it('passes a platform failure on', async () => {
    const { device, auth } = start();
    auth.authenticateAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(device.bioCheck('x')).rejects.toThrow('busy');
  });
});

describe('biometric key', () => {
  it('stores the key behind the prompt, then enrols, and confirms with it', async () => {
    const { device } = start();
    await device.saveBioKey('dev-1', 'secret-key');
    expect(store.calls).toContainEqual({
      op: 'write',
      key: 'anikaway.bioKey',
      options: { requireAuthentication: true, authenticationPrompt: 'Turn on biometrics for AniKaway' },
    });
    expect(store.items.get('anikaway.bioKey')).toBe('secret-key');
    expect(storedPrefs().bio).toEqual({ deviceId: 'dev-1' });

    expect(await device.bioConfirm('Confirm transfer')).toEqual({
      bio: { deviceId: 'dev-1', deviceKey: 'secret-key' },
    });
    // The last store call is the key read, carrying the caller's prompt text; the enrolment came
    // from the held preferences and needed no read after it.
    expect(store.calls.at(-1)).toEqual({
      op: 'read',
      key: 'anikaway.bioKey',
      options: { requireAuthentication: true, authenticationPrompt: 'Confirm transfer' },
    });
  });

  it('leaves the preferences alone when the prompt is cancelled', async () => {
    const { device } = start();
    // The key is written before the enrolment, so a refused key write stops the call before the
    // preferences are touched. In the reverse order the phone would count as enrolled without a
    // key.
    store.failWrite = new Error('User canceled the authentication');
    await expect(device.saveBioKey('dev-1', 'k')).rejects.toThrow('canceled');
    store.failWrite = null;
    expect((await device.getPrefs()).bio).toBeNull();
    expect(store.items.has('anikaway.prefs')).toBe(false);
  });

  it('gives null without a prompt when the phone is not enrolled', async () => {
    const { device } = start();
    // The enrolment in the preferences decides, not the presence of a key: with `bio` null the
    // stored key is not even read, so no prompt can appear.
    store.items.set('anikaway.bioKey', 'stale');
    expect(await device.bioConfirm('Confirm')).toBeNull();
    expect(store.calls.map(({ key }) => key)).not.toContain('anikaway.bioKey');
  });

  it.each<[string, () => void]>([
    ['a cancelled prompt', () => (store.failRead = new Error('User canceled the authentication'))],
    ['a failed prompt', () => (store.failRead = new Error('Could not Authenticate the user: Lockout'))],
  ])('gives null for %s and keeps the enrolment', async (_name, arrange) => {
    const { device } = start('{"bio":{"deviceId":"dev-1"}}');
    store.items.set('anikaway.bioKey', 'secret-key');
    // Loads the preferences before reads start to fail. Otherwise their own read would fail, `bio`
    // would default to null, and the call would give null without trying the key.
    await device.getPrefs();
    arrange();
    expect(await device.bioConfirm('Confirm')).toBeNull();
    expect((await device.getPrefs()).bio).toEqual({ deviceId: 'dev-1' });
    expect(store.items.get('anikaway.bioKey')).toBe('secret-key');
  });

  // After biometrics are added or removed, Android's read behind them gives null without a prompt.
  it.each<[string, () => void]>([
    ['a read that gives nothing', () => store.items.delete('anikaway.bioKey')],
    ['an empty key', () => store.items.set('anikaway.bioKey', '')],
  ])('on %s removes the lost key and the enrolment and says so', async (_name, arrange) => {
    const { device } = start('{"appLock":true,"bio":{"deviceId":"dev-1"},"notify":["hotels"]}');
    store.items.set('anikaway.bioKey', 'secret-key');
    const listener = jest.fn();
    device.onPrefs(listener);
    arrange();
    // Turns the rejection into a value so that its class and fields can both be checked; a call
    // that resolved to null would fail the class check.
    const failure = await device.bioConfirm('Confirm').catch((error: unknown) => error);
    // The class must come from the same `start` as the call, because each registry has its own
    // `BioKeyLost` and `instanceof` tells them apart.
    expect(failure).toBeInstanceOf(device.BioKeyLost);
    expect(failure).toMatchObject({ deviceId: 'dev-1', message: device.BIO_KEY_LOST });
    expect(store.calls).toContainEqual({ op: 'delete', key: 'anikaway.bioKey' });
    expect(storedPrefs()).toEqual({ appLock: true, bio: null, notify: ['hotels'] });
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ bio: null }));
    // The next confirmation offers nothing and prompts no more.
    expect(await device.bioConfirm('Confirm')).toBeNull();
  });

  it('removes the key and the enrolment, also when the delete fails', async () => {
    const { device } = start('{"bio":{"deviceId":"dev-1"}}');
    // A failed delete must not keep the phone enrolled: the call still resolves and `bio` becomes
    // null, after which confirmations no longer read the key.
    store.failDelete = new Error('gone');
    await device.removeBioKey();
    expect(store.calls).toContainEqual({ op: 'delete', key: 'anikaway.bioKey' });
    expect((await device.getPrefs()).bio).toBeNull();
  });

  it('clears device security but keeps the coming-soon list', async () => {
    const { device } = start('{"appLock":true,"bio":{"deviceId":"dev-1"},"notify":["hotels","travel"]}');
    store.items.set('anikaway.bioKey', 'secret-key');
    await device.clearDeviceSecurity();
    expect(store.items.has('anikaway.bioKey')).toBe(false);
    expect(storedPrefs()).toEqual({ appLock: false, bio: null, notify: ['hotels', 'travel'] });
  });
});

describe('deviceLabel', () => {
  afterEach(() => {
    // The variable lives outside the isolated modules, so a fresh `start` does not reset it.
    mockModelName = null;
  });

  it.each([
    ['Pixel 8', 'Pixel 8'],
    [null, 'Android phone'],
    ['', 'Android phone'],
  ])('model %p gives %p on the phone', (model, label) => {
    mockModelName = model;
    const { device } = start();
    expect(device.deviceLabel()).toBe(label);
  });

  // The web form reads the model from the browser's user agent, as an Android browser sends it.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'Pixel 8'],
    ['Mozilla/5.0 (Linux; Android 13; SM-S918B Build/TP1A.220624.014; wv) AppleWebKit/537.36', 'SM-S918B'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'Android phone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Android phone'],
    ['', 'Android phone'],
  ])('user agent %p gives %p on the web', (agent, label) => {
    // The property's descriptor is kept, not its value, so that a getter is restored as a getter.
    // `configurable: true` on the replacement is what allows the redefinition or removal
    // afterwards.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: agent }, configurable: true });
    try {
      const { web } = start();
      // For `Android 13; SM-S918B Build/TP1A.220624.014; wv` the match stops before ` Build/`,
      // leaving `SM-S918B`. The `K` sent by browsers that hide the model, and agents without an
      // Android part, give the general label.
      expect(web.deviceLabel()).toBe(label);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('web form', () => {
  it('has no biometrics and stores no key', async () => {
    const { web } = start('{"appLock":true}');
    expect(await web.bioInfo()).toEqual({
      available: false,
      enrolled: false,
      label: 'Biometrics',
      icon: 'fingerprint',
      strong: false,
    });
    expect(await web.bioCheck('Unlock')).toBe(false);
    await expect(web.saveBioKey('dev-1', 'secret')).rejects.toThrow();
    expect(store.calls.map(({ key }) => key)).not.toContain('anikaway.bioKey');
    expect(await web.bioConfirm('Confirm')).toBeNull();
  });

  it('shares the preferences with the native form', async () => {
    const { web, device } = start('{"appLock":true}');
    // Written through one form and read through the other: both re-export the same preferences
    // module, so the native form sees the change and the app lock that was stored before it.
    await web.setPrefs({ notify: ['savings'] });
    expect(await device.getPrefs()).toEqual({ appLock: true, bio: null, notify: ['savings'] });
  });
});
