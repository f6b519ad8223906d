/*
 * Shows the money that moved through the wallet month by month: a header with total, chart and
 * categories, then a list of transaction rows. The rows come from the wallet's transactions, while
 * the header's figures come from insights requested once the wallet is ready and the screen has
 * been opened. The chosen direction picks the chart series and goes into the list. The filter acts
 * on the list, its heading and the filter button, and leaves chart, total and categories as they
 * are. The filter sheet hands back a complete filter, which replaces the old one.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/design/Avatar';
import { Bell } from '@/design/Bell';
import { WordmarkPill } from '@/design/brand';
import { monthName } from '@/design/format';
import { Icon } from '@/design/icons';
import { Panel } from '@/design/Panel';
import { PressableScale } from '@/design/PressableScale';
import { RoundButton } from '@/design/RoundButton';
import { Screen } from '@/design/Screen';
import { ScreenList } from '@/design/ScreenList';
import { SectionHeader } from '@/design/SectionHeader';
import { TabStrip, type Tab } from '@/design/TabStrip';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import { Categories } from '@/features/history/Categories';
import { Chart } from '@/features/history/Chart';
import { FilterSheet } from '@/features/history/FilterSheet';
import {
  CHART_HEIGHT,
  type Direction,
  filterCount,
  listed,
  monthKeyLabel,
  monthsOf,
  type TxFilter,
} from '@/features/history/historyMath';
import { MonthTotal } from '@/features/history/MonthTotal';
import { useInsights } from '@/features/history/queries';
import { TxRow } from '@/features/TxRow';
import { useOpened, useToday } from '@/lib/focus';
import { usePrefetch } from '@/lib/usePrefetch';
import type { Insights, Transaction } from '@/services/records';
import { useWallet } from '@/services/wallet';

// "Pick a month" opens the statements, preloaded while History is focused.
const NEXT = ['/statements'] as const;

/**
 * Kept at module level so the list receives the same function on each render.
 */
const keyOfTx = (tx: Transaction) => tx.id;

/**
 * The tab values are the direction itself: the same 'in' or 'out' is stored in state, selects the
 * insights series and is passed to `listed`.
 */
const TABS: readonly Tab<Direction>[] = [
  { value: 'in', label: 'Money In', icon: 'south-west' },
  { value: 'out', label: 'Money Out', icon: 'north-east' },
];

// Home preloads this screen; opening it then brings a new navigation object, which `usePrefetch` reads.
// The screen's content is apart from that hook, so the opening re-renders it only to start the insights
// load and, on a new day, to label the rows by it.
function History() {
  usePrefetch(NEXT);
  const opened = useOpened();
  const today = useToday();
  return <HistoryContent opened={opened} today={today} />;
}

/**
 * Both props are primitives, so memo compares them by value and skips the content when History
 * renders again with neither changed.
 */
type HistoryContentProps = { opened: boolean; today: number };

/**
 * Memo holds back renders that come from the parent; a wallet change or a change of the state
 * below still renders the content.
 */
