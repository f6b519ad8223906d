/*
 * Builds the whole tab from the wallet's user and keeps no state of its own. One link made from
 * the handle feeds both the QR code and Copy Link, so scanning and pasting give the same text,
 * while Share builds its line from the same handle. Save and the amount row move to other routes;
 * the other two actions start their work without a route change.
 */
import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { IconTile, type TileTone } from '@/design/IconTile';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';
import { QrFrame } from '@/features/qr/QrCard';
import { QrCode } from '@/features/qr/QrCode';
import { handleLine, payLink, shareLine } from '@/features/scan/payLink';
import { shareText } from '@/services/share';
import { useWallet } from '@/services/wallet';

/**
 * run returns nothing, so an action that starts a promise has to discard it itself.
 */
type Action = { label: string; icon: IconName; tone: TileTone; run: () => void };

/** The My QR tab: the user's pay link as a QR code, with ways to request, save, share and copy it. */
export function MyQR() {
  const { user } = useWallet();
  const router = useRouter();
  // Without a user there is no handle to encode, so nothing is drawn. This return must stay below
  // the hooks, because React needs them called in the same order on each render.
  if (!user) return null;

  const link = payLink(user.handle);
  // The label is also the React key and the accessibility label, so no two actions may share one.
  const actions: Action[] = [
    { label: 'Save', icon: 'file-download', tone: 'glass', run: () => router.push('/save-qr') },
    { label: 'Share', icon: 'share', tone: 'green', run: () => void shareText(shareLine(user.handle)) },
    {
      label: 'Copy Link',
      icon: 'link',
      tone: 'glass',
      // The catch turns a refused clipboard write into a plain value, so it does not surface as an
      // unhandled rejection.
      run: () => void Clipboard.setStringAsync(link).catch(() => false),
    },
  ];

  // QrFrame lays a 40-point icon over the middle of the 220-point code, hiding some of its
  // modules. Level H, the strongest QR error correction, lets a reader recover them. QrCard would
  // not do here: its QrPhImage draws at level M and takes any text starting with "http:" or
  // "https:" for a picture.
  return (
    <View style={styles.body}>
      <QrFrame
        iconSize={40}
        iconRadius={11}
        title={`${user.firstName} ${user.lastName}`}
        sub={handleLine(user.handle, user.mobile)}
      >
        <QrCode value={link} size={220} level="H" />
      </QrFrame>
      <Text preset="subLines" style={styles.hint}>
        Ipa-scan ito para makatanggap ng pera. Any bank or e-wallet with QR Ph.
      </Text>
      <PressableScale
        scaleTo={0.985}
        accessibilityRole="button"
        accessibilityLabel="Set amount, Optional"
        onPress={() => router.push('/request')}
        style={styles.row}
      >
        <Icon name="paid" size={22} color={colors.mint} />
        <Text preset="rowTitle" style={styles.rowTitle}>
          Set amount
        </Text>
        <Text preset="meta">Optional</Text>
        <Icon name="chevron-right" size={20} color={colors.textFaint} />
      </PressableScale>
      <View style={styles.actions}>
        {actions.map((action) => (
          <PressableScale
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.run}
            style={styles.action}
          >
            <IconTile icon={action.icon} tone={action.tone} size={58} />
            <Text preset="metaStrong">{action.label}</Text>
          </PressableScale>
        ))}
      </View>
    </View>
  );
}

/**
 * rowTitle takes the row's free width, which pushes "Optional" and the chevron to the right edge.
 * An action is at least 72 wide, more than its 58-point tile, so short labels still get a roomy
 * press area.
 */
const styles = StyleSheet.create({
  body: { marginTop: space.xl2 },
  hint: {
    fontFamily: font.medium,
    marginTop: space.lg2,
    marginHorizontal: space.sm,
    color: colors.textSoft,
    textAlign: 'center',
  },
  row: {
    marginTop: space.lg2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    height: 56,
    borderRadius: radius.md,
    backgroundColor: colors.shade,
    borderWidth: 1,
    borderColor: colors.rim,
  },
  rowTitle: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: space.xl },
  action: { alignItems: 'center', gap: space.sm, minWidth: 72 },
});
