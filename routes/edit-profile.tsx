/*
 * Edits the user's name and email and saves them after a confirmation sheet. The outer component
 * waits for a user, and the form below it copies that user into its own fields, so typing touches
 * nothing shared until the save. The fields are turned into one update object, which the sheet
 * both displays and sends. Mobile number and handle are shown but can't be edited.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/design/Avatar';
import { ConfirmSheet } from '@/design/ConfirmSheet';
import { Field } from '@/design/Field';
import { Header } from '@/design/Header';
import { Note } from '@/design/Note';
import { PillCTA } from '@/design/PillCTA';
import { Row } from '@/design/Row';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { canSaveProfile, emailValid, profileUpdate, type ProfileFields } from '@/features/profile/profileForm';
import { useUpdateProfile } from '@/features/profile/queries';
import { goBack } from '@/lib/navigation';
import type { Confirmation, User } from '@/services/records';
import { useWallet } from '@/services/wallet';

/**
 * Each key indexes the form's fields and picks the setter, so it must be a key of ProfileFields.
 */
const NAME_FIELDS = [
  { key: 'firstName', label: 'First name', autoComplete: 'given-name' },
  { key: 'lastName', label: 'Last name', autoComplete: 'family-name' },
] as const;

/**
 * Split from the form because the form's state is filled on its first render only. Mounting the
 * form before the user is there would leave nothing to start the fields from.
 */
function EditProfile() {
  const { user } = useWallet();
  if (!user) return <Screen wallpaper="mesh" wallpaperHeight={420} />;
  return <ProfileForm user={user} />;
}

// The fields start from the user once, when the form first shows; later refreshes leave them alone.
function ProfileForm({ user }: { user: User }) {
  // A missing email becomes an empty string, so the input has text to hold from the first render.
  const [fields, setFields] = useState<ProfileFields>(() => ({
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email ?? '',
  }));
  const [sheetOpen, setSheetOpen] = useState(false);

  // The update and the refresh after it succeed or fail together: a failure of either stays in the sheet.
  const save = useUpdateProfile();

  // Takes the key first and returns the change handler for that field. It builds on the previous
  // state, so when first and last name change in the same batch, as autofill may do, neither
  // overwrites the other.
  const set = (key: keyof ProfileFields) => (text: string) => setFields((prev) => ({ ...prev, [key]: text }));
  const canSave = canSaveProfile(fields, user);
  // Made from the fields on each render. The sheet's rows and the request read this same object,
  // so what the user confirms is what is sent.
  const update = profileUpdate(fields);
  // For the avatar only. An emptied part falls back to the saved one: with "Ana" saved, a blank
  // first name and "Cruz" typed still give "Ana Cruz".
  const displayName = `${fields.firstName || user.firstName} ${fields.lastName || user.lastName}`;

  // A failure stays in the sheet; a success closes it and goes back, unless the screen has gone meanwhile.
  const confirm = (confirmation: Confirmation) =>
    save.mutateAsync(
      { update, confirm: confirmation },
      {
        onSuccess: () => {
          setSheetOpen(false);
          goBack('/profile');
        },
      },
    );

  // The email error follows each keystroke, while the mobile number is read from the user and not
  // from the fields, so it can't end up in the update.
  return (
    <Screen
      wallpaper="mesh"
      wallpaperHeight={420}
      footer={<PillCTA label="Save changes" icon="check" disabled={!canSave} onPress={() => setSheetOpen(true)} />}
    >
      <Header title="Edit Profile" />
      <View style={styles.identity}>
        <Avatar name={displayName} size={96} ring />
        <Text preset="text" style={styles.handle}>
          @{user.handle}
        </Text>
      </View>

      <View style={styles.form}>
        <View style={styles.names}>
          {NAME_FIELDS.map(({ key, label, autoComplete }) => (
            <View key={key} style={styles.half}>
              <Field
                label={label}
                value={fields[key]}
                onChangeText={set(key)}
                autoCapitalize="words"
                maxLength={40}
                autoComplete={autoComplete}
              />
            </View>
          ))}
        </View>
        <Field
          label="Email"
          value={fields.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          hint="Para sa resibo at statements."
          error={emailValid(fields.email) ? undefined : 'Tingnan ulit ang email'}
        />
        <Field
          label="Mobile number"
          value={user.mobile}
          editable={false}
          style={styles.locked}
          hint="Ito ang pang-log in mo. Kausapin ang support para mapalitan."
        />
        {user.verified ? (
          <Note
            icon="verified"
            text="Verified ka na. Kapag pinalitan ang pangalan, baka kailangang i-check ulit ng support."
          />
        ) : null}
      </View>

      {sheetOpen ? (
        <ConfirmSheet
          title="Save profile?"
          cta="Save"
          busyLabel="Saving…"
          onClose={() => setSheetOpen(false)}
          onConfirm={confirm}
        >
          <Row label="Name" value={`${update.firstName} ${update.lastName}`} />
          <Row label="Email" value={update.email || '—'} />
        </ConfirmSheet>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  identity: { alignItems: 'center', marginTop: space.lg2 },
  handle: { marginTop: space.sm2, color: colors.textDim },
  form: { marginTop: space.xl2, gap: space.lg },
  names: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  locked: { opacity: 0.6 },
});

export default memo(EditProfile);
