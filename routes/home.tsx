/*
 * Draws the landing screen of a ready wallet: bank card, quick actions, service grid, invite card,
 * services to explore and the latest transactions. Service entries get their press handlers once,
 * when the module loads, while the card, contacts and transactions come from the wallet on each
 * render. Until the wallet has a user and a card, an empty screen with the dock stands in. The
 * small components for people, dots and promotion keep no state; they draw from their props or the
 * window width, and taps leave through the router or `openService`.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Avatar } from '@/design/Avatar';
import { Bell } from '@/design/Bell';
import { Wordmark } from '@/design/brand';
import { Icon } from '@/design/icons';
import { MiniApp, MiniAppGrid } from '@/design/MiniApp';
import { Panel } from '@/design/Panel';
import { PressableScale } from '@/design/PressableScale';
import { RoundButton } from '@/design/RoundButton';
import { DECORATIVE, Screen, WALLPAPERS } from '@/design/Screen';
import { SectionHeader } from '@/design/SectionHeader';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';
import { BankCard } from '@/features/BankCard';
import { EXPLORE, HOME_GRID, openService } from '@/features/catalog/catalog';
import { TxRow } from '@/features/TxRow';
import { useToday } from '@/lib/focus';
import { usePrefetch } from '@/lib/usePrefetch';
import type { Contact, Service } from '@/services/records';
import { useWallet } from '@/services/wallet';

const GIFT = require('@/assets/art/gift.webp');
// The screens that home's taps open most, preloaded while home is focused.
const NEXT = ['/send', '/history', '/services', '/cashin'] as const;

/**
 * Used twice: as the panel's strip height and as the height of the button inside it. The two must
 * agree for the Cash In button to fill the strip.
 */
const STRIP_VISIBLE = 58;
const SHEET_RADIUS = 40;
/**
 * Indexed by a face's position, so it needs as many tones as `RecentPeople` shows faces: three.
 */
const AVATAR_TONES = ['glass', 'green', 'glass'];

/**
 * Copies the entry and adds the handler to the copy, leaving the shared catalog objects untouched.
 */
const withOpen = (entry: Service) => ({ ...entry, onPress: () => openService(entry) });
/**
 * Built at module load, so the grid receives the same array and the same handlers on each render
 * of home.
 */
const GRID_ITEMS = HOME_GRID.map(withOpen);
/**
 * The default tone is set before `withOpen` runs, so `openService` receives the entry with its
 * tone filled in. An entry with its own tone keeps it.
 */
const EXPLORE_ITEMS = EXPLORE.map((entry) => withOpen({ ...entry, tone: entry.tone ?? 'glass' }));

/** The bubble after the first three faces: the contacts beyond them, plus 4. */
function moreCount(contacts: number): number {
  // Max stops a short list from lowering the number: 2 contacts give max(-1, 0) + 4 = 4, and 5
  // contacts give 2 + 4 = 6.
  return Math.max(contacts - 3, 0) + 4;
}

/**
 * A picture of the contacts, not a control: it ignores touches, and `accessible` makes it one
 * element for screen readers under a single label instead of a series of avatars.
 */
function RecentPeople({ contacts }: { contacts: Contact[] }) {
  // Each face after the first is pulled left over the one before it. The bubble overlaps too, but
  // only when there is a face to cover; with no contacts it stands alone, unshifted, and reads +4.
  return (
    <View accessible accessibilityLabel="Recent people" pointerEvents="none" style={styles.people}>
      {contacts.slice(0, 3).map((contact, i) => (
        <View key={contact.id} style={i > 0 && styles.overlap}>
          <Avatar name={contact.name} size={48} tone={AVATAR_TONES[i]} />
        </View>
      ))}
      <View style={[styles.bubble, contacts.length > 0 && styles.overlap]}>
        <Text preset="chipAmount">+{moreCount(contacts.length)}</Text>
      </View>
    </View>
  );
}

/**
 * Draws `count` dots and lights the one at `on`, counted from zero: count 6 with on 2 lights the
 * third. Home passes fixed numbers, so the dots do not follow a scroll position. An `on` outside
 * the range would light none.
 */
