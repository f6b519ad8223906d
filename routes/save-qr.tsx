import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { Note } from '@/design/Note';
import { Pill } from '@/design/Pill';
import { PillCTA } from '@/design/PillCTA';
import { Screen } from '@/design/Screen';
import { colors, font } from '@/design/theme';
import { QrCard } from '@/features/qr/QrCard';
import { payLink } from '@/features/scan/payLink';
import { messageOf } from '@/services/apiError';
import { canSavePhotos, captureView, savePhoto } from '@/services/photos';
import { useWallet } from '@/services/wallet';

const DENIED = 'Kailangan ng permiso para ma-save sa Photos.';
const NOT_SAVED = 'Hindi na-save. Subukan ulit.';

// The empty margin the saved picture keeps around the card.
const MARGIN = 10;
const CARD_WIDTH = 304;

function SaveQr() {
  const { user } = useWallet();
  const card = useRef<View>(null);
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState('');

  if (!user) return <Screen wallpaper="bright" wallpaperHeight={720} />;

  const save = async () => {
    setBusy(true);
    setError('');
    try {
      if (!(await canSavePhotos())) throw new Error(DENIED);
      await savePhoto(await captureView(card));
      setSaved(true);
    } catch (failure) {
      setError(messageOf(failure, NOT_SAVED));
    }
    setBusy(false);
  };

  const label = busy ? 'Saving…' : saved ? 'Saved — save again' : 'Save to Photos';
  const footer = <PillCTA label={label} icon="file-download" disabled={busy} onPress={() => void save()} busy={busy} />;
  // On a narrow phone the margin reaches into the screen's own padding, so the card keeps its size.
  const frameWidth = Math.min(CARD_WIDTH, width - 40) + 2 * MARGIN;

  return (
    <Screen wallpaper="bright" wallpaperHeight={720} footer={footer}>
      <Header title="Save QR" />
      <View ref={card} collapsable={false} testID="qr-capture" style={[styles.frame, { width: frameWidth }]}>
        <QrCard code={payLink(user.handle)} title={`${user.firstName} ${user.lastName}`} sub={`@${user.handle}`} />
      </View>
      {saved ? (
        <View style={styles.saved}>
          <Pill text="Saved to your Photos" tone="green" />
        </View>
      ) : null}
      <Text style={styles.body}>I-print o i-post ang QR mo para madaling makatanggap ng bayad.</Text>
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

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginTop: 12, padding: MARGIN },
  saved: { alignItems: 'center', marginTop: 8 },
  body: {
    marginTop: 14,
    marginBottom: 12,
    color: colors.textSoft,
    fontFamily: font.medium,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  note: { marginTop: 16 },
});

export default memo(SaveQr);
