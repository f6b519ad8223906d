/*
 * Changes the account password in three stages: the form, a confirmation sheet over it, and a done
 * view that replaces both. The footer button only opens the sheet; the request goes out from the
 * sheet's confirm handler, which joins the typed passwords with the confirmation the sheet passes
 * in. The done view appears only after that request succeeds.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmSheet } from '@/design/ConfirmSheet';
import { Field } from '@/design/Field';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { PillCTA } from '@/design/PillCTA';
import { Screen } from '@/design/Screen';
import { space } from '@/design/theme';
import { DoneView } from '@/features/security/DoneView';
import { useChangePassword } from '@/features/security/queries';
import { passwordForm } from '@/features/security/rules';

function ChangePassword() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [done, setDone] = useState(false);
  const change = useChangePassword();
  // Worked out afresh on each render from the three texts, so the field errors and the button
  // can't lag behind what was typed. The repeated password is used only here and is never sent.
  const form = passwordForm(current, next, repeat);

  // Replaces the whole screen, form and sheet included. Nothing sets done back to false, so this
  // view stays until the screen is left.
  if (done) {
    return (
      <DoneView
        header="Change Password"
        title="Password changed"
        sub="Na-sign out ang ibang device para sa kaligtasan mo."
      />
    );
  }

  return (
    <Screen
      wallpaper="mesh"
      wallpaperHeight={420}
      footer={
        <PillCTA label="Change password" icon="check" disabled={!form.canChange} onPress={() => setSheetOpen(true)} />
      }
    >
      <Header title="Change Password" />
      <Hero icon="key" title="New password" sub="At least 8 characters. Gumamit ng halo ng letra at numero." />
      <View style={styles.fields}>
        <Field
          label="Current password"
          value={current}
          onChangeText={setCurrent}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
        />
        <Field
          label="New password"
          value={next}
          onChangeText={setNext}
          error={form.newError}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
        />
        <Field
          label="Repeat new password"
          value={repeat}
          onChangeText={setRepeat}
          error={form.repeatError}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
        />
      </View>
      {sheetOpen ? (
        <ConfirmSheet
          title="Confirm password change"
          sub="Ilagay ang PIN para ma-save."
          cta="Save password"
          busyLabel="Saving…"
          onClose={() => setSheetOpen(false)}
          onConfirm={async (confirm) => {
            // Sent exactly as typed: blanks at either end belong to the password.
            await change.mutateAsync({ password: current, newPassword: next, confirm });
            // Reached only when the request succeeded. A failure throws at the await and goes back
            // to the sheet as a rejected promise, leaving the sheet open and the three fields as
            // they were.
            setSheetOpen(false);
            setDone(true);
          }}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: space.lg2, gap: space.md2 },
});

export default memo(ChangePassword);
