/*
 * Lays out a screen's top row: a back button, a one-line title that takes the remaining width, and
 * a right slot. A press on the button runs `onBack` when given, otherwise `goBack`. When `right`
 * is null or undefined, a 46 wide spacer holds its place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundButton } from '@/design/RoundButton';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { goBack } from '@/lib/navigation';

export type HeaderProps = { title: string; right?: ReactNode; onBack?: () => void };

export function Header({ title, right, onBack }: HeaderProps) {
  return (
    <View style={styles.header}>
      <RoundButton icon="arrow-back" label="Back" onPress={onBack ?? (() => goBack())} />
      <Text
        preset="header"
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.headerTitle}
      >
        {title}
      </Text>
      {right ?? <View style={styles.headerSpacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm2 },
  headerTitle: { flex: 1, textAlign: 'center' },
  headerSpacer: { width: 46 },
});
