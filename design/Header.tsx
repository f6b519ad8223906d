import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundButton } from '@/design/RoundButton';
import { colors, space, typography } from '@/design/theme';
import { goBack } from '@/lib/navigation';

export type HeaderProps = { title: string; right?: ReactNode; onBack?: () => void };

export function Header({ title, right, onBack }: HeaderProps) {
  return (
    <View style={styles.header}>
      <RoundButton icon="arrow-back" label="Back" onPress={onBack ?? (() => goBack())} />
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.headerTitle}>
        {title}
      </Text>
      {right ?? <View style={styles.headerSpacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm2 },
  headerTitle: { flex: 1, textAlign: 'center', color: colors.white, ...typography.heading, letterSpacing: 0 },
  headerSpacer: { width: 46 },
});
