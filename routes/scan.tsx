import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundButton } from '@/design/RoundButton';
import { Screen } from '@/design/Screen';
import { TabStrip, type Tab } from '@/design/TabStrip';
import { space } from '@/design/theme';
import { MyQR } from '@/features/scan/MyQR';
import { Scanner } from '@/features/scan/Scanner';
import { firstParam } from '@/lib/params';

type ScanTab = 'scan' | 'myqr';

const TABS: readonly Tab<ScanTab>[] = [
  { value: 'scan', label: 'Scan' },
  { value: 'myqr', label: 'My QR' },
];

// The sign-in screens: a tab above them was not opened from them.
const SIGNED_OUT = new Set(['index', 'auth']);

type StackState = { index?: number; routes?: { name: string }[] };

function Scan() {
  const router = useRouter();
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ tab?: string }>();
  const [tab, setTab] = useState<ScanTab>(() => (firstParam(params.tab) === 'myqr' ? 'myqr' : 'scan'));

  // Pushed above a screen (My Cards, a catalogue entry), back returns to it; in a tab's place (the dock)
  // there is none of its own, and back goes home.
  const back = () => {
    const stack = navigation.getState() as StackState | undefined;
    const below = stack?.routes?.[(stack.index ?? 0) - 1]?.name;
    if (below && !SIGNED_OUT.has(below)) router.back();
    else router.replace('/home');
  };

  const header = (
    <View style={styles.header}>
      <RoundButton icon="arrow-back" label="Back" onPress={back} />
      <TabStrip tabs={TABS} value={tab} onChange={setTab} style={styles.tabs} />
      <RoundButton icon="share" label="Share my QR" onPress={() => setTab('myqr')} />
    </View>
  );

  if (tab === 'myqr') {
    return (
      <Screen dock wallpaper="bright" wallpaperHeight={760}>
        {header}
        <MyQR />
      </Screen>
    );
  }
  return (
    <Screen dock wallpaper="night" wallpaperHeight={620} scroll={false}>
      {header}
      <Scanner />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm2 },
  tabs: { flex: 1 },
});

export default memo(Scan);
