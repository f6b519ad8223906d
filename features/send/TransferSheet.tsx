import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/design/Avatar';
import { ConfirmSheet } from '@/design/ConfirmSheet';
import { FitText } from '@/design/FitText';
import { peso } from '@/design/format';
import { breakableText } from '@/design/lines';
import { Row } from '@/design/Row';
import { sheetStyles } from '@/design/sheetStyles';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import type { Confirmation, Contact } from '@/services/records';

/** One opening of the confirmation sheet: what it shows and sends. */
export type Review = { to: Contact; amount: number; message: string };

export type TransferSheetProps = {
  review: Review;
  /** Drawn above the PIN (an earlier attempt the confirmation retries). */
  notice?: ReactNode;
  onClose: () => void;
  onConfirm: (confirmation: Confirmation) => Promise<unknown>;
};

/** The transfer's confirmation: recipient, amount, message and the free fee, confirmed by PIN or biometrics. */
export function TransferSheet({ review, notice, onClose, onConfirm }: TransferSheetProps) {
  const { to, amount, message } = review;
  return (
    <ConfirmSheet
      title="Confirm transfer"
      sub="Siguraduhing tama bago ipadala."
      cta={`Send ${peso(amount)}`}
      ctaIcon="send"
      busyLabel="Sending…"
      notice={notice}
      onClose={onClose}
      onConfirm={onConfirm}
    >
      {/* The recipient takes the row; where the amount does not fit beside, it goes under. */}
      <View style={[sheetStyles.sum, styles.sum]}>
        <View style={styles.recipient}>
          <Avatar name={to.name} size={48} />
          <View style={styles.who}>
            <Text preset="input">{to.name}</Text>
            <Text preset="caption" {...breakableText(`@${to.handle} · ${to.mobile}`)} style={sheetStyles.sumSub} />
          </View>
        </View>
        <FitText preset="amountSm" style={styles.amount}>
          {peso(amount)}
        </FitText>
      </View>
      {message ? <Text preset="text" style={styles.message}>{`“${message}”`}</Text> : null}
      <Row label="Fee" value="Free" tone="mint" />
    </ConfirmSheet>
  );
}

const styles = StyleSheet.create({
  sum: { flexWrap: 'wrap', rowGap: space.sm },
  recipient: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
  },
  who: { flexShrink: 1, minWidth: 0 },
  amount: { marginLeft: 'auto', flexShrink: 1 },
  message: { color: colors.textDim, marginTop: space.md, textAlign: 'center' },
});
