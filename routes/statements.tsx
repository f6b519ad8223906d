/*
 * Shows one card per monthly statement and opens a month's own page when its card is pressed. The
 * value from useOpened goes into the statements query, whose data and failure both pass through
 * LoadState. The list is drawn by LoadState's child function, which chooses between the empty
 * notice and the cards. Each card gets its summary and a press handler bound to that summary's
 * month, so MonthCard knows nothing of routing.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/design/Empty';
import { peso } from '@/design/format';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { Icon } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { LoadState } from '@/design/LoadState';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { useStatements } from '@/features/history/queries';
import { useOpened } from '@/lib/focus';
import { loadFailure } from '@/services/apiError';
import type { StatementSummary } from '@/services/records';

function Statements() {
  const router = useRouter();
  const opened = useOpened();
  const statements = useStatements(opened);
  const list = statements.data;

  // The month fills the [month] segment of the route, so it must be the same key the statement
  // page looks up. A push keeps this list on the stack, and going back returns to it.
  const open = (month: string) => router.push({ pathname: '/statement/[month]', params: { month } });

  // Cards appear in the order the query gives, with no sorting here. The month is also the React
  // key, so it has to be unique within the list.
  return (
    <Screen wallpaper="mesh" wallpaperHeight={420}>
      <Header title="Statements" />
      <Hero
        icon="calendar-today"
        title="Monthly statements"
        sub="Buod ng pera mo bawat buwan. I-share bilang CSV para sa records mo."
      />
      <View style={styles.body}>
        <LoadState data={list} error={loadFailure(statements)}>
          {(list) =>
            list.length === 0 ? (
              <Empty
                icon="event-note"
                title="No statements yet"
                sub="Lalabas dito ang statement kapag may transaction ka na."
              />
            ) : (
              list.map((summary) => (
                <MonthCard key={summary.month} summary={summary} onPress={() => open(summary.month)} />
              ))
            )
          }
        </LoadState>
      </View>
    </Screen>
  );
}

/**
 * The plus and minus signs are written here, not taken from the amounts, so moneyOut is expected
 * as a positive figure: 250 reads as a minus followed by peso(250).
 */
function MonthCard({ summary, onPress }: { summary: StatementSummary; onPress: () => void }) {
  return (
    <PressableScale scaleTo={0.98} accessibilityRole="button" accessibilityLabel={summary.label} onPress={onPress}>
      <Surface3D contentStyle={styles.card}>
        <IconTile icon="event-note" tone="glass" size={46} iconSize={22} />
        <View style={styles.texts}>
          <Text preset="value">{summary.label}</Text>
          <Text preset="caption">{summary.count} transactions</Text>
          <View style={styles.sums}>
            <Text preset="metaStrong" style={[styles.sum, styles.in]}>
              +{peso(summary.moneyIn)}
            </Text>
            <Text preset="metaStrong" style={[styles.sum, styles.out]}>
              -{peso(summary.moneyOut)}
            </Text>
          </View>
        </View>
        <Icon name="chevron-right" size={22} color={colors.textFaint} />
      </Surface3D>
    </PressableScale>
  );
}

/**
 * Tabular digits keep the sums equally wide per digit from card to card, and wrapping lets the
 * outgoing sum drop below the incoming one when the row is too narrow for both.
 */
const styles = StyleSheet.create({
  body: { marginTop: space.lg2, gap: space.md },
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md2, padding: space.lg },
  texts: { flex: 1, gap: space.xxs },
  sums: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.md, rowGap: space.xxs, marginTop: space.xs },
  sum: { fontVariant: ['tabular-nums'] },
  in: { color: colors.mint },
  out: { color: colors.error },
});

export default memo(Statements);
