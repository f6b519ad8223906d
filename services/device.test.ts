const mockStore = new Map<string, string>();
let mockModelName: string | null = null;

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockStore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockStore.delete(key);
  }),
}));

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

jest.mock('expo-device', () => ({
  get modelName() {
    return mockModelName;
  },
}));

type Device = typeof import('./device');
type SecureStoreMock = { [K in keyof typeof import('expo-secure-store')]: jest.Mock };
type AuthMock = { [K in keyof typeof import('expo-local-authentication')]: jest.Mock };

// Each test gets fresh modules, so the preferences are read anew as at a start of the app.
function start(stored?: string) {
  mockStore.clear();
  if (stored !== undefined) mockStore.set('anikaway.prefs', stored);
  let device!: Device;
  let web!: Device;
  let store!: SecureStoreMock;
  let auth!: AuthMock;
  jest.isolateModules(() => {
    device = require('./device');
    web = require('./device.web');
    store = require('expo-secure-store');
    auth = require('expo-local-authentication');
  });
  return { device, web, store, auth };
}

const storedPrefs = () => JSON.parse(mockStore.get('anikaway.prefs') ?? 'null');

describe('preferences', () => {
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

  it('gives the defaults when the storage cannot be read', async () => {
    const { device, store } = start('{"appLock":true}');
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    expect(await device.getPrefs()).toEqual({ appLock: false, bio: null, notify: [] });
  });

  it('reads the storage once and then holds the preferences', async () => {
    const { device, store } = start('{"appLock":true}');
    await Promise.all([device.getPrefs(), device.getPrefs()]);
    mockStore.set('anikaway.prefs', '{"appLock":false}');
    expect((await device.getPrefs()).appLock).toBe(true);
    await device.setPrefs({ notify: ['travel'] });
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
  });

  it('merges each change over the held preferences and writes the whole record', async () => {
    const { device } = start('{"appLock":true}');
    expect(await device.setPrefs({ notify: ['savings'] })).toEqual({ appLock: true, bio: null, notify: ['savings'] });
    await device.setPrefs({ bio: { deviceId: 'd9' } });
    expect(storedPrefs()).toEqual({ appLock: true, bio: { deviceId: 'd9' }, notify: ['savings'] });
    expect(await device.getPrefs()).toEqual(storedPrefs());
  });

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
    device.onPrefs(first);
    device.onPrefs(gone)();
    await device.setPrefs({ appLock: true });
    expect(calls).toEqual(['first:true', 'second']);
    expect(gone).not.toHaveBeenCalled();
  });

  it('keeps every change of quick overlapping toggles and stores the last one', async () => {
    const { device } = start('{"appLock":true}');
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
    const { device, store } = start();
    const listener = jest.fn();
    device.onPrefs(listener);
    store.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(device.setPrefs({ appLock: true })).rejects.toThrow('disk full');
    expect(listener).not.toHaveBeenCalled();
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
    const { device, auth } = start();
    auth.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types);
    expect(await device.bioInfo()).toEqual({ available: true, enrolled: true, ...expected });
  });

  it('reports hardware and enrolment as the platform gives them', async () => {
    const { device, auth } = start();
    auth.isEnrolledAsync.mockResolvedValueOnce(false);
    expect(await device.bioInfo()).toMatchObject({ available: true, enrolled: false });
  });

  it('falls back to no biometrics when the platform fails', async () => {
    const { device, auth } = start();
    auth.isEnrolledAsync.mockRejectedValueOnce(new Error('no service'));
    expect(await device.bioInfo()).toEqual({
      available: false,
      enrolled: false,
      label: 'Biometrics',
      icon: 'fingerprint',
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
    const { device, store } = start();
    await device.saveBioKey('dev-1', 'secret-key');
    expect(store.setItemAsync).toHaveBeenCalledWith('anikaway.bioKey', 'secret-key', {
      requireAuthentication: true,
      authenticationPrompt: 'Turn on biometrics for AniKaway',
    });
    expect(storedPrefs().bio).toEqual({ deviceId: 'dev-1' });

    expect(await device.bioConfirm('Confirm transfer')).toEqual({
      bio: { deviceId: 'dev-1', deviceKey: 'secret-key' },
    });
    expect(store.getItemAsync).toHaveBeenLastCalledWith('anikaway.bioKey', {
      requireAuthentication: true,
      authenticationPrompt: 'Confirm transfer',
    });
  });

  it('leaves the preferences alone when the prompt is cancelled', async () => {
    const { device, store } = start();
    store.setItemAsync.mockRejectedValueOnce(new Error('User canceled the authentication'));
    await expect(device.saveBioKey('dev-1', 'k')).rejects.toThrow('canceled');
    expect((await device.getPrefs()).bio).toBeNull();
    expect(mockStore.has('anikaway.prefs')).toBe(false);
  });

  it('gives null without a prompt when the phone is not enrolled', async () => {
    const { device, store } = start();
    mockStore.set('anikaway.bioKey', 'stale');
    expect(await device.bioConfirm('Confirm')).toBeNull();
    expect(store.getItemAsync.mock.calls.map(([key]) => key)).not.toContain('anikaway.bioKey');
  });

  it.each([
    ['a cancelled prompt', () => Promise.reject(new Error('User canceled'))],
    ['an empty entry', () => Promise.resolve(null)],
    ['an empty key', () => Promise.resolve('')],
  ])('gives null for %s', async (_name, read) => {
    const { device, store } = start('{"bio":{"deviceId":"dev-1"}}');
    await device.getPrefs();
    store.getItemAsync.mockImplementationOnce(read);
    expect(await device.bioConfirm('Confirm')).toBeNull();
  });

  it('removes the key and the enrolment, also when the delete fails', async () => {
    const { device, store } = start('{"bio":{"deviceId":"dev-1"}}');
    store.deleteItemAsync.mockRejectedValueOnce(new Error('gone'));
    await device.removeBioKey();
    expect(store.deleteItemAsync).toHaveBeenCalledWith('anikaway.bioKey');
    expect((await device.getPrefs()).bio).toBeNull();
  });

  it('clears device security but keeps the coming-soon list', async () => {
    const { device } = start('{"appLock":true,"bio":{"deviceId":"dev-1"},"notify":["hotels","travel"]}');
    mockStore.set('anikaway.bioKey', 'secret-key');
    await device.clearDeviceSecurity();
    expect(mockStore.has('anikaway.bioKey')).toBe(false);
    expect(storedPrefs()).toEqual({ appLock: false, bio: null, notify: ['hotels', 'travel'] });
  });
});

