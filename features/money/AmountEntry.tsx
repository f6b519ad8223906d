import { useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fieldStyles } from '@/design/Field';
import { group } from '@/design/format';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, radius, space, typography } from '@/design/theme';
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

// How wide the entry's face draws a figure and a mark (",", "."), in parts of its size.
const FIGURE_EM = 0.62;
const MARK_EM = 0.3;

/**
 * The size at which a typed amount fits `room` on one line: the entry's own size while it fits,
 * smaller for a long amount (an input cannot shrink its text by itself).
 */
export function entryFontSize(text: string, room: number): number {
  const { fontSize, letterSpacing } = typography.amountEntry;
  if (room <= 0 || text.length === 0) return fontSize;
  const figures = text.replace(/\D/g, '').length;
  const em = figures * FIGURE_EM + (text.length - figures) * MARK_EM;
  const width = em * fontSize + letterSpacing * text.length;
  return width <= room ? fontSize : Math.floor((fontSize * room) / width);
}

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
  const [row, setRow] = useState(0);
  const [sign, setSign] = useState(0);
  const shown = format ? format(value) : value;
  const fontSize = entryFontSize(shown, row - sign - space.xxs - ENTRY_SLACK);
  const measureRow = (event: LayoutChangeEvent) => setRow(event.nativeEvent.layout.width);
  const measureSign = (event: LayoutChangeEvent) => setSign(event.nativeEvent.layout.width);
  const field = (
    <>
      <Text preset="amountEntry" style={entryStyles.peso} onLayout={measureSign}>
        ₱
      </Text>
      <TextInput
        ref={input}
        value={shown}
        onChangeText={(text) => onChange(filter(text))}
        editable={editable}
        keyboardType="decimal-pad"
        placeholder="0"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Amount in pesos"
        selectionColor={colors.lime}
        style={[entryStyles.amount, fieldStyles.bare, fontSize < typography.amountEntry.fontSize && { fontSize }]}
      />
    </>
  );
  if (rowLabel === undefined) {
    return (
      <View onLayout={measureRow} style={entryStyles.row}>
        {field}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityLabel={rowLabel}
      onPress={() => input.current?.focus()}
      onLayout={measureRow}
      style={entryStyles.row}
    >
      {field}
    </Pressable>
  );
}

export type QuickChipsProps = {
  values: readonly number[];
  /** The amount now entered: the chip of the same value is rendered active. */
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
  // The chips' own widths, measured while they are rendered at their own size.
  const measureChip = (value: number) => (event: LayoutChangeEvent) => {
    widths.current.set(value, event.nativeEvent.layout.width);
    if (values.every((v) => widths.current.has(v))) {
      const sum = values.reduce((total, v) => total + (widths.current.get(v) ?? 0), 0);
      setNeeded(sum + space.sm * (values.length - 1));
    }
  };

  return (
    <View testID="quick-chips" style={[chipStyles.row, compact && chipStyles.oneLine]} onLayout={measureRow}>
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
            style={[chipStyles.chip, compact && chipStyles.shared, on && chipStyles.chipOn]}
          >
            <Text preset="chipAmount" style={on && chipStyles.textOn}>
              {label}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

/** Room kept free beside the amount: the caret and the input's own edge. */
const ENTRY_SLACK = 12;

const entryStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.xxl2 },
  peso: { fontSize: 44, letterSpacing: 0, marginRight: space.xxs },
  amount: {
    color: colors.white,
    ...typography.amountEntry,
    minWidth: 60,
    padding: 0,
    // A browser input is about 20 characters wide by default; size it to the amount instead.
    ...Platform.select({ web: { fieldSizing: 'content' } as object }),
  },
});

const chipStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm, marginTop: space.lg2 },
  chip: {
    height: 38,
    borderRadius: radius.pill,
    paddingHorizontal: space.md2,
    justifyContent: 'center',
    backgroundColor: colors.shade,
    borderWidth: 1,
    borderColor: colors.rim,
  },
  chipOn: { backgroundColor: colors.lime, borderColor: colors.lime },
  textOn: { color: colors.onLime },
  oneLine: { flexWrap: 'nowrap', alignSelf: 'stretch' },
  shared: { flex: 1, paddingHorizontal: space.xs, alignItems: 'center' },
});
