/*
 * Turns a typed amount and a PIN or biometric confirmation into one cash-out to the linked
 * Telegram account. Each render derives the amount, its checks and the two readiness flags from
 * the typed text, the wallet and the mutation, so they cannot go stale in state. Both ways of
 * confirming end in `send`. A success stores a result, which replaces the form with the outcome
 * screen; a failure keeps the form and its amount and shows the message under the PIN.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BioButton } from '@/design/BioButton';
import { group, peso } from '@/design/format';
import { FormError } from '@/design/FormError';
import { IconTile } from '@/design/IconTile';
import { breakableText } from '@/design/lines';
import { Note } from '@/design/Note';
import { PressableScale } from '@/design/PressableScale';
import { Result } from '@/design/Result';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { CashOutHeader } from '@/features/cash/LinkTelegram';
import { FeeRow, FooterButton, SummaryRow } from '@/features/cash/parts';
import { PinField } from '@/features/cash/PinField';
import { cashOutOf, useCashOut } from '@/features/cash/queries';
import { destination, telegramName } from '@/features/cash/rules';
import { amountOf, covers, outOfRange, rangeText } from '@/features/money/amount';
import { AmountEntry } from '@/features/money/AmountEntry';
import { cashOutStatus } from '@/features/money/cashOutStatus';
import { shownHere } from '@/features/money/doneNotices';
import { type UnknownAttempt, useUnknownAttempts } from '@/features/money/requestId';
import { RetryNotice, settledText } from '@/features/money/RetryNotice';
import { useBio } from '@/lib/useBio';
import { usePressLock } from '@/lib/usePressLock';
import { messageOf } from '@/services/apiError';
import type { CashOutResult, Confirmation, TelegramAccount } from '@/services/records';
import { useWallet } from '@/services/wallet';

export type SendOutProps = {
  /** The linked account the LIRO goes to. */
  linked: TelegramAccount;
  /** Opens the link form to change the account. */
  onChange: () => void;
};

