import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { colors, font, radius } from '@/design/theme';

export function Note({ text, icon = 'info-outline' }: { text: string; icon?: IconName }) {
  return (
    <View style={styles.note}>
      <Icon name={icon} size={18} color={colors.mint} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: radius.md,
    backgroundColor: 'rgba(95,224,143,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(95,224,143,0.18)',
  },
  noteText: { flex: 1, color: colors.textDim, fontFamily: font.regular, fontSize: 13, lineHeight: 19 },
});
