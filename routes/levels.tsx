/*
 * Shows the account level a person is on, how much of the monthly limit is used, and a card for
 * each level with its perks. One set of facts, worked out from the wallet's user and account,
 * feeds the summary, the footer button and the cards, so they agree on the current level. Below
 * level 2 the footer leads to verification, and it is locked while a check is pending.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { peso } from '@/design/format';
import { Header } from '@/design/Header';
import { Icon } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { useNarrowScale } from '@/design/narrow';
import { Pill } from '@/design/Pill';
import { PillCTA } from '@/design/PillCTA';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, space, typography } from '@/design/theme';
import { levelFacts, levelsOf, type Level } from '@/features/profile/levels';
import { useWallet } from '@/services/wallet';

function Levels() {
  const { user, account } = useWallet();
  const router = useRouter();
  const facts = levelFacts(user, account);
  const { current, status, usage } = facts;
  const checking = status === 'pending';

  // Level 2 and above get no footer. Below that, a pending check keeps the button in view but
  // disabled, with a label that tells why, so a second verification cannot be started from here
  // meanwhile.
  const footer =
    current < 2 ? (
      <PillCTA
        label={checking ? 'Checking your ID…' : 'Verify to reach Level 2'}
        icon="verified-user"
        disabled={checking}
        onPress={() => router.push('/verify')}
      />
    ) : undefined;

  // The summary waits for `user`, whose monthly amounts it prints, while the level cards are drawn
  // without one. The bar's width is the usage fraction as a whole percent: 0.426 becomes 43%. A
  // fraction above 1 would make the fill wider than the bar, and the bar's hidden overflow cuts it
  // off.
  return (
    <Screen wallpaper="mesh" wallpaperHeight={440} footer={footer}>
      <Header title="Levels" />
      {user ? (
        <Surface3D variant="green" style={styles.current} contentStyle={styles.currentFace}>
          <Text preset="meta" style={styles.onLabel}>
            You are on
          </Text>
          <Text preset="figure" style={styles.onLevel}>
            {`Level ${current} · ${current >= 2 ? 'Verified' : 'Basic'}`}
          </Text>
          <View style={styles.bar}>
            <View testID="usage-fill" style={[styles.fill, { width: `${Math.round(usage * 100)}%` }]} />
          </View>
          <Text preset="label" style={styles.used}>
            {`${peso(user.monthlyUsed)} of ${peso(user.monthlyLimit)} used this month`}
          </Text>
        </Surface3D>
      ) : null}
      <View style={styles.cards}>
        {levelsOf(facts).map((level) => (
          <LevelCard key={level.level} level={level} current={current} />
        ))}
      </View>
    </Screen>
  );
}

/**
 * Places one level against the current one. With current at 1, level 1 reads Current and level 2
 * Locked; with current at 2, level 1 reads Done and level 2 Current.
 */
function LevelCard({ level, current }: { level: Level; current: number }) {
  const isCurrent = level.level === current;
  // Includes the current level, so its checks are coloured like those of the levels already done.
  const reached = level.level <= current;
  // Beside the tile and the pill, the title stays on one line on a narrow phone.
  const scale = useNarrowScale();
  // Equality is tested first, so what remains is either above the current level or below it.
  const pill = isCurrent ? (
    <Pill text="Current" tone="lime" />
  ) : level.level > current ? (
    <Pill text="Locked" tone="glass" />
  ) : (
    <Pill text="Done" tone="green" />
  );
  // Done and locked cards are dimmed alike; the pill and the check colour tell them apart. The
  // title's size is overridden when the scale is below 1: a size of 20 at 0.9 would become 18.
  return (
    <View style={!isCurrent && styles.dimmed}>
      <Surface3D contentStyle={styles.cardFace}>
        <View style={styles.cardHead}>
          <IconTile icon={level.icon} tone={isCurrent ? 'green' : 'glass'} size={46} iconSize={23} />
          <View style={styles.cardTexts}>
            <Text style={[styles.cardTitle, scale < 1 && { fontSize: styles.cardTitle.fontSize * scale }]}>
              {`Level ${level.level} · ${level.name}`}
            </Text>
            <Text preset="caption" style={styles.cardSub}>
              {level.reached}
            </Text>
          </View>
          {pill}
        </View>
        {level.perks.map((perk) => (
          <View key={perk.title} style={styles.perk}>
            <Icon name="check-circle" size={18} color={reached ? colors.mint : colors.textFaint} />
            <Text preset="meta" style={styles.perkTitle}>
              {perk.title}
            </Text>
            <Text preset="metaStrong" style={styles.perkText}>
              {perk.text}
            </Text>
          </View>
        ))}
      </Surface3D>
    </View>
  );
}

/**
 * `LevelCard` reads `cardTitle.fontSize` back to scale it, so `typography.value` has to carry a
 * font size. The spread comes after the colour, so a colour in that preset would win over white.
 */
const styles = StyleSheet.create({
  current: { marginTop: space.xl2 },
  currentFace: { padding: space.lg2 },
  onLabel: { color: colors.textSoft },
  onLevel: { marginTop: space.xs },
  bar: {
    marginTop: space.lg,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.shade,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.lime },
  used: { marginTop: space.sm2, color: colors.textSoft },
  cards: { marginTop: space.xl, gap: space.md2 },
  dimmed: { opacity: 0.92 },
  cardFace: { padding: space.lg, gap: space.sm2 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.xs },
  cardTexts: { flex: 1 },
  cardTitle: { color: colors.white, ...typography.value },
  cardSub: { marginTop: space.xxs },
  perk: { flexDirection: 'row', alignItems: 'center', gap: space.sm2 },
  perkTitle: { width: 108 },
  perkText: { flex: 1 },
});

export default memo(Levels);
