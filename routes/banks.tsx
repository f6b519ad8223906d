/*
 * Lists the accounts a user can cash out to and lets them add or remove one. The lists come from
 * one hook, which also takes word of each change through `added` and `removed`, so this screen
 * keeps no copy of its own. Two pieces of local state choose what is drawn: `adding` swaps the
 * list for the add form, and `toRemove` opens the confirmation sheet for that account. The sheet
 * supplies the confirmation that a removal is sent with.
 */
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmSheet } from '@/design/ConfirmSheet';
import { Empty } from '@/design/Empty';
import { Header } from '@/design/Header';
import { Icon } from '@/design/icons';
import { LoadState } from '@/design/LoadState';
import { Note } from '@/design/Note';
import { PillCTA } from '@/design/PillCTA';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import { AccountRow, AddAccount } from '@/features/payout/PayoutAccounts';
import { accountTitle } from '@/features/payout/payoutRules';
import { usePayoutLists, useRemovePayoutAccount } from '@/features/payout/queries';
import type { Confirmation, PayoutAccount } from '@/services/records';

function Banks() {
  const { lists, error, added, removed } = usePayoutLists();
  const [adding, setAdding] = useState(false);
  // Holds the whole account, not just its id, because the sheet draws its row; null means the
  // sheet is closed.
  const [toRemove, setToRemove] = useState<PayoutAccount | null>(null);
  const remove = useRemovePayoutAccount();

  // The order matters: the account leaves the list after the removal has succeeded, and the sheet
  // closes last. If `mutateAsync` rejects, the two steps after it are skipped, so the account
  // stays listed, `toRemove` stays set, and the failure passes to the sheet that called this.
  const confirmRemove = async (confirmation: Confirmation) => {
    if (!toRemove) return;
    await remove.mutateAsync({ id: toRemove.id, confirm: confirmation });
    // `toRemove` is the value from the render that made this handler, so the id sent and the id
    // taken off the list are the same even if the state changes during the wait.
    removed(toRemove.id);
    setToRemove(null);
  };

  // Reports the new account before closing the form, so the list that comes back already has it to
  // show.
  const saved = (account: PayoutAccount) => {
    added(account);
    setAdding(false);
  };

  // Before the lists arrive this is an empty array. The footer therefore tests `lists` as well,
  // and the "No accounts yet" text is drawn inside `LoadState`, so that loading is not taken for
  // having no accounts.
  const accounts = lists?.accounts ?? [];
  // Cash Out needs an account to pay to and would compete with the add form's own buttons. With
  // lists loaded, two accounts and the form closed it shows; with no accounts, or with the form
  // open, the footer is null.
  const footer =
    lists && !adding && accounts.length > 0 ? (
      <PillCTA label="Cash Out" icon="local-atm" onPress={() => router.push('/payout')} />
    ) : null;

  // Inside `LoadState` the callback's own `lists` hides the outer one, which may still be
  // undefined. The sheet stands outside it, so it depends on `toRemove` alone and not on the state
  // of the lists.
  return (
    <Screen wallpaper="mesh" wallpaperHeight={420} footer={footer}>
      <Header title="Linked Banks" />
      <Text preset="body" style={styles.intro}>
        Mga account kung saan puwede mong ipadala ang cash out mo.
      </Text>

      <LoadState data={lists} error={error}>
        {(lists) =>
          adding ? (
            <View style={styles.body}>
              <Text accessibilityRole="header" preset="heading">
                Add an account
              </Text>
              <AddAccount methods={lists.methods} onCancel={() => setAdding(false)} onSaved={saved} />
            </View>
          ) : (
            <View style={styles.body}>
              {accounts.length === 0 ? (
                <Empty
                  icon="account-balance"
                  title="No accounts yet"
                  sub="Magdagdag ng GCash, Maya o bank account para makapag-cash out."
                />
              ) : (
                accounts.map((account) => (
                  <AccountRow
                    key={account.id}
                    account={account}
                    right={
                      <PressableScale
                        accessibilityRole="button"
                        accessibilityLabel={`Remove ${accountTitle(account)}`}
                        onPress={() => setToRemove(account)}
                        style={styles.remove}
                      >
                        <Icon name="delete-outline" size={22} color={colors.error} />
                      </PressableScale>
                    }
                  />
                ))
              )}
              <PressableScale
                scaleTo={0.98}
                accessibilityRole="button"
                accessibilityLabel="Add account"
                onPress={() => setAdding(true)}
                style={styles.add}
              >
                <Icon name="add" size={22} color={colors.mint} />
                <Text preset="rowTitle" style={styles.addText}>
                  Add GCash, Maya or bank
                </Text>
              </PressableScale>
              <Note
                icon="verified-user"
                text="Sa sarili mong pangalan lang dapat ang account. Kailangan ang PIN sa pagdagdag o pagtanggal."
              />
            </View>
          )
        }
      </LoadState>

      {toRemove ? (
        <ConfirmSheet
          title="Remove this account?"
          sub="Hindi mo na ito mapipili sa cash out. Puwede mo itong idagdag ulit."
          cta="Remove"
          ctaIcon="delete-outline"
          busyLabel="Removing…"
          onClose={() => setToRemove(null)}
          onConfirm={confirmRemove}
        >
          <AccountRow account={toRemove} />
        </ConfirmSheet>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', marginTop: space.md2, marginBottom: space.xl, marginHorizontal: space.md },
  body: { gap: space.md },
  remove: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.redHalo,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    height: 56,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.dashed,
  },
  addText: { color: colors.mint },
});

export default memo(Banks);
