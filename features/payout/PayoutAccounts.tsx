/*
 * Shows payout accounts as rows and lets the user add one through a form with a bank picker and a
 * PIN confirmation. The form holds all the state: the chosen method decides whether a bank is
 * needed and which number rules apply, and the picker only hands a bank back to it. A valid form
 * opens the confirm sheet, whose confirmation builds the account, saves it and passes the saved
 * account to the parent. Validation, number clean-up and bank search come from the accounts
 * module, so this code only wires them to the screen.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { Chip } from '@/design/Chip';
import { ConfirmSheet } from '@/design/ConfirmSheet';
import { Field, fieldStyles } from '@/design/Field';
import { Icon, type IconName } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { unbroken } from '@/design/lines';
import { PillCTA } from '@/design/PillCTA';
import { PressableScale } from '@/design/PressableScale';
import { Row } from '@/design/Row';
import { Sheet } from '@/design/Sheet';
import { Text } from '@/design/Text';
import { colors, radius, space, typography } from '@/design/theme';
import {
  BANK_TRANSFER,
  DEFAULT_METHOD,
  isBankMethod,
  matchBanks,
  nameValid,
  newAccount,
  numberError,
  numberValid,
  offeredMethods,
  typedNumber,
} from '@/features/payout/accounts';
import { accountTitle } from '@/features/payout/payoutRules';
import { useAddPayoutAccount } from '@/features/payout/queries';
import type { Bank, Confirmation, PayoutAccount, PayoutMethod } from '@/services/records';

const ACCENT_TINT = colors.mintChosen;
/** "Save account" drawn whole: its label and its disc. */
const SAVE_WIDTH = 176;

/**
 * Goes by the code alone, not by the method's kind: every code other than `BANK_TRANSFER` gets the
 * wallet icon, another bank method's included.
 */
export function methodIcon(code: string): IconName {
  return code === BANK_TRANSFER ? 'account-balance' : 'account-balance-wallet';
}

/**
 * `onPress` decides the row's nature: with it the row is a radio choice, without it a plain entry.
 * `right` is independent of that and may be given in either case.
 */
export type AccountRowProps = {
  account: PayoutAccount;
  selected?: boolean;
  /** Makes the row a choice of a radio list. */
  onPress?: () => void;
  /** Shown at the right end in place of the radio mark. */
  right?: ReactNode;
};

/**
 * `selected` changes the look even without `onPress`, but the radio role, the checked state and
 * the mark depend on `onPress`. The spoken label joins title and number, for example "BDO Unibank
 * •••• •••• 4410", so tests and screen readers find the row by both.
 */
export function AccountRow({ account, selected = false, onPress, right }: AccountRowProps) {
  const title = accountTitle(account);
  // The right end uses `??`, so a `right` of null or undefined falls back to the radio mark, while
  // false would count as given and leave the place empty.
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      // Announced by its label also when it holds a control of its own, which stays reachable.
      accessible
      accessibilityRole={onPress ? 'radio' : undefined}
      // A radio is read out by its checked state; web and screen readers also get `selected`.
      accessibilityState={onPress ? { selected, checked: selected } : { selected }}
      accessibilityLabel={`${title} ${account.accountNo}`}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <IconTile icon={methodIcon(account.method)} tone={selected ? 'green' : 'glass'} size={42} iconSize={21} />
      <View style={styles.rowTexts}>
        {/* The name and title wrap; the number, with its dot, stays one piece and is never cut. */}
        <Text preset="rowTitle">{title}</Text>
        <Text preset="caption" style={styles.rowSub}>
          {`${account.accountName} ${unbroken(`· ${account.accountNo}`)}`}
        </Text>
      </View>
      {right ??
        (onPress ? (
          <View testID="radio-mark" style={[styles.radio, selected && styles.radioOn]}>
            {selected ? <Icon name="check" size={16} color={colors.ink} /> : null}
          </View>
        ) : null)}
    </PressableScale>
  );
}

/**
 * Neither callback closes the sheet from within: the parent must unmount the picker after `onPick`
 * as well as after `onClose`.
 */
export type BankPickerProps = { banks: readonly Bank[]; onPick: (bank: Bank) => void; onClose: () => void };

/**
 * Filters the given banks as the user types and reports the tapped one as the whole `Bank` object,
 * so the caller has both its code and its name.
 */