/** The token cash-out form, confirmed with the PIN or biometrics, and its result. */
export function SendOut({ linked, onChange }: SendOutProps) {
  const { account, balance, user } = useWallet();
  const unknown = useUnknownAttempts(user?.id);
  const [amountText, setAmountText] = useState('');
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  // Null while the form is in use. Nothing here sets it back to null, so another cash-out needs a
  // fresh mount.
  const [result, setResult] = useState<Done | null>(null);
  const bio = useBio();
  const cashOut = useCashOut();

  const limits = account?.limits;
  // Without account limits the range runs from 0 to infinity and the fee counts as 0, which
  // `FeeRow` shows as "Free".
  const min = limits?.cashOutMin ?? 0;
  const max = limits?.cashOutMax ?? Number.POSITIVE_INFINITY;
  const fee = limits?.cashOutFee ?? 0;
  const amount = amountOf(amountText);
  // Empty text is not reported as out of range, so an untouched form shows no range message; the
  // separate `amount > 0` in `readyBio` is what holds back a zero amount.
  const outside = amountText !== '' && outOfRange(amount, min, max);
  const short = !covers(balance, amount, fee);
  const busy = cashOut.isPending;
  // Biometrics need only an amount that can be sent; the PIN route adds the six digits. With 5
  // digits typed, the biometric button can be enabled while the footer button is not. `PinField`
  // cuts its text at 6, so the length cannot pass the value tested here.
  const readyBio = amount > 0 && !outside && !short && !busy;
  const readyPin = readyBio && pin.length === 6;
  // One message at a time, the range first: an amount that is both over the maximum and over the
  // balance reads as out of range.
  const check = outside ? rangeText(min, max, 'cash out') : short ? 'Kulang ang balance mo para dito.' : '';

  // Once the cash-out answers, neither the form nor the mutation keeps the PIN. One send at a time,
  // from the PIN's button and the biometric one alike: the hold is taken at the tap itself.
  const send = usePressLock((confirm: Confirmation) => {
    // Tests the condition common to both routes, as a biometric confirmation has no PIN length to
    // check. Returning before `setError` leaves an earlier failure on screen when the press does
    // nothing.
    if (!readyBio) return;
    // Emptied before the request so that a second failure with the same text is still a change for
    // `PinField`, which focuses its input only when the error string changes.
    setError('');
    const answered = () => {
      // A mutation holds the variables of its last call, `confirm` among them, until it is reset;
      // emptying the `pin` state alone would leave that copy.
      cashOut.reset();
      setPin('');
    };
    // Neither `to` nor `label` is passed to the API call in `useCashOut`: `to` and the amount
    // identify the attempt, and `label` goes into the text of its notice.
    return cashOut.mutateAsync(
      { to: linked.id, amount, confirm, label: telegramName(linked.username) },
      {
        onSuccess: ({ result: answer, requestId, settled }) => {
          shownHere(requestId);
          answered();
          setResult({ result: answer, settled });
        },
        onError: (failure) => {
          // The PIN goes but the amount stays, so a retry builds the same operation in `cashOutOf`
          // unless the user edits the amount.
          answered();
          setError(messageOf(failure, 'Hindi naipadala. Subukan ulit.'));
        },
      },
    );
  });

  // Stands after every hook call of the component; returning earlier would change the number of
  // hooks between renders, which React does not allow.
  if (result) return <CashOutDone done={result} />;

  return (
    <Screen
      wallpaper="horizon"
      wallpaperHeight={460}
      footer={
        <FooterButton
          label={`Cash Out ${peso(amount)}`}
          busy={busy}
          busyLabel="Sending…"
          disabled={!readyPin}
          onPress={() => send({ pin })}
        />
      }
    >
      <CashOutHeader />
      <AmountEntry value={amountText} onChange={setAmountText} />
      <Text preset="amountNote">{`Available: ${peso(balance)}`}</Text>
      <FormError line text={check} />
      <Surface3D style={styles.card} contentStyle={styles.cardFace}>
        <View style={styles.to}>
          <IconTile icon="send-to-mobile" size={42} iconSize={21} />
          <View style={styles.toTexts}>
            <Text preset="rowTitle">LIRO to Telegram</Text>
            <Text preset="caption" {...breakableText(destination(linked))} style={styles.toSub} />
          </View>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="Change"
            onPress={onChange}
            style={styles.change}
          >
            <Text preset="labelStrong">Change</Text>
          </PressableScale>
        </View>
        <FeeRow fee={fee} text={peso(fee)} />
        <SummaryRow label="You receive" value={`${group(amount.toFixed(2))} LIRO`} />
      </Surface3D>
      <PinField
        label="Enter your 6-digit PIN"
        value={pin}
        onChange={setPin}
        error={error}
        spaced
        style={styles.confirm}
        above={
          amount > 0 ? (
            <RetryNotice
              book={unknown}
              operation={cashOutOf(linked.id, amount)}
              where={`sa ${telegramName(linked.username)}`}
            />
          ) : null
        }
      >
        {bio ? (
          <BioButton bio={bio} prompt="Confirm cash out" disabled={!readyBio} onConfirm={send} onKeyLost={setError} />
        ) : null}
      </PinField>
    </Screen>
  );
}

/**
 * What a success leaves for the outcome screen. A non-null `settled` adds a history note under the
 * result.
 */
type Done = { result: CashOutResult; settled: UnknownAttempt | null };

/** The outcome of a cash-out; it is not read again. */
function CashOutDone({ done: { result, settled } }: { done: Done }) {
  // The name is read from the wallet at render time, not from the `linked` account the form was
  // given; with no username it becomes plain "Telegram".
  const { account } = useWallet();
  const view = cashOutStatus('token', result, telegramName(account?.telegram?.username ?? null));
  return (
    <Screen
      wallpaper="horizon"
      wallpaperHeight={460}
      footer={<FooterButton label="Back to Home" icon="home" onPress={() => router.replace('/home')} />}
    >
      <CashOutHeader />
      <Result icon={view.icon} tone={view.tone} amount={peso(result.amount)} title={view.title} sub={view.sub}>
        {result.ref ? (
          <Text preset="footnote" style={styles.ref}>
            Ref. {result.ref}
          </Text>
        ) : null}
        {settled ? <Note icon="history" text={settledText(settled)} /> : null}
      </Result>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space.xl4 },
  cardFace: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.xs },
  to: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingBottom: space.sm },
  // A long username wraps after its marks; "Change" keeps its place beside it.
  toTexts: { flex: 1, minWidth: 0 },
  toSub: { marginTop: space.xxs },
  change: {
    height: 30,
    paddingHorizontal: space.md2,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: colors.glassHi,
    borderWidth: 1,
    borderColor: colors.line,
  },
  confirm: { gap: space.md2, marginTop: space.xl },
  ref: { textAlign: 'center' },
});
