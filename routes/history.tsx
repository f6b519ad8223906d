import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Bell } from '@/design/Bell';
import { WordmarkPill } from '@/design/brand';
import { Avatar, RoundButton, SectionHeader } from '@/design/controls';
import { Icon, IconTile, Surface3D } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { Screen, WALLPAPERS } from '@/design/Screen';
import { colors, font, group, monthName, peso } from '@/design/theme';
import { Chart } from '@/features/Chart';
import { FilterSheet } from '@/features/FilterSheet';
import {
  absText,
  CHART_HEIGHT,
  type Direction,
  filterCount,
  listed,
  monthKeyLabel,
  monthsOf,
  trendOf,
  type TxFilter,
} from '@/features/historyMath';
import { TxRow } from '@/features/TxRow';
import { api } from '@/services/api';
import type { IconName, Insights, SpendingCategory } from '@/services/records';
import { useWallet } from '@/services/wallet';

const CATEGORY_ICONS: Readonly<Record<string, IconName>> = {
  bills: 'bolt',
  load: 'smartphone',
  sent: 'send',
  qr: 'qr-code-2',
  received: 'south-west',
  cashin: 'account-balance-wallet',
  cashout: 'local-atm',
};

const OTHER_CATEGORY_ICON: IconName = 'category';
const OUT_RED = '#FF8A80';

const TABS: readonly (readonly [Direction, string, IconName])[] = [
  ['in', 'Money In', 'south-west'],
  ['out', 'Money Out', 'north-east'],
];

