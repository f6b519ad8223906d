/*
 * Takes a peso amount, makes a LIRO invoice for it and then follows that invoice. Whether the
 * mutation holds data decides which of two faces shows: the amount form while it is empty, the
 * invoice once it is filled. Success also opens the pay link, and the invoice face can open it
 * again while payment is pending. Starting again resets the mutation, which clears its data and
 * brings the form back.
 */
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { peso } from '@/design/format';
import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { type IconName } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { InvoiceView } from '@/features/cash/InvoiceView';
import { Badge, FooterButton } from '@/features/cash/parts';
import { useCashIn, useInvoice } from '@/features/cash/queries';
import { switchedOff } from '@/features/cash/rules';
import { amountOf, rangeText } from '@/features/money/amount';
import { AmountEntry, QuickChips } from '@/features/money/AmountEntry';
import { usingSampleData } from '@/services/api';
import { messageOf } from '@/services/apiError';
import { openLink, safeLink } from '@/services/links';
import type { LiroInvoice } from '@/services/records';
import { useWallet } from '@/services/wallet';

/**
 * A picked chip goes through the same setter as typing, so the amount has one source whichever way
 * it was entered.
 */
const QUICK = [100, 500, 1000, 5000] as const;

/**
 * The icon is also the React key when these are listed, so no two steps may share one.
 */
const STEPS: { icon: IconName; text: string }[] = [
  { icon: 'receipt-long', text: 'Gagawa kami ng LIRO invoice para sa halagang ito.' },
  { icon: 'send-to-mobile', text: 'Bubuksan ang Telegram — bayaran ang invoice sa Bantayo.' },
  { icon: 'task-alt', text: 'Kusang papasok ang pesos sa AniKaway wallet mo.' },
];

function CashInScreen() {
  const { account } = useWallet();
  // Kept as text, not as a number, so that an empty field can be told from a typed zero.
  const [amountText, setAmountText] = useState('500');
  const create = useCashIn();

  // Only the returned view changes here; this component stays mounted, so the mutation and the
  // typed amount live on. After a reset the form comes back with the amount that was last entered.
  if (create.data) return <Following created={create.data} onStartAgain={create.reset} />;

  const limits = account?.limits;
  const amount = amountOf(amountText);
  // Both limits are inclusive: with a minimum of 100 and a maximum of 5000, 100 and 5000 pass
  // while 99 and 5001 do not. Before the account's limits arrive, a positive amount is enough and
  // nothing counts as too high.
  const tooLow = limits ? amount < limits.cashInMin : amount <= 0;
  const tooHigh = limits ? amount > limits.cashInMax : false;
  const off = switchedOff(account, 'liro');
  // An empty field that counts as too low still disables the button but shows no range message, so
  // clearing the box to type a new amount doesn't raise an error.
  const showRange = tooHigh || (tooLow && amountText !== '');
  const range = limits ? rangeText(limits.cashInMin, limits.cashInMax, 'cash in') : 'Enter an amount';
  const error = create.error ? messageOf(create.error, 'Hindi nakagawa ng cash in. Subukan ulit.') : '';

  // The promise is returned, so the footer button receives it. A failed creation also lands in
  // create.error, which is where the message under the form comes from.
  const start = () => {
    // The pay link opens only while the screen is still focused.
    return create.mutateAsync(amount, { onSuccess: (invoice) => void openLink(invoice.payUrl) });
  };

  return (
    <Screen
      wallpaper="horizon"
      wallpaperHeight={460}
      footer={
        <FooterButton
          label={`Cash In ${peso(amount)}`}
          busy={create.isPending}
          busyLabel="Creating…"
          disabled={tooLow || tooHigh || off}
          onPress={start}
        />
      }
    >
      <Header title="Cash In" />
      <Badge icon="currency-exchange" text="LIRO via Bantayo · 1 LIRO = ₱1" />
      <AmountEntry value={amountText} onChange={setAmountText} />
      <FormError line text={showRange ? range : ''} />
      <QuickChips values={QUICK} amount={amount} onPick={setAmountText} />
      <Surface3D style={styles.card} contentStyle={styles.cardFace}>
        <Text preset="heading">Paano ito gumagana</Text>
        {STEPS.map((step) => (
          <View key={step.icon} style={styles.step}>
            <IconTile icon={step.icon} tone="glass" size={36} iconSize={18} />
            <Text preset="subLines" style={styles.stepText}>
              {step.text}
            </Text>
          </View>
        ))}
      </Surface3D>
      <View style={styles.errors}>
        {off ? <FormError text="Hindi pa bukas ang LIRO Cash In. Subukan ulit mamaya." /> : null}
        <FormError text={error} />
      </View>
    </Screen>
  );
}

/** The invoice once made, followed until it is no longer pending. */
function Following({ created, onStartAgain }: { created: LiroInvoice; onStartAgain: () => void }) {
  // The created invoice is only the starting point. Everything below reads the followed one, so
  // the footer and the view change together when its status does.
  const invoice = useInvoice(created);
  const pending = invoice.status === 'pending';
  // Null once the invoice stops being pending, so a settled invoice can't offer payment again.
  const payUrl = pending ? safeLink(invoice.payUrl) : null;

  // Paid leads home, with replace so that going back doesn't return to this invoice. Pending with
  // an accepted link offers payment. Everything else starts again, including a pending invoice
  // whose link safeLink turned down.
  const footer =
    invoice.status === 'paid' ? (
      <FooterButton label="Back to Home" icon="home" onPress={() => router.replace('/home')} />
    ) : payUrl ? (
      <FooterButton label="Pay in Telegram" icon="open-in-new" onPress={() => void openLink(payUrl)} />
    ) : (
      <FooterButton label="Start Again" icon="refresh" onPress={onStartAgain} />
    );

  return (
    <Screen wallpaper="horizon" wallpaperHeight={460} footer={footer}>
      <Header title="Cash In" />
      <InvoiceView invoice={invoice} />
      {usingSampleData && pending ? (
        <Text preset="small" style={styles.demo}>
          Demo mode: magiging “paid” ito after ilang segundo.
        </Text>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space.xl6 },
  cardFace: { padding: space.lg2, gap: space.md2 },
  step: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  stepText: { flex: 1 },
  errors: { gap: space.sm2, marginTop: space.lg },
  demo: { marginTop: space.lg2, color: colors.textFaint, textAlign: 'center' },
});

export default memo(CashInScreen);
