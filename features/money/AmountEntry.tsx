import { Text, TextInput, View } from 'react-native';

import { kit } from '@/design/kit';
import { PressableScale } from '@/design/PressableScale';
import { colors, group } from '@/design/theme';
import { cleanAmount } from '@/features/money/amount';

export type AmountEntryProps = {
  /** The amount text as typed; every edit passes through `cleanAmount`. */
  value: string;
  onChange: (text: string) => void;
  editable?: boolean;
};

/** The large "₱" amount field of the money screens. */
export function AmountEntry({ value, onChange, editable = true }: AmountEntryProps) {
  return (
    <View style={kit.amountWrap}>
      <Text style={kit.peso}>₱</Text>
      <TextInput
        value={value}
        onChangeText={(text) => onChange(cleanAmount(text))}
        editable={editable}
        keyboardType="decimal-pad"
        placeholder="0"
        placeholderTextColor="rgba(255,255,255,0.35)"
        accessibilityLabel="Amount in pesos"
        selectionColor={colors.lime}
        style={kit.amount}
      />
    </View>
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
