import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/design/Avatar';
import { ConfirmSheet } from '@/design/ConfirmSheet';
import { Row } from '@/design/Row';
import { sheetStyles } from '@/design/sheetStyles';
import { colors, peso, space, type } from '@/design/theme';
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
      <View style={sheetStyles.sum}>
        <Avatar name={to.name} size={48} />
        <View style={styles.who}>
          <Text style={sheetStyles.sumName}>{to.name}</Text>
          <Text style={sheetStyles.sumSub}>{`@${to.handle} · ${to.mobile}`}</Text>
        </View>
        <Text style={sheetStyles.sumAmt}>{peso(amount)}</Text>
      </View>
      {message ? <Text style={styles.message}>{`“${message}”`}</Text> : null}
      <Row label="Fee" value="Free" tone="mint" />
    </ConfirmSheet>
  );
}

const styles = StyleSheet.create({
  who: { flex: 1 },
  message: { ...type.text, color: colors.textDim, marginTop: space.md, textAlign: 'center' },
});
