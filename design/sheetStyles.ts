import { StyleSheet } from 'react-native';

import { colors, space, type } from '@/design/theme';

/** The summary card of a confirmation sheet: who or what, a line under it, the amount. */
export const sheetStyles = StyleSheet.create({
  sum: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md2,
    borderRadius: 20,
    backgroundColor: colors.glassLow,
  },
  sumName: { ...type.input, color: colors.white },
  sumSub: { ...type.caption, color: colors.textDim, marginTop: space.xxs },
  sumAmt: { ...type.amountSm, color: colors.white },
});