export default function History() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { ready, user, transactions } = useWallet();
  const [direction, setDirection] = useState<Direction>('out');
  const [insights, setInsights] = useState<Insights | null>(null);
  const [selected, setSelected] = useState(0);
  const [filter, setFilter] = useState<TxFilter | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const leaving = useRef(false);

  const txCount = transactions.length;
  useEffect(() => {
    if (!ready) return;
    let current = true;
    api.insights().then(
      (data) => {
        if (!current) return;
        setInsights(data);
        setSelected(data.monthlyOut.length - 1);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [ready, txCount]);

  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
    }, []),
  );

  const openStatements = () => {
    if (leaving.current) return;
    leaving.current = true;
    router.push('/statements');
  };

  const points = insights ? (direction === 'out' ? insights.monthlyOut : insights.monthlyIn) : [];
  const total = points.length ? points[points.length - 1].amount : 0;
  const trend = trendOf(points);
  const [whole, cents] = group(total.toFixed(2)).split('.');

  const list = listed(transactions, direction, filter);
  const count = filterCount(filter);
  const heading = !filter
    ? list.length
      ? monthName(list[0].at)
      : 'This month'
    : filter.month === 'all'
      ? 'Filtered'
      : monthKeyLabel(filter.month);
  const name = user ? `${user.firstName} ${user.lastName}` : 'A';

  return (
    <Screen dock contentStyle={styles.content}>
      <View style={[styles.panel, { paddingTop: insets.top + 8 }]}>
        <Image
          source={WALLPAPERS.bright}
          contentFit="cover"
          contentPosition="top"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
        <View style={styles.topRow}>
          <View style={styles.brand}>
            <Avatar name={name} size={44} />
            <WordmarkPill height={20} />
          </View>
          <Bell />
        </View>

        <View accessibilityRole="tablist" style={styles.tabs}>
          {TABS.map(([value, label, icon]) => {
            const on = direction === value;
            return (
              <PressableScale
                key={value}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: on }}
                onPress={() => setDirection(value)}
                style={[styles.tab, on && styles.tabOn]}
              >
                <Icon name={icon} size={18} color={on ? colors.white : colors.textDim} />
                <Text style={[styles.tabText, on && styles.tabTextOn]}>{label}</Text>
              </PressableScale>
            );
          })}
        </View>

        <View style={styles.totalRow}>
          <View style={styles.totalCol}>
            <View style={styles.trend}>
              {trend !== null ? (
                <>
                  <Icon name={trend < 0 ? 'south-east' : 'north-east'} size={14} color={colors.white} />
                  <Text style={styles.trendText}>{`${absText(trend)}% vs last month`}</Text>
                </>
              ) : (
                <Text style={styles.trendText}>This month</Text>
              )}
            </View>
            <Text style={styles.total} accessibilityLabel={peso(total)}>
              {`₱${whole}`}
              <Text style={styles.cents}>{`.${cents}`}</Text>
            </Text>
          </View>
          <RoundButton icon="calendar-today" label="Pick a month" size={52} variant="green" onPress={openStatements} />
        </View>

        {points.length > 0 ? (
          <Chart points={points} selected={selected} onSelect={setSelected} />
        ) : (
          <View testID="chart-space" style={styles.chartSpace} />
        )}
      </View>

      <View style={styles.section}>
        <View style={styles.headingRow}>
          <SectionHeader title="Categories" style={styles.headingFill} />
          <Text style={styles.viewAll}>View All</Text>
        </View>
        <View style={styles.grid}>
          {insights?.categories.map((c, i) => (
            <CategoryCard key={`${c.key}-${i}`} category={c} />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <View style={styles.headingRow}>
          <Text accessibilityRole="header" style={styles.heading} numberOfLines={1}>
            {heading}
          </Text>
          <View style={styles.filterTools}>
            {filter ? (
              <RoundButton icon="close" label="Clear filter" size={38} onPress={() => setFilter(null)} />
            ) : null}
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="Filter"
              onPress={() => setSheetOpen(true)}
              style={[styles.filterBtn, filter && styles.filterBtnOn]}
            >
              <Icon name="tune" size={18} color={filter ? colors.ink : colors.white} />
              <Text style={[styles.filterText, filter && styles.filterTextOn]}>
                {count > 0 ? `Filter · ${count}` : 'Filter'}
              </Text>
            </PressableScale>
          </View>
        </View>
        {list.length ? (
          <View style={styles.list}>
            {list.map((tx) => (
              <TxRow key={tx.id} tx={tx} />
            ))}
          </View>
        ) : (
          <Text style={styles.none}>{filter ? 'Walang tugma sa filter.' : 'Wala pang transaksyon dito.'}</Text>
        )}
      </View>

      {sheetOpen ? (
        <FilterSheet
          start={filter ?? { dir: direction, kind: 'all', month: 'all' }}
          months={monthsOf(transactions)}
          onClose={() => setSheetOpen(false)}
          onApply={(next) => {
            setFilter(next);
            setSheetOpen(false);
          }}
        />
      ) : null}
    </Screen>
  );
}

function CategoryCard({ category }: { category: SpendingCategory }) {
  const down = category.change < 0;
  const tone = down ? OUT_RED : colors.mint;
  return (
    <Surface3D style={styles.card} contentStyle={styles.cardFace}>
      <IconTile icon={CATEGORY_ICONS[category.key] ?? OTHER_CATEGORY_ICON} size={38} />
      <Text style={styles.cardLabel} numberOfLines={1}>
        {category.label}
      </Text>
      <Text style={styles.cardAmount} numberOfLines={1}>
        {peso(category.amount)}
      </Text>
      <View style={styles.change}>
        <Icon name={down ? 'south-east' : 'north-east'} size={14} color={tone} />
        <Text style={[styles.changeText, { color: tone }]} numberOfLines={1}>
          {`${absText(category.change)}% vs last month`}
        </Text>
      </View>
    </Surface3D>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingTop: 0 },
  panel: {
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: colors.greenDeep,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tabs: {
    flexDirection: 'row',
    marginTop: 18,
    padding: 4,
    gap: 4,
    borderRadius: 999,
    backgroundColor: colors.pill,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
  },
  tab: {
    flex: 1,
    height: 42,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tabOn: { backgroundColor: 'rgba(255,255,255,0.18)' },
  tabText: { color: colors.textDim, fontFamily: font.semibold, fontSize: 14 },
  tabTextOn: { color: colors.white },
  totalRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 20 },
  totalCol: { flexShrink: 1, gap: 8 },
  trend: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.22)',
  },
  trendText: { color: colors.white, fontFamily: font.semibold, fontSize: 12.5 },
  total: { color: colors.white, fontFamily: font.extrabold, fontSize: 38, letterSpacing: -1 },
  cents: { color: 'rgba(255,255,255,0.6)', fontSize: 26 },
  chartSpace: { height: CHART_HEIGHT, marginTop: 14 },
  section: { paddingHorizontal: 20, marginTop: 24 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
    gap: 10,
  },
  headingFill: { flex: 1, marginBottom: 0 },
  viewAll: { color: colors.mint, fontFamily: font.semibold, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  card: { width: '48%' },
  cardFace: { padding: 14, gap: 6 },
  cardLabel: { color: colors.textDim, fontFamily: font.medium, fontSize: 13, marginTop: 4 },
  cardAmount: { color: colors.white, fontFamily: font.bold, fontSize: 17 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  changeText: { flexShrink: 1, fontFamily: font.medium, fontSize: 11.5 },
  heading: { flex: 1, color: colors.text, fontFamily: font.semibold, fontSize: 21, letterSpacing: -0.3 },
  filterTools: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filterBtn: {
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 19,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.line,
  },
  filterBtnOn: { backgroundColor: colors.lime, borderColor: colors.lime },
  filterText: { color: colors.white, fontFamily: font.semibold, fontSize: 14 },
  filterTextOn: { color: colors.ink },
  list: { gap: 10 },
  none: { color: colors.textDim, fontFamily: font.medium, fontSize: 14, textAlign: 'center', paddingVertical: 28 },
});
