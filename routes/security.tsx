import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmSheet } from '@/design/ConfirmSheet';
import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { ListRow } from '@/design/ListRow';
import { Note } from '@/design/Note';
import { Pill } from '@/design/Pill';
import { Screen } from '@/design/Screen';
import { colors, font } from '@/design/theme';
import { Toggle } from '@/design/Toggle';
import { protectionCount } from '@/features/security/rules';
import { api } from '@/services/api';
import { FALLBACK_MESSAGE } from '@/services/apiError';
import {
  bioInfo,
  deviceLabel,
  getPrefs,
  onPrefs,
  PREFS_UNREADABLE,
  removeBioKey,
  saveBioKey,
  setPrefs,
  type BioInfo,
  type Prefs,
} from '@/services/device';
import type { Confirmation } from '@/services/records';
import { useWallet } from '@/services/wallet';

type OpenSheet = 'lockOff' | 'bioOn' | 'bioOff' | null;

// A storage failure carries the platform's own words; the sheet shows the general message instead.
async function onThisPhone<T>(step: Promise<T>): Promise<T> {
  try {
    return await step;
  } catch (failure) {
    throw failure instanceof Error && failure.message === PREFS_UNREADABLE ? failure : new Error(FALLBACK_MESSAGE);
  }
}

async function turnLockOff(confirmation: Confirmation) {
  // A biometric confirmation has already passed the phone's own check.
  if ('pin' in confirmation) await api.verifyPin(confirmation.pin);
  await onThisPhone(setPrefs({ appLock: false }));
}

async function turnBioOn({ pin, label }: { pin: string; label: string }) {
  const credential = await api.registerBiometric(pin, deviceLabel());
  try {
    await saveBioKey(credential.deviceId, credential.deviceKey);
  } catch {
    // Undo the enrolment on both sides, so no confirmation is ever offered for a device the server forgot.
    await api.removeBiometric(credential.deviceId).catch(() => undefined);
    await removeBioKey().catch(() => undefined);
    throw new Error(`Hindi na-on ang ${label}. Subukan ulit.`);
  }
}

async function turnBioOff(pin: string) {
  await api.verifyPin(pin);
  const { bio } = await getPrefs();
  if (bio) await api.removeBiometric(bio.deviceId).catch(() => undefined);
  await onThisPhone(removeBioKey());
}

