// Device security: preferences, the biometric key and prompt, and the device label.
// The web build has its own form in device.web.ts.
import * as Device from 'expo-device';
import * as LocalAuthentication from 'expo-local-authentication';
import { canUseBiometricAuthentication } from 'expo-secure-store';

import { BIO_KEY, BioKeyLost, getPrefs, removeBioKey, setPrefs } from '@/services/prefs';
import type { Confirmation } from '@/services/records';
import { readItem, writeItem } from '@/services/secureStore';

export {
  BIO_KEY_LOST,
  BioKeyLost,
  clearDeviceSecurity,
  getPrefs,
  onPrefs,
  PREFS_UNREADABLE,
  removeBioKey,
  setPrefs,
  type Prefs,
} from '@/services/prefs';

export type BioInfo = {
  available: boolean;
  enrolled: boolean;
  label: 'Face' | 'Fingerprint' | 'Face or Fingerprint' | 'Biometrics';
  icon: 'face' | 'fingerprint';
  /**
   * The secure store can keep a key behind these biometrics (Android's strong class); a phone with
   * only weak ones, such as a camera face unlock, can unlock the app but not confirm with a key.
   */
  strong: boolean;
};

const { AuthenticationType } = LocalAuthentication;

export async function bioInfo(): Promise<BioInfo> {
  try {
    const [available, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    const face = types.includes(AuthenticationType.FACIAL_RECOGNITION);
    const finger = types.includes(AuthenticationType.FINGERPRINT);
    const label = face && finger ? 'Face or Fingerprint' : face ? 'Face' : finger ? 'Fingerprint' : 'Biometrics';
    return { available, enrolled, label, icon: face && !finger ? 'face' : 'fingerprint', strong: keepsKeys() };
  } catch {
    return { available: false, enrolled: false, label: 'Biometrics', icon: 'fingerprint', strong: false };
  }
}

function keepsKeys(): boolean {
  try {
    return canUseBiometricAuthentication();
  } catch {
    return false;
  }
}

/**
 * A refused or cancelled prompt gives false, but a rejection from the platform reaches the caller.
 */
export async function bioCheck(promptMessage: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    cancelLabel: 'Use PIN',
    disableDeviceFallback: true,
  });
  return result.success;
}

export async function saveBioKey(deviceId: string, deviceKey: string): Promise<void> {
  await writeItem(BIO_KEY, deviceKey, {
    requireAuthentication: true,
    authenticationPrompt: 'Turn on biometrics for AniKaway',
  });
  // Must follow the key write: a cancelled prompt rejects above, so the enrolment is not recorded
  // without a key.
  await setPrefs({ bio: { deviceId } });
}

/**
 * The biometric confirmation, or null when the phone is not enrolled or the prompt was cancelled or
 * failed. Android drops a key kept behind biometrics once biometrics are added or removed, and
 * the read then gives nothing, without a prompt: the enrolment is removed from this phone and the
 * call fails with `BioKeyLost`, whose device id the caller removes from the server.
 */
export async function bioConfirm(prompt: string): Promise<Confirmation | null> {
  const { bio } = await getPrefs();
  if (!bio) return null;
  let deviceKey: string | null;
  try {
    deviceKey = await readItem(BIO_KEY, { requireAuthentication: true, authenticationPrompt: prompt });
  } catch {
    return null;
  }
  if (deviceKey) return { bio: { deviceId: bio.deviceId, deviceKey } };
  await removeBioKey().catch(() => undefined);
  throw new BioKeyLost(bio.deviceId);
}

export function deviceLabel(): string {
  // The "||" also replaces an empty model name, which "??" would let through.
  return Device.modelName || 'Android phone';
}
