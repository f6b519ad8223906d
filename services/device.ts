// Device security: preferences, the biometric key and prompt, and the device label.
// The web build has its own form in device.web.ts.
import * as Device from 'expo-device';
import * as LocalAuthentication from 'expo-local-authentication';

import { BIO_KEY, getPrefs, setPrefs } from '@/services/prefs';
import type { Confirmation } from '@/services/records';
import { readItem, writeItem } from '@/services/secureStore';

export {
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
};

const { AuthenticationType } = LocalAuthentication;

/**
 * Never rejects: if one of the three queries fails, the result is the whole no-biometrics record,
 * not a mix of real and default fields.
 */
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
    // The face icon is for face alone; with both kinds, or neither, the fingerprint icon is used.
    return { available, enrolled, label, icon: face && !finger ? 'face' : 'fingerprint' };
  } catch {
    return { available: false, enrolled: false, label: 'Biometrics', icon: 'fingerprint' };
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
 * Null stands for no enrolment, a missing or empty key, and a failed or cancelled read alike, so
 * callers cannot tell them apart.
 */
export async function bioConfirm(prompt: string): Promise<Confirmation | null> {
  const { bio } = await getPrefs();
  if (!bio) return null;
  try {
    const deviceKey = await readItem(BIO_KEY, { requireAuthentication: true, authenticationPrompt: prompt });
    return deviceKey ? { bio: { deviceId: bio.deviceId, deviceKey } } : null;
  } catch {
    return null;
  }
}

export function deviceLabel(): string {
  // The "||" also replaces an empty model name, which "??" would let through.
  return Device.modelName || 'Android phone';
}