function Security() {
  const router = useRouter();
  const { user } = useWallet();
  const [prefs, setHeld] = useState<Prefs | null>(null);
  const [bio, setBio] = useState<BioInfo | null>(null);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const [device] = useState(deviceLabel);

  useEffect(() => {
    let open = true;
    const stop = onPrefs((next) => {
      if (open) setHeld(next);
    });
    Promise.all([getPrefs(), bioInfo()]).then(
      ([read, info]) => {
        if (!open) return;
        // A change reported while the first read ran is newer than the read.
        setHeld((held) => held ?? read);
        setBio(info);
      },
      () => undefined,
    );
    return () => {
      open = false;
      stop();
    };
  }, []);

  // The PIN is the mutations' only input; it leaves the cache with the screen.
  const lockOff = useMutation({ mutationFn: turnLockOff });
  const bioOn = useMutation({ mutationFn: turnBioOn });
  const bioOff = useMutation({ mutationFn: turnBioOff });

  const twoFactorOn = user?.twoFactor === true;
  const usable = bio !== null && bio.available && bio.enrolled;
  const bioSet = prefs?.bio != null;
  const appLockOn = prefs?.appLock === true;
  const wellProtected = protectionCount(prefs, twoFactorOn) >= 2;
  const label = bio?.label ?? 'Biometrics';
  const close = () => setSheet(null);

  const changeAppLock = (on: boolean) => {
    if (on) setPrefs({ appLock: true }).catch(() => undefined);
    else setSheet('lockOff');
  };

  return (
    <Screen wallpaper="mesh" wallpaperHeight={440}>
      <Header title="Security" />
      {wellProtected ? (
        <Hero icon="verified-user" title="Well protected" sub="Salamat! Mas mahirap nang mapasok ang account mo." />
      ) : (
        <Hero icon="shield" title="Add more protection" sub="I-on ang app lock at 2FA para mas ligtas ang pera mo." />
      )}
      <View style={styles.pills}>
        <Pill text={appLockOn ? 'App lock on' : 'App lock off'} tone={appLockOn ? 'green' : 'glass'} />
        <Pill text={twoFactorOn ? '2FA on' : '2FA off'} tone={twoFactorOn ? 'green' : 'amber'} />
        {usable ? <Pill text={`${label} ${bioSet ? 'on' : 'off'}`} tone={bioSet ? 'green' : 'glass'} /> : null}
      </View>

      <Group title="This phone" style={styles.group}>
        <ListRow
          icon="lock"
          title="App lock"
          sub={usable ? `Hihingi ng ${label} o PIN kapag binuksan ang app.` : 'Hihingi ng PIN kapag binuksan ang app.'}
          right={<Toggle label="App lock" value={appLockOn} disabled={prefs === null} onChange={changeAppLock} />}
          last={!usable}
        />
        {usable && bio ? (
          <ListRow
            icon={bio.icon}
            title={`Use ${label}`}
            sub="Pang-unlock at pang-confirm ng padala, cash out at settings."
            right={
              <Toggle
                label={`Use ${label}`}
                value={bioSet}
                disabled={prefs === null}
                onChange={(on) => setSheet(on ? 'bioOn' : 'bioOff')}
              />
            }
            last
          />
        ) : null}
      </Group>

      <Group title="Sign-in" style={styles.group}>
        <ListRow
          icon="password"
          title="Two-factor authentication"
          sub="Code mula sa authenticator app o SMS kapag nag-log in."
          right={<Pill text={twoFactorOn ? 'On' : 'Off'} tone={twoFactorOn ? 'green' : 'amber'} />}
          onPress={() => router.push('/security-2fa')}
        />
        <ListRow
          icon="pin"
          title="Change PIN"
          sub="6 numbers na pang-confirm ng bawat padala."
          onPress={() => router.push('/change-pin')}
        />
        <ListRow icon="key" title="Change password" onPress={() => router.push('/change-password')} last />
      </Group>

      <Group title="Devices" style={styles.group}>
        <ListRow
          icon="devices"
          title="Signed-in devices"
          sub="Tingnan at i-sign out ang ibang phone."
          onPress={() => router.push('/sessions')}
          last
        />
      </Group>

      <View style={styles.note}>
        <Note
          icon="gpp-good"
          text="Hindi kailanman hihingin ng AniKaway ang PIN, password o code mo sa chat, text o tawag."
        />
      </View>
      <Text style={styles.device}>Device: {device}</Text>

      {sheet === 'lockOff' ? (
        <ConfirmSheet
          title="Turn off app lock?"
          sub="Kahit sino na may hawak ng phone mo ay makakapasok sa AniKaway."
          cta="Turn off"
          ctaIcon="lock-open"
          onClose={close}
          onConfirm={async (confirmation) => {
            await lockOff.mutateAsync(confirmation);
            close();
          }}
        />
      ) : null}
      {sheet === 'bioOn' && bio ? (
        <ConfirmSheet
          title={`Turn on ${label}`}
          sub={`Ilagay ang PIN mo. Pagkatapos, ${label.toLowerCase()} na ang gagamitin pang-confirm sa phone na ito.`}
          cta="Turn on"
          ctaIcon={bio.icon}
          pinOnly
          onClose={close}
          onConfirm={async (confirmation) => {
            if (!('pin' in confirmation)) return;
            await bioOn.mutateAsync({ pin: confirmation.pin, label });
            close();
          }}
        />
      ) : null}
      {sheet === 'bioOff' && bio ? (
        <ConfirmSheet
          title={`Turn off ${label}?`}
          sub="PIN na lang ang gagamitin pang-confirm sa phone na ito."
          cta="Turn off"
          ctaIcon="close"
          pinOnly
          onClose={close}
          onConfirm={async (confirmation) => {
            if (!('pin' in confirmation)) return;
            await bioOff.mutateAsync(confirmation.pin);
            close();
          }}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 14 },
  group: { marginTop: 22 },
  note: { marginTop: 22 },
  device: {
    marginTop: 16,
    textAlign: 'center',
    color: colors.textFaint,
    fontFamily: font.medium,
    fontSize: 12,
  },
});

export default memo(Security);
