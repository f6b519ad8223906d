/*
 * Shows how well the account is protected on this phone and lets the user change it. Preferences
 * and biometric details are read after mounting, and a subscription replaces the held preferences
 * when a change is reported. The switches do not edit that held copy: turning the app lock on
 * writes the preference directly, while the other switch changes open a confirmation sheet whose
 * mutation does the work. Two-factor state comes from the wallet's user, and changing it is left
 * to a screen pushed from here.
 */
import { useRouter } from 'expo-router';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmSheet } from '@/design/ConfirmSheet';
import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { ListRow } from '@/design/ListRow';
import { Note } from '@/design/Note';
import { Pill } from '@/design/Pill';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { Toggle } from '@/design/Toggle';
import { useTurnBioOff, useTurnBioOn, useTurnLockOff } from '@/features/security/queries';
import { protectionCount } from '@/features/security/rules';
import { bioInfo, deviceLabel, getPrefs, onPrefs, setPrefs, type BioInfo, type Prefs } from '@/services/device';
import { useWallet } from '@/services/wallet';

/**
 * One value stands for all three confirmation sheets, so two can never be open together; null
 * means none is.
 */
type OpenSheet = 'lockOff' | 'bioOn' | 'bioOff' | null;

function Security() {
  const router = useRouter();
  const { user } = useWallet();
  // Null until the first read or a reported change fills it. Meanwhile both switches get a false
  // value and are disabled, so nothing is toggled from a state that is not known yet.
  const [prefs, setHeld] = useState<Prefs | null>(null);
  const [bio, setBio] = useState<BioInfo | null>(null);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the answer.
  const [device] = useState(deviceLabel);

  // Subscribing comes before reading; in the other order a change made between the two would go
  // unnoticed.
  useEffect(() => {
    let open = true;
    const stop = onPrefs((next) => {
      if (open) setHeld(next);
    });
    // The two answers are taken together. If either read fails, neither is used: the biometrics
    // stay null, so their row is not shown, and the app lock switch stays disabled until a change
    // is reported.
    Promise.all([getPrefs(), bioInfo()]).then(
      ([read, info]) => {
        if (!open) return;
        // A change reported while the first read ran is newer than the read.
        setHeld((held) => held ?? read);
        setBio(info);
      },
      () => undefined,
    );
    // A promise cannot be cancelled, so the flag keeps a late answer from setting state after
    // unmounting.
    return () => {
      open = false;
      stop();
    };
  }, []);

  const lockOff = useTurnLockOff();
  const bioOn = useTurnBioOn();
  const bioOff = useTurnBioOff();

  const twoFactorOn = user?.twoFactor === true;
  // Being usable only alters the app lock's description; the separate row and its pill also need
  // strong biometrics. Enrolled ones that are not strong are thus named in the text without
  // getting a switch.
  const usable = bio !== null && bio.available && bio.enrolled;
  // The switch stands only where the secure store can keep the key behind these biometrics.
  const offered = usable && bio.strong;
  // The loose comparison covers both undefined, while nothing is held, and a stored null.
  const bioSet = prefs?.bio != null;
  const appLockOn = prefs?.appLock === true;
  const wellProtected = protectionCount(prefs, twoFactorOn) >= 2;
  const label = bio?.label ?? 'Biometrics';
  const close = () => setSheet(null);

  // Turning the lock on asks for no confirmation; turning it off goes through the sheet. A failed
  // write is swallowed, and the switch's value still comes from the held preferences, so a press
  // alone does not change it.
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
        {offered ? <Pill text={`${label} ${bioSet ? 'on' : 'off'}`} tone={bioSet ? 'green' : 'glass'} /> : null}
      </View>

      <Group title="This phone" style={styles.group}>
        <ListRow
          icon="lock"
          title="App lock"
          sub={usable ? `Hihingi ng ${label} o PIN kapag binuksan ang app.` : 'Hihingi ng PIN kapag binuksan ang app.'}
          right={<Toggle label="App lock" value={appLockOn} disabled={prefs === null} onChange={changeAppLock} />}
          last={!offered}
        />
        {offered ? (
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
      <Text preset="small" style={styles.device}>
        Device: {device}
      </Text>

      {sheet === 'lockOff' ? (
        <ConfirmSheet
          title="Turn off app lock?"
          sub="Kahit sino na may hawak ng phone mo ay makakapasok sa AniKaway."
          cta="Turn off"
          ctaIcon="lock-open"
          onClose={close}
          onConfirm={async (confirmation) => {
            // Closing waits for the mutation. If that rejects, close is skipped and the rejection
            // goes back to the sheet that called onConfirm.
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
            // A confirmation may come without a PIN, and this check is also what lets TypeScript
            // read the pin field. Without one nothing is changed and the sheet stays open.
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
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm, marginTop: space.md2 },
  group: { marginTop: space.xl2 },
  note: { marginTop: space.xl2 },
  device: { marginTop: space.lg, textAlign: 'center', color: colors.textFaint },
});

export default memo(Security);
