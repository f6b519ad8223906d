/*
 * Takes a cash-out from choosing an account and an amount, through a confirmation sheet, to a
 * result followed on the same screen. The form holds what the user typed and picked, and works out
 * the rest on each render from the wallet and the account lists. Confirming in the sheet sends the
 * payout, and the answer is stored with the account it went to. That stored value switches the
 * form to the result view, where the footer, header and hardware back buttons lead home.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ConfirmSheet } from '@/design/ConfirmSheet';
import { peso } from '@/design/format';
import { FormError } from '@/design/FormError';
import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { ListRow } from '@/design/ListRow';
import { LoadState } from '@/design/LoadState';
import { Note } from '@/design/Note';
import { PillCTA } from '@/design/PillCTA';
import { Result } from '@/design/Result';
import { Row } from '@/design/Row';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { amountOf, sumPesos } from '@/features/money/amount';
import { AmountEntry } from '@/features/money/AmountEntry';
import { cashOutStatus } from '@/features/money/cashOutStatus';
import { shownHere } from '@/features/money/doneNotices';
import { sendFromSheet, type UnknownAttempt, useUnknownAttempts } from '@/features/money/requestId';
import { RetryNotice, settledText } from '@/features/money/RetryNotice';
import { shownAccounts } from '@/features/payout/accounts';
import { AccountRow, AddAccount } from '@/features/payout/PayoutAccounts';
import { accountTitle, checkPayout, payoutLimits, sentTo } from '@/features/payout/payoutRules';
import { payoutOf, usePayout, usePayoutLists, usePayoutStatus } from '@/features/payout/queries';
import { useBlurCount } from '@/lib/focus';
import { firstParam } from '@/lib/params';
import type { Confirmation, PayoutAccount, PayoutResult } from '@/services/records';
import { useWallet } from '@/services/wallet';

/**
 * The account is kept beside the result because the lists can change later, while the result view
 * must name the one that was paid. A null settled leaves out the note about an earlier attempt.
 */
type Paid = { result: PayoutResult; to: PayoutAccount; settled: UnknownAttempt | null };

// Leaving drops the form: each time the screen is focused again it starts with a fresh one.
function PayoutScreen() {
  const bankOnly = firstParam(useLocalSearchParams<{ method?: string | string[] }>().method) === 'bank';
  // A changed key makes React unmount the form and mount a new one, so the amount, the chosen
  // account, an open sheet and a shown result go together, without reset code for each state.
  return <PayoutForm key={useBlurCount()} bankOnly={bankOnly} />;
}

// The account in use: undefined until the lists show one, then its id; null once it is gone from
// a fresh list, until the user picks another.
type Chosen = string | null | undefined;

