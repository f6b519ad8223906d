/*
 * Shows the wallet's unread count as a bell button that opens the notifications screen. One flag,
 * unread above zero, picks the icon, the label and the dot together, so they cannot disagree. The
 * wrapping View takes the button's size, and the dot is placed against its top right corner.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { RoundButton } from '@/design/RoundButton';
import { colors, radius } from '@/design/theme';
import { useWallet } from '@/services/wallet';

type BellProps = { size?: number };

export function Bell({ size = 46 }: BellProps) {
  const { unread } = useWallet();
  const hasUnread = unread > 0;
  return (
    <View style={{ width: size, height: size }}>
      <RoundButton
        icon={hasUnread ? 'notifications' : 'notifications-none'}
        label={hasUnread ? `Notifications, ${unread} unread` : 'Notifications'}
        size={size}
        onPress={() => router.push('/notifications')}
      />
      {hasUnread ? <View testID="bell-dot" style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The dot lies over the button, so pointerEvents 'none' lets a press on it reach the button below.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 12,
    height: 12,
    borderRadius: radius.pill,
    backgroundColor: colors.lime,
    borderWidth: 2,
    borderColor: colors.ink,
    pointerEvents: 'none',
  },
});
