/*
 * Shows the wallet's card with its balance, the details others need to send money to its owner,
 * and a shortcut to the QR tab of the scan screen. Everything on display comes from the wallet;
 * the only state of its own is which value was last copied. Each of the two copyable rows gets its
 * button from one local helper, so both share that state and the tick appears on the row that was
 * pressed.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { Icon } from '@/design/icons';
import { ListRow } from '@/design/ListRow';
import { Note } from '@/design/Note';
import { Pill } from '@/design/Pill';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import { touchSlop } from '@/design/touch';
import { BankCard } from '@/features/BankCard';
import { useCopied } from '@/lib/useCopied';
import { useWallet } from '@/services/wallet';

/**
 * These strings do two jobs: they tell the two copy buttons apart and are read out in the
 * accessibility label, as in "Copy username". Rewording one changes what a screen reader says.
 */
type CopyItem = 'account number' | 'username';

function Cards() {
  const { user, card, balance, hideBalance, toggleHideBalance } = useWallet();
  const router = useRouter();
  const { copied, copy } = useCopied<CopyItem>();

  // Stands below the hooks because React needs the same hooks in the same order on each render.
  // Until both user and card exist, a bare screen with the same wallpaper and height holds the
  // place.
  if (!user || !card) return <Screen wallpaper="horizon" wallpaperHeight={520} />;

  // The spaces come out once, so the row shows the same digits the button copies: "0917 123 4567"
  // becomes "09171234567".
  const accountNo = user.mobile.replace(/\s/g, '');
  const username = `@${user.handle}`;

  const copyButton = (item: CopyItem, value: string) => (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`Copy ${item}`}
      onPress={() => void copy(item, value)}
      hitSlop={COPY_REACH}
      style={styles.copy}
    >
      <Icon name={copied === item ? 'check' : 'content-copy'} size={19} color={colors.lime} />
    </PressableScale>
  );

  return (
    <Screen wallpaper="horizon" wallpaperHeight={520}>
      <Header title="My Cards" />
      <View style={styles.card}>
        <BankCard card={card} balance={balance} hidden={hideBalance} onToggleHidden={toggleHideBalance} />
      </View>
      <View style={styles.pills}>
        <Pill text="Virtual card" tone="green" />
        <Pill text="Active" tone="green" />
      </View>
      <Group title="Card details" style={styles.section}>
        <ListRow icon="person" title="Card holder" sub={card.holder} />
        <ListRow
          icon="numbers"
          title="Account number"
          sub={`${accountNo} · pang-receive ng padala`}
          right={copyButton('account number', accountNo)}
        />
        <ListRow icon="alternate-email" title="Username" sub={username} right={copyButton('username', username)} />
        <ListRow icon="event" title="Valid thru" sub={card.validThru} />
        <ListRow icon="credit-card" title="Type" sub={`${card.kind} · •••• ${card.last4}`} last />
      </Group>
      <Group title="More" style={styles.section}>
        <ListRow
          icon="ac-unit"
          title="Freeze card"
          sub="Pansamantalang i-lock ang card."
          right={<Pill text="Soon" tone="amber" />}
        />
        <ListRow
          icon="local-shipping"
          title="Get a physical card"
          sub="Card na puwedeng gamitin sa ATM at tindahan."
          right={<Pill text="Soon" tone="amber" />}
          last
        />
      </Group>
      <View style={styles.note}>
        <Note
          icon="info-outline"
          text="Para makatanggap ng pera, ibigay ang account number o @username mo. Huwag ibigay ang PIN."
        />
      </View>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Show my QR instead"
        onPress={() => router.push({ pathname: '/scan', params: { tab: 'myqr' } })}
        style={styles.qr}
      >
        <Text preset="button" style={styles.qrText}>
          Show my QR instead
        </Text>
      </PressableScale>
    </Screen>
  );
}

const COPY_SIZE = 36;
/**
 * Worked out from the same size the button style uses, so changing COPY_SIZE moves the drawn box
 * and its touch area together. It runs at module load, so it must stay below COPY_SIZE.
 */
const COPY_REACH = touchSlop({ width: COPY_SIZE, height: COPY_SIZE });

const styles = StyleSheet.create({
  card: { marginTop: space.xl2 },
  pills: { marginTop: space.lg, flexDirection: 'row', justifyContent: 'center', gap: space.sm },
  section: { marginTop: space.xl2 },
  copy: {
    width: COPY_SIZE,
    height: COPY_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { marginTop: space.lg },
  qr: { marginTop: space.lg, alignSelf: 'center', paddingVertical: space.sm, paddingHorizontal: space.md },
  qrText: { color: colors.mint },
});

export default memo(Cards);
