/*
 * Collects a user's identity details and two photos for verification, or shows how an earlier
 * submission stands. The loaded KYC record decides the view: loading or failure with a retry, a
 * status page when approved or pending, and the form for any other status. The form keeps its
 * fields in local state, which is lost when another view replaces it. Typed text is cleaned on its
 * way into that state, photos arrive from the camera or from an interrupted session, and one error
 * message serves both photos and sending.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/design/Chip';
import { Field } from '@/design/Field';
import { when } from '@/design/format';
import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { LoadState } from '@/design/LoadState';
import { Note } from '@/design/Note';
import { Pill } from '@/design/Pill';
import { PillCTA } from '@/design/PillCTA';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import {
  ADDRESS_MIN,
  birthDateError,
  birthDateValue,
  cleanIdNumber,
  formatBirthDate,
  ID_NUMBER_MIN,
  ID_TYPES,
  rejectionText,
} from '@/features/profile/kyc';
import { pendingPhoto, takePhoto, type Photo } from '@/features/profile/photo';
import { PhotoBox } from '@/features/profile/PhotoBox';
import { useKyc, useSubmitKyc } from '@/features/profile/queries';
import { loadFailure, messageOf } from '@/services/apiError';
import type { KycRecord } from '@/services/records';

/**
 * Given to messageOf along with the failure, both for a photo taken now and for one recovered when
 * the form opens.
 */
const PHOTO_FAILED = 'Hindi nakakuha ng litrato.';
const SEND_FAILED = 'Hindi naipadala. Subukan ulit.';

function Verify() {
  const kyc = useKyc();

  // A failed load never shows the form: sending it again would put a verified user back in review.
  if (!kyc.isSuccess) {
    // The failure is passed on only while no fetch is running, so pressing retry takes the old
    // message away until the next attempt has ended.
    return (
      <Screen wallpaper="mesh" wallpaperHeight={420}>
        <Header title="Verification" />
        <LoadState
          error={kyc.isFetching ? '' : loadFailure(kyc)}
          onRetry={() => void kyc.refetch()}
          failureStyle={styles.failed}
        />
      </Screen>
    );
  }
  const record = kyc.data;
  // This test also narrows the status to the keys of STATUS_VIEWS. A rejected record falls through
  // to the form, which is how a user can send the details again.
  if (record.status === 'approved' || record.status === 'pending') {
    return <StatusView status={record.status} submittedAt={record.submittedAt} />;
  }
  return <KycForm record={record} />;
}

/**
 * Declared as const so that StatusView's status type comes from these keys and the icons and tones
 * keep their literal types. Another status page needs an entry here and a matching test in Verify,
 * or its records still reach the form.
 */
const STATUS_VIEWS = {
  approved: {
    wallpaper: 'horizon',
    icon: 'verified',
    tone: 'green',
    title: 'You are verified',
    sub: 'Level 2 ka na: mas mataas na limit at lahat ng features bukas.',
    pill: 'Approved',
    pillTone: 'green',
  },
  pending: {
    wallpaper: 'mesh',
    icon: 'hourglass-top',
    tone: 'soon',
    title: 'We are checking your ID',
    sub: 'Kadalasan sa loob ng 24 oras. Aabisuhan ka namin kapag tapos na.',
    pill: 'Pending review',
    pillTone: 'amber',
  },
} as const;

/**
 * Without a submittedAt the line with the time is left out and the pill stands alone.
 */
function StatusView({ status, submittedAt }: { status: keyof typeof STATUS_VIEWS; submittedAt?: string }) {
  const view = STATUS_VIEWS[status];
  return (
    <Screen wallpaper={view.wallpaper} wallpaperHeight={460}>
      <Header title="Verification" />
      <Hero icon={view.icon} tone={view.tone} title={view.title} sub={view.sub} />
      <View style={styles.status}>
        <Pill text={view.pill} tone={view.pillTone} />
        {submittedAt ? <Text preset="meta">{`Submitted ${when(submittedAt)}`}</Text> : null}
      </View>
    </Screen>
  );
}

type Slot = 'front' | 'selfie';

/**
 * The record supplies only its status and note; the fields start blank even after a rejection, so
 * everything is entered and photographed again.
 */
