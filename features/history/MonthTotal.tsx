import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/icons';
import { colors, font, group, peso, radius } from '@/design/theme';
import { absText, trendOf } from '@/features/history/historyMath';
import type { MonthPoint } from '@/services/records';

/** This month's total of a series (its last point) and its trend against the month before. */
export function MonthTotal({ points }: { points: readonly MonthPoint[] }) {
  const total = points.length ? points[points.length - 1].amount : 0;
  const trend = trendOf(points);
  return (
    <View style={styles.column}>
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
      <Total amount={total} />
    </View>
  );
}

// An amount that is not a number reads "₱—", as the label says, never "₱NaN".
function Total({ amount }: { amount: number }) {
  if (!Number.isFinite(amount)) {
    return (
      <Text style={styles.total} accessibilityLabel={peso(amount)}>
        {peso(amount)}
      </Text>
    );
  }
  const [whole, cents] = group(amount.toFixed(2)).split('.');
  return (
    <Text style={styles.total} accessibilityLabel={peso(amount)}>
      {`₱${whole}`}
      <Text style={styles.cents}>{`.${cents}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, gap: 8 },
  trend: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.shadeSoft,
  },
  trendText: { color: colors.white, fontFamily: font.semibold, fontSize: 12.5 },
  total: { color: colors.white, fontFamily: font.extrabold, fontSize: 38, letterSpacing: -1 },
  cents: { color: colors.textMuted, fontSize: 26 },
});
