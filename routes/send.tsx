import { router, useLocalSearchParams } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { peso } from '@/design/format';
import { FormError } from '@/design/FormError';
import { Panel } from '@/design/Panel';
import { PillCTA } from '@/design/PillCTA';
import { RoundButton } from '@/design/RoundButton';
import { Row } from '@/design/Row';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { amountOf } from '@/features/money/amount';
import { AmountEntry, QuickChips } from '@/features/money/AmountEntry';
import { shownHere } from '@/features/money/doneNotices';
import { sendFromSheet, useUnknownAttempts } from '@/features/money/requestId';
import { RetryNotice } from '@/features/money/RetryNotice';
import { NO_USER } from '@/features/scan/payLink';
import { filterAmount, QUICK_AMOUNTS, shownAmount } from '@/features/send/amount';
import { MessageButton } from '@/features/send/MessageButton';
import { transferOf, useHandleLookup, useLookup, useTransfer } from '@/features/send/queries';
import { keepReceipt } from '@/features/send/receipts';
import { Lookup, PendingRecipient, Recipient } from '@/features/send/Recipient';
import { SendAgain } from '@/features/send/SendAgain';
import { SourcePill } from '@/features/send/SourcePill';
import { TransferSheet, type Review } from '@/features/send/TransferSheet';
import { useBlurCount } from '@/lib/focus';
import { goBack } from '@/lib/navigation';
import { firstParam } from '@/lib/params';
import { messageOf } from '@/services/apiError';
import type { Confirmation, Contact } from '@/services/records';
import { useWallet } from '@/services/wallet';

const QR_NOT_FOUND = 'Walang AniKaway account ang QR na ito';
/**
 * Passed to messageOf as the fallback text for a failed typed lookup; a failed handle lookup shows
 * the text above instead.
 */
const NOT_FOUND = 'Hindi nahanap';
/**
 * Shared by the panel's strip and the message button inside it, so the two heights stay equal.
 */
const STRIP_VISIBLE = 52;

// Recipient choice: undefined until one is made, null when cleared for someone new.
type Choice = Contact | null | undefined;

// Home preloads this screen; opening it then brings new params objects. The form takes their values,
// so the opening re-renders it only when one of them changed. Leaving drops the form: each time the
// screen is focused again it starts with a fresh one.
function Send() {
  const params = useLocalSearchParams<{ to?: string; handle?: string; qr?: string }>();
  const blurs = useBlurCount();
  const handle = firstParam(params.handle);
  return (
    <SendForm
      key={blurs}
      to={firstParam(params.to)}
      handle={handle}
      noUser={handle === '' && firstParam(params.qr) === NO_USER}
    />
  );
}

type SendFormProps = {
  to: string;
  handle: string;
  /** Opened from a scanned code that names no wallet user: nobody is chosen and the lookup says so. */
  noUser: boolean;
};

