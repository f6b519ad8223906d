/*
 * Makes a QR Ph cash-in and follows it to its end on one screen. The first view checks the amount
 * against the account's limits and asks for an invoice; once the mutation holds one, the second
 * view takes over. That one shows the code while the invoice is pending, then a paid, expired or
 * failed result. Trying again resets the mutation, which brings the first view back.
 */
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { peso } from '@/design/format';
import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { Note } from '@/design/Note';
import { Result } from '@/design/Result';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { Badge, FeeRow, FooterButton, SummaryRow } from '@/features/cash/parts';
import { useQrPhCashIn, useQrPhInvoice } from '@/features/cash/queries';
import { qrphPayLink, switchedOff } from '@/features/cash/rules';
import { Waiting } from '@/features/cash/Waiting';
import { amountOf, outOfRange, rangeText, sumPesos } from '@/features/money/amount';
import { AmountEntry, QuickChips } from '@/features/money/AmountEntry';
import { QrCard } from '@/features/qr/QrCard';
import { messageOf } from '@/services/apiError';
import { openLink } from '@/services/links';
import type { QrPhInvoice } from '@/services/records';
import { useWallet } from '@/services/wallet';

const QUICK = [100, 500, 1000, 5000] as const;

function QrPhCashIn() {
  const { account } = useWallet();
  // Kept as text so an empty field can be told from a number: the range message stays away while
  // nothing is typed.
  const [amountText, setAmountText] = useState('500');
  const create = useQrPhCashIn();

  const limits = account?.limits;
  // Without an account the range is 1 to 50000 and the fee 0. The ?? operator replaces null and
  // undefined alone, so a limit of 0 is kept.
  const min = limits?.qrphMin ?? 1;
  const max = limits?.qrphMax ?? 50000;
  const fee = limits?.qrphFee ?? 0;

  // Placed below the hooks, so their order holds when an invoice arrives. This component stays
  // mounted while the invoice is followed, so the typed amount is still there after a reset.
  if (create.data) return <Following created={create.data} fee={fee} onTryAgain={create.reset} />;

  const amount = amountOf(amountText);
  const outside = outOfRange(amount, min, max);
  const off = switchedOff(account, 'qrph');
  // The fee comes out of the amount: 500 with a fee of 15 credits 485. An amount below the fee
  // shows 0, where 10 with that fee would give -5.
  const credit = Math.max(0, sumPesos(amount, -fee));
  const error = create.error ? messageOf(create.error, 'Hindi nakagawa ng QR. Subukan ulit.') : '';

  return (
    <Screen
      wallpaper="horizon"
      wallpaperHeight={460}
      footer={
        <FooterButton
          label={`Get QR for ${peso(amount)}`}
          icon="qr-code-2"
          busy={create.isPending}
          busyLabel="Creating QR…"
          disabled={outside || off}
          onPress={() => create.mutateAsync(amount)}
        />
      }
    >
      <Header title="Cash In · QR Ph" />
      <Badge text="GCash · Maya · any bank app" />
      <AmountEntry value={amountText} onChange={setAmountText} />
      <FormError line text={outside && amountText !== '' ? rangeText(min, max, 'cash in') : ''} />
      <QuickChips values={QUICK} amount={amount} onPick={setAmountText} />
      <Surface3D style={styles.card} contentStyle={styles.cardFace}>
        <SummaryRow label="Amount" value={peso(amount)} />
        <FeeRow fee={fee} text={peso(fee)} />
        <SummaryRow label="Papasok sa wallet" value={peso(credit)} />
      </Surface3D>
      <View style={styles.errors}>
        {off ? (
          <Note
            icon="lock-outline"
            text="Hindi pa available ang QR Ph cash in ngayon. Subukan ang LIRO (Telegram) sa Cash In."
          />
        ) : null}
        <FormError text={error} />
      </View>
    </Screen>
  );
}

type FollowingProps = { created: QrPhInvoice; fee: number; onTryAgain: () => void };

/** The QR Ph invoice once made, followed until it is paid, expired or failed. */
function Following({ created, fee, onTryAgain }: FollowingProps) {
  // Starts from the invoice just created; the status tested below is the followed one, so the view
  // can change without the user doing anything.
  const invoice = useQrPhInvoice(created);

  if (invoice.status === 'pending') {
    // Link and code are independent: a missing link drops the footer button, a missing code drops
    // the card, and the hint and the waiting part stay in both cases.
    const payLink = qrphPayLink(invoice);
    return (
      <Screen
        wallpaper="horizon"
        wallpaperHeight={720}
        footer={
          payLink ? (
            <FooterButton label="Open GCash / Maya" icon="open-in-new" onPress={() => void openLink(payLink)} />
          ) : undefined
        }
      >
        <Header title="Cash In · QR Ph" />
        <View style={styles.code}>
          {invoice.qrCode ? (
            <QrCard
              code={invoice.qrCode}
              title={peso(invoice.amount)}
              sub={fee ? `Kasama ang fee na ${peso(fee)}` : 'Walang fee'}
            />
          ) : null}
          <Text preset="body" style={styles.hint}>
            I-scan gamit ang GCash, Maya o bank app mo, o i-screenshot at i-upload sa app nila.
          </Text>
          <Waiting expiresAt={invoice.expiresAt} />
        </View>
      </Screen>
    );
  }

  // Reached with a status other than pending; one that is neither paid nor expired falls to the
  // failed view. Paid shows the amount less the invoice's own fee, 485 for 500 with a fee of 15,
  // while the other two show the full amount.
  const paid = invoice.status === 'paid';
  return (
    <Screen
      wallpaper="horizon"
      wallpaperHeight={720}
      footer={
        paid ? (
          <FooterButton label="Back to Home" icon="home" onPress={() => router.replace('/home')} />
        ) : (
          <FooterButton label="Try Again" icon="refresh" onPress={onTryAgain} />
        )
      }
    >
      <Header title="Cash In · QR Ph" />
      {paid ? (
        <Result
          icon="check"
          tone="green"
          amount={peso(sumPesos(invoice.amount, -invoice.fee))}
          title="Cash in received"
          sub="Pumasok na sa AniKaway wallet mo."
        />
      ) : invoice.status === 'expired' ? (
        <Result
          icon="timer-off"
          tone="soon"
          amount={peso(invoice.amount)}
          title="QR expired"
          sub="Hindi nabayaran sa oras. Gumawa ng bagong QR."
        />
      ) : (
        <Result
          icon="close"
          tone="red"
          amount={peso(invoice.amount)}
          title="Payment failed"
          sub="Walang pera na nabawas. Subukan ulit."
        />
      )}
    </Screen>
  );
}

/**
 * The errors style spaces the switched-off note from the request's error, as both can show
 * together.
 */
const styles = StyleSheet.create({
  card: { marginTop: space.xl6 },
  cardFace: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  errors: { gap: space.sm2, marginTop: space.lg },
  code: { marginTop: space.xl2, alignItems: 'center' },
  hint: { marginTop: space.lg, marginHorizontal: space.sm, textAlign: 'center' },
});

export default memo(QrPhCashIn);