export function BankPicker({ banks, onPick, onClose }: BankPickerProps) {
  // The search lives only as long as the picker is mounted. The form mounts it anew for each
  // opening, so it starts with an empty search every time.
  const [search, setSearch] = useState('');
  // Worked out again on each render, so the list follows the text without a second state to keep
  // in step.
  const found = matchBanks(banks, search);
  // `keyboardShouldPersistTaps` lets the first tap on a bank pick it while the keyboard is up; by
  // default that tap would only close the keyboard. Bank codes serve as list keys, so they must be
  // unique within `banks`.
  return (
    // The list scrolls on its own: with the keyboard up it gives up height, so the search stays in view.
    <Sheet title="Choose your bank" onClose={onClose} scroll={false}>
      <View style={styles.search}>
        <Icon name="search" size={20} color={colors.textDim} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          autoFocus
          autoCorrect={false}
          placeholder="Search bank"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="Search bank"
          selectionColor={colors.lime}
          cursorColor={colors.lime}
          style={[styles.searchInput, fieldStyles.bare]}
        />
      </View>
      <FlatList
        data={found}
        keyExtractor={(bank) => bank.code}
        keyboardShouldPersistTaps="handled"
        style={styles.bankList}
        ListEmptyComponent={
          <Text preset="text" style={styles.noMatch}>
            Walang bangkong tugma.
          </Text>
        }
        renderItem={({ item }) => (
          <PressableScale
            scaleTo={0.985}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onPick(item)}
            style={styles.bankItem}
          >
            <IconTile icon="account-balance" tone="glass" size={38} iconSize={19} />
            <Text preset="rowTitle" style={styles.bankName}>
              {item.name}
            </Text>
          </PressableScale>
        )}
      />
    </Sheet>
  );
}

/**
 * `onSaved` runs only after a save has succeeded. Leaving out `onCancel` removes the Cancel button
 * altogether rather than disabling it.
 */
export type AddAccountProps = {
  methods: readonly PayoutMethod[];
  onSaved: (account: PayoutAccount) => void;
  onCancel?: () => void;
  /** "bank" offers only the methods of kind "bank". */
  only?: 'bank';
};

/**
 * Runs in two steps: the form collects method, bank, number and name, then the confirm sheet asks
 * for the confirmation and saves. The sheet is drawn over a form that keeps its state, so closing
 * it or failing to save loses nothing typed.
 */
