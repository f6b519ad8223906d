// The `@/services/device` module as jest mocks over one in-memory phone:
//   jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
// The phone starts without biometrics, with the default preferences and the model "Pixel 8".
// `setPhone({ prefs, info, key, label })` makes it another phone, e.g. one whose fingerprint is
// enrolled and turned on for the app: `setPhone({ prefs: { bio: { deviceId: 'dev_1' } }, info: FINGERPRINT, key: 'k' })`.
// Each function stays a `jest.fn`, so a suite can read its calls or script one answer.
import type * as Device from '@/services/device';
import { BIO_KEY_LOST, BioKeyLost, PREFS_UNREADABLE } from '@/services/prefs';

type BioInfo = Device.BioInfo;
type Prefs = Device.Prefs;

export const NO_BIOMETRICS: BioInfo = {
  available: false,
  enrolled: false,
  label: 'Biometrics',
  icon: 'fingerprint',
  strong: false,
};
export const FINGERPRINT: BioInfo = {
  available: true,
  enrolled: true,
  label: 'Fingerprint',
  icon: 'fingerprint',
  strong: true,
};
/** A camera face unlock: it unlocks the phone, but the secure store keeps no key behind it. */
export const WEAK_FACE: BioInfo = { available: true, enrolled: true, label: 'Face', icon: 'face', strong: false };
export const DEFAULT_PREFS: Prefs = { appLock: false, bio: null, notify: [] };

type Listener = (prefs: Prefs) => void;

/** What the phone holds: its stored preferences and their listeners, biometrics, biometric key and model. */
export type Phone = {
  prefs: Prefs;
  listeners: Set<Listener>;
  info: BioInfo;
  /**
   * The stored biometric key; `bioConfirm` gives it while `prefs.bio` names the device. Without it
   * an enrolled phone has lost the key: `bioConfirm` removes the enrolment and fails with `BioKeyLost`.
   */
  key: string | null;
  label: string;
};

/** The phone the mocked module answers for; a test may change its stored preferences behind the app's back. */
export const phone: Phone = {
  prefs: DEFAULT_PREFS,
  listeners: new Set(),
  info: NO_BIOMETRICS,
  key: null,
  label: 'Pixel 8',
};

/** The module with every function a `jest.fn` of the function's own type; its failure class is the real one. */
export type DeviceModule = jest.Mocked<Omit<typeof Device, 'BioKeyLost'>> & { BioKeyLost: typeof BioKeyLost };

// Gives every function its answer from `phone`, as the real module gives it from the phone's storage.
function install(device: DeviceModule) {
  device.bioInfo.mockImplementation(async () => phone.info);
  // The prompt is turned down unless a test says otherwise.
  device.bioCheck.mockImplementation(async () => false);
  device.bioConfirm.mockImplementation(async () => {
    const { bio } = phone.prefs;
    if (!bio) return null;
    if (phone.key) return { bio: { deviceId: bio.deviceId, deviceKey: phone.key } };
    await device.removeBioKey();
    throw new BioKeyLost(bio.deviceId);
  });
  device.saveBioKey.mockImplementation(async (deviceId, deviceKey) => {
    phone.key = deviceKey;
    await device.setPrefs({ bio: { deviceId } });
  });
  device.removeBioKey.mockImplementation(async () => {
    phone.key = null;
    await device.setPrefs({ bio: null });
  });
  device.clearDeviceSecurity.mockImplementation(async () => {
    await device.removeBioKey();
    await device.setPrefs({ appLock: false });
  });
  device.getPrefs.mockImplementation(async () => phone.prefs);
  device.setPrefs.mockImplementation(async (patch) => {
    phone.prefs = { ...phone.prefs, ...patch };
    [...phone.listeners].forEach((listener) => listener(phone.prefs));
    return phone.prefs;
  });
  device.onPrefs.mockImplementation((listener) => {
    phone.listeners.add(listener);
    return () => {
      phone.listeners.delete(listener);
    };
  });
  device.deviceLabel.mockImplementation(() => phone.label);
}

function reset({ prefs = {}, info = NO_BIOMETRICS, key = null, label = 'Pixel 8' }: PhoneSettings) {
  phone.prefs = { ...DEFAULT_PREFS, notify: [], ...prefs };
  phone.listeners = new Set();
  phone.info = info;
  phone.key = key;
  phone.label = label;
}

export type PhoneSettings = { prefs?: Partial<Prefs>; info?: BioInfo; key?: string | null; label?: string };

/** The `@/services/device` module over a phone without biometrics and with the default preferences. */
export function deviceModule(): DeviceModule {
  reset({});
  const device: DeviceModule = {
    bioInfo: jest.fn(),
    bioCheck: jest.fn(),
    bioConfirm: jest.fn(),
    saveBioKey: jest.fn(),
    removeBioKey: jest.fn(),
    clearDeviceSecurity: jest.fn(),
    getPrefs: jest.fn(),
    setPrefs: jest.fn(),
    onPrefs: jest.fn(),
    deviceLabel: jest.fn(),
    PREFS_UNREADABLE,
    BIO_KEY_LOST,
    BioKeyLost,
  };
  install(device);
  return device;
}

/**
 * Makes the mocked module a new phone (what is not given takes the defaults) and gives every
 * function its answer from it again, in place of any answer a test scripted before. Answers
 * scripted once (`mockResolvedValueOnce`) stay ahead of it.
 */
export function setPhone(settings: PhoneSettings = {}) {
  reset(settings);
  install(jest.requireMock<DeviceModule>('@/services/device'));
}
