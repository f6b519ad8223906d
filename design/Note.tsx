/*
 * Draws a bordered, mint-washed row holding an icon and a wrapping text; the icon lines up with
 * the top of the text, so a long note runs down beside it rather than centring on it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';

export function Note({ text, icon = 'info-outline' }: { text: string; icon?: IconName }) {
  return (
    <View style={styles.note}>
      <Icon name={icon} size={18} color={colors.mint} />
      <Text preset="detail" style={styles.noteText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm2,
    padding: space.md2,
    borderRadius: radius.md,
    backgroundColor: colors.mintWash,
    borderWidth: 1,
    borderColor: colors.mintLine,
  },
  noteText: { flex: 1, lineHeight: 19 },
});
