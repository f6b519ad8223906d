import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/design/theme';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export type QrCodeProps = {
  value: string | null | undefined;
  size: number;
  level?: QrLevel;
  color?: string;
  background?: string;
};

const ignore = () => {};

/**
 * A QR code of `value` on a square ground. A text that cannot be drawn (empty, missing, or too
 * long for a code) leaves the ground empty instead of failing the screen.
 */
export function QrCode({ value, size, level = 'M', color = colors.ink, background = colors.white }: QrCodeProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR code"
      style={[styles.ground, { width: size, height: size, backgroundColor: background }]}
    >
      {typeof value === 'string' && value !== '' ? (
        <QRCode value={value} size={size} ecl={level} color={color} backgroundColor={background} onError={ignore} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden' },
});
