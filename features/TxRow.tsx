import { Platform, StyleSheet, View } from 'react-native';

import { FitText } from '@/design/FitText';
import { peso, when } from '@/design/format';
import { LinearGradient } from '@/design/Gradient';
import { IconTile } from '@/design/IconTile';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import type { IconName, Transaction, TxKind } from '@/services/records';

/**
 * Typing this as a Record over TxKind makes the compiler demand an icon for every new kind.
 */
export const TX_ICONS: Readonly<Record<TxKind, IconName>> = {
  bill: 'bolt',
  load: 'smartphone',
  received: 'south-west',
  sent: 'north-east',
  qr: 'qr-code-2',
  cashin: 'account-balance-wallet',
  cashout: 'local-atm',
  refund: 'undo',
  fee: 'receipt',
};

// A kind the app does not know yet still gets a neutral glyph.
const OTHER_ICON = 'swap-horiz';

const LOOKS = {
  out: {
    tint: [colors.outTintFrom, colors.outTintTo] as const,
    border: colors.outBorder,
    amount: colors.error,
    tone: 'red' as const,
  },
  in: {
    tint: [colors.inTintFrom, colors.inTintTo] as const,
    border: colors.glassGreen,
    amount: colors.mint,
    tone: 'green' as const,
  },
};

/** The least of the row the title is given, next to a long amount or note. */
const TITLE_ROOM = '40%';

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** `now`: the time whose day the row's time is labelled "Today" on; the present time by default. */
export function TxRow({ tx, now }: { tx: Transaction; now?: number }) {
  const look = tx.amount < 0 ? LOOKS.out : LOOKS.in;
  const amount = peso(tx.amount, { sign: true });
  const time = when(tx.at, now);
  return (
    <View
      accessible
      accessibilityLabel={[tx.title, tx.note, amount, time].join(', ')}
      style={[styles.row, { borderColor: look.border }]}
    >
      <LinearGradient colors={look.tint} start={LEFT} end={RIGHT} style={styles.tint}>
        <IconTile icon={TX_ICONS[tx.kind] ?? OTHER_ICON} tone={look.tone} size={44} />
        <View style={styles.main}>
          <Text preset="rowTitle" style={styles.title} numberOfLines={1}>
            {tx.title}
          </Text>
          <Text preset="caption" style={styles.dim}>
            {time}
          </Text>
        </View>
        <View style={styles.side}>
          <FitText preset="rowAmount" style={[styles.amount, { color: look.amount }]}>
            {amount}
          </FitText>
          <Text preset="caption" style={[styles.dim, styles.note]}>
            {tx.note}
          </Text>
        </View>
      </LinearGradient>
    </View>
  );
}

// On the web nothing in a row is positioned: there every positioned box is a paint layer of its own, and a
// long list of rows paints and hit-tests faster without them.
const FLAT = Platform.select({ web: { position: 'static' as const }, default: {} });

const styles = StyleSheet.create({
  row: {
    ...FLAT,
    borderRadius: 22,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: colors.row,
  },
  tint: {
    ...FLAT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md2,
    paddingVertical: space.md,
  },
  // The title keeps a share of the row; a long amount shrinks and a long note wraps beside it.
  main: { ...FLAT, flex: 1, minWidth: TITLE_ROOM },
  title: { ...FLAT },
  dim: { ...FLAT, marginTop: 3 },
  side: { ...FLAT, flexShrink: 1, alignItems: 'flex-end' },
  note: { textAlign: 'right' },
  amount: { ...FLAT, fontVariant: ['tabular-nums'] },
});
