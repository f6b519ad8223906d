/*
 * Shows the state of two-step verification as two groups of rows, one for the methods and one for
 * turning it off. It loads and changes nothing itself: the values come from props, and the last
 * row only reports the press.
 */
import { StyleSheet } from 'react-native';

import { Group } from '@/design/Group';
import { Hero } from '@/design/Hero';
import { ListRow } from '@/design/ListRow';
import { Pill } from '@/design/Pill';
import { space } from '@/design/theme';

export type TwoFactorOnProps = {
  /**
   * The pill turns amber at 3 or fewer: 4 left is still glass, 3 left is amber, and so is 0.
   */
  recoveryLeft: number;
  /** The server offers SMS codes as the backup. */
  sms: boolean;
  /**
   * Runs on the press alone, with no question asked here, so any confirmation is up to the parent.
   */
  onTurnOff: () => void;
};

/** Two-step verification while it is on: its methods, the recovery codes left and the way to turn it off. */
export function TwoFactorOn({ recoveryLeft, sms, onTurnOff }: TwoFactorOnProps) {
  // Only the SMS and recovery pills follow the props; the authenticator row reads Active whenever
  // this view is mounted.
  return (
    <>
      <Hero
        icon="verified-user"
        title="2FA is on"
        sub="Kailangan ang code mula sa authenticator app (o SMS) tuwing magla-log in sa bagong device."
      />
      <Group style={styles.group}>
        <ListRow
          icon="phonelink-lock"
          title="Authenticator app"
          sub="Google Authenticator, Microsoft Authenticator, Authy…"
          right={<Pill text="Active" tone="green" />}
        />
        <ListRow
          icon="sms"
          title="SMS code"
          sub="Backup kapag wala ang authenticator app."
          right={<Pill text={sms ? 'Available' : 'Off'} tone={sms ? 'green' : 'glass'} />}
        />
        <ListRow
          icon="key"
          title="Recovery codes"
          sub="Pang-emergency kapag nawala ang phone mo."
          right={<Pill text={`${recoveryLeft} left`} tone={recoveryLeft > 3 ? 'glass' : 'amber'} />}
          last
        />
      </Group>
      <Group style={styles.group}>
        <ListRow
          icon="no-encryption"
          title="Turn off 2FA"
          sub="Hindi namin ito inirerekomenda."
          danger
          onPress={onTurnOff}
          last
        />
      </Group>
    </>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: space.xl2 },
});
