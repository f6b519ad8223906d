/*
 * Turns an invoice into a result panel with its amount, status and summary rows. It keeps no state
 * and fetches nothing, so a change of status shows when the caller passes a newer invoice.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { peso } from '@/design/format';
import { Result } from '@/design/Result';
import { Surface3D } from '@/design/Surface3D';
import { colors, space } from '@/design/theme';
import { SummaryRow } from '@/features/cash/parts';
import { invoiceView, shortCode, timeOfDay } from '@/features/cash/rules';
import type { LiroInvoice } from '@/services/records';

/** The token invoice panel: its amount, status and summary. */
export function InvoiceView({ invoice }: { invoice: LiroInvoice }) {
  const view = invoiceView(invoice.status);
  const pending = invoice.status === 'pending';
  // The expiry is worked out for a pending invoice alone; otherwise this is null and the "Valid
  // until" row is left out, as it is when the formatted time comes back empty. The spinner follows
  // the same pending flag.
  const until = pending ? timeOfDay(invoice.expiresAt) : null;
  return (
    <Result icon={view.icon} tone={view.tone} amount={peso(invoice.amount)} title={view.title} sub={view.sub}>
      {pending ? <ActivityIndicator color={colors.mint} style={styles.spinner} accessibilityLabel="Waiting" /> : null}
      <Surface3D style={styles.card} contentStyle={styles.cardFace}>
        <SummaryRow label="Invoice" value={shortCode(invoice.invoiceCode)} />
        <SummaryRow label="Pay with" value="LIRO (Bantayo)" />
        {until ? <SummaryRow label="Valid until" value={until} /> : null}
      </Surface3D>
    </Result>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: space.lg2 },
  card: { marginTop: space.xl4 },
  cardFace: { paddingHorizontal: space.lg, paddingVertical: space.sm },
});
