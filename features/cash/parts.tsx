// Small pieces shared by the cash-in, cash-out and request screens.
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { PillCTA } from '@/design/PillCTA';
import { Row } from '@/design/Row';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';

/** One line of a summary card: the label on the left, the value on the right (mint when marked). */
export function SummaryRow({ label, value, mint = false }: { label: string; value: string; mint?: boolean }) {
  return <Row label={label} value={value} tone={mint ? 'mint' : undefined} />;
}

/** A fee as the summary cards show it: "Free" in mint when there is none. */
export function FeeRow({ fee, text }: { fee: number; text: string }) {
  return fee === 0 ? <SummaryRow label="Fee" value="Free" mint /> : <SummaryRow label="Fee" value={text} />;
}

/** The small centred label over an amount entry. */
export function Badge({ text, icon }: { text: string; icon?: IconName }) {
  return (
    <View style={styles.badge}>
      {icon ? <Icon name={icon} size={16} color={colors.mint} /> : null}
      <Text preset="labelStrong" style={styles.badgeText}>
        {text}
      </Text>
    </View>
  );
}

export type FooterButtonProps = {
  label: string;
  icon?: IconName;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows `busyLabel` with a dark spinner in place of the icon, and takes no presses. */
  busy?: boolean;
  busyLabel?: string;
};

/** The pinned footer button of the money screens. */
export function FooterButton({ label, icon, onPress, disabled = false, busy = false, busyLabel }: FooterButtonProps) {
  return (
    <PillCTA
      label={busy && busyLabel ? busyLabel : label}
      icon={icon}
      disabled={disabled || busy}
      onPress={onPress}
      busy={busy}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs2,
    marginTop: space.lg2,
    paddingHorizontal: space.md,
    paddingVertical: space.xs2,
    borderRadius: radius.pill,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.line,
  },
  badgeText: { flexShrink: 1, color: colors.textDim },
});
