/*
 * Shows the page for an address that matches no route, with one button to Home; the button
 * replaces the current entry instead of pushing, so going back from Home does not return to the
 * missing page.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Hero } from '@/design/Hero';
import { PillCTA } from '@/design/PillCTA';
import { Screen } from '@/design/Screen';

function NotFound() {
  const router = useRouter();
  return (
    <Screen scroll={false} footer={<PillCTA label="Go to Home" icon="home" onPress={() => router.replace('/home')} />}>
      <View style={styles.body}>
        <Hero
          icon="explore-off"
          tone="glass"
          title="Page not found"
          sub="Wala rito ang hinahanap mo. Bumalik sa Home."
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
});

export default memo(NotFound);