const HistoryContent = memo(function HistoryContent({ opened, today }: HistoryContentProps) {
  const router = useRouter();
  const { ready, user, transactions } = useWallet();
  const [direction, setDirection] = useState<Direction>('out');
  // The first argument stays false until the wallet is ready and the screen has been opened. The
  // transaction count goes along, so the arguments change when a transaction is added.
  const insights = useInsights(ready && opened, transactions.length);
  // The chosen chart point belongs to one answer; a new answer selects its last month again.
  const [pick, setPick] = useState<{ of: Insights; index: number } | null>(null);
  // Null means no filter at all, which differs from a filter set to 'all': the latter still brings
  // the clear button and the 'Filtered' heading.
  const [filter, setFilter] = useState<TxFilter | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const openStatements = () => router.push('/statements');

  // Empty until the insights arrive. The header then draws a plain view with the chart's height in
  // place of the chart, so what lies below does not jump.
  const points = insights ? (direction === 'out' ? insights.monthlyOut : insights.monthlyIn) : [];
  // A pick counts while its `of` is the very insights object on show, compared by identity, so it
  // survives a change of tab but not a new answer. Otherwise the last month is selected: 6 months
  // give index 5. That length is read from `monthlyOut` for both tabs, so the two series are taken
  // to be equally long.
  const selected = !insights ? 0 : pick?.of === insights ? pick.index : insights.monthlyOut.length - 1;
  // Stores the index together with the insights it was chosen from, which is what lets `selected`
  // drop it later.
  const select = (index: number) => {
    if (insights) setPick({ of: insights, index });
  };

  const list = listed(transactions, direction, filter);
  const count = filterCount(filter);
  // Without a filter the heading is the month of the first listed row, read after the length check
  // because an empty list has no row 0. With a filter it names the filtered month, or says
  // 'Filtered' when the month is 'all'.
  const heading = !filter
    ? list.length
      ? monthName(list[0].at)
      : 'This month'
    : filter.month === 'all'
      ? 'Filtered'
      : monthKeyLabel(filter.month);
  const name = user ? `${user.firstName} ${user.lastName}` : 'A';

  // The function changes when the day does, so the rows get fresh date labels then and can keep
  // the same renderer otherwise.
  const renderRow = useCallback((tx: Transaction) => <TxRow tx={tx} now={today} />, [today]);

  // An element, not a component declared here: a component function made during render would be a
  // new type each time, and React would remount the whole header.
  const header = (
    <>
      <Panel wallpaper="bright" ground={colors.greenDeep} style={styles.panel}>
        <View style={styles.topRow}>
          <View style={styles.brand}>
            <Avatar name={name} size={44} />
            <WordmarkPill height={20} />
          </View>
          <Bell />
        </View>

        <TabStrip tabs={TABS} value={direction} onChange={setDirection} variant="glass" style={styles.tabs} />

        <View style={styles.totalRow}>
          <MonthTotal points={points} />
          <RoundButton icon="calendar-today" label="Pick a month" size={52} variant="green" onPress={openStatements} />
        </View>

        {points.length > 0 ? (
          <Chart points={points} selected={selected} onSelect={select} />
        ) : (
          <View testID="chart-space" style={styles.chartSpace} />
        )}
      </Panel>

      <View style={styles.section}>
        <View style={styles.headingRow}>
          <SectionHeader title="Categories" style={styles.headingFill} />
          <Text preset="link" style={styles.viewAll}>
            View All
          </Text>
        </View>
        <Categories categories={insights?.categories ?? []} />
      </View>

      <View style={[styles.section, styles.headingRow]}>
        <Text accessibilityRole="header" preset="section" style={styles.heading} numberOfLines={1}>
          {heading}
        </Text>
        <View style={styles.filterTools}>
          {filter ? <RoundButton icon="close" label="Clear filter" size={38} onPress={() => setFilter(null)} /> : null}
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="Filter"
            onPress={() => setSheetOpen(true)}
            style={[styles.filterBtn, filter && styles.filterBtnOn]}
          >
            <Icon name="tune" size={18} color={filter ? colors.ink : colors.white} />
            <Text preset="link" style={filter && styles.filterTextOn}>
              {count > 0 ? `Filter · ${count}` : 'Filter'}
            </Text>
          </PressableScale>
        </View>
      </View>
    </>
  );

  // The sheet is mounted while open, so each opening starts from the current filter, or from the
  // current tab with kind and month at 'all'.
  return (
    <Screen
      dock
      contentStyle={styles.content}
      list={(frame) => (
        <ScreenList
          frame={frame}
          data={list}
          keyOf={keyOfTx}
          renderRow={renderRow}
          header={header}
          empty={
            <Text preset="text" style={styles.none}>
              {filter ? 'Walang tugma sa filter.' : 'Wala pang transaksyon dito.'}
            </Text>
          }
          rowsStyle={ROWS}
        />
      )}
    >
      {sheetOpen ? (
        <FilterSheet
          start={filter ?? { dir: direction, kind: 'all', month: 'all' }}
          months={monthsOf(transactions)}
          onClose={() => setSheetOpen(false)}
          onApply={(next) => {
            // The tab's `direction` stays as it was, although the filter carries a `dir` of its
            // own. React batches the two updates into one render.
            setFilter(next);
            setSheetOpen(false);
          }}
        />
      ) : null}
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingTop: 0 },
  panel: { paddingBottom: space.sm },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: space.sm2 },
  tabs: { marginTop: space.lg2, backgroundColor: colors.pill },
  totalRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: space.xl },
  chartSpace: { height: CHART_HEIGHT, marginTop: space.md2 },
  section: { paddingHorizontal: space.xl, marginTop: space.xl4 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.md2,
    gap: space.sm2,
  },
  headingFill: { flex: 1, marginBottom: 0 },
  viewAll: { color: colors.mint },
  heading: { flex: 1 },
  filterTools: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  filterBtn: {
    height: 38,
    paddingHorizontal: space.md2,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs2,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.line,
  },
  filterBtnOn: { backgroundColor: colors.lime, borderColor: colors.lime },
  filterTextOn: { color: colors.ink },
  none: {
    color: colors.textDim,
    textAlign: 'center',
    paddingVertical: space.xxl,
    paddingHorizontal: space.xl,
  },
});

/**
 * Declared below the component that uses it, which works because the component reads it when it
 * renders, after the module has run.
 */
const ROWS = { paddingHorizontal: space.xl, gap: space.sm2 };

export default memo(History);