function Dots({ count, on, kind }: { count: number; on: number; kind: 'page' | 'promo' }) {
  // The kind picks an idle and active pair together, so the page style and the promo style cannot
  // mix in one row.
  const [idle, active] = kind === 'page' ? [styles.pageDot, styles.pageDotOn] : [styles.promoDot, styles.promoDotOn];
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={i === on ? active : idle} />
      ))}
    </View>
  );
}

/** The gift's box, and the room its texts keep beside it: a narrow phone gives up some of the gift. */
const GIFT_BOX = { width: 128, height: 134 };
const PROMO_TEXT_ROOM = 152;
// The card's side margins and its face's padding.
const PROMO_INSETS = 2 * space.xl + 2 * space.xl;

/**
 * The whole card is a single button, so its label speaks all the texts inside, and 'Invite now' is
 * drawn as a button without having a handler of its own.
 */
function Promotion() {
  const { width } = useWindowDimensions();
  // The gift takes what the insets and the text room leave, held between 64 and 128. Were the
  // insets 80, a 360 wide window would leave 360 - 80 - 152 = 128, the full size, and a 320 wide
  // one would leave 88. Below the point where 64 is left, the text gives way instead.
  const giftWidth = Math.max(64, Math.min(GIFT_BOX.width, width - PROMO_INSETS - PROMO_TEXT_ROOM));
  // Height follows width so that the box keeps its 128 to 134 shape: a width of 88 gives 134 * 88
  // / 128, about 92.
  const gift = { width: giftWidth, height: (GIFT_BOX.height * giftWidth) / GIFT_BOX.width };
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel="Invite friends, get ₱50 each. Kapag na-verify nila ang account nila. Invite now"
      scaleTo={0.98}
      onPress={() => router.push('/refer')}
      style={styles.promo}
    >
      <Surface3D variant="green" contentStyle={styles.promoFace}>
        <Image source={WALLPAPERS.bright} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
        <View style={styles.promoText}>
          <Text preset="figure" style={styles.promoTitle}>
            {'Invite friends,\nget ₱50 each'}
          </Text>
          <Text preset="label" style={styles.promoSub}>
            Kapag na-verify nila ang account nila.
          </Text>
          <View style={styles.invite}>
            <Text preset="metaStrong" style={styles.inviteText}>
              Invite now
            </Text>
            <Icon name="arrow-forward" size={16} color={colors.ink} />
          </View>
        </View>
        <Image source={GIFT} contentFit="contain" style={gift} {...DECORATIVE} />
      </Surface3D>
    </PressableScale>
  );
}

/**
 * The hooks all run before the early return, as React needs the same hooks in the same order on
 * each render; a new hook belongs above that return too.
 */