function KycForm({ record }: { record: KycRecord }) {
  // Starting from the first type means one chip is selected from the outset, so ready has no need
  // to test the ID type.
  const [idType, setIdType] = useState<string>(ID_TYPES[0]);
  const [idNumber, setIdNumber] = useState('');
  const [birthText, setBirthText] = useState('');
  const [address, setAddress] = useState('');
  // Both photos sit in one object, so each write must spread the previous value, or filling one
  // slot would clear the other.
  const [photos, setPhotos] = useState<Record<Slot, Photo | null>>({ front: null, selfie: null });
  const [error, setError] = useState('');

  // On success the pending status view replaces the form.
  const send = useSubmitKyc();

  const busy = send.isPending;
  // Worked out from the text on every render instead of being stored, so the date that is sent
  // cannot drift from the date on screen. It is null while the text gives no usable date.
  const birthDate = birthDateValue(birthText);
  // Lengths are counted after trimming, just as submit trims before sending, so spaces cannot make
  // up the minimum. An ID number equal to ID_NUMBER_MIN in length is enough.
  const ready =
    idNumber.trim().length >= ID_NUMBER_MIN &&
    birthDate !== null &&
    address.trim().length >= ADDRESS_MIN &&
    photos.front !== null &&
    photos.selfie !== null &&
    !busy;

  // A photo taken while Android ended the app behind the camera app comes back with the form.
  useEffect(() => {
    // Runs once, when the form mounts. The recovery is asynchronous, so the update builds on the
    // state at the time it arrives and keeps a photo taken meanwhile in the other slot.
    pendingPhoto().then(
      (pending) => {
        // The slot is found from the camera used, mirroring take, which passes true for the
        // selfie: a photo with front set goes to the selfie slot, any other to the ID slot.
        if (pending) setPhotos((prev) => ({ ...prev, [pending.front ? 'selfie' : 'front']: pending.photo }));
      },
      (failure: unknown) => setError(messageOf(failure, PHOTO_FAILED)),
    );
  }, []);

  // Failures end in the shared error text and do not reach the caller, which is why the photo
  // boxes can call this with void and no handler of their own.
  const take = async (slot: Slot) => {
    setError('');
    try {
      const photo = await takePhoto(slot === 'selfie');
      // No photo in return is not an error: the slot keeps whatever it held before.
      if (photo) setPhotos((prev) => ({ ...prev, [slot]: photo }));
    } catch (failure) {
      setError(messageOf(failure, PHOTO_FAILED));
    }
  };

  const submit = () => {
    const { front, selfie } = photos;
    // Repeats part of ready so that TypeScript knows both photos and the date are present, and so
    // that a second press during sending does nothing. The minimum lengths are not tested again
    // here; the disabled button holds those.
    if (!front || !selfie || !birthDate || busy) return;
    setError('');
    // The photos travel as base64 text inside the request, while the boxes on screen use their
    // uri. A failed send leaves the fields and photos untouched, so the user can press again
    // without retyping.
    return send.mutateAsync(
      {
        idType,
        idNumber: idNumber.trim(),
        birthDate,
        address: address.trim(),
        idFront: front.base64,
        selfie: selfie.base64,
      },
      { onError: (failure) => setError(messageOf(failure, SEND_FAILED)) },
    );
  };

  // After a rejection the reason takes the place of the introduction, and the form below is the
  // same in both cases.
  return (
    <Screen
      wallpaper="mesh"
      wallpaperHeight={420}
      footer={
        <PillCTA
          label={busy ? 'Sending…' : 'Submit for review'}
          icon="verified-user"
          disabled={!ready}
          onPress={submit}
          busy={busy}
        />
      }
    >
      <Header title="Verification" />
      {record.status === 'rejected' ? (
        <View style={styles.rejected}>
          <Note icon="error-outline" text={rejectionText(record.note)} />
        </View>
      ) : (
        <Hero
          icon="verified-user"
          title="Verify your identity"
          sub="Para tumaas ang monthly limit mo at ma-lock ang pangalan mo sa account. Mga 3 minuto lang."
        />
      )}

      <View style={styles.form}>
        <View>
          <Text preset="fieldLabel" style={styles.label}>
            ID type
          </Text>
          <View style={styles.chips}>
            {ID_TYPES.map((kind) => (
              <Chip key={kind} label={kind} active={kind === idType} onPress={() => setIdType(kind)} />
            ))}
          </View>
        </View>
        <Field
          label="ID number"
          value={idNumber}
          onChangeText={(text) => setIdNumber(cleanIdNumber(text))}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          placeholder="Tulad ng nakasulat sa ID"
        />
        <Field
          label="Birth date"
          value={birthText}
          onChangeText={(text) => setBirthText(formatBirthDate(text))}
          keyboardType="number-pad"
          placeholder="MM/DD/YYYY"
          error={birthDateError(birthText) ? 'Tingnan ulit ang petsa (dapat 18 pataas)' : undefined}
        />
        <Field
          label="Home address"
          value={address}
          onChangeText={setAddress}
          multiline
          textAlignVertical="top"
          placeholder="House no., street, barangay, city, province"
          style={styles.address}
        />
        <View>
          <Text preset="fieldLabel" style={styles.label}>
            Photos
          </Text>
          <View style={styles.photos}>
            <PhotoBox
              label="Front of ID"
              icon="badge"
              photo={photos.front?.uri ?? null}
              onPress={() => void take('front')}
            />
            <PhotoBox
              label="Selfie"
              icon="face"
              photo={photos.selfie?.uri ?? null}
              onPress={() => void take('selfie')}
            />
          </View>
          <Text preset="caption" style={styles.hint}>
            Siguraduhing maliwanag, buo ang ID sa litrato, at walang takip ang mukha sa selfie.
          </Text>
        </View>
        <FormError text={error} />
        <Note
          icon="lock-outline"
          text="Ang mga detalye at litrato ay para lang sa verification at protektado sa AniKaway server."
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  failed: { marginTop: space.xxl, gap: space.lg2 },
  status: { alignItems: 'center', marginTop: space.md2, gap: space.sm2 },
  rejected: { marginTop: space.lg2 },
  form: { marginTop: space.xl2, gap: space.lg },
  label: { marginBottom: space.sm2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  address: { height: 84, paddingTop: space.md2, paddingBottom: space.md2 },
  photos: { flexDirection: 'row', gap: space.md },
  // A caption on two lines, a little more open than the scale's.
  hint: { marginTop: space.sm2, color: colors.textFaint, lineHeight: 18 },
});

export default memo(Verify);
