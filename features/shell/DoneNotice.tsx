import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/design/icons';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import { dismissNotice, doneNotices, onNotices, type DoneNotice as Notice } from '@/features/money/doneNotices';

/** How long a notice stays on screen. */
export const NOTICE_MS = 5000;

/**
 * The notices of money operations that completed after their screen was left, at the top over
 * every screen, each gone after a few seconds. Announced politely; they take no touches.
 */
export function DoneNotice() {
  const notices = useSyncExternalStore(onNotices, doneNotices);
  const top = useSafeAreaInsets().top;
  if (notices.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.stack, { top: top + space.sm }]}>
      {notices.map((notice) => (
        <Toast key={notice.id} notice={notice} />
      ))}
    </View>
  );
}

function Toast({ notice }: { notice: Notice }) {
  useEffect(() => {
    const timer = setTimeout(() => dismissNotice(notice.id), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice.id]);
  return (
    <View accessible style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Icon name="check-circle" size={20} color={colors.lime} />
      <Text preset="rowTitle" style={styles.text}>
        {notice.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: space.lg, right: space.lg, gap: space.sm },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm2,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceHi,
    borderWidth: 1,
    borderColor: colors.line,
  },
  text: { flex: 1 },
});
