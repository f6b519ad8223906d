export const colors = {
  canvas: '#07090A',
  ink: '#0B0D0C',
  surfaceHi: '#1E2421',
  emerald: '#009868',
  green: '#16A34A',
  greenBright: '#22D06E',
  greenDeep: '#0B7A3D',
  mint: '#5FE08F',
  lime: '#B6F36A',
  red: '#FF5A4E',
  white: '#FFFFFF',
  text: '#FFFFFF',
  textDim: 'rgba(255,255,255,0.68)',
  textFaint: 'rgba(255,255,255,0.45)',
  line: 'rgba(255,255,255,0.12)',
  glass: 'rgba(255,255,255,0.08)',
  glassHi: 'rgba(255,255,255,0.14)',
  pill: 'rgba(4,22,13,0.55)',
  /** Error and failure text on the dark screens. */
  error: '#FF8A80',
  /** Dark text on lime. */
  onLime: '#0B1F0E',
  amber: '#FFC450',
  /** Ground of the dark top panels (home, send). */
  panel: '#050807',
  /** The green strip under a top panel, from its dark end to its light end. */
  stripFrom: '#0E8A45',
  stripTo: '#22C46A',
  /** Ground of the light call-to-action buttons. */
  cta: '#EDEFEE',
  /** Border of fields, chips and small buttons on the dark screens. */
  rim: 'rgba(255,255,255,0.16)',
  /** Ground of text fields. */
  field: 'rgba(255,255,255,0.07)',
  /** Placeholder text of fields. */
  placeholder: 'rgba(255,255,255,0.35)',
  /** Glass a step above `glass`: round buttons, glass avatars and pills. */
  glassMid: 'rgba(255,255,255,0.10)',
  /** The brightest glass: a chosen glass tab, light rims. */
  glassTop: 'rgba(255,255,255,0.18)',
  /** Dark see-through ground over pictures. */
  shade: 'rgba(0,0,0,0.35)',
  /** Text a little softer than white, on green and on cards. */
  textSoft: 'rgba(255,255,255,0.85)',
  /** A page dot that is not the current page. */
  dotIdle: 'rgba(255,255,255,0.3)',
  /** Dim text on the green panels: unchosen chart months, the total's centavos. */
  textMuted: 'rgba(255,255,255,0.6)',
  /** A brighter border, for controls over pictures. */
  rimHi: 'rgba(255,255,255,0.22)',
  /** The dashed accent border of "add" buttons. */
  dashed: 'rgba(95,224,143,0.6)',
  /** Shadows. */
  black: '#000',
  /** No colour: the unlit sides of a tile's rim. */
  transparent: 'transparent',
  /** White at no opacity: where a sheen or a shine fades out. */
  clear: 'rgba(255,255,255,0)',
  /** `canvas` at no opacity: where a wallpaper's fade begins. */
  canvasClear: 'rgba(7,9,10,0)',
  /** The faintest glass: the summary card inside a sheet. */
  glassLow: 'rgba(255,255,255,0.06)',
  /** Light glass: a sheet's grabber, an idle promotion dot. */
  glassLight: 'rgba(255,255,255,0.25)',
  /** Bright glass: a placeholder on a dark pill, the light rim of a green card. */
  glassStrong: 'rgba(255,255,255,0.7)',
  /** The brightest glass: the light rim of the wallet card, the glyph of a "soon" tile. */
  glassBright: 'rgba(255,255,255,0.75)',
  /** Glass with a green cast: the green round button, the border of a money-in row. */
  glassGreen: 'rgba(34,208,110,0.22)',
  /** Tints of the accents, behind their own colour: pills, discs, chosen rows. */
  mintTint: 'rgba(95,224,143,0.16)',
  mintWash: 'rgba(95,224,143,0.08)',
  mintLine: 'rgba(95,224,143,0.18)',
  mintHalo: 'rgba(95,224,143,0.14)',
  mintChosen: 'rgba(95,224,143,0.10)',
  redTint: 'rgba(255,90,78,0.16)',
  redHalo: 'rgba(255,90,78,0.12)',
  amberTint: 'rgba(255,196,80,0.16)',
  limeTint: 'rgba(182,243,106,0.10)',
  limeHalo: 'rgba(182,243,106,0.12)',
  limeDisc: 'rgba(182,243,106,0.16)',
  /** The box of a failed operation's message: ground, border, text. */
  errorGround: 'rgba(255,90,78,0.14)',
  errorRim: 'rgba(255,90,78,0.35)',
  errorSoft: '#FFB4AB',
  /** Dark see-through grounds, lightest first. */
  shadeLight: 'rgba(0,0,0,0.18)',
  shadeSoft: 'rgba(0,0,0,0.22)',
  shadeTick: 'rgba(0,0,0,0.25)',
  shadeDeep: 'rgba(0,0,0,0.45)',
  shadeHeavy: 'rgba(0,0,0,0.55)',
  backdrop: 'rgba(0,0,0,0.6)',
  /** The confirmation sheet's box. */
  sheet: '#111513',
  /** The tab dock's bar and its idle tabs. */
  dock: 'rgba(8,10,9,0.94)',
  tabIdle: 'rgba(255,255,255,0.72)',
  /** The switch: its track when on, its thumb when off. */
  toggleOn: '#1FA85E',
  toggleThumbOff: '#E8ECEA',
  /** The green avatar's ground. */
  avatarGreen: '#0F7A43',
  /** The app icon: its face from the top-left, to the bottom-right; its symbol's accent. */
  appIconFrom: '#22B45C',
  appIconTo: '#0F8A3C',
  appIconMark: '#009B6E',
  /** Icon tiles by tone: the face's stops from first to last, and the slab under it. */
  tileGreenFrom: '#34DE80',
  tileGreenMid: '#15A853',
  tileGreenTo: '#0B7D3E',
  tileGreenSlab: '#075A2C',
  tileRedFrom: '#FF7A6B',
  tileRedMid: '#F0453A',
  tileRedTo: '#B92A22',
  tileRedSlab: '#7E1A14',
  tileSoonFrom: '#3A403D',
  tileSoonTo: '#262B28',
  tileSoonSlab: '#151816',
  /** Raised surfaces by variant: the rim's and the face's stops, and the slab. */
  surfaceGlassRimHi: 'rgba(255,255,255,0.55)',
  surfaceGlassRimLow: 'rgba(255,255,255,0.04)',
  surfaceGlassRimGreen: 'rgba(34,208,110,0.30)',
  surfaceGlassRimMint: 'rgba(120,240,160,0.55)',
  surfaceGlassFrom: '#1C221F',
  surfaceGlassTo: '#121614',
  surfaceGlassSlab: '#0A0C0B',
  surfaceWhiteRimHi: 'rgba(255,255,255,0.9)',
  surfaceWhiteRimMist: 'rgba(200,230,210,0.9)',
  surfaceWhiteRimMint: '#7DE0A4',
  surfaceWhiteTo: '#EEF3F0',
  surfaceWhiteSlab: '#B9CFC2',
  surfaceGreenRimMid: 'rgba(255,255,255,0.2)',
  surfaceGreenRimLime: 'rgba(182,243,106,0.55)',
  surfaceGreenFrom: '#1FB868',
  surfaceGreenMid: '#0E8A47',
  surfaceGreenTo: '#0A6E39',
  surfaceGreenSlab: '#064D27',
  surfaceCardRimLow: 'rgba(255,255,255,0.05)',
  surfaceCardRimGreen: 'rgba(34,208,110,0.35)',
  surfaceCardRimMint: 'rgba(120,240,160,0.75)',
  surfaceCardFrom: '#2A302D',
  surfaceCardMid: '#121514',
  surfaceCardSlab: '#050606',
  /** The thin green line under every raised surface. */
  surfaceLip: 'rgba(34,208,110,0.45)',
  /** A money row's tint from its left edge to its right, and its border. */
  outTintFrom: 'rgba(255,90,78,0.20)',
  outTintTo: 'rgba(255,90,78,0.04)',
  outBorder: 'rgba(255,90,78,0.22)',
  inTintFrom: 'rgba(34,208,110,0.18)',
  inTintTo: 'rgba(34,208,110,0.03)',
  /** A transaction row's ground. */
  row: 'rgba(14,17,16,0.85)',
  /** The wallet card: its chip's gold stops and hairlines, its glow, its stripe's first stop. */
  chipGoldLight: '#F6E2A4',
  chipGoldDeep: '#C9A24F',
  chipGoldPale: '#F3DC93',
  chipGoldDark: '#B48A3A',
  chipLine: 'rgba(90,64,20,0.45)',
  cardGlow: 'rgba(34,208,110,0.28)',
  cardStripeFrom: '#0F9A4F',
  /** The profile's top panel, from the top down. */
  profileFrom: '#0C6A3A',
  profileMid: '#0A4F2C',
  profileTo: '#07130D',
  /** The accent word of the welcome title. */
  welcomeAccent: '#7CF0A0',
  /** Round badges on dark glass: the invite bubble of the home screen. */
  bubble: '#0E1211',
  /** The chart's tooltip ground. */
  tooltip: 'rgba(4,22,13,0.82)',
  /** The lock screen's veil over its wallpaper. */
  veil: 'rgba(4,8,6,0.72)',
  /** The "QR Ph" mark's text on its white pill. */
  qrMark: '#0B5A30',
  /** Text over the green QR card. */
  textOnGreen: 'rgba(255,255,255,0.8)',
  /** A placeholder a step brighter than `placeholder`. */
  placeholderHi: 'rgba(255,255,255,0.4)',
} as const;

