import { StyleSheet } from 'react-native';

import { colors, font } from '@/design/theme';

/** The summary card of a confirmation sheet: who or what, a line under it, the amount. */
export const sheetStyles = StyleSheet.create({
  sum: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  sumName: { fontFamily: font.semibold, fontSize: 16, color: colors.white },
  sumSub: { fontFamily: font.regular, fontSize: 12.5, color: colors.textDim, marginTop: 2 },
  sumAmt: { fontFamily: font.extrabold, fontSize: 18, color: colors.white },
});
