// Web form of device security: the browser has no biometrics, so no biometric key is ever
// stored here and every biometric check fails the way a refused prompt would.
import type { Confirmation } from '@/services/records';

import type { BioInfo } from './device';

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
export type { BioInfo };

export async function bioInfo(): Promise<BioInfo> {
  return { available: false, enrolled: false, label: 'Biometrics', icon: 'fingerprint', strong: false };
}

export async function bioCheck(_promptMessage: string): Promise<boolean> {
  return false;
}

export async function saveBioKey(_deviceId: string, _deviceKey: string): Promise<void> {
  throw new Error('Walang biometrics sa device na ito.');
}

export async function bioConfirm(_prompt: string): Promise<Confirmation | null> {
  return null;
}

// The model in an Android browser's user agent: "(Linux; Android 14; Pixel 8 Build/...)". Browsers that
// hide it send "K" in its place.
const AGENT_MODEL = /\(Linux; Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/;

export function deviceLabel(): string {
  const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  const model = AGENT_MODEL.exec(agent)?.[1]?.trim();
  return model && model !== 'K' ? model : 'Android phone';
}
