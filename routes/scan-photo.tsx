/*
 * Reads a QR code from a picture in the user's gallery and acts on what it finds. `choose` opens
 * the picker, stores the picture for the preview and passes it to the reading mutation; judgePhoto
 * sorts the codes into one outcome, and `show` carries it out. A pay code leads on to the send
 * screen, while any other result stays here as an error or as a card describing the code. Before
 * the first picture the body is an introduction, afterwards the preview.
 */
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { Note } from '@/design/Note';
import { PillCTA } from '@/design/PillCTA';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';
import { judgePhoto, type PhotoCode } from '@/features/scan/payLink';
import { usePhotoRead } from '@/features/scan/queries';
import { isReaderMissing } from '@/services/qrReader';

const NO_CODE = 'Walang QR na nakita sa litrato. Subukan ang mas malinaw na kuha.';
const UNREADABLE = 'Hindi mabasa ang litrato. Subukan ang ibang picture.';
const NO_READER = 'Walang pambasa ng QR sa litrato ang phone na ito. Gamitin ang live scanner sa Scan.';

/**
 * Narrows the union to its 'code' member, so the card can read `text` and `qrph` without testing
 * `kind` again. The 'pay' and 'none' results never reach this state.
 */
type Found = Extract<PhotoCode, { kind: 'code' }>;

function ScanPhoto() {
  const router = useRouter();
  const [picture, setPicture] = useState<string | null>(null);
  const [found, setFound] = useState<Found | null>(null);
  const [error, setError] = useState('');
  // The picture's codes; callbacks given to `mutate` never run once the user has left.
  const reading = usePhotoRead();
  // Disables the button while a picture is being read, so the result of one photo can't land under
  // the preview of the next.
  const busy = reading.isPending;

  const show = (read: PhotoCode) => {
    // `replace` takes this screen off the stack, so going back from the send screen doesn't return
    // to a photo that has already been dealt with.
    if (read.kind === 'pay') router.replace({ pathname: '/send', params: { handle: read.handle } });
    else if (read.kind === 'none') setError(NO_CODE);
    else setFound(read);
  };

  const choose = async () => {
    // The old error and card go before the picker opens, so they are gone even if the user
    // cancels. `picture` is left alone, and a cancelled choice therefore keeps the earlier
    // preview, without its result.
    setError('');
    setFound(null);
    let uri: string | undefined;
    try {
      const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      // Cancelling and an empty asset list both give undefined, and the check below then ends
      // quietly without an error.
      uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
    } catch {
      // Covers the picker itself failing. No new picture is set, so the message appears under the
      // introduction the first time and under the earlier preview later on.
      setError(UNREADABLE);
      return;
    }
    if (!uri) return;
    // Set before the reading starts, so the preview is up while the button says 'Reading…'.
    setPicture(uri);
    reading.mutate(uri, {
      onSuccess: (codes) => show(judgePhoto(codes)),
      // A phone without a reader gets its own message, because trying another picture would fail
      // there too; the text points to the live scanner instead.
      onError: (failure) => setError(isReaderMissing(failure) ? NO_READER : UNREADABLE),
    });
  };

  const label = busy ? 'Reading…' : picture ? 'Choose another photo' : 'Choose photo';
  const footer = (
    <PillCTA label={label} icon="photo-library" disabled={busy} onPress={() => void choose()} busy={busy} />
  );

  return (
    <Screen wallpaper="mesh" wallpaperHeight={440} footer={footer}>
      <Header title="Scan from Photo" />
      {picture === null ? (
        <>
          <Hero
            icon="photo-library"
            title="Use a saved QR"
            sub="Pumili ng screenshot o litrato ng QR code mula sa gallery mo."
          />
          <View style={styles.note}>
            <Note
              icon="info-outline"
              text="Gumagana sa AniKaway QR ng kaibigan mo. Malapit na rin ang pagbayad sa QR Ph ng tindahan."
            />
          </View>
          {/* A picker that failed before any picture was chosen. */}
          {error ? (
            <View style={styles.note}>
              <FormError text={error} />
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.body}>
          <Image
            source={{ uri: picture }}
            contentFit="contain"
            style={styles.preview}
            accessible
            accessibilityLabel="Chosen photo"
          />
          <FormError text={error} />
          {found ? (
            <Surface3D contentStyle={styles.cardFace}>
              <Text preset="value">{found.qrph ? 'QR Ph code found' : 'QR code found'}</Text>
              <Text preset="detail" style={styles.cardCode} numberOfLines={3}>
                {found.text}
              </Text>
              <Text preset="detail">
                {found.qrph
                  ? 'Hindi pa puwedeng magbayad sa QR Ph ng tindahan dito. Malapit na!'
                  : 'Hindi ito AniKaway QR, kaya hindi ito mabubuksan dito.'}
              </Text>
            </Surface3D>
          ) : null}
        </View>
      )}
    </Screen>
  );
}

/**
 * `maxWidth` lets the 260 preview shrink in a narrower column. The image uses 'contain', so a
 * photo that isn't square is shown whole, with the shade colour filling the rest of the box.
 */
const styles = StyleSheet.create({
  note: { marginTop: space.lg2 },
  body: { marginTop: space.xl2, gap: space.lg },
  preview: {
    width: 260,
    height: 260,
    maxWidth: '100%',
    alignSelf: 'center',
    borderRadius: radius.lg,
    backgroundColor: colors.shade,
  },
  cardFace: { padding: space.lg, gap: space.xs2 },
  cardCode: { fontFamily: font.medium, color: colors.white },
});

export default memo(ScanPhoto);
