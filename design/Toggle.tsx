import { Platform, Pressable, Switch } from 'react-native';

import { colors } from '@/design/theme';
import { useTouchSlop } from '@/design/touch';

export type ToggleProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
};

const TRACK = { false: colors.glassTop, true: colors.toggleOn };
// The web switch takes its on-state thumb colour from a prop of its own.
const WEB_ON_THUMB = { activeThumbColor: colors.lime } as object;

export function Toggle({ value, onChange, label, disabled = false }: ToggleProps) {
  const touch = useTouchSlop();
  const toggle = (
    <Switch
      accessible
      accessibilityState={{ checked: value, disabled }}
      value={value}
      onValueChange={onChange}
      accessibilityLabel={label}
      disabled={disabled}
      trackColor={TRACK}
      thumbColor={value ? colors.lime : colors.toggleThumbOff}
      {...WEB_ON_THUMB}
    />
  );
  // The web switch is a checkbox whose clicks would reach a pressable around it too.
  if (Platform.OS === 'web') return toggle;
  // Android's switch takes no `hitSlop`: a press just outside it, within 44 x 44, turns it too.
  return (
    <Pressable
      testID="toggle-reach"
      accessible={false}
      focusable={false}
      disabled={disabled}
      onPress={() => onChange(!value)}
      {...touch}
    >
      {toggle}
    </Pressable>
  );
}
