/*
 * Shows the user's payment QR on a card and saves a picture of it to the phone's photos. The card
 * sits in a frame that `card` points to, and the footer button hands that ref to the mutation from
 * useSaveToPhotos. The mutation's pending and error states drive the label and the error text,
 * while `saved` is kept apart and set on success.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { Note } from '@/design/Note';
import { Pill } from '@/design/Pill';
import { PillCTA } from '@/design/PillCTA';
import { Reveal } from '@/design/Reveal';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { colors, font, space } from '@/design/theme';
import { QrCard } from '@/features/qr/QrCard';
import { useSaveToPhotos } from '@/features/qr/queries';
import { payLink } from '@/features/scan/payLink';
import { messageOf } from '@/services/apiError';
import { useWallet } from '@/services/wallet';

const NOT_SAVED = 'Hindi na-save. Subukan ulit.';

// The empty margin the saved picture keeps around the card.
const MARGIN = 10;
/**
 * The card's full width, without the margins. At a window width of 390 the frame is min(304, 350)
 * + 20 = 324, which leaves the card 304; at 320 it is min(304, 280) + 20 = 300, which leaves 280.
 * The card starts to shrink below a width of 344.
 */
const CARD_WIDTH = 304;

function SaveQr() {
  const { user } = useWallet();
  const card = useRef<View>(null);
  const { width } = useWindowDimensions();
  const saving = useSaveToPhotos();
  // Once a save went through, the screen says so until it closes, also after a later failure.
  const [saved, setSaved] = useState(false);

  // Has to come after the hooks, so that their order is the same with and without a user. Below
  // this line the handle and the names can be read without a check.
  if (!user) return <Screen wallpaper="bright" wallpaperHeight={720} />;

  const busy = saving.isPending;
  const error = saving.isError ? messageOf(saving.error, NOT_SAVED) : '';
  const save = () => saving.mutateAsync(card, { onSuccess: () => setSaved(true) });

  // `busy` is tested first, so a repeated save reads 'Saving…' even though `saved` is already
  // true.
  const label = busy ? 'Saving…' : saved ? 'Saved — save again' : 'Save to Photos';
  const footer = <PillCTA label={label} icon="file-download" disabled={busy} onPress={save} busy={busy} />;
  // On a narrow phone the margin reaches into the screen's own padding, so the card keeps its size.
  const frameWidth = Math.min(CARD_WIDTH, width - 40) + 2 * MARGIN;

  // `collapsable={false}` keeps Android from flattening the frame out of the native view tree,
  // where the ref would have no view to point to. Whatever should appear in the picture belongs
  // inside this frame; the pill and the texts stay outside it.
  return (
    <Screen wallpaper="bright" wallpaperHeight={720} footer={footer}>
      <Header title="Save QR" />
      <View ref={card} collapsable={false} testID="qr-capture" style={[styles.frame, { width: frameWidth }]}>
        <QrCard code={payLink(user.handle)} title={`${user.firstName} ${user.lastName}`} sub={`@${user.handle}`} />
      </View>
      {saved ? (
        <Reveal style={styles.saved}>
          <Pill text="Saved to your Photos" tone="green" />
        </Reveal>
      ) : null}
      <Text preset="body" style={styles.body}>
        I-print o i-post ang QR mo para madaling makatanggap ng bayad.
      </Text>
      <FormError text={error} />
      <View style={styles.note}>
        <Note
          icon="verified-user"
          text="Ligtas i-share ang QR mo: pang-receive lang ito, hindi makakakuha ng pera ang iba gamit ito."
        />
      </View>
    </Screen>
  );
}

/**
 * The frame's padding must remain MARGIN, since frameWidth adds exactly two of them around the
 * card.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginTop: space.md, padding: MARGIN },
  saved: { alignItems: 'center', marginTop: space.sm },
  body: {
    lineHeight: 20,
    fontFamily: font.medium,
    marginTop: space.md2,
    marginBottom: space.md,
    color: colors.textSoft,
    textAlign: 'center',
  },
  note: { marginTop: space.lg },
});

export default memo(SaveQr);
