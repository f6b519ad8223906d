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

function CashInChooser() {
  const { account } = useWallet();
  const fee = account?.limits?.qrphFee;
  const feeText = fee ? `Fee ${peso(fee)}.` : 'Walang fee.';
  const qrphOff = switchedOff(account, 'qrph');
  const liroOff = switchedOff(account, 'liro');

  return (
    <Screen wallpaper="mesh" wallpaperHeight={440}>
      <Header title="Cash In" />
      <Hero
        icon="account-balance-wallet"
        title="Add money"
        sub="Piliin kung saan manggagaling ang pera. Papasok agad sa AniKaway wallet mo."
      />
      <View style={styles.options}>
        <OptionCard
          icon="qr-code-2"
          title="GCash / Maya / Bank"
          tag="QR Ph"
          sub={`I-scan ang QR gamit ang GCash, Maya o bank app mo. ${feeText}`}
          disabled={qrphOff}
          note={qrphOff ? 'Hindi pa available ngayon. Gamitin muna ang LIRO.' : undefined}
          onPress={() => router.push('/qrph')}
        />
        <OptionCard
          icon="send-to-mobile"
          title="LIRO (Telegram)"
          sub="Magbayad gamit ang LIRO sa Bantayo sa Telegram. 1 LIRO = ₱1."
          disabled={liroOff}
          note={liroOff ? 'Hindi pa available ngayon.' : undefined}
          onPress={() => router.push('/cashin-liro')}
        />
      </View>
      <Note
        icon="verified-user"
        text="Ligtas: hindi namin hinihingi ang password o OTP ng GCash, Maya o bank mo. Sa sarili mong app ka magbabayad."
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  options: { gap: space.md, marginTop: space.xl, marginBottom: space.lg2 },
});

export default memo(CashInChooser);
