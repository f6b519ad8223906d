import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  AppState,
  Linking,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { liveRegion, useAnnounced } from '@/design/FormError';
import { IconTile } from '@/design/IconTile';
import { PillCTA } from '@/design/PillCTA';
import { PressableScale } from '@/design/PressableScale';
import { RoundButton } from '@/design/RoundButton';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';
import { payRoute } from '@/features/scan/payLink';
import { prepareQrReader } from '@/services/qrReader';

/**
 * Kept outside the component so that the camera receives the same settings object on every render.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Whether the phone has settings of the app's own to open (a browser has none). */
const HAS_SETTINGS = Platform.OS !== 'web';
const BLOCKED_SETTINGS = 'Naka-block ang camera. Payagan ito sa Settings ng phone mo.';
const BLOCKED_BROWSER = 'Naka-block ang camera sa browser na ito. Payagan ito sa settings ng browser.';
const CAMERA_FAILED = 'Hindi mabuksan ang camera. Baka gamit ito ng ibang app. Subukan ulit.';

/** The live camera scanner of the Scan tab: the first QR code it reports is held until "Scan again". */
export function Scanner() {
  const router = useRouter();
  const focused = useIsFocused();
  const [permission, requestPermission, readPermission] = useCameraPermissions();
  const [found, setFound] = useState<string | null>(null);
  const [torch, setTorch] = useState(false);
  // The camera view that could not start (in use by another app, a fault), until "Try again"
  // renders a new one.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const [below, setBelow] = useState(0);
  const { width } = useWindowDimensions();

  useEffect(prepareQrReader, []);

  // Back from the system settings, the permission may have been given there.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void readPermission?.().catch(() => {});
    });
    return () => sub.remove();
  }, [readPermission]);

  if (!permission) return null;
  if (!permission.granted) {
    // Once the system will not ask again (and always on the web, whose browser keeps a refusal),
    // the call-to-action opens the app's settings where it has them, and the view says so.
    const blocked = permission.status === 'denied' && (!permission.canAskAgain || !HAS_SETTINGS);
    const allow = () => {
      if (blocked && HAS_SETTINGS) void Linking.openSettings().catch(() => {});
      else void requestPermission().catch(() => {});
    };
    return (
      <View style={styles.ask}>
        <IconTile icon="photo-camera" size={72} />
        <Text preset="title" style={styles.askTitle}>
          Allow the camera
        </Text>
        <Text preset="lead" style={styles.askText}>
          Kailangan ng camera para ma-scan ang QR Ph ng tindahan o kaibigan.
        </Text>
        <Blocked text={blocked ? (HAS_SETTINGS ? BLOCKED_SETTINGS : BLOCKED_BROWSER) : ''} />
        <PillCTA label="Allow camera" icon="photo-camera" onPress={allow} style={styles.askCta} />
      </View>
    );
  }

  // A camera may report several codes in one frame: the first one wins.
  const take = (result: BarcodeScanningResult) => setFound((held) => held ?? result.data);
  // The square takes the room the hint, the buttons and the found card leave above the dock, so
  // it shrinks while the card shows and the tab never scrolls. The room is the tab's own: the
  // scanner lies over it rather than in it, so it cannot grow the box it is measured by; only a
  // phone too short for the smallest square makes the box taller, and then the tab scrolls.
  const measureRoom = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setRoom({ width: w, height: h });
  };
  const measureBelow = (event: LayoutChangeEvent) => setBelow(event.nativeEvent.layout.height);
  const side = room
    ? Math.max(MIN_SIDE, Math.floor(Math.min(room.width, MAX_SIDE, room.height - below)))
    : Math.min(width - 40, MAX_SIDE);

  return (
    <View style={[styles.granted, below > 0 && { minHeight: MIN_SIDE + below }]} onLayout={measureRoom}>
      <View style={styles.scanner}>
        <View style={[styles.area, { width: side, height: side }]}>
          {failed ? (
            <View style={styles.failed}>
              <Text preset="detail" style={styles.failedText} accessibilityRole="alert">
                {CAMERA_FAILED}
              </Text>
              <View style={styles.failedActions}>
                <CardButton
                  label="Try again"
                  onPress={() => {
                    setFailed(false);
                    setAttempt((n) => n + 1);
                  }}
                />
              </View>
            </View>
          ) : focused ? (
            <CameraView
              key={attempt}
              style={StyleSheet.absoluteFill}
              facing="back"
              enableTorch={torch}
              barcodeScannerSettings={QR_ONLY}
              onBarcodeScanned={found === null ? take : undefined}
              onMountError={() => setFailed(true)}
            />
          ) : null}
          {failed ? null : (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
            </View>
          )}
        </View>
        <View style={styles.below} onLayout={measureBelow}>
          <Text preset="text" style={styles.hint}>
            Itapat ang camera sa QR Ph code.
          </Text>
          <View style={styles.tools}>
            <RoundButton
              size={54}
              icon={torch ? 'flash-on' : 'flash-off'}
              label={torch ? 'Turn off light' : 'Turn on light'}
              onPress={() => setTorch((on) => !on)}
            />
            <RoundButton
              size={54}
              icon="photo-library"
              label="Scan from photo"
              onPress={() => router.push('/scan-photo')}
            />
          </View>
          {found !== null ? (
            <Surface3D style={styles.found} contentStyle={styles.foundFace}>
              <Text preset="value">QR found</Text>
              <Text preset="detail" style={styles.foundText} numberOfLines={2}>
                {found}
              </Text>
              <View style={styles.foundActions}>
                <CardButton label="Scan again" onPress={() => setFound(null)} />
                <CardButton label="Pay" lime onPress={() => router.push(payRoute(found))} />
              </View>
            </Surface3D>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// Rendered empty before the camera is blocked, so the web page announces it; a phone announces it itself.
function Blocked({ text }: { text: string }) {
  useAnnounced(text);
  return (
    <Text
      preset={text ? 'subLines' : undefined}
      style={text ? styles.askBlocked : styles.blockedIdle}
      {...liveRegion()}
    >
      {text}
    </Text>
  );
}

function CardButton({ label, lime = false, onPress }: { label: string; lime?: boolean; onPress: () => void }) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, lime ? styles.buttonLime : styles.buttonGlass]}
    >
      <Text preset="rowAmount" style={lime && styles.buttonTextLime}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * The side limits are read during rendering, after the module has loaded, so they may stand below
 * the component. CORNER and INSET are read as soon as the style sheet is created and must stay
 * above it.
 */
const MIN_SIDE = 120;
const MAX_SIDE = 360;
const CORNER = 30;
/**
 * A percentage of the square, so the brackets move with it: 57.6 points in at a side of 360, 19.2
 * at 120. At that smallest side, two 30-point brackets still leave a gap of 21.6 between them.
 */
const INSET = '16%';

const styles = StyleSheet.create({
  ask: { alignItems: 'center', marginTop: 56, paddingHorizontal: space.sm },
  // A title's size, drawn without its tighter letter spacing.
  askTitle: { letterSpacing: 0, marginTop: space.xl, textAlign: 'center' },
  askText: { marginTop: space.sm, textAlign: 'center' },
  askBlocked: { fontFamily: font.medium, marginTop: space.md, color: colors.error, textAlign: 'center' },
  blockedIdle: { position: 'absolute', width: 0, height: 0 },
  askCta: { alignSelf: 'stretch', marginTop: space.xxl },
  granted: { flex: 1, marginTop: space.lg },
  scanner: { position: 'absolute', top: 0, left: 0, right: 0 },
  area: { alignSelf: 'center', borderRadius: 32, overflow: 'hidden', backgroundColor: colors.ink },
  below: { alignSelf: 'stretch' },
  failed: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    gap: space.md,
    padding: space.xl,
  },
  failedText: { fontFamily: font.medium, color: colors.white, textAlign: 'center' },
  failedActions: { flexDirection: 'row' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.lime },
  topLeft: { top: INSET, left: INSET, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 12 },
  topRight: { top: INSET, right: INSET, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 12 },
  bottomLeft: { bottom: INSET, left: INSET, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 12 },
  bottomRight: {
    bottom: INSET,
    right: INSET,
    borderBottomWidth: 4,
    borderRightWidth: 4,
    borderBottomRightRadius: 12,
  },
  hint: { marginTop: space.md2, color: colors.textDim, textAlign: 'center' },
  tools: { flexDirection: 'row', justifyContent: 'center', gap: space.lg2, marginTop: space.md2 },
  found: { marginTop: space.md2 },
  foundFace: { padding: space.lg },
  foundText: { marginTop: space.xs },
  foundActions: { flexDirection: 'row', gap: space.sm2, marginTop: space.md2 },
  button: { flex: 1, height: 46, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  buttonGlass: { backgroundColor: colors.glassMid, borderWidth: 1, borderColor: colors.rim },
  buttonLime: { backgroundColor: colors.lime },
  buttonTextLime: { color: colors.onLime },
});
