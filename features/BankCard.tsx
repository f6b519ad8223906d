/*
 * Draws a bank card with its balance, number, holder and expiry over a striped, glossy face. The
 * outer view's layout event puts the card's width into state, and one scale derived from it sets
 * the balance, number and expiry sizes as well as the face's padding. At full scale the overrides
 * are null or false, so the style sheet's values stand. Whether the balance is masked is the
 * caller's state: the eye button just calls back, and the new look arrives through the props.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Polygon, Stop } from 'react-native-svg';

import { Wordmark } from '@/design/brand';
import { FitRun, FitText } from '@/design/FitText';
import { group } from '@/design/format';
import { LinearGradient } from '@/design/Gradient';
import { Icon } from '@/design/icons';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, space, typography } from '@/design/theme';
import { useTouchSlop } from '@/design/touch';
import type { Card } from '@/services/records';

/**
 * The card is controlled: it keeps no copy of the hidden flag, so a caller that ignores the
 * callback sees no change on a press.
 */
export type BankCardProps = {
  card: Card;
  balance: number;
  hidden: boolean;
  onToggleHidden: () => void;
};

/**
 * These stops and points sit at module level so that each render passes the same array and object
 * references to the gradients. The chip's gold runs corner to corner, while the sheen starts at
 * the top left and is clear by the middle.
 */
const CHIP_STOPS = [colors.chipGoldLight, colors.chipGoldDeep, colors.chipGoldPale, colors.chipGoldDark] as const;
const SHEEN_STOPS = [colors.line, colors.clear] as const;
const TOP_LEFT = { x: 0, y: 0 };
const MIDDLE = { x: 0.5, y: 0.5 };
const BOTTOM_RIGHT = { x: 1, y: 1 };
/** The card's width on a phone of 360 points; the type is drawn at full size from here up. */
const FULL_SIZE_WIDTH = 320;

/** On a narrower card (a phone of 320) the balance and the number shrink with it, as print would. */
export function cardTypeScale(width: number): number {
  // A width of 0 means not measured yet and gives 1, so the first frame is drawn at full size and
  // not at size zero. After that 280 gives 0.875, while 320 and 350 both give 1.
  return width > 0 ? Math.min(1, width / FULL_SIZE_WIDTH) : 1;
}

/** The balance with two decimals, split into the grouped whole part and the cents. */
function balanceParts(balance: number): { whole: string; cents: string } {
  // Rounding comes first, then grouping, then the split: 12480.5 becomes "12480.50", "12,480.50",
  // and finally "12,480" and "50". The split relies on the grouped text holding one decimal point,
  // and 1.239 rounds to "1.24" before its cents are taken.
  const [whole, cents] = group(balance.toFixed(2)).split('.');
  return { whole, cents };
}

/**
 * Draws the slanted band behind the card's content. The drawing stretches to fill its parent
 * without keeping its proportions, so the band crosses the same share of the face at any size. It
 * is 8 units wide and its foot sits 10 units left of its top (70.5 to 60.5).
 */
function Stripe() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 63" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <SvgGradient id="stripe" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.cardStripeFrom} />
          <Stop offset="0.5" stopColor={colors.greenBright} />
          <Stop offset="1" stopColor={colors.greenDeep} />
        </SvgGradient>
      </Defs>
      <Polygon points="70.5,0 78.5,0 68.5,63 60.5,63" fill="url(#stripe)" />
    </Svg>
  );
}

/** The balance at the card's type size, made smaller still where a large amount would not fit. */
function Balance({ balance, hidden, scale }: { balance: number; hidden: boolean; scale: number }) {
  // The override exists just below full scale; at 0.875 a 34-point balance becomes 29.75. It comes
  // after the base style in the array, so it wins over the preset's size.
  const size = scale < 1 ? { fontSize: typography.balance.fontSize * scale } : null;
  // Returning before the balance is formatted keeps the digits out of both the visible text and
  // the accessibility label. A label built ahead of this check would let a screen reader speak a
  // masked amount.
  if (hidden) {
    return (
      <FitText accessibilityLabel="Balance hidden" preset="balance" style={[styles.whole, size]}>
        ₱ ••••••
      </FitText>
    );
  }
  // The label and the visible text are built from the same two parts, so what is spoken and what
  // is drawn round alike. The cents are a nested run with a size of their own, which is why they
  // are scaled separately from the whole part.
  const { whole, cents } = balanceParts(balance);
  return (
    <FitText accessibilityLabel={`${whole}.${cents} pesos`} preset="balance" style={[styles.whole, size]}>
      ₱{whole}
      <FitRun preset="figure" style={[styles.cents, scale < 1 && { fontSize: typography.figure.fontSize * scale }]}>
        .{cents}
      </FitRun>
    </FitText>
  );
}

