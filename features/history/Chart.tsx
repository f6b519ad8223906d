/*
 * Draws a month series as a smooth line with a filled area, a marker and tooltip on the selected
 * month, and a row of pressable month labels. Nothing can be placed until the layout pass reports
 * a width, so the first render shows only the labels and an empty band of fixed height. From that
 * width the helpers in historyMath derive point positions, curve, label slots and tooltip corner,
 * all in the same coordinates. Selection belongs to the parent: a label press reports its index,
 * and marker and tooltip move when a new `selected` comes back.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { peso } from '@/design/format';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';
import { useTouchSlop } from '@/design/touch';
import {
  absText,
  areaPath,
  CHART_HEIGHT,
  chartPositions,
  curvePath,
  fullMonth,
  LABEL_INSET,
  labelSlot,
  percentChange,
  pointYear,
  TOOLTIP_WIDTH,
  tooltipPlace,
} from '@/features/history/historyMath';
import type { MonthPoint } from '@/services/records';

export type ChartProps = {
  /**
   * Oldest month first: the tooltip compares a point with the one before it, and the year is
   * counted back from the last.
   */
  points: MonthPoint[];
  /**
   * Index into `points`; the tooltip is left out when no point has this index.
   */
  selected: number;
  onSelect: (index: number) => void;
};

export function Chart({ points, selected, onSelect }: ChartProps) {
  const [width, setWidth] = useState(0);
  // Runs again whenever the view's width changes, which recomputes every position below.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // Empty while the width is 0, which is why the marker needs a fallback.
  const positions = chartPositions(
    points.map((p) => p.amount),
    width,
  );
  // Used for both the line and the area, so the fill's upper edge cannot drift from the stroke.
  const curve = curvePath(positions, width);
  const marker = positions[selected] ?? { x: 0, y: 0 };
  const point = points[selected];
  const showTip = point !== undefined && width > 0;
  // Must be the same slot width chartPositions uses, or labels and points part. Six points on 350
  // give slots of 40: the first point is at 14 + 20 = 34 and the rest follow every 56.4, just
  // where space-between puts the label centres.
  const slot = { width: labelSlot(points.length, width) };

  return (
    <View testID="chart" style={styles.wrap} onLayout={onLayout}>
      <View style={styles.drawing}>
        {width > 0 ? (
          <Svg width={width} height={CHART_HEIGHT} testID="chart-drawing">
            <Defs>
              <LinearGradient id="chartArea" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={colors.white} stopOpacity={0.28} />
                <Stop offset="1" stopColor={colors.white} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Path testID="chart-area" d={areaPath(curve, width)} fill="url(#chartArea)" />
            <Path testID="chart-line" d={curve} stroke={colors.white} strokeWidth={3} fill="none" />
            <Circle testID="chart-marker" cx={marker.x} cy={marker.y} r={9} fill={colors.white} fillOpacity={0.35} />
            <Circle cx={marker.x} cy={marker.y} r={5.5} fill={colors.white} />
          </Svg>
        ) : null}
        {showTip ? <Tooltip points={points} index={selected} place={tooltipPlace(marker.x, marker.y, width)} /> : null}
      </View>
      <View style={[styles.labels, points.length === 1 && styles.labelsSingle]}>
        {points.map((p, i) => (
          <MonthLabel key={i} point={p} selected={i === selected} width={slot.width} onPress={() => onSelect(i)} />
        ))}
      </View>
    </View>
  );
}

type TooltipProps = { points: MonthPoint[]; index: number; place: { left: number; top: number } };

/**
 * Needs a valid `index`, which Chart checks before rendering it. It takes the whole series rather
 * than one point because the change needs the month before and the year depends on the months
 * after.
 */
function Tooltip({ points, index, place }: TooltipProps) {
  const point = points[index];
  const previous = points[index - 1];
  // Null hides the badge: for the first point, after an amount of 0, or when either amount is not
  // finite. 1480 after 1210 reads "+22.3%", and no change reads "+0%".
  const change = previous ? percentChange(point.amount, previous.amount) : null;
  return (
    <View testID="chart-tooltip" pointerEvents="none" style={[styles.tip, place]}>
      <View style={styles.tipTop}>
        <Text preset="button" style={styles.tipAmount} numberOfLines={1}>
          {peso(point.amount)}
        </Text>
        {change !== null ? (
          <View style={styles.badge}>
            <Text preset="tag" style={styles.badgeText}>{`${change < 0 ? '-' : '+'}${absText(change)}%`}</Text>
          </View>
        ) : null}
      </View>
      <Text preset="small" style={styles.tipSub} numberOfLines={1}>
        {`for ${fullMonth(point.month)} ${pointYear(
          points.map((p) => p.month),
          index,
        )}`}
      </Text>
    </View>
  );
}

type MonthLabelProps = { point: MonthPoint; selected: boolean; width: number; onPress: () => void };

/** A month under the chart; pressed within 44 x 44 however small it is drawn. */
function MonthLabel({ point, selected, width, onPress }: MonthLabelProps) {
  // A hook per label, so it has to stay in this component; called inside Chart's map, the number
  // of hook calls would vary with the number of points.
  const reach = useTouchSlop();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${point.month}, ${peso(point.amount)}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      {...reach}
      style={[styles.label, { width }]}
    >
      <Text preset="meta" style={selected ? styles.labelOn : styles.labelOff} numberOfLines={1}>
        {point.month}
      </Text>
    </PressableScale>
  );
}

/**
 * `tip` must keep the width tooltipPlace calculates with, and `drawing` the height at which
 * areaPath closes the fill. `labelsSingle` is needed because space-between puts a single child at
 * the start, while a lone point is drawn at half the width.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: space.md2, marginHorizontal: -space.xl },
  drawing: { height: CHART_HEIGHT },
  tip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    paddingHorizontal: space.sm2,
    paddingVertical: 9,
    borderRadius: 16,
    backgroundColor: colors.tooltip,
    borderWidth: 1,
    borderColor: colors.rim,
    gap: 3,
  },
  tipTop: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  tipAmount: { flexShrink: 1, fontFamily: font.extrabold },
  badge: { backgroundColor: colors.white, borderRadius: radius.pill, paddingHorizontal: 5, paddingVertical: space.xxs },
  badgeText: { fontSize: 10, color: colors.ink },
  tipSub: { color: colors.textDim },
  // Each label is centred under its point (see chartPositions).
  labels: {
    marginTop: -space.lg,
    paddingHorizontal: LABEL_INSET,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  labelsSingle: { justifyContent: 'center' },
  label: { paddingVertical: space.xs, alignItems: 'center' },
  labelOn: { fontFamily: font.bold, color: colors.white },
  labelOff: { color: colors.textMuted },
});
