/*
 * Holds one shared stylesheet for parts that are laid out outside the component kit: a large
 * amount with its currency sign, the lines of text under it, a wrapping row of chips, and general
 * heading, body and spaced-out text. Colours, fonts, radii and gaps come from the theme, so a
 * theme change reaches these styles with no edit here.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, font, radius, space } from '@/design/theme';

/**
 * `qOn` and `qTextOn` hold only the colours that change, so they must come after `q` and `qText`
 * in a style array. On a platform without a match `Platform.select` gives undefined, and spreading
 * that adds nothing.
 */
export const kit = StyleSheet.create({
  amountWrap: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  peso: { color: colors.white, fontFamily: font.extrabold, fontSize: 44, marginRight: 2 },
  amount: {
    color: colors.white,
    fontFamily: font.extrabold,
    fontSize: 50,
    minWidth: 60,
    padding: 0,
    letterSpacing: -1.5,
    // A browser input is about 20 characters wide by default; size it to the amount instead.
    ...Platform.select({ web: { fieldSizing: 'content' } as object }),
  },
  avail: { color: colors.textDim, fontFamily: font.medium, fontSize: 13.5, textAlign: 'center', marginTop: 8 },
  err: { color: colors.error, fontFamily: font.medium, fontSize: 13, textAlign: 'center', marginTop: 8 },
  ref: { color: colors.textFaint, fontFamily: font.medium, fontSize: 12.5, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm, marginTop: 18 },
  q: {
    height: 38,
    borderRadius: radius.pill,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: colors.shade,
    borderWidth: 1,
    borderColor: colors.rim,
  },
  qOn: { backgroundColor: colors.lime, borderColor: colors.lime },
  qText: { color: colors.white, fontFamily: font.bold, fontSize: 14 },
  qTextOn: { color: colors.onLime },
  h2: { color: colors.white, fontFamily: font.semibold, fontSize: 19, letterSpacing: -0.2 },
  body: { color: colors.textDim, fontFamily: font.regular, fontSize: 14, lineHeight: 21 },
  mono: { color: colors.white, fontFamily: font.bold, fontSize: 16, letterSpacing: 1.5 },
});