describe('deviceLabel', () => {
  afterEach(() => {
    mockModelName = null;
  });

  it.each([
    ['Pixel 8', 'Pixel 8'],
    [null, 'Android phone'],
    ['', 'Android phone'],
  ])('model %p gives %p on the phone and on the web', (model, label) => {
    mockModelName = model;
    const { device, web } = start();
    expect(device.deviceLabel()).toBe(label);
    expect(web.deviceLabel()).toBe(label);
  });
});

describe('web form', () => {
  it('has no biometrics and stores no key', async () => {
    const { web, store } = start('{"appLock":true}');
    expect(await web.bioInfo()).toEqual({
      available: false,
      enrolled: false,
      label: 'Biometrics',
      icon: 'fingerprint',
    });
    expect(await web.bioCheck('Unlock')).toBe(false);
    await expect(web.saveBioKey('dev-1', 'secret')).rejects.toThrow();
    expect(store.setItemAsync.mock.calls.map(([key]) => key)).not.toContain('anikaway.bioKey');
    expect(await web.bioConfirm('Confirm')).toBeNull();
  });

  it('shares the preferences with the native form', async () => {
    const { web, device } = start('{"appLock":true}');
    await web.setPrefs({ notify: ['savings'] });
    expect(await device.getPrefs()).toEqual({ appLock: true, bio: null, notify: ['savings'] });
  });
});
