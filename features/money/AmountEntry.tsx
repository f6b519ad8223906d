import { useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { kit } from '@/design/kit';
import { PressableScale } from '@/design/PressableScale';
import { colors, group } from '@/design/theme';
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
        style={kit.amount}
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

/** Quick amounts, "₱" and the value with commas; a press sets the amount to the value. */
export function QuickChips({ values, amount, onPick }: QuickChipsProps) {
  return (
    <View style={kit.chips}>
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
            style={[kit.q, on && kit.qOn]}
          >
            <Text style={[kit.qText, on && kit.qTextOn]}>{label}</Text>
          </PressableScale>
        );
      })}
    </View>
  );
}
