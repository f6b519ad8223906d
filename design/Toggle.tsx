import { Switch } from 'react-native';

import { colors } from '@/design/theme';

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
  return (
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
}