export function AddAccount({ methods, onSaved, onCancel, only }: AddAccountProps) {
  const offered = offeredMethods(methods, only);
  // The initial value is taken at mount only: a later change of `methods` or `only` does not move
  // the choice. With nothing offered it starts on `DEFAULT_METHOD`.
  const [chosenMethod, setChosenMethod] = useState(offered[0]?.code ?? DEFAULT_METHOD);
  // Each bank method keeps its own bank, so a bank is never sent with a method it was not chosen for.
  const [banks, setBanks] = useState<Record<string, Bank>>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds the number as the user sees it, blanks included, because the confirm sheet shows this
  // same text. "0917 123 4567" becomes "09171234567" only in the account that is sent.
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [confirming, setConfirming] = useState(false);
  const save = useAddPayoutAccount();

  // Undefined when no method has the chosen code, as with an empty list. The form then acts as an
  // e-wallet form and labels its number field with the "GCash" fallback.
  const current = methods.find((m) => m.code === chosenMethod);
  // The one switch for everything that differs between the two kinds of form: bank field, number
  // rule, keyboard, labels and placeholder.
  const bankForm = isBankMethod(current);
  // Null for an e-wallet even while `banks` still holds picks of other methods. With Landbank
  // picked under "Bank", changing to GCash gives null and changing back gives Landbank again.
  const bank = bankForm ? (banks[chosenMethod] ?? null) : null;
  // `confirm` does not check the fields again, so this gate on the button is what keeps an
  // incomplete form from reaching the sheet. For an e-wallet the bank is not asked for.
  const canSave = numberValid(number, bankForm) && nameValid(name) && (!bankForm || bank !== null);

  // Empties the number because the two kinds of form check it by different rules. The name and the
  // banks picked so far stay. It does not compare codes, so choosing the current method again
  // empties the number too.
  const choose = (code: string) => {
    setChosenMethod(code);
    setNumber('');
  };

  // Files the bank under the method chosen now and copies the other entries, so their picks
  // survive. It also closes the picker, which does not do so itself.
  const pick = (picked: Bank) => {
    setBanks((prev) => ({ ...prev, [chosenMethod]: picked }));
    setPickerOpen(false);
  };

  // Handed to the sheet as its `onConfirm`. A failed save rejects at the `await`, so the two steps
  // after it are skipped: the sheet stays open with the form behind it, and the failure passes on
  // to the sheet through the promise.
  const confirm = async (confirmation: Confirmation) => {
    // `bank` is null here for an e-wallet, and the account then goes out without a bank code.
    // Building it at confirm time takes the values the sheet is showing.
    const account = newAccount(chosenMethod, bank, bankForm, number, name);
    const saved = await save.mutateAsync({ account, confirm: confirmation });
    setConfirming(false);
    // Passes on what the save returned rather than the account built above, so the parent gets the
    // stored record with its id.
    onSaved(saved);
  };

  // The picker and the confirm sheet are mounted only while their flags are set, so each opening
  // starts fresh. The bank field has no press action when the method brings no `banks`, and the
  // picker checks the same condition. The sheet trims the name, so the user confirms it without
  // stray blanks.
  return (
    <View style={styles.form}>
      <View style={styles.chips}>
        {offered.map((method) => (
          <Chip
            key={method.code}
            label={method.name}
            active={method.code === chosenMethod}
            onPress={() => choose(method.code)}
          />
        ))}
      </View>

      {bankForm ? (
        <PressableScale
          scaleTo={0.985}
          accessibilityRole="button"
          accessibilityLabel="Bank"
          onPress={current?.banks ? () => setPickerOpen(true) : undefined}
          style={styles.bankField}
        >
          <Icon name="account-balance" size={20} color={colors.mint} />
          <Text preset="input" style={[styles.bankFieldText, !bank && styles.bankFieldEmpty]} numberOfLines={1}>
            {bank ? bank.name : 'Choose your bank'}
          </Text>
          <Icon name="expand-more" size={22} color={colors.textDim} />
        </PressableScale>
      ) : null}

      <Field
        label={bankForm ? 'Account number' : `${current?.name ?? 'GCash'} number`}
        value={number}
        onChangeText={(text) => setNumber(typedNumber(text))}
        keyboardType={bankForm ? 'number-pad' : 'phone-pad'}
        placeholder={bankForm ? 'e.g. 001234567890' : '09XX XXX XXXX'}
        error={numberError(number, bankForm)}
      />
      <Field
        label="Account name"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoCorrect={false}
        placeholder="Pangalan sa account"
        hint="Dapat kapareho ng pangalan mo sa AniKaway."
      />

      <View style={styles.buttons}>
        {onCancel ? (
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={styles.cancel}
          >
            <Text preset="rowTitle">Cancel</Text>
          </PressableScale>
        ) : null}
        <PillCTA
          label="Save account"
          icon="add"
          disabled={!canSave}
          onPress={() => setConfirming(true)}
          style={styles.save}
        />
      </View>

      {pickerOpen && current?.banks ? (
        <BankPicker banks={current.banks} onPick={pick} onClose={() => setPickerOpen(false)} />
      ) : null}

      {confirming ? (
        <ConfirmSheet
          title="Save this account?"
          sub="Dito mo lang puwedeng ipadala ang cash out mo."
          cta="Save account"
          busyLabel="Saving…"
          onClose={() => setConfirming(false)}
          onConfirm={confirm}
        >
          <Row label={bankForm ? (bank?.name ?? 'Bank') : (current?.name ?? '')} value={number} />
          <Row label="Account name" value={name.trim()} />
        </ConfirmSheet>
      ) : null}
    </View>
  );
}

/**
 * State styles such as `rowSelected`, `radioOn` and `bankFieldEmpty` come after their base style
 * in the arrays and override only the colours, so a change of state never moves the layout.
 * `bankList` takes the height of its rows up to 380 and may shrink below that, which is what lets
 * it give way to the keyboard. `SAVE_WIDTH` is the basis from which the row decides whether both
 * buttons fit; after that they grow to fill it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.glass,
  },
  rowSelected: { borderColor: colors.mint, backgroundColor: ACCENT_TINT },
  rowTexts: { flex: 1, minWidth: 0 },
  rowSub: { marginTop: space.xxs },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.dotIdle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: colors.mint, borderColor: colors.mint },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm2,
    height: 50,
    paddingHorizontal: space.md2,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.rim,
    backgroundColor: colors.field,
    marginBottom: space.sm2,
  },
  searchInput: { flex: 1, height: 50, ...typography.rowLabel, color: colors.white, padding: 0 },
  bankList: { flexGrow: 0, flexShrink: 1, maxHeight: 380 },
  bankItem: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  bankName: { flex: 1 },
  noMatch: { color: colors.textDim, textAlign: 'center', paddingVertical: space.xl4 },
  form: { gap: space.md2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  bankField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm2,
    height: 54,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.rim,
    backgroundColor: colors.field,
  },
  bankFieldText: { flex: 1 },
  bankFieldEmpty: { color: colors.textFaint },
  // "Cancel" and "Save account" share one row, Cancel first; only where both cannot fit does
  // "Save account" move above it rather than cut its label.
  buttons: { flexDirection: 'row', flexWrap: 'wrap-reverse', gap: space.sm2, marginTop: space.xs },
  cancel: {
    flexGrow: 1,
    alignItems: 'center',
    height: 58,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.rim,
    backgroundColor: colors.glass,
  },
  save: { flexGrow: 1, flexBasis: SAVE_WIDTH },
});
