import { useEffect, useState } from 'react';

import { api } from '@/services/api';
import { bioConfirm, BioKeyLost, bioInfo, getPrefs, onPrefs, type BioInfo } from '@/services/device';
import type { Confirmation } from '@/services/records';

/**
 * The phone's biometrics when they can confirm here (enrolled and turned on for the app), else null.
 * It turns null once the enrolment is removed while the view is mounted.
 */
export function useBio(): BioInfo | null {
  const [bio, setBio] = useState<BioInfo | null>(null);
  useEffect(() => {
    let removed = false;
    const stop = onPrefs((prefs) => {
      if (prefs.bio) return;
      removed = true;
      setBio(null);
    });
    // A read that ends after the view unmounted changes nothing that is rendered.
    Promise.all([bioInfo(), getPrefs()])
      .then(([info, prefs]) => {
        if (!removed && info.available && info.enrolled && prefs.bio) setBio(info);
      })
      .catch(() => {});
    return stop;
  }, []);
  return bio;
}

/**
 * `bioConfirm`, and once the phone has lost the key, the enrolment's removal from the server too
 * (its failure ignored); the `BioKeyLost` then reaches the caller, which shows its message.
 */
export async function confirmWithBio(prompt: string): Promise<Confirmation | null> {
  try {
    return await bioConfirm(prompt);
  } catch (failure) {
    if (failure instanceof BioKeyLost) await forget(failure.deviceId);
    throw failure;
  }
}

async function forget(deviceId: string) {
  try {
    await api.removeBiometric(deviceId);
  } catch {
    // The server keeps a device no key can confirm for; nothing more to do here.
  }
}
