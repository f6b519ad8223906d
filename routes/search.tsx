/*
 * Searches services, people and transactions at once as the user types. The raw query and the
 * wallet's lists go into `search`, and its one result object decides which sections appear, so an
 * empty section takes up no room. Each kind of hit has its own row: services open through
 * openService, and people lead to the send screen with their handle filled in. There is no submit
 * step, since every change of the text produces a new result.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Avatar } from '@/design/Avatar';
import { Empty } from '@/design/Empty';
import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { Icon } from '@/design/icons';
import { ListRow } from '@/design/ListRow';
import { MiniAppGrid } from '@/design/MiniApp';
import { useNarrowScale } from '@/design/narrow';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, radius, space, typography } from '@/design/theme';
import { openService } from '@/features/catalog/catalog';
import { search } from '@/features/catalog/searchMatch';
import { TxRow } from '@/features/TxRow';
import { useWallet } from '@/services/wallet';

function Search() {
  // The people and the transactions come from the wallet's state, so new entries there renew the
  // results even when the query stays the same.
  const { contacts, transactions } = useWallet();
  const router = useRouter();
  const [query, setQuery] = useState('');
  // The placeholder stays whole on a narrow phone.
  const scale = useNarrowScale();
  // The three dependencies are all that `search` is given. Renders for another reason, such as a
  // new scale, reuse the last result instead of matching the lists again.
  const found = useMemo(() => search(query, contacts, transactions), [query, contacts, transactions]);
  // Copies each entry and adds the onPress that the grid's items carry, leaving the catalogue's
  // own objects unchanged. openService receives the original entry, and the array stays the same
  // object until found.services changes.
  const services = useMemo(
    () => found.services.map((entry) => ({ ...entry, onPress: () => openService(entry) })),
    [found.services],
  );

  // The clear button tests the raw query, so a single space already brings it up, while the
  // no-results line quotes the trimmed text. The heading follows `found.q`: when that is empty,
  // the services listed are called 'Popular'. A person's row uses `push`, so back returns to this
  // search with its text intact. `last` marks the final row by index, which is i = 2 among three
  // people.
  return (
    <Screen wallpaper="mesh" wallpaperHeight={420}>
      <Header title="Search" />
      <View style={styles.box}>
        <Icon name="search" size={22} color={colors.textDim} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Services, people, transactions"
          placeholderTextColor={colors.placeholder}
          selectionColor={colors.lime}
          cursorColor={colors.lime}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel="Search"
          style={[styles.input, scale < 1 && { fontSize: styles.input.fontSize * scale }]}
        />
        {query ? (
          <PressableScale accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setQuery('')}>
            <Icon name="close" size={20} color={colors.textDim} />
          </PressableScale>
        ) : null}
      </View>

      {found.nothing ? <Empty icon="search-off" title="No results" sub={`Walang tugma sa "${query.trim()}".`} /> : null}

      {services.length > 0 ? (
        <View style={styles.block}>
          <Text preset="groupTitle" style={styles.heading}>
            {found.q ? 'Services' : 'Popular'}
          </Text>
          <Surface3D contentStyle={styles.grid}>
            <MiniAppGrid items={services} />
          </Surface3D>
        </View>
      ) : null}

      {found.people.length > 0 ? (
        <Group title="People" style={styles.block}>
          {found.people.map((person, i) => (
            <ListRow
              key={person.id}
              title={person.name}
              sub={`@${person.handle} · ${person.mobile}`}
              right={<Avatar name={person.name} size={36} tone="glass" />}
              onPress={() => router.push({ pathname: '/send', params: { handle: person.handle } })}
              last={i === found.people.length - 1}
            />
          ))}
        </Group>
      ) : null}

      {found.transactions.length > 0 ? (
        <View style={styles.block}>
          <Text preset="groupTitle" style={styles.heading}>
            Transactions
          </Text>
          <View style={styles.list}>
            {found.transactions.map((tx) => (
              <TxRow key={tx.id} tx={tx} />
            ))}
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * `input` spreads the typography first so that the properties after it win. Its fontSize is read
 * back in the render and multiplied by the scale, so typography.input has to keep a numeric one;
 * at a scale of 0.9 the text is drawn at nine tenths of it. `padding: 0` removes the platform's
 * own inset, and `height: '100%'` makes the whole height of the 54-high bar a target for taps on
 * the text.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: space.lg2,
    height: 54,
    borderRadius: radius.pill,
    paddingHorizontal: space.lg2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm2,
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: colors.rim,
  },
  // The bar itself is the field's frame; the web's focus outline would draw a second one.
  input: {
    ...typography.input,
    flex: 1,
    height: '100%',
    padding: 0,
    color: colors.white,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  block: { marginTop: space.xl2 },
  heading: { marginBottom: space.sm2, marginLeft: space.xs },
  grid: { paddingHorizontal: space.sm, paddingVertical: space.lg },
  list: { gap: space.md },
});

export default memo(Search);
