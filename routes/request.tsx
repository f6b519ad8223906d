/*
 * Lets the user create a payment request and look at earlier ones, with two views in one
 * component. The form view turns the typed amount and note into a request through useCreateRequest
 * and lists the existing requests below. Opening a row, or creating a request successfully, sets
 * `selected`, and the component then returns the detail view instead. Going back clears
 * `selected`, and the form comes back with its text as it was.
 */
import { memo, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Field } from '@/design/Field';
import { peso } from '@/design/format';
import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { Note } from '@/design/Note';
import { Reveal } from '@/design/Reveal';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { FooterButton } from '@/features/cash/parts';
import { shareMessage, switchedOff } from '@/features/cash/rules';
import { amountOf } from '@/features/money/amount';
import { AmountEntry, QuickChips } from '@/features/money/AmountEntry';
import { useCreateRequest, useRequestList } from '@/features/request/queries';
import { RequestDetail, RequestRows } from '@/features/request/RequestParts';
import { useCopied } from '@/lib/useCopied';
import { useRefreshOnce } from '@/lib/usePoll';
import { messageOf } from '@/services/apiError';
import type { PaymentRequest } from '@/services/records';
import { shareText } from '@/services/share';
import { useWallet } from '@/services/wallet';

const QUICK = [100, 250, 500, 1000] as const;
/**
 * Counted in code points, because the field cuts the note with Array.from. An emoji such as 😀 has
 * a string length of 2 but uses up one of the 60, and a cut at the limit can't split its surrogate
 * pair.
 */
const NOTE_MAX = 60;

function RequestMoney() {
  const { account, user } = useWallet();
  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');
  // Holds the request as it was when opened. `shown` prefers the list's entry with the same id and
  // falls back to this copy, which covers a request that the list doesn't hold, such as one just
  // created.
  const [selected, setSelected] = useState<PaymentRequest | null>(null);
  // Counts the times a request was opened: each showing of a paid request refreshes the wallet once.
  const [showing, setShowing] = useState(0);
  const { copy } = useCopied();
  const requests = useRequestList();
  const create = useCreateRequest();

  // The list's entry follows the status changes that the reads bring.
  const shown = selected ? (requests.find((r) => r.id === selected.id) ?? selected) : null;
  // The second argument makes every opening distinct: the first passes '1', and opening the same
  // request again passes '2'. On the form `shown` is null, so the condition is false.
  useRefreshOnce(shown?.status === 'paid', String(showing));

  const open = (request: PaymentRequest) => {
    setSelected(request);
    setShowing((n) => n + 1);
  };
  // Clears the selection alone. The component stays mounted, so amountText and note keep their
  // values when the form returns.
  const backToList = () => setSelected(null);

  // While a request is shown, the phone's back returns to the list, as the header's does.
  const detail = shown !== null;
  // The effect depends on the boolean and not on `shown`, so a new list entry for the same request
  // doesn't remove and add the listener again.
  useEffect(() => {
    if (!detail) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setSelected(null);
      // Returning true tells React Native that the press is handled; otherwise it would go on to
      // the next handler and could leave the whole screen.
      return true;
    });
    return () => sub.remove();
  }, [detail]);

  // Every hook has to stay above this return. The two views share one component, and React needs
  // the same hooks in the same order whichever view is drawn.
  if (shown) {
    // The trim covers missing parts: with no user the template yields a single space, which
    // becomes '', and a first name alone loses its trailing space.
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

  // The text is the state and the number is derived from it on each render, so the chips, the
  // button's label and the `amount <= 0` check all work from one value.
  const amount = amountOf(amountText);
  const off = switchedOff(account, 'qrph');
  const error = create.error ? messageOf(create.error, 'Hindi nagawa. Subukan ulit.') : '';

  // The note goes out trimmed, so '  pizza ' is sent as 'pizza'. Success opens the new request
  // through the same path as a tapped row; a failure shows up through create.error, and the form
  // keeps its input.
  const request = () => create.mutateAsync({ amount, note: note.trim() }, { onSuccess: (made) => open(made) });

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
        <Reveal active={!!error} watch={error}>
          <FormError text={error} />
        </Reveal>
      </View>
      <Text preset="heading" style={styles.heading} accessibilityRole="header">
        My requests
      </Text>
      <RequestRows requests={requests} onOpen={open} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md2, marginTop: space.xl4 },
  heading: { marginTop: space.xl6, marginBottom: space.md },
});

export default memo(RequestMoney);
