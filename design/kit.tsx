/*
 * Draws the common pieces of a screen: a header, grouped rows, a switch, option cards, pills and
 * the empty, loading and result views. None of them keeps state of its own: values come in as
 * props, and taps go out through the caller's callbacks, with `goBack` as the header's fallback.
 * Rows are meant to sit in a group's raised surface, which supplies the side padding they lack.
 * The components draw from the private `styles` at the end, while `kit` is exported for content
 * laid out elsewhere.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RoundButton } from '@/design/controls';
import { ZoomIn } from '@/design/Entering';
import { Icon, Surface3D, type IconName } from '@/design/icons';
import { IconTile, type TileTone } from '@/design/IconTile';
import { PressableScale } from '@/design/PressableScale';
import { colors, font, radius, space } from '@/design/theme';
import { goBack } from '@/lib/navigation';

export type HeaderProps = { title: string; right?: ReactNode; onBack?: () => void };

/**
 * The title takes the width left between the two ends and is cut to one line. Without `right`, a
 * spacer 46 wide holds that end, so the title doesn't stretch to the edge. `goBack` is called
 * inside an arrow function so that the press event doesn't reach it as an argument.
 */
export function Header({ title, right, onBack }: HeaderProps) {
  return (
    <View style={styles.header}>
      <RoundButton icon="arrow-back" label="Back" onPress={onBack ?? (() => goBack())} />
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.headerTitle}>
        {title}
      </Text>
      {right ?? <View style={styles.headerSpacer} />}
    </View>
  );
}

/**
 * `danger` wins over `tone` for the icon tile, and `last` must come from the caller because a row
 * doesn't know its place in the list.
 */
export type ListRowProps = {
  icon?: IconName;
  title: string;
  sub?: string;
  right?: ReactNode;
  onPress?: () => void;
  tone?: TileTone;
  danger?: boolean;
  last?: boolean;
};

/**
 * One row of a list, which becomes a button only when `onPress` is given. An icon or `sub` that is
 * missing or empty leaves no gap, since its element isn't drawn at all.
 */
export function ListRow({
  icon,
  title,
  sub,
  right,
  onPress,
  tone = 'glass',
  danger = false,
  last = false,
}: ListRowProps) {
  // `right` takes the place of the chevron, even on a row that can be tapped. The test is for null
  // or undefined, so `right={false}` draws nothing there and is a way to have a tappable row
  // without a chevron.
  const body = (
    <>
      {icon ? <IconTile icon={icon} tone={danger ? 'red' : tone} size={42} iconSize={21} /> : null}
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, danger && styles.rowTitleDanger]}>{title}</Text>
        {sub ? <Text style={styles.rowSub}>{sub}</Text> : null}
      </View>
      {right ?? (onPress ? <Icon name="chevron-right" size={20} color={colors.textFaint} /> : null)}
    </>
  );
  // The dividing line belongs to the row above it. In a group of three, the first two rows draw
  // one and the third, passed `last`, doesn't, so no line lies against the group's lower edge.
  const style = [styles.row, !last && styles.rowLine];
  // A row without an action stays a plain view, so a screen reader doesn't announce it as a
  // button. The tappable form below is named by `title` alone; `sub` is not part of its label.
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <PressableScale
      scaleTo={0.985}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={style}
    >
      {body}
    </PressableScale>
  );
}

export type GroupProps = { title?: string; children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * `style` goes on the outer view, around both the title and the surface, so it suits margins
 * rather than the look of the surface. The title is put in capitals by its style; the string
 * itself is unchanged.
 */
export function Group({ title, children, style }: GroupProps) {
  return (
    <View style={style}>
      {title ? <Text style={styles.groupTitle}>{title}</Text> : null}
      <Surface3D contentStyle={styles.groupFace}>{children}</Surface3D>
    </View>
  );
}

/**
 * `value` belongs to the caller, and `onChange` receives the state the user asked for. `label` is
 * not drawn; it only names the switch for a screen reader.
 */
export type ToggleProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
};

/**
 * The keys are the switch's own states: `false` colours the track when off, `true` when on.
 */
const TRACK = { false: colors.glassTop, true: '#1FA85E' };
// The web switch takes its on-state thumb colour from a prop of its own.
const WEB_ON_THUMB = { activeThumbColor: colors.lime } as object;

/**
 * A controlled switch: it shows `value`, not the last tap. If the caller ignores `onChange` and
 * passes the same `value` again, the switch goes back to it.
 */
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
      thumbColor={value ? colors.lime : '#E8ECEA'}
      {...WEB_ON_THUMB}
    />
  );
}

/**
 * `note` is drawn in place of `sub`, not beside it, for example to say why a card is disabled.
 */
export type OptionCardProps = {
  icon: IconName;
  title: string;
  sub?: string;
  tag?: string;
  note?: string;
  disabled?: boolean;
  onPress?: () => void;
  tone?: TileTone;
};

