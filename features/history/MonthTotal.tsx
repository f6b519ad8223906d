import { StyleSheet, View } from 'react-native';

import { group, peso } from '@/design/format';
import { Icon } from '@/design/icons';
import { Text } from '@/design/Text';
import { colors, radius, space, typography } from '@/design/theme';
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
            <Text preset="labelStrong">{`${absText(trend)}% vs last month`}</Text>
          </>
        ) : (
          <Text preset="labelStrong">This month</Text>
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
      <Text preset="amount" accessibilityLabel={peso(amount)}>
        {peso(amount)}
      </Text>
    );
  }
  const [whole, cents] = group(amount.toFixed(2)).split('.');
  return (
    <Text preset="amount" accessibilityLabel={peso(amount)}>
      {`₱${whole}`}
      <Text style={styles.cents}>{`.${cents}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, gap: space.sm },
  trend: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm2,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.shadeSoft,
  },

  // Only smaller: the face and spacing are the total's.
  cents: { color: colors.textMuted, fontSize: typography.display.fontSize },
});
