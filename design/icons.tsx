import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '@/design/theme';
import type { IconName } from '@/services/records';

export type { IconName };

export type IconProps = { name: IconName; size?: number; color?: string };

/** One Material Icons glyph; the name reaches the icon font unchanged. */
export function Icon({ name, size = 22, color = colors.white }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} />;
}
