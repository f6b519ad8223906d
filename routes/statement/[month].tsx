/*
 * Shows one month's statement: a summary of balances, then its transactions, with a button that
 * shares it as CSV. The month from the route is checked first and then drives both the load and
 * the share. Everything above the rows is built as the list's header, so loading and failure
 * states appear there while the list itself has no rows.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/design/Empty';
import { peso } from '@/design/format';
import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { LoadState } from '@/design/LoadState';
import { PillCTA } from '@/design/PillCTA';
import { Row } from '@/design/Row';
import { Screen } from '@/design/Screen';
import { ScreenList } from '@/design/ScreenList';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, space } from '@/design/theme';
import { SHARE_FAILED, useShareStatement, useStatement } from '@/features/history/queries';
import { TxRow } from '@/features/TxRow';
import { firstParam } from '@/lib/params';
import { loadFailure, messageOf } from '@/services/apiError';
import type { Transaction } from '@/services/records';

// A month that is not a key is one the server cannot know; it is not asked.
const NOT_FOUND = 'Walang statement para sa buwang ito';
/**
 * Four digits, a hyphen and a two-digit month from 01 to 12, with nothing before or after.
 * '2031-07' passes; '2031-7', '2031-13' and an empty parameter do not.
 */
const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

function StatementMonth() {
  const month = firstParam(useLocalSearchParams<{ month?: string | string[] }>().month);
  return <MonthStatement key={month} month={month} />;
}

// Keyed by the month: a new month starts afresh, its share action included.
function MonthStatement({ month }: { month: string }) {
  const valid = MONTH_KEY.test(month);
  // The hook has to run on every render, so an invalid month is passed along with a false flag
  // instead of being returned on early.
  const load = useStatement(month, valid);
  const statement = load.data;
  // An invalid month brings its own message, because no load runs that could fail and supply one.
  const loadError = !valid ? NOT_FOUND : loadFailure(load);
  const share = useShareStatement();
  const busy = share.isPending;
  // The failure belongs to the share alone and is shown beneath the summary, so the loaded
  // statement stays on screen.
  const shareError = share.isError ? messageOf(share.error, SHARE_FAILED) : '';

  // The pill takes no other press until the share settles; its failure is rendered from the mutation.
  const footer = statement ? (
    <PillCTA
      label={busy ? 'Preparing…' : 'Share CSV'}
      icon="ios-share"
      disabled={busy}
      onPress={() => share.mutateAsync(month)}
      busy={busy}
    />
  ) : undefined;

  // Until a statement is loaded the list gets the same empty array on each render; a new literal
  // here would look like changed data every time.
  const transactions = statement?.transactions ?? NONE;
  const header = (
    <>
      <Header title={statement?.label ?? 'Statement'} />
      <LoadState data={statement} error={loadError} style={styles.body}>
        {(statement) => (
          <View style={[styles.body, statement.transactions.length > 0 && styles.aboveRows]}>
            <Surface3D contentStyle={styles.summary}>
              <Row label="Opening balance" value={peso(statement.opening)} />
              <Row label="Money in" value={`+${peso(statement.moneyIn)}`} tone="mint" />
              <Row label="Money out" value={`-${peso(statement.moneyOut)}`} tone="red" />
              <View style={styles.divider} />
              <Row label="Closing balance" value={peso(statement.closing)} />
            </Surface3D>
            <FormError text={shareError} />
            <Text preset="subheading" style={styles.heading}>
              Transactions · {statement.count}
            </Text>
            {statement.transactions.length === 0 ? <Empty icon="receipt-long" title="No transactions" /> : null}
          </View>
        )}
      </LoadState>
    </>
  );

  return (
    <Screen
      wallpaper="mesh"
      wallpaperHeight={420}
      footer={footer}
      list={(frame) => (
        <ScreenList
          frame={frame}
          data={transactions}
          keyOf={keyOfTx}
          renderRow={renderRow}
          header={header}
          rowsStyle={ROWS}
        />
      )}
    />
  );
}

/**
 * These stand outside the component so that their identity stays the same between renders. Being
 * declared after the functions that use them is fine, as they are read only when a render runs.
 */
const NONE: readonly Transaction[] = [];
const keyOfTx = (tx: Transaction) => tx.id;
const renderRow = (tx: Transaction) => <TxRow tx={tx} />;

/**
 * The aboveRows margin equals the gap in body, and it is added only when there are transactions,
 * so an empty month gets no extra space below its notice.
 */
const styles = StyleSheet.create({
  body: { marginTop: space.xl2, gap: space.md2 },
  summary: { paddingHorizontal: space.lg2, paddingVertical: space.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: space.xs2 },
  heading: { marginTop: space.xs2, fontFamily: font.semibold },
  // The rows follow the heading as the body's parts follow each other.
  aboveRows: { marginBottom: space.md2 },
});

/**
 * A constant object, so the list receives the same rowsStyle reference on each render.
 */
const ROWS = { gap: space.md };

export default memo(StatementMonth);