function Home() {
  usePrefetch(NEXT);
  const { ready, user, card, balance, hideBalance, toggleHideBalance, contacts, transactions } = useWallet();
  const today = useToday();
  // Past this line `user` and `card` are known to be set, which the header's name and the bank
  // card rely on.
  if (!ready || !user || !card) return <Screen dock />;

  // Cash in and send are pushed, so going back returns here. Profile, scan, services and history
  // replace this route instead, so home does not stay beneath them on the stack. The recent list
  // takes the first three transactions in the wallet's own order, without sorting, and labels them
  // all by the same `today`.
  return (
    <Screen dock wallpaper="night" contentStyle={styles.content}>
      <Panel
        wallpaper="horizon"
        align="bottom"
        corner={SHEET_RADIUS}
        stripHeight={STRIP_VISIBLE}
        strip={
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="Cash In"
            onPress={() => router.push('/cashin')}
            style={styles.stripButton}
          >
            <Icon name="add-circle-outline" size={20} color={colors.white} />
            <Text preset="rowAmount">Cash In</Text>
          </PressableScale>
        }
        style={styles.sheet}
      >
        <View style={styles.header}>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="Profile"
            onPress={() => router.replace('/profile')}
          >
            <Avatar name={`${user.firstName} ${user.lastName}`} size={46} />
          </PressableScale>
          <Wordmark height={26} />
          <View style={styles.headerRight}>
            <Bell size={44} />
            <RoundButton icon="qr-code-scanner" label="Scan QR" size={44} onPress={() => router.replace('/scan')} />
          </View>
        </View>

        <View style={styles.card}>
          <BankCard card={card} balance={balance} hidden={hideBalance} onToggleHidden={toggleHideBalance} />
        </View>

        <View style={styles.quick}>
          <RoundButton icon="add" label="Add money" variant="white" size={56} onPress={() => router.push('/cashin')} />
          <RecentPeople contacts={contacts} />
          <RoundButton icon="send" label="Send money" variant="green" size={56} onPress={() => router.push('/send')} />
        </View>
        <Dots count={6} on={2} kind="page" />
      </Panel>

      <Surface3D style={styles.grid} contentStyle={styles.gridFace}>
        <MiniAppGrid items={GRID_ITEMS} />
      </Surface3D>

      <Promotion />
      <Dots count={3} on={0} kind="promo" />

      <SectionHeader
        title="Explore"
        action="View All"
        onAction={() => router.replace('/services')}
        style={styles.exploreHeader}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.explore}>
        {EXPLORE_ITEMS.map((item) => (
          <MiniApp key={item.key} item={item} size={62} width={72} />
        ))}
      </ScrollView>

      <View style={styles.recent}>
        <View style={styles.recentHead}>
          <Text accessibilityRole="header" preset="section">
            Recent Transactions
          </Text>
          <RoundButton
            icon="arrow-forward"
            label="See all transactions"
            size={40}
            onPress={() => router.replace('/history')}
          />
        </View>
        {transactions.slice(0, 3).map((tx) => (
          <TxRow key={tx.id} tx={tx} now={today} />
        ))}
      </View>
    </Screen>
  );
}

/**
 * The negative margin in `overlap` makes the faces and the bubble cover each other. `promoText`
 * flexes while the gift has a computed width, so the texts get whatever the gift leaves.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingHorizontal: 0 },
  stripButton: {
    height: STRIP_VISIBLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  sheet: { paddingBottom: space.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  card: { marginTop: space.xl2 },
  quick: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.xl6 },
  people: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.shade,
    borderWidth: 1,
    borderColor: colors.glass,
  },
  overlap: { marginLeft: -space.md },
  bubble: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bubble,
    borderWidth: 1,
    borderColor: colors.rimHi,
  },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs2, marginTop: space.lg2 },
  pageDot: { width: 6, height: 6, borderRadius: radius.pill, backgroundColor: colors.dotIdle },
  pageDotOn: { width: 8, height: 8, borderRadius: radius.pill, backgroundColor: colors.white },
  promoDot: { width: 6, height: 6, borderRadius: radius.pill, backgroundColor: colors.glassLight },
  promoDotOn: { width: 18, height: 6, borderRadius: radius.pill, backgroundColor: colors.greenBright },
  grid: { marginTop: space.xl, marginHorizontal: space.xl },
  gridFace: { paddingVertical: space.lg2, paddingHorizontal: space.xs2 },
  promo: { marginTop: space.lg2, marginHorizontal: space.xl },
  promoFace: { minHeight: 170, flexDirection: 'row', alignItems: 'center', padding: space.xl },
  promoText: { flex: 1 },
  promoTitle: { lineHeight: 27 },
  promoSub: { color: colors.textSoft, marginTop: space.xs2 },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xs2,
    marginTop: space.md2,
    paddingHorizontal: space.md2,
    height: 34,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  inviteText: { fontFamily: font.bold, color: colors.ink },
  exploreHeader: { marginTop: space.xl4, marginHorizontal: space.xl },
  explore: { paddingHorizontal: space.xl, gap: space.md2 },
  recent: { marginTop: space.xxl, paddingHorizontal: space.xl, gap: space.md },
  recentHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * Memo spares home a render when its parent renders with the same props; wallet changes still
 * reach it through the hook.
 */
export default memo(Home);
