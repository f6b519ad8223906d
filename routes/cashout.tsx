import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { Note } from '@/design/Note';
import { OptionCard } from '@/design/OptionCard';
import { Screen } from '@/design/Screen';
import { peso, space } from '@/design/theme';
import { switchedOff } from '@/features/cash/rules';
import { useWallet } from '@/services/wallet';

function CashOutChooser() {
  const { account, balance } = useWallet();
  const fee = account?.limits?.payoutFee;
  const payoutsOff = switchedOff(account, 'payouts');
  const liroOff = switchedOff(account, 'liro');

  return (
    <Screen wallpaper="mesh" wallpaperHeight={440}>
      <Header title="Cash Out" />
      <Hero icon="local-atm" title="Withdraw money" sub={`Available: ${peso(balance)}`} />
      <View style={styles.options}>
        <OptionCard
          icon="account-balance"
          title="GCash / Maya / Bank"
          tag={typeof fee === 'number' ? `Fee ${peso(fee)}` : undefined}
          sub="Ipadala sa sarili mong GCash, Maya o bank account. Kadalasan ilang minuto lang."
          disabled={payoutsOff}
          note={payoutsOff ? 'Hindi pa available ngayon. Gamitin muna ang LIRO.' : undefined}
          onPress={() => router.push('/payout')}
        />
        <OptionCard
          icon="send-to-mobile"
          title="LIRO to Telegram"
          sub="Ipadala bilang LIRO sa Bantayo wallet mo sa Telegram."
          disabled={liroOff}
          note={liroOff ? 'Hindi pa available ngayon.' : undefined}
          onPress={() => router.push('/cashout-liro')}
        />
      </View>
      <Note
        icon="lock-outline"
        text="Sa sarili mong account lang mag-cash out. Kailangan ang PIN o fingerprint/face sa bawat cash out."
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  options: { gap: space.md, marginTop: space.xl, marginBottom: space.lg2 },
});

export default memo(CashOutChooser);
