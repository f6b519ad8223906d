import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Wordmark } from '@/design/brand';
import { FadeIn, ZoomIn } from '@/design/Entering';
import { FitText } from '@/design/FitText';
import { peso, when } from '@/design/format';
import { Icon } from '@/design/icons';
import { PillCTA } from '@/design/PillCTA';
import { Reveal } from '@/design/Reveal';
import { RoundButton } from '@/design/RoundButton';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, radius, space, typography } from '@/design/theme';
import { settledText } from '@/features/money/RetryNotice';
import { receiptOf } from '@/features/send/receipts';
import { firstParam } from '@/lib/params';
import { shareText } from '@/services/share';

type ReceiptParams = { id?: string };

/** Window heights under which the heading block is drawn compact, and the whole receipt tighter still. */
const SHORT_PHONE = 700;
const SMALL_PHONE = 600;

/** `wraps`: a free text (the message), drawn on as many lines as it needs rather than shrunk. */
type DetailRow = { label: string; value: string; tone?: 'mint'; wraps?: boolean };

function receiptRows({ to, msg, at, ref }: { to: string; msg: string; at: string; ref: string }): DetailRow[] {
  return [
    { label: 'Sent to', value: to },
    ...(msg ? [{ label: 'Message', value: `“${msg}”`, wraps: true }] : []),
    { label: 'Date', value: at ? when(at) : '' },
    { label: 'Fee', value: 'Free', tone: 'mint' as const },
    // A transfer answered without a reference still has its receipt, without this row.
    ...(ref ? [{ label: 'Reference no.', value: ref }] : []),
  ];
}

/** The one-line text the share sheet gets. */
function receiptText(amount: number, to: string, ref: string): string {
  return `AniKaway: sent ${peso(amount)} to ${to}.${ref ? ` Ref ${ref}` : ''}`;
}

function Receipt() {
  const params = useLocalSearchParams<ReceiptParams>();
  // A short phone draws the heading smaller, so the details and the share button fit under it.
  const { height } = useWindowDimensions();
  const short = height < SHORT_PHONE;
  // A phone of 568 (a message wrapping on two lines) needs the tighter spacing for all of it to fit.
  const small = height < SMALL_PHONE;
  // Only a transfer this run made has a receipt: any other opening (a link, a reload) goes home.
  const sent = receiptOf(firstParam(params.id));

  if (!sent) return <Redirect href="/home" />;
  const { amount, to, ref } = sent;
  const rows = receiptRows(sent);

  // Where there is no share sheet (a desktop browser) the button does nothing.
  const share = () => void shareText(receiptText(amount, to, ref));

  // Back to the home screen underneath, so the stack never holds two; without one it replaces.
  const home = () => router.dismissTo('/home');

  return (
    <Screen
      wallpaper="horizon"
      wallpaperHeight={520}
      scroll={false}
      footer={<PillCTA label="Back to Home" icon="home" onPress={home} />}
    >
      <View style={[styles.top, short && styles.topShort, small && styles.topSmall]}>
        <ZoomIn damping={14} style={[styles.disc, short && styles.discShort, small && styles.discSmall]}>
          <View testID="receipt-disc">
            <Icon name="check" size={small ? 30 : short ? 36 : 44} color={colors.ink} />
          </View>
        </ZoomIn>
        <Text
          accessibilityRole="header"
          preset="titleLg"
          style={[styles.title, short && styles.titleShort, small && styles.titleSmall]}
        >
          Sent!
        </Text>
        <Text preset="amount" style={[styles.amount, short && styles.amountShort]}>
          {peso(amount)}
        </Text>
        <Text preset="chip" style={styles.line}>{`Naipadala na kay ${to}.`}</Text>
        {sent.settles !== undefined ? (
          <Text preset="chip" style={styles.line}>
            {settledText({ at: sent.settles })}
          </Text>
        ) : null}
      </View>

      {/* The details and the share button are what the receipt is for: in view above the footer. */}
      <Reveal>
        <FadeIn fromBelow delay={150}>
          <Surface3D contentStyle={styles.cardFace}>
            <View style={styles.cardHead}>
              <Wordmark height={22} />
              <Text preset="overline" style={styles.tag}>
                Receipt
              </Text>
            </View>
            {rows.map((row) => (
              <View key={row.label} style={[styles.row, small && styles.rowSmall]}>
                <Text preset="text" style={styles.label}>
                  {row.label}
                </Text>
                {row.wraps ? (
                  <Text preset="button" style={styles.value}>
                    {row.value}
                  </Text>
                ) : (
                  <FitText preset="button" style={[styles.value, row.tone === 'mint' && styles.mint]}>
                    {row.value}
                  </FitText>
                )}
              </View>
            ))}
          </Surface3D>
        </FadeIn>

        <View style={[styles.share, small && styles.shareSmall]}>
          <RoundButton icon="share" label="Share receipt" onPress={share} />
          <Text preset="button">Share receipt</Text>
        </View>
      </Reveal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', marginTop: space.xxl8, marginBottom: space.xl6 },
  disc: {
    width: 84,
    height: 84,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lime,
    shadowColor: colors.lime,
    shadowOpacity: 0.5,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
  topShort: { marginTop: space.md, marginBottom: space.lg2 },
  discShort: { width: 64, height: 64 },
  topSmall: { marginTop: space.xs, marginBottom: space.sm2 },
  discSmall: { width: 52, height: 52 },
  titleSmall: { marginTop: space.sm },
  rowSmall: { paddingVertical: space.xs },
  shareSmall: { marginTop: space.md },
  // The large title's size, drawn without its tighter letter spacing.
  title: { letterSpacing: 0, marginTop: space.lg2 },
  titleShort: { marginTop: space.md },
  amount: { fontSize: 40, marginTop: space.xs2 },
  amountShort: { fontSize: typography.balance.fontSize, marginTop: space.xxs },
  line: { fontFamily: font.regular, marginTop: space.xs2, textAlign: 'center' },
  cardFace: { padding: space.lg2, gap: space.xs },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.sm2 },
  tag: { color: colors.textFaint, textTransform: 'uppercase' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.lg,
    paddingVertical: 7,
  },
  label: { color: colors.textDim },
  value: { flexShrink: 1, textAlign: 'right' },
  mint: { color: colors.mint },
  share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm2, marginTop: space.lg2 },
});

export default memo(Receipt);
