/*
 * Puts the QR scanner and the user's own QR behind two tabs with a shared header. The route's
 * `tab` parameter picks the first tab; from then on local state decides.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundButton } from '@/design/controls';
import { Screen } from '@/design/Screen';
import { TabStrip, type Tab } from '@/design/TabStrip';
import { firstParam } from '@/features/params';
import { MyQR } from '@/features/scan/MyQR';
import { Scanner } from '@/features/scan/Scanner';

type ScanTab = 'scan' | 'myqr';

const TABS: readonly Tab<ScanTab>[] = [
  { value: 'scan', label: 'Scan' },
  { value: 'myqr', label: 'My QR' },
];

function Scan() {
  const router = useRouter();
  const params = useLocalSearchParams<{ tab?: string }>();
  // The initializer runs once, on mount, so a later change of the parameter does not switch tabs.
  // Any value other than 'myqr', a missing one included, starts on the scanner.
  const [tab, setTab] = useState<ScanTab>(() => (firstParam(params.tab) === 'myqr' ? 'myqr' : 'scan'));

  // The share button does not share by itself; it switches to the My QR tab.
  const header = (
    <View style={styles.header}>
      <RoundButton icon="arrow-back" label="Back" onPress={() => router.replace('/home')} />
      <TabStrip tabs={TABS} value={tab} onChange={setTab} style={styles.tabs} />
      <RoundButton icon="share" label="Share my QR" onPress={() => setTab('myqr')} />
    </View>
  );

  // Just one of MyQR and Scanner is mounted at a time, so switching tabs unmounts the scanner.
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
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tabs: { flex: 1 },
});

export default memo(Scan);
