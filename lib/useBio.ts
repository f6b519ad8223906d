import { useEffect, useState } from 'react';

import { bioInfo, getPrefs, type BioInfo } from '@/services/device';

/** The phone's biometrics when they can confirm here (enrolled and turned on for the app), else null. */
export function useBio(): BioInfo | null {
  const [bio, setBio] = useState<BioInfo | null>(null);
  useEffect(() => {
    // A read that ends after the view closed sets nothing that is still shown.
    Promise.all([bioInfo(), getPrefs()])
      .then(([info, prefs]) => {
        if (info.available && info.enrolled && prefs.bio) setBio(info);
      })
      .catch(() => {});
  }, []);
  return bio;
}
