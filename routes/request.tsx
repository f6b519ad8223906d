import { useMutation } from '@tanstack/react-query';
import { memo, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Field } from '@/design/Field';
import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { Note } from '@/design/Note';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { peso } from '@/design/theme';
import { FooterButton } from '@/features/cash/parts';
import { RequestDetail, RequestRows } from '@/features/cash/RequestParts';
import { shareMessage, switchedOff } from '@/features/cash/rules';
import { amountOf } from '@/features/money/amount';
import { AmountEntry, QuickChips } from '@/features/money/AmountEntry';
import { useCopied } from '@/lib/useCopied';
import { usePoll, useReadAgain, useRefreshOnce } from '@/lib/usePoll';
import { api } from '@/services/api';
import { messageOf } from '@/services/apiError';
import type { PaymentRequest } from '@/services/records';
import { shareText } from '@/services/share';
import { useWallet } from '@/services/wallet';

const QUICK = [100, 250, 500, 1000] as const;
const NOTE_MAX = 60;
const LIST_MS = 5000;
const LIST_KEY = ['requests'];
const NO_REQUESTS: PaymentRequest[] = [];

async function readRequests(): Promise<PaymentRequest[]> {
  const list = await api.requests();
  // An answer that is no list counts as a failed read.
  if (!Array.isArray(list)) throw new TypeError('requests: not a list');
  return list;
}

const always = () => true;

function RequestMoney() {
  const { account, user } = useWallet();
  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [selected, setSelected] = useState<PaymentRequest | null>(null);
  // Counts the times a request was opened: each showing of a paid request refreshes the wallet once.
  const [showing, setShowing] = useState(0);
  const { copy } = useCopied();
  const requests = usePoll({
    key: LIST_KEY,
    initial: NO_REQUESTS,
    read: readRequests,
    every: LIST_MS,
    live: always,
    now: true,
  });
  const readAgain = useReadAgain(LIST_KEY);
  const create = useMutation({
    mutationFn: ({ amount, note }: { amount: number; note: string }) => api.createRequest(amount, note),
  });

  // The list's entry follows the status changes that the reads bring.
  const shown = selected ? (requests.find((r) => r.id === selected.id) ?? selected) : null;
  useRefreshOnce(shown?.status === 'paid', String(showing));

  const open = (request: PaymentRequest) => {
    setSelected(request);
    setShowing((n) => n + 1);
  };
  const backToList = () => setSelected(null);

  // While a request is shown, the phone's back returns to the list, as the header's does.
  const detail = shown !== null;
  useEffect(() => {
    if (!detail) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setSelected(null);
      return true;
    });
    return () => sub.remove();
  }, [detail]);

  if (shown) {
    const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
    return (
      <Screen
        wallpaper="horizon"
        wallpaperHeight={720}
        footer={
          shown.status === 'open' ? (
            <FooterButton label="Share request" icon="share" onPress={() => void shareText(shareMessage(shown))} />
          ) : (
            <FooterButton label="New request" icon="add" onPress={backToList} />
          )
        }
      >
        <Header title="Request Money" onBack={backToList} />
        <RequestDetail request={shown} name={name} onCopy={(link) => void copy('link', link)} />
      </Screen>
    );
  }

  const amount = amountOf(amountText);
  const off = switchedOff(account, 'qrph');
  const error = create.error ? messageOf(create.error, 'Hindi nagawa. Subukan ulit.') : '';

  const request = () =>
    create.mutateAsync(
      { amount, note: note.trim() },
      {
        onSuccess: (made) => {
          open(made);
          readAgain();
        },
      },
    );

  return (
    <Screen
      wallpaper="mesh"
      wallpaperHeight={440}
      footer={
        <FooterButton
          label={`Request ${peso(amount)}`}
          icon="qr-code-2"
          busy={create.isPending}
          busyLabel="Creating…"
          disabled={amount <= 0 || off}
          onPress={request}
        />
      }
    >
      <Header title="Request Money" />
      <AmountEntry value={amountText} onChange={setAmountText} />
      <QuickChips values={QUICK} amount={amount} onPick={setAmountText} />
      <View style={styles.form}>
        <Field
          label="What is it for? (optional)"
          value={note}
          onChangeText={(text) => setNote(Array.from(text).slice(0, NOTE_MAX).join(''))}
          placeholder="e.g. Hati sa pizza"
        />
        {off ? (
          <Note icon="lock-outline" text="Hindi pa available ang Request Money ngayon. Ipakita muna ang My QR mo." />
        ) : null}
        <FormError text={error} />
      </View>
      <Text preset="heading" style={styles.heading} accessibilityRole="header">
        My requests
      </Text>
      <RequestRows requests={requests} onOpen={open} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, marginTop: 24 },
  heading: { marginTop: 26, marginBottom: 12 },
});

export default memo(RequestMoney);
