import { StyleSheet } from 'react-native';

import { colors, space, typography } from '@/design/theme';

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
  sumName: { ...typography.input, color: colors.white },
  sumSub: { ...typography.caption, color: colors.textDim, marginTop: space.xxs },
  sumAmt: { ...typography.amountSm, color: colors.white },
});