/**
 * `disabled` reaches the pressable and also changes the look in three places: the card fades to
 * 0.55 opacity, the tile takes the `soon` tone whatever `tone` says, and a lock replaces the
 * chevron.
 */
export function OptionCard({
  icon,
  title,
  sub,
  tag,
  note,
  disabled = false,
  onPress,
  tone = 'green',
}: OptionCardProps) {
  // An empty `note` falls back to `sub`, which `??` would not do: with `note` '' and `sub` 'Free'
  // the card shows 'Free', and with `note` 'Closed' it shows 'Closed'. When both are empty the
  // line is left out.
  const line = note || sub;
  return (
    <PressableScale
      scaleTo={0.98}
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      onPress={onPress}
      style={disabled && styles.dimmed}
    >
      <Surface3D contentStyle={styles.optionFace}>
        <IconTile icon={icon} tone={disabled ? 'soon' : tone} size={54} iconSize={26} />
        <View style={styles.optionTexts}>
          <View style={styles.optionTitleLine}>
            <Text style={styles.optionTitle}>{title}</Text>
            {tag ? <Pill text={tag} tone="lime" /> : null}
          </View>
          {line ? <Text style={styles.optionSub}>{line}</Text> : null}
        </View>
        <Icon name={disabled ? 'lock-outline' : 'chevron-right'} size={22} color={colors.textDim} />
      </Surface3D>
    </PressableScale>
  );
}

export type PillTone = 'lime' | 'green' | 'red' | 'amber' | 'glass';

/**
 * The `Record` type makes the compiler ask for a pair for each `PillTone`, so a new tone must be
 * added in both places. Green, red and amber use a 16% tint of a colour as ground, lime a solid
 * one.
 */
const PILL_TONES: Record<PillTone, { ground: string; text: string }> = {
  lime: { ground: colors.lime, text: colors.onLime },
  green: { ground: 'rgba(95,224,143,0.16)', text: colors.mint },
  red: { ground: 'rgba(255,90,78,0.16)', text: colors.error },
  amber: { ground: 'rgba(255,196,80,0.16)', text: colors.amber },
  glass: { ground: colors.glassMid, text: colors.textDim },
};

/**
 * The tone's colours are laid over the shared shape and font, which set no colour themselves.
 */
export function Pill({ text, tone = 'glass' }: { text: string; tone?: PillTone }) {
  const t = PILL_TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: t.ground }]}>
      <Text style={[styles.pillText, { color: t.text }]}>{text}</Text>
    </View>
  );
}

export type HeroProps = { icon: IconName; title: string; sub?: string; tone?: TileTone };

/**
 * The title and sub styles are shared with `Result`, so changing them alters both.
 */
export function Hero({ icon, title, sub, tone = 'green' }: HeroProps) {
  return (
    <View style={styles.hero}>
      <IconTile icon={icon} tone={tone} size={78} iconSize={38} />
      <Text style={styles.heroTitle}>{title}</Text>
      {sub ? <Text style={styles.heroSub}>{sub}</Text> : null}
    </View>
  );
}

/**
 * The icon stays level with the top of the text when the text wraps, and the text takes the
 * remaining width so that it wraps beside the icon rather than pushing past the edge.
 */
export function Note({ text, icon = 'info-outline' }: { text: string; icon?: IconName }) {
  return (
    <View style={styles.note}>
      <Icon name={icon} size={18} color={colors.mint} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Laid out like `Hero` but smaller, and the tile's tone is fixed to `glass`, so a caller can't
 * colour it.
 */
export function Empty({ icon, title, sub }: { icon: IconName; title: string; sub?: string }) {
  return (
    <View style={styles.empty}>
      <IconTile icon={icon} tone="glass" size={64} iconSize={30} />
      <Text style={styles.emptyTitle}>{title}</Text>
      {sub ? <Text style={styles.emptySub}>{sub}</Text> : null}
    </View>
  );
}

/**
 * The height comes from the padding of 60 above and below the spinner; the view doesn't fill its
 * parent.
 */
export function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" color={colors.lime} />
    </View>
  );
}

/**
 * `amount` is drawn exactly as passed, so the caller formats it, sign and decimals included.
 */
export type ResultProps = {
  icon: IconName;
  tone?: TileTone;
  amount?: string;
  title: string;
  sub?: string;
  children?: ReactNode;
};

/**
 * Only the tile zooms in; the texts and children stand in place from the first frame. `amount` is
 * tested as a string, so '0' is shown and only an empty or missing one is left out. The children's
 * wrapper stretches to full width, since the centred parent would otherwise shrink it to its
 * content.
 */
