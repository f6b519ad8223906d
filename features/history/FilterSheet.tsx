/*
 * Lets the user pick a direction, a type and a month for the transaction list, one chip per row.
 * The choices live in local state seeded from `start`, and the parent hears of them only when
 * "Show results" hands over all three as one filter. Reset changes the local choices alone, so it
 * too takes effect only after that button. Closing goes through `onClose`, which passes no filter.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Chip } from '@/design/Chip';
import { PillCTA } from '@/design/PillCTA';
import { PressableScale } from '@/design/PressableScale';
import { Sheet } from '@/design/Sheet';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';
import { monthKeyLabel, type TxFilter } from '@/features/history/historyMath';

/**
 * Chips appear in this order. The type rejects a value that is not a valid kind but does not
 * require every kind to be listed, so a newly added kind compiles without getting a chip.
 */
const TX_TYPES: readonly (readonly [TxFilter['kind'], string])[] = [
  ['all', 'All types'],
  ['sent', 'Sent'],
  ['received', 'Received'],
  ['cashin', 'Cash in'],
  ['cashout', 'Cash out'],
  ['qr', 'QR payments'],
  ['bill', 'Bills'],
  ['load', 'Load'],
  ['refund', 'Refunds'],
  ['fee', 'Fees'],
];

/**
 * Direction is judged by the sign of the amount, not by the type: an amount of 0 matches only
 * "All".
 */
const DIRECTIONS: readonly (readonly [TxFilter['dir'], string])[] = [
  ['all', 'All'],
  ['in', 'Money in'],
  ['out', 'Money out'],
];

export type FilterSheetProps = {
  start: TxFilter;
  /**
   * YYYY-MM keys, shown in the order given. They serve as React keys, so each may appear only
   * once; an empty list leaves just "All months".
   */
  months: string[];
  onClose: () => void;
  /**
   * Always receives a complete filter, even when all three parts are "all"; it is never called
   * with null.
   */
  onApply: (filter: TxFilter) => void;
};

export function FilterSheet({ start, months, onClose, onApply }: FilterSheetProps) {
  // Taken from `start` once: the sheet keeps its own choices while open.
  const [dir, setDir] = useState(start.dir);
  // Combined with direction and month by "and", so a pair such as "Money in" with "Bills" can
  // match nothing when every bill is a negative amount.
  const [kind, setKind] = useState(start.kind);
  // A starting month missing from `months` lights no chip, yet is still applied unless another is
  // chosen.
  const [month, setMonth] = useState(start.month);
  // A long history of months scrolls inside the sheet, keeping the buttons in reach.
  const { height } = useWindowDimensions();

  const reset = () => {
    setDir('all');
    setKind('all');
    setMonth('all');
  };

  // Pressing an active chip sets the same value again instead of clearing it; the "all" chip of a
  // row is the way back. The scroll area is capped at 62% of the window height, for example 496 of
  // 800.
  return (
    <Sheet title="Filter transactions" onClose={onClose}>
      <ScrollView style={{ maxHeight: height * 0.62 }} showsVerticalScrollIndicator={false}>
        <Text preset="fieldLabel" style={styles.label}>
          Show
        </Text>
        <View style={styles.chips}>
          {DIRECTIONS.map(([value, label]) => (
            <Chip key={value} label={label} active={dir === value} onPress={() => setDir(value)} />
          ))}
        </View>
        <Text preset="fieldLabel" style={styles.label}>
          Type
        </Text>
        <View style={styles.chips}>
          {TX_TYPES.map(([value, label]) => (
            <Chip key={value} label={label} active={kind === value} onPress={() => setKind(value)} />
          ))}
        </View>
        <Text preset="fieldLabel" style={styles.label}>
          Month
        </Text>
        <View style={styles.chips}>
          <Chip label="All months" active={month === 'all'} onPress={() => setMonth('all')} />
          {months.map((key) => (
            <Chip key={key} label={monthKeyLabel(key)} active={month === key} onPress={() => setMonth(key)} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <PressableScale accessibilityRole="button" accessibilityLabel="Reset" onPress={reset} style={styles.reset}>
          <Text preset="buttonLg">Reset</Text>
        </PressableScale>
        <PillCTA label="Show results" icon="check" onPress={() => onApply({ dir, kind, month })} style={styles.apply} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: font.semibold, marginBottom: space.sm2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.lg2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.sm2, marginTop: space.xs },
  reset: {
    height: 58,
    paddingHorizontal: space.xl4,
    borderRadius: radius.pill,
    justifyContent: 'center',
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.glassHi,
  },
  apply: { flex: 1 },
});
