import { StyleSheet } from 'react-native';

import { colors, space } from '@/design/theme';

/** The summary card of a confirmation sheet: who or what (`input`), a line under it (`caption`), the amount (`amountSm`). */
export const sheetStyles = StyleSheet.create({
  sum: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md2,
    borderRadius: 20,
    backgroundColor: colors.glassLow,
  },
  sumSub: { marginTop: space.xxs },
});