const SendForm = memo(function SendForm({ to, handle, noUser }: SendFormProps) {
  const { contacts, balance, card, user } = useWallet();
  const unknown = useUnknownAttempts(user?.id);

  const [choice, setChoice] = useState<Choice>(noUser ? null : undefined);
  const [seenOpening, setSeenOpening] = useState({ handle, noUser });
  const [lookupText, setLookupText] = useState('');
  const [typedError, setTypedError] = useState(noUser ? QR_NOT_FOUND : '');
  // The failed lookup of the handle shows until the user types or looks up someone.
  const [handleErrorDone, setHandleErrorDone] = useState(false);
  const [amountText, setAmountText] = useState('2500');
  const [message, setMessage] = useState('');
  const [review, setReview] = useState<Review | null>(null);

  // A new handle or scan on the same screen starts over with that person, or with nobody.
  if (seenOpening.handle !== handle || seenOpening.noUser !== noUser) {
    setSeenOpening({ handle, noUser });
    setChoice(noUser ? null : undefined);
    setTypedError(noUser ? QR_NOT_FOUND : '');
    setHandleErrorDone(false);
  }

  const named = useHandleLookup(handle);
  const typed = useLookup();
  const transfer = useTransfer();

  // A screen opened for a handle offers nobody else until the user picks someone.
  const fallback = handle ? null : (contacts.find((c) => c.id === to) ?? contacts[0] ?? null);
  const recipient = choice === null ? null : (choice ?? named.data ?? fallback);
  const handlePending = handle !== '' && named.isPending && choice === undefined;
  const lookupError = typedError || (named.isError && !handleErrorDone ? QR_NOT_FOUND : '');
  const amount = amountOf(amountText);
  const overBalance = amount > balance;
  const canReview = recipient !== null && amount > 0 && !overBalance;

  // Every pick of the user's drops the answer of a typed lookup still on its way.
  const pick = (next: Contact | null) => {
    typed.reset();
    setChoice(next);
  };

  const clearLookupErrors = () => {
    setTypedError('');
    setHandleErrorDone(true);
  };

  const find = () => {
    const query = lookupText.trim();
    if (query.length < 3 || typed.isPending) return;
    clearLookupErrors();
    typed.mutate(query, {
      onSuccess: (contact) => {
        setChoice(contact);
        setLookupText('');
      },
      onError: (failure) => setTypedError(messageOf(failure, NOT_FOUND)),
    });
  };

  const editLookup = (text: string) => {
    setLookupText(text);
    clearLookupErrors();
  };

  const openReview = () => {
    if (!canReview || !recipient) return;
    setReview({ to: recipient, amount, message });
  };

  // The receipt opens only while this form is still the one focused.
  const confirm = (confirmation: Confirmation) => {
    if (!review) return Promise.resolve();
    const { to: payee, amount: sum, message: note } = review;
    return sendFromSheet(
      transfer,
      { to: payee, amount: sum, ...(note ? { message: note } : {}), confirm: confirmation },
      ({ result, requestId, settled }) => {
        shownHere(requestId);
        setReview(null);
        // The receipt shows what is kept here, by the request id; its route parameters alone show nothing.
        keepReceipt({
          id: requestId,
          ref: result.ref,
          at: result.at,
          amount: sum,
          to: payee.name,
          msg: note,
          ...(settled ? { settles: settled.at } : {}),
        });
        router.replace({
          pathname: '/receipt',
          params: { id: requestId, ref: result.ref, at: result.at, amount: String(sum), to: payee.name, msg: note },
        });
      },
    );
  };

  return (
    <Screen
      contentStyle={styles.content}
      footer={<PillCTA label="Review & Send" disabled={!canReview} onPress={openReview} />}
    >
      <Panel
        wallpaper="horizon"
        stripHeight={STRIP_VISIBLE}
        strip={<MessageButton message={message} onChange={setMessage} height={STRIP_VISIBLE} />}
        style={styles.panel}
      >
        <View style={styles.header}>
          <RoundButton icon="arrow-back" label="Back" onPress={() => goBack()} />
          <Text accessibilityRole="header" preset="header">
            Send Money
          </Text>
          <RoundButton icon="qr-code-scanner" label="Scan a QR to send" onPress={() => router.replace('/scan')} />
        </View>

        {recipient ? (
          <Recipient contact={recipient} onChange={() => pick(null)} />
        ) : handlePending ? (
          <PendingRecipient handle={handle} />
        ) : (
          <Lookup
            text={lookupText}
            onText={editLookup}
            onFind={find}
            busy={typed.isPending}
            error={lookupError}
            orPick={contacts.length > 0}
          />
        )}

        <AmountEntry
          value={amountText}
          onChange={setAmountText}
          filter={filterAmount}
          format={shownAmount}
          rowLabel="Amount"
        />
        <SourcePill last4={card?.last4 ?? ''} balance={balance} />
        {overBalance ? <FormError line text="Kulang ang balance mo para dito." /> : null}
        <QuickChips values={QUICK_AMOUNTS} amount={amount} onPick={setAmountText} />
      </Panel>

      <SendAgain contacts={contacts} chosen={recipient?.id} onPick={pick} />

      <Surface3D style={styles.fees} contentStyle={styles.feesFace}>
        <Row label="Transfer fee" value="Free" tone="mint" />
        <Row label="They receive" value={peso(amount)} />
      </Surface3D>

      {review ? (
        <TransferSheet
          review={review}
          notice={
            <RetryNotice
              book={unknown}
              operation={transferOf(review.to, review.amount, review.message)}
              where={`kay ${review.to.name}`}
            />
          }
          onClose={() => setReview(null)}
          onConfirm={confirm}
        />
      ) : null}
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingHorizontal: 0 },
  panel: { paddingBottom: space.xl2 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fees: { marginTop: space.xl2, marginHorizontal: space.xl },
  feesFace: { paddingHorizontal: space.lg, paddingVertical: space.sm },
});

export default memo(Send);