export function Result({ icon, tone = 'green', amount, title, sub, children }: ResultProps) {
  return (
    <View style={styles.result}>
      <ZoomIn>
        <IconTile icon={icon} tone={tone} size={96} iconSize={44} />
      </ZoomIn>
      {amount ? <Text style={styles.resultAmount}>{amount}</Text> : null}
      <Text style={styles.heroTitle}>{title}</Text>
      {sub ? <Text style={styles.heroSub}>{sub}</Text> : null}
      {children ? <View style={styles.resultBody}>{children}</View> : null}
    </View>
  );
}

/**
 * None of the components above read these styles. `minWidth` keeps an empty amount field wide
 * enough to see and tap, and the field sizing is added on the web alone.
 */
export const kit = StyleSheet.create({
  amountWrap: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  peso: { color: colors.white, fontFamily: font.extrabold, fontSize: 44, marginRight: 2 },
  amount: {
    color: colors.white,
    fontFamily: font.extrabold,
    fontSize: 50,
    minWidth: 60,
    padding: 0,
    letterSpacing: -1.5,
    // A browser input is about 20 characters wide by default; size it to the amount instead.
    ...Platform.select({ web: { fieldSizing: 'content' } as object }),
  },
  avail: { color: colors.textDim, fontFamily: font.medium, fontSize: 13.5, textAlign: 'center', marginTop: 8 },
  err: { color: colors.error, fontFamily: font.medium, fontSize: 13, textAlign: 'center', marginTop: 8 },
  ref: { color: colors.textFaint, fontFamily: font.medium, fontSize: 12.5, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm, marginTop: 18 },
  q: {
    height: 38,
    borderRadius: radius.pill,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: colors.shade,
    borderWidth: 1,
    borderColor: colors.rim,
  },
  qOn: { backgroundColor: colors.lime, borderColor: colors.lime },
  qText: { color: colors.white, fontFamily: font.bold, fontSize: 14 },
  qTextOn: { color: colors.onLime },
  h2: { color: colors.white, fontFamily: font.semibold, fontSize: 19, letterSpacing: -0.2 },
  body: { color: colors.textDim, fontFamily: font.regular, fontSize: 14, lineHeight: 21 },
  mono: { color: colors.white, fontFamily: font.bold, fontSize: 16, letterSpacing: 1.5 },
});

/**
 * Styles that adjust another, such as `rowLine` and `rowTitleDanger`, hold only what differs and
 * must follow their base in the array. The `flex: 1` on the text columns gives them the width left
 * over by icons and end pieces, which is what makes long text wrap.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontFamily: font.semibold,
    fontSize: 19,
  },
  headerSpacer: { width: 46 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  rowTexts: { flex: 1 },
  rowTitle: { color: colors.white, fontFamily: font.semibold, fontSize: 15 },
  rowTitleDanger: { color: colors.error },
  rowSub: { color: colors.textDim, fontFamily: font.regular, fontSize: 12.5, marginTop: 2, lineHeight: 17 },
  groupTitle: {
    color: colors.textFaint,
    fontFamily: font.semibold,
    fontSize: 12.5,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginLeft: 4,
    marginBottom: 10,
  },
  groupFace: { paddingHorizontal: 14, paddingVertical: 4 },
  dimmed: { opacity: 0.55 },
  optionFace: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  optionTexts: { flex: 1, gap: 3 },
  optionTitleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  optionTitle: { color: colors.white, fontFamily: font.bold, fontSize: 16.5 },
  optionSub: { color: colors.textDim, fontFamily: font.regular, fontSize: 13, lineHeight: 18 },
  pill: { borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 3 },
  pillText: { fontFamily: font.bold, fontSize: 11 },
  hero: { alignItems: 'center', marginTop: 24, marginBottom: 6 },
  heroTitle: {
    marginTop: 14,
    color: colors.white,
    fontFamily: font.bold,
    fontSize: 22,
    textAlign: 'center',
    letterSpacing: -0.3,
  },
  heroSub: {
    marginTop: 6,
    marginHorizontal: 12,
    color: colors.textDim,
    fontFamily: font.regular,
    fontSize: 14,
    textAlign: 'center',
    lineHeight: 20,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: radius.md,
    backgroundColor: 'rgba(95,224,143,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(95,224,143,0.18)',
  },
  noteText: { flex: 1, color: colors.textDim, fontFamily: font.regular, fontSize: 13, lineHeight: 19 },
  empty: { alignItems: 'center', paddingVertical: 36, gap: 6 },
  emptyTitle: { marginTop: 4, color: colors.white, fontFamily: font.semibold, fontSize: 16 },
  emptySub: {
    marginHorizontal: 24,
    color: colors.textDim,
    fontFamily: font.regular,
    fontSize: 13.5,
    textAlign: 'center',
    lineHeight: 19,
  },
  loading: { alignItems: 'center', paddingVertical: 60 },
  result: { alignItems: 'center', marginTop: 40 },
  resultAmount: {
    marginTop: 18,
    color: colors.white,
    fontFamily: font.extrabold,
    fontSize: 38,
    letterSpacing: -1,
  },
  resultBody: { alignSelf: 'stretch' },
});
