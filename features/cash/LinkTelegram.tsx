/*
 * Collects a Telegram ID, an optional username and the PIN, and saves them as the account that
 * cash-outs go to. The three inputs live in local state, and a single mutation supplies both the
 * busy state and the error text. A successful save hands control to the caller through its
 * callback; a failed one leaves the form open for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Field } from '@/design/Field';
import { Header } from '@/design/Header';
import { IconTile } from '@/design/IconTile';
import { PillCTA } from '@/design/PillCTA';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { PinField } from '@/features/cash/PinField';
import { useLinkTelegram } from '@/features/cash/queries';
import { onlyDigits } from '@/features/cash/rules';
import { messageOf } from '@/services/apiError';
import type { TelegramAccount } from '@/services/records';

/** The header of both faces of the token cash-out; back leaves the cash-out screen. */
export function CashOutHeader() {
  return <Header title="Cash Out" />;
}

export type LinkTelegramProps = {
  /** The account linked now, whose id and username fill the form; null for a first link. */
  linked: TelegramAccount | null;
  /**
   * Called after a successful save, with the form left as it is; moving on is up to the caller.
   */
  onLinked: () => void;
};

/** Links the Telegram account that token cash-outs go to, confirmed with the PIN. */
export function LinkTelegram({ linked, onLinked }: LinkTelegramProps) {
  // The linked account seeds the form on the first render only; a different account passed later
  // doesn't overwrite what has been typed.
  const [id, setId] = useState(linked?.id ?? '');
  const [username, setUsername] = useState(linked?.username ?? '');
  const [pin, setPin] = useState('');
  const link = useLinkTelegram();
  const busy = link.isPending;
  // Typing caps the ID at 15 digits and this asks for at least 5, so "1234" keeps the button off.
  // The username may stay empty. Being busy also counts as not ready, which stops a second save
  // while one is running.
  const ready = id.length >= 5 && pin.length === 6 && !busy;
  // The message lasts until the next attempt starts, because the mutation resets its error then;
  // retyping the PIN doesn't clear it.
  const error = link.error ? messageOf(link.error, 'Hindi na-save. Subukan ulit.') : '';

  const save = () => {
    if (!ready) return;
    // A failure empties the PIN but keeps the ID and username, so the button stays off until six
    // digits are entered again. These callbacks belong to this one call and are skipped if the
    // component unmounts first. The promise is returned to the button's press handler.
    return link.mutateAsync({ id, username, pin }, { onSuccess: onLinked, onError: () => setPin('') });
  };

  // The PIN field carries the error text for the whole form, so a failure unrelated to the PIN
  // shows there too.
  return (
    <Screen
      wallpaper="mesh"
      wallpaperHeight={420}
      footer={<PillCTA label={busy ? 'Saving…' : 'Link Telegram'} disabled={!ready} onPress={save} />}
    >
      <CashOutHeader />
      <View style={styles.intro}>
        <IconTile icon="send-to-mobile" size={84} iconSize={40} />
        <Text preset="title" style={styles.title}>
          Link your Telegram
        </Text>
        <Text preset="lead" style={styles.line}>
          Dito ipapadala ang LIRO kapag nag-cash out ka. Siguraduhing sa iyo ang account na ito.
        </Text>
      </View>
      <View style={styles.form}>
        <Field
          label="Telegram user ID"
          value={id}
          onChangeText={(text) => setId(onlyDigits(text, 15))}
          keyboardType="number-pad"
          placeholder="e.g. 123456789"
          hint="Numbers lang. Makikita ito sa Bantayo bot sa Telegram."
        />
        <Field
          label="Telegram username (optional)"
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="@username"
        />
        <PinField label="Your 6-digit PIN" value={pin} onChange={setPin} error={error} style={styles.pin} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { alignItems: 'center', marginTop: space.xl4 },
  // The title's size without its tightened spacing.
  title: { letterSpacing: 0, marginTop: space.md2, textAlign: 'center' },
  line: { marginTop: space.xs2, marginHorizontal: space.md, textAlign: 'center' },
  form: { gap: space.lg, marginTop: space.xl6 },
  pin: { gap: space.lg },
});