function PayoutForm({ bankOnly }: { bankOnly: boolean }) {
  const { account, balance, user } = useWallet();
  const { lists, error, added } = usePayoutLists();
  const unknown = useUnknownAttempts(user?.id);

  const [chosen, setChosen] = useState<Chosen>(undefined);
  const [adding, setAdding] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [paid, setPaid] = useState<Paid | null>(null);

  const payout = usePayout();

  // With no account (null) payouts do not count as off: the notice stays hidden and this flag does
  // not block the button.
  const payoutsOff = account !== null && !account.features.payouts;
  // The fee goes on top of the amount: 500 with a fee of 15 shows a total of 515 from the wallet,
  // while the button and the payout request carry 500.
  const limits = payoutLimits(account?.limits);
  const shown = lists ? shownAccounts(lists.accounts, lists.methods, bankOnly) : [];
  // The account in use never changes by itself: the first one listed is taken as the form shows
  // it, and one that a fresh list no longer holds is let go rather than replaced.
  let inUseId = chosen;
  // Setting state during render does not loop here, because chosen is an id on the next pass and
  // the condition turns false. inUseId is set as well, so this pass already works with the same
  // account.
  if (chosen === undefined && shown.length > 0) {
    inUseId = shown[0].id;
    setChosen(inUseId);
  } else if (typeof chosen === 'string' && lists && !shown.some((a) => a.id === chosen)) {
    // Null, not undefined: undefined would take the first listed account on the next pass, one the
    // user never picked. The sheet's flag is cleared too; left at true, it would reopen the sheet
    // as soon as another account is tapped.
    inUseId = null;
    setChosen(null);
    setConfirming(false);
  }
  const inUse = shown.find((a) => a.id === inUseId) ?? null;
  const amount = amountOf(amountText);
  const check = checkPayout(amountText, amount, balance, limits);
  const canCashOut = inUse !== null && check.ok && !payoutsOff;
  // Loaded lists with nothing to show open the add form without adding being set, and it then has
  // no cancel, as there is no list to return to. The footer looks at adding alone, so its button
  // stays visible there, disabled by the missing account.
  const showAdd = lists !== null && (adding || shown.length === 0);

  // Must stay below the last hook: this return starts to apply midway through the component's
  // life, and React needs the same hooks on each render.
  if (paid) return <PaidView paid={paid} />;

  const confirm = (confirmation: Confirmation) => {
    if (!inUse) return Promise.resolve();
    // Fixes the account for the whole sending: the request, its label and the result view use it,
    // whatever is chosen by the time the answer comes.
    const to = inUse;
    const label = `${accountTitle(to)} ${to.accountNo}`;
    // The promise goes back to the sheet. Closing the sheet and storing the result sit in the
    // callback, so the form stays as it is until sendFromSheet reports a result.
    return sendFromSheet(payout, { accountId: to.id, amount, confirm: confirmation, label }, (done) => {
      shownHere(done.requestId);
      setConfirming(false);
      setPaid({ result: done.result, to, settled: done.settled });
    });
  };

  // The new account is handed to the lists before its id is chosen: an id the lists do not hold
  // counts as gone, and the check above would set it back to null.
  const saved = (newAccount: PayoutAccount) => {
    added(newAccount);
    setChosen(newAccount.id);
    setAdding(false);
  };

  return (
    <Screen
      wallpaper="horizon"
      wallpaperHeight={460}
      footer={
        adding ? null : (
          <PillCTA label={`Cash Out ${peso(amount)}`} disabled={!canCashOut} onPress={() => setConfirming(true)} />
        )
      }
    >
      <Header title={bankOnly ? 'Bank Transfer' : 'Cash Out'} />
      <LoadState data={lists} error={error} style={styles.state}>
        {(lists) =>
          showAdd ? (
            <View style={styles.addForm}>
              <Text accessibilityRole="header" preset="heading">
                {shown.length > 0 ? 'Add an account' : 'Add your first account'}
              </Text>
              <Text preset="body">Saan namin ipapadala ang pera? Sa sarili mong account lang.</Text>
              <AddAccount
                methods={lists.methods}
                only={bankOnly ? 'bank' : undefined}
                onCancel={shown.length > 0 ? () => setAdding(false) : undefined}
                onSaved={saved}
              />
            </View>
          ) : (
            <>
              <AmountEntry value={amountText} onChange={setAmountText} />
              <Text preset="amountNote">{`Available: ${peso(balance)}`}</Text>
              <FormError line text={check.error} accessibilityRole="alert" />

              <Text accessibilityRole="header" preset="heading" style={styles.sendTo}>
                Send to
              </Text>
              <View accessibilityRole="radiogroup" style={styles.accounts}>
                {shown.map((a) => (
                  <AccountRow key={a.id} account={a} selected={a.id === inUse?.id} onPress={() => setChosen(a.id)} />
                ))}
              </View>
              <Group style={styles.block}>
                <ListRow
                  icon="add"
                  tone="green"
                  title="Add another account"
                  sub={bankOnly ? 'Bank account' : 'GCash, Maya o bank'}
                  onPress={() => setAdding(true)}
                  last
                />
              </Group>

              <Surface3D style={styles.block} contentStyle={styles.summary}>
                <Row label="Amount" value={peso(amount)} />
                <Row label="Fee" value={peso(limits.fee)} />
                <Row label="Total from wallet" value={peso(sumPesos(amount, limits.fee))} />
              </Surface3D>

              {payoutsOff ? (
                <View style={styles.block}>
                  <Note
                    icon="lock-outline"
                    text="Hindi pa available ang cash out sa GCash/Maya/bank ngayon. Gamitin muna ang LIRO to Telegram."
                  />
                </View>
              ) : null}
            </>
          )
        }
      </LoadState>

      {confirming && inUse ? (
        <ConfirmSheet
          title="Confirm cash out"
          sub="Siguraduhing tama ang account bago ipadala."
          cta={`Cash Out ${peso(amount)}`}
          ctaIcon="send"
          busyLabel="Sending…"
          notice={
            <RetryNotice
              book={unknown}
              operation={payoutOf(inUse.id, amount)}
              where={`sa ${accountTitle(inUse)} ${inUse.accountNo}`}
            />
          }
          onClose={() => setConfirming(false)}
          onConfirm={confirm}
        >
          <AccountRow account={inUse} />
          <View style={styles.sheetRows}>
            <Row label="Amount" value={peso(amount)} />
            <Row label="Fee" value={peso(limits.fee)} />
          </View>
        </ConfirmSheet>
      ) : null}
    </Screen>
  );
}

/**
 * Replaces this route instead of adding one, so going back from home does not return to the
 * finished payout.
 */
function goHome() {
  router.replace('/home');
}

/** The payout made here, followed until it is final. */
function PaidView({ paid }: { paid: Paid }) {
  const result = usePayoutStatus(paid.result);

  // The payout is done: the phone's back button leads home too, not back into the form.
  useEffect(() => {
    // Returning true marks the press as handled, so neither the default back action nor a listener
    // registered earlier runs as well.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      return true;
    });
    // Without this the listener would outlive the view and turn back presses on other screens into
    // a jump home.
    return () => sub.remove();
  }, []);

  const view = cashOutStatus('payout', result, sentTo(paid.to));
  return (
    <Screen
      wallpaper="horizon"
      wallpaperHeight={460}
      footer={<PillCTA label="Back to Home" icon="home" onPress={goHome} />}
    >
      <Header title="Cash Out" onBack={goHome} />
      <Result icon={view.icon} tone={view.tone} title={view.title} sub={view.sub} amount={peso(result.amount)}>
        <Surface3D style={styles.block} contentStyle={styles.summary}>
          <Row label="To" value={`${accountTitle(paid.to)} ${paid.to.accountNo}`} />
          <Row label="Fee" value={peso(result.fee)} />
          <Row label="Ref." value={result.ref} />
        </Surface3D>
        {paid.settled ? (
          <View style={styles.block}>
            <Note icon="history" text={settledText(paid.settled)} />
          </View>
        ) : null}
      </Result>
    </Screen>
  );
}

const styles = StyleSheet.create({
  state: { marginTop: space.xl4 },
  addForm: { marginTop: space.xl4, gap: space.sm2 },
  sendTo: { marginTop: space.xl6, marginBottom: space.md },
  accounts: { gap: space.sm2 },
  block: { marginTop: space.lg },
  summary: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  sheetRows: { marginTop: space.sm2 },
});

export default memo(PayoutScreen);
