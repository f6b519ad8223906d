import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, WordmarkPill } from '@/design/brand';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import { QrCode } from '@/features/qr/QrCode';

/** A payment code that is already a picture: an embedded image, or a web address (lower-case scheme). */
export function isPictureCode(code: string): boolean {
  return code.startsWith('data:image') || code.startsWith('http:') || code.startsWith('https:');
}

export type QrPhImageProps = { code: string; size?: number };

/** Whether a picture code may be loaded: an embedded image, or a web address over https. */
function loadable(code: string): boolean {
  return code.startsWith('data:image') || code.startsWith('https:');
}

/**
 * One payment code: its picture when it is one, else the text drawn as a QR code. A picture over
 * plain http is not loaded (anyone on the way could swap the code): its square stays empty.
 */
export function QrPhImage({ code, size = 220 }: QrPhImageProps) {
  if (isPictureCode(code)) {
    if (!loadable(code)) return <View style={{ width: size, height: size }} />;
    return (
      <Image
        source={{ uri: code }}
        contentFit="contain"
        style={{ width: size, height: size }}
        accessibilityLabel="QR code"
        accessible
      />
    );
  }
  return <QrCode value={code} size={size} level="M" />;
}

export type QrFrameProps = {
  /** The code itself, drawn in the white box. */
  children: ReactNode;
  iconSize: number;
  iconRadius: number;
  title: string;
  sub?: string;
};

/**
 * The green payment card around a code: brand, "QR Ph" mark, the app icon over the code's centre,
 * title and an optional line. Never wider than its parent, so it fits a 320-point phone.
 */
export function QrFrame({ children, iconSize, iconRadius, title, sub }: QrFrameProps) {
  return (
    <Surface3D variant="green" radius={36} style={styles.card} contentStyle={styles.face}>
      <View style={styles.top}>
        <WordmarkPill height={18} />
        <View style={styles.mark}>
          <Text preset="mark" style={styles.markText}>
            QR Ph
          </Text>
        </View>
      </View>
      <View style={styles.codeBox}>
        {children}
        <View style={styles.center} pointerEvents="none">
          <View style={styles.iconPad}>
            <AppIcon size={iconSize} radius={iconRadius} />
          </View>
        </View>
      </View>
      <Text preset="display" style={styles.title}>
        {title}
      </Text>
      {sub ? (
        <Text preset="fieldLabel" style={styles.sub}>
          {sub}
        </Text>
      ) : null}
    </Surface3D>
  );
}

export type QrCardProps = { code: string; title: string; sub?: string };

/** A payment code to be scanned by another phone, in the green payment card. */
export function QrCard({ code, title, sub }: QrCardProps) {
  return (
    <QrFrame iconSize={36} iconRadius={10} title={title} sub={sub}>
      <QrPhImage code={code} />
    </QrFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: 304, maxWidth: '100%', alignSelf: 'center' },
  face: { alignItems: 'center', paddingHorizontal: space.lg, paddingTop: space.lg2, paddingBottom: space.xl2 },
  top: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { backgroundColor: colors.white, borderRadius: radius.pill, paddingHorizontal: space.sm2, paddingVertical: 3 },
  markText: { color: colors.qrMark },
  codeBox: { marginTop: space.lg, padding: space.md, borderRadius: 22, backgroundColor: colors.white },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  iconPad: { padding: space.xs, borderRadius: 13, backgroundColor: colors.white },
  title: { marginTop: space.lg, textAlign: 'center' },
  sub: { marginTop: space.xs, color: colors.textOnGreen, textAlign: 'center' },
});