export function BankCard({ card, balance, hidden, onToggleHidden }: BankCardProps) {
  // Stays 0 until the first layout event; a later event with a new width, as after a rotation,
  // scales the type again.
  const [width, setWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const eyeReach = useTouchSlop();
  const scale = cardTypeScale(width);
  // Letter spacing is in points and doesn't follow the font size by itself, so both are scaled
  // together: at 0.875 a spacing of 2 becomes 1.75. The style sheet is declared further down,
  // which works because it is read at render time, once the module has loaded.
  const number =
    scale < 1 ? { fontSize: styles.number.fontSize * scale, letterSpacing: styles.number.letterSpacing * scale } : null;
  // "Valid thru" and the face's margins shrink with the card too, so the label keeps clear of the stripe.
  const validLabel =
    scale < 1
      ? { fontSize: styles.smallCaps.fontSize * scale, letterSpacing: styles.smallCaps.letterSpacing * scale }
      : null;
  const validValue = scale < 1 ? { fontSize: styles.validValue.fontSize * scale } : null;
  // Replaces the face's padding through the later entry in the content style array, giving a
  // narrow card back some room for its text.
  const inset = scale < 1 ? { padding: styles.face.padding * scale } : null;
  return (
    <View testID="bank-card" onLayout={measure}>
      <View pointerEvents="none" style={styles.glow} />
      <Surface3D variant="card" radius={26} depth={3} glow style={styles.card} contentStyle={[styles.face, inset]}>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Stripe />
          <LinearGradient colors={SHEEN_STOPS} start={TOP_LEFT} end={MIDDLE} style={StyleSheet.absoluteFill} />
        </View>

        <View style={styles.row}>
          <Wordmark height={24} />
          <Text preset="overline" style={styles.kind}>
            {card.kind.toUpperCase()}
          </Text>
        </View>

        <View style={[styles.row, styles.bottomAligned]}>
          <View style={styles.shrink}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show balance' : 'Hide balance'}
              onPress={onToggleHidden}
              {...eyeReach}
              style={styles.eye}
            >
              <Text preset="label">Available Balance</Text>
              <Icon name={hidden ? 'visibility-off' : 'visibility'} size={14} color={colors.textDim} />
            </Pressable>
            <Balance balance={balance} hidden={hidden} scale={scale} />
          </View>
          <View style={styles.chipGroup}>
            <Icon name="contactless" size={20} color={colors.textDim} />
            <LinearGradient colors={CHIP_STOPS} start={TOP_LEFT} end={BOTTOM_RIGHT} style={styles.chip}>
              <View style={styles.chipH} />
              <View style={styles.chipV} />
            </LinearGradient>
          </View>
        </View>

        <View style={[styles.row, styles.bottomAligned]}>
          <View style={styles.shrink}>
            <Text numberOfLines={1} style={[styles.number, number]}>
              •••• •••• •••• {card.last4}
            </Text>
            <Text preset="labelStrong" style={styles.holder} numberOfLines={1}>
              {card.holder}
            </Text>
          </View>
          <View style={styles.valid}>
            <Text numberOfLines={1} style={[styles.smallCaps, validLabel]}>
              Valid thru
            </Text>
            <Text numberOfLines={1} style={[styles.validValue, validValue]}>
              {card.validThru}
            </Text>
          </View>
        </View>
      </Surface3D>
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it as soon as the module loads.
 */
const HAIRLINE = colors.chipLine;

/**
 * The sizes, spacings and padding that the card multiplies by its scale must stay plain numbers
 * here, since a string would turn the product into NaN. The aspect ratio sets the height from the
 * width, so 350 wide gives about 221 high. The chip's lines are centred on its 40 by 30 box: 19.5
 * plus half a point is 20, and 14.5 plus half is 15. The expiry label is upper-cased by style
 * alone, so its text content stays "Valid thru".
 */
const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    left: 24,
    right: 24,
    // The wrapper already holds the surface's 4-point lip under the face.
    bottom: -2,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.cardGlow,
    shadowColor: colors.greenBright,
    shadowOpacity: 0.7,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  card: { width: '100%', aspectRatio: 1.586 },
  face: { padding: space.xl, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottomAligned: { alignItems: 'flex-end' },
  kind: { color: colors.textDim },
  eye: { flexDirection: 'row', alignItems: 'center', gap: space.xs2, alignSelf: 'flex-start' },
  whole: { marginTop: space.xxs, fontVariant: ['tabular-nums'] },
  // The cents run at a figure's size, without its tightening.
  cents: { color: colors.textDim, letterSpacing: 0 },
  chipGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginBottom: space.xs2,
    marginLeft: space.sm,
  },
  chip: { width: 40, height: 30, borderRadius: 6, overflow: 'hidden' },
  chipH: { position: 'absolute', left: 0, right: 0, top: 14.5, height: 1, backgroundColor: HAIRLINE },
  chipV: { position: 'absolute', top: 0, bottom: 0, left: 19.5, width: 1, backgroundColor: HAIRLINE },
  shrink: { flexShrink: 1 },
  // The card's number and holder, spaced out as embossed on a card.
  number: { ...typography.link, letterSpacing: 2, color: colors.textSoft, fontVariant: ['tabular-nums'] },
  holder: { letterSpacing: 1, marginTop: space.xs },
  valid: { alignItems: 'flex-end' },
  smallCaps: {
    ...typography.labelStrong,
    fontSize: 9.5,
    letterSpacing: 1.2,
    color: colors.textFaint,
    textTransform: 'uppercase',
  },
  validValue: { ...typography.metaStrong, color: colors.white, marginTop: space.xxs },
});