export const font = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  extrabold: 'PlusJakartaSans_800ExtraBold',
  extraboldItalic: 'PlusJakartaSans_800ExtraBold_Italic',
} as const;

export const radius = { sm: 12, md: 18, lg: 24, xl: 30, pill: 999 } as const;

/**
 * Spacing steps in points: margins, paddings and gaps. A step between two named ones is the name
 * below it and the points added (`md2` is 12 + 2).
 */
export const space = {
  xxs: 2,
  xs: 4,
  xs2: 6,
  sm: 8,
  sm2: 10,
  md: 12,
  md2: 14,
  lg: 16,
  lg2: 18,
  xl: 20,
  xl2: 22,
  xl4: 24,
  xl6: 26,
  xxl: 28,
  xxl2: 30,
  xxl4: 32,
  xxl8: 36,
  xxl12: 40,
} as const;

/**
 * The type scale, smallest first: each step a face and a size (and the line height or tracking that goes
 * with it), named for the role that uses it most. A look used once takes the nearest step and overrides
 * the key it differs in, in its own StyleSheet (`{ ...typography.mark, fontSize: 9 }`).
 */
export const typography = {
  /** A status pill; a tag spaced out in capitals; a tag on the chart. */
  tag: { fontFamily: font.bold, fontSize: 11 },
  /** A mark on a card; the tag on a tile's corner. */
  mark: { fontFamily: font.extrabold, fontSize: 11.5 },
  /** A small note; a service's caption under its tile; a tab of the dock. */
  small: { fontFamily: font.medium, fontSize: 12 },
  /** A line under a title; a list row's line under its title. */
  caption: { fontFamily: font.regular, fontSize: 12.5 },
  /** A small label: a field's error or hint, a footnote. */
  label: { fontFamily: font.medium, fontSize: 12.5 },
  /** A small button or tag; a group's title in capitals. */
  labelStrong: { fontFamily: font.semibold, fontSize: 12.5 },
  /** A short line beside content: a handle, an error line. */
  meta: { fontFamily: font.medium, fontSize: 13 },
  /** A short line that stands out. */
  metaStrong: { fontFamily: font.semibold, fontSize: 13 },
  /** An option's description; a note's text. */
  detail: { fontFamily: font.regular, fontSize: 13, lineHeight: 18 },
  /** A field's label; the line under an amount. */
  fieldLabel: { fontFamily: font.medium, fontSize: 13.5 },
  /** A sheet's subtitle; an empty state's text; steps. */
  sub: { fontFamily: font.regular, fontSize: 13.5 },
  /** Running text; a hero's subtitle, an introduction. */
  body: { fontFamily: font.regular, fontSize: 14, lineHeight: 21 },
  /** An ordinary line; a failure's message. */
  text: { fontFamily: font.medium, fontSize: 14 },
  /** An action link. */
  link: { fontFamily: font.semibold, fontSize: 14 },
  /** A quick amount on its chip. */
  chipAmount: { fontFamily: font.bold, fontSize: 14 },
  /** A chip or a tab of a tab strip. */
  chip: { fontFamily: font.medium, fontSize: 14.5 },
  /** A chosen chip; a small button. */
  button: { fontFamily: font.semibold, fontSize: 14.5 },
  /** A list row's title. */
  rowTitle: { fontFamily: font.semibold, fontSize: 15 },
  /** A summary line's label; the PIN's label. */
  rowLabel: { fontFamily: font.medium, fontSize: 15 },
  /** A row's amount; a strong short line. */
  rowAmount: { fontFamily: font.bold, fontSize: 15 },
  /** A button of a sheet or a card. */
  buttonLg: { fontFamily: font.semibold, fontSize: 15.5 },
  /** A summary line's value; the call-to-action's label; a card's title; an option's title. */
  value: { fontFamily: font.bold, fontSize: 16 },
  /** Typed text; a name; an empty state's title. */
  input: { fontFamily: font.semibold, fontSize: 16 },
  /** A heading inside a card. */
  subheading: { fontFamily: font.bold, fontSize: 17 },
  /** An amount in a summary card. */
  amountSm: { fontFamily: font.extrabold, fontSize: 18 },
  /** A heading inside a screen; a screen header's title. */
  heading: { fontFamily: font.semibold, fontSize: 19, letterSpacing: -0.2 },
  /** A person's name in large. */
  name: { fontFamily: font.bold, fontSize: 20 },
  /** A section's title. */
  section: { fontFamily: font.semibold, fontSize: 21, letterSpacing: -0.3 },
  /** A hero's or an outcome's title; a sheet's title. */
  title: { fontFamily: font.bold, fontSize: 22, letterSpacing: -0.3 },
  /** A figure on a card. */
  figure: { fontFamily: font.extrabold, fontSize: 22, letterSpacing: -0.4 },
  /** A large title; the sign-in and welcome screens' titles. */
  titleLg: { fontFamily: font.bold, fontSize: 24, letterSpacing: -0.4 },
  /** PIN digits. */
  pin: { fontFamily: font.bold, fontSize: 26, letterSpacing: 12 },
  /** A card's big title; a code in large; a tab screen's title. */
  display: { fontFamily: font.extrabold, fontSize: 26, letterSpacing: -0.5 },
  /** The balance on the card. */
  balance: { fontFamily: font.extrabold, fontSize: 34, letterSpacing: -1 },
  /** An outcome's amount; a month's total; the receipt's amount. */
  amount: { fontFamily: font.extrabold, fontSize: 38, letterSpacing: -1 },
  /** A typed amount; the "₱" before it. */
  amountEntry: { fontFamily: font.extrabold, fontSize: 50, letterSpacing: -1.5 },
} as const;
