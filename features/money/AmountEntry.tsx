import { useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldStyles } from '@/design/Field';
import { kit } from '@/design/kit';
import { PressableScale } from '@/design/PressableScale';
import { colors, group, space } from '@/design/theme';
import { cleanAmount } from '@/features/money/amount';

export type AmountEntryProps = {
  /** The amount text as typed; every edit passes through `cleanAmount`. */
  value: string;
  onChange: (text: string) => void;
  editable?: boolean;
  /** A screen's own filter in place of `cleanAmount`. */
  filter?: (text: string) => string;
  /** How the field shows the text (grouped thousands, say); the text itself unless given. */
  format?: (text: string) => string;
  /** When given, the whole row is a plain pressable of this label that focuses the field. */
  rowLabel?: string;
};

/** The large "₱" amount field of the money screens. */
export function AmountEntry({
  value,
  onChange,
  editable = true,
  filter = cleanAmount,
  format,
  rowLabel,
}: AmountEntryProps) {
  const input = useRef<TextInput>(null);
  const field = (
    <>
      <Text style={kit.peso}>₱</Text>
      <TextInput
        ref={input}
        value={format ? format(value) : value}
        onChangeText={(text) => onChange(filter(text))}
        editable={editable}
        keyboardType="decimal-pad"
        placeholder="0"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Amount in pesos"
        selectionColor={colors.lime}
        style={[kit.amount, fieldStyles.bare]}
      />
    </>
  );
  if (rowLabel === undefined) return <View style={kit.amountWrap}>{field}</View>;
  return (
    <Pressable accessibilityLabel={rowLabel} onPress={() => input.current?.focus()} style={kit.amountWrap}>
      {field}
    </Pressable>
  );
}

export type QuickChipsProps = {
  values: readonly number[];
  /** The amount now entered: the chip of the same value is drawn active. */
  amount: number;
  /** Called with the chosen value's plain digits. */
  onPick: (text: string) => void;
};

/**
 * Quick amounts, "₱" and the value with commas; a press sets the amount to the value. Where the
 * chips at their own size would not fit on one line, they share the line in equal parts instead.
 */
export function QuickChips({ values, amount, onPick }: QuickChipsProps) {
  const [room, setRoom] = useState(0);
  const [needed, setNeeded] = useState(0);
  const widths = useRef(new Map<number, number>());
  const compact = room > 0 && needed > room;

  const measureRow = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  // The chips' own widths, measured while they are drawn at their own size.
  const measureChip = (value: number) => (event: LayoutChangeEvent) => {
    widths.current.set(value, event.nativeEvent.layout.width);
    if (values.every((v) => widths.current.has(v))) {
      const sum = values.reduce((total, v) => total + (widths.current.get(v) ?? 0), 0);
      setNeeded(sum + space.sm * (values.length - 1));
    }
  };

  return (
    <View testID="quick-chips" style={[kit.chips, compact && chipStyles.oneLine]} onLayout={measureRow}>
      {values.map((value) => {
        const on = amount === value;
        const label = `₱${group(String(value))}`;
        return (
          <PressableScale
            key={value}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onPick(String(value))}
            onLayout={compact ? undefined : measureChip(value)}
            style={[kit.q, compact && chipStyles.shared, on && kit.qOn]}
          >
            <Text style={[kit.qText, on && kit.qTextOn]}>{label}</Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

const chipStyles = StyleSheet.create({
  oneLine: { flexWrap: 'nowrap', alignSelf: 'stretch' },
  shared: { flex: 1, paddingHorizontal: space.xs, alignItems: 'center' },
});
