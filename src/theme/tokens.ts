/*
 * Defines the raw design values and the named roles built from them. The palette holds plain
 * colours, and darkColors assigns them, with some literals, to the roles that views ask for. The
 * text styles are put together in the same way from the font faces and sizes. Order matters,
 * because later constants read earlier ones while the module loads: palette before darkColors,
 * spacing before layout, and the fonts and tabular before textVariants.
 */
import type { TextStyle } from 'react-native';

/**
 * The const assertion is for the compiler only: it narrows each value to its literal type and
 * marks the keys read-only, but freezes nothing at run time.
 */
export const palette = {
  ink900: '#0B0C0E',
  ink800: '#141619',
  ink700: '#1C1F23',
  ink600: '#24272C',
  ink500: '#2F3339',
  ink400: '#3D424A',
  lime400: '#A7F757',
  lime500: '#8FE23F',
  green300: '#5CD98A',
  green400: '#21C25E',
  green500: '#16A34A',
  green600: '#12833C',
  red300: '#F98A96',
  red400: '#F04458',
  red500: '#DC2A3E',
  red600: '#B91C32',
  navy900: '#070E1C',
  navy800: '#0C1A33',
  navy700: '#12223F',
  navy600: '#1A2D4F',
  navy500: '#24395F',
  violet400: '#A855F7',
  violet500: '#8B3DEE',
  blue400: '#5C8CFF',
  blue500: '#2F6BFF',
  blue600: '#1E51D6',
  amber500: '#F5A524',
  grey600: '#4B5058',
  grey500: '#6C7079',
  grey400: '#9AA0A9',
  grey300: '#C7CBD2',
  grey200: '#E4E7EB',
  grey150: '#ECEEF1',
  grey100: '#F4F5F7',
  grey50: '#FAFAFB',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/**
 * Every role is required, so a colour set that leaves one out does not compile. A new role also
 * changes the count that the theme test expects.
 */
export interface ColorTokens {
  background: string;
  card: string;
  surface: string;
  surfacePressed: string;
  border: string;
  borderStrong: string;
  text: string;
  textSecondary: string;
  textTertiary: string;
  textInverse: string;
  brand: string;
  brandPressed: string;
  brandSoft: string;
  onBrand: string;
  primary: string;
  primaryPressed: string;
  primarySoft: string;
  onPrimary: string;
  up: string;
  upBar: string;
  upSoft: string;
  down: string;
  downSoft: string;
  liveRing: string;
  accent: string;
  accentSoft: string;
  accentBright: string;
  referral: string;
  referralSoft: string;
  success: string;
  successSoft: string;
  warning: string;
  warningSoft: string;
  danger: string;
  info: string;
  overlay: string;
  scrim: string;
  skeleton: string;
  tabBar: string;
  tabBarInactive: string;
}

export type ColorToken = keyof ColorTokens;

/**
 * The translucent soft colours repeat their base colour in decimal, so both must be changed
 * together: brand is #A7F757, or 167, 247, 87, and brandSoft is the same at 0.16 alpha.
 * primarySoft is different, an opaque palette colour. Some roles share a shade: down and danger
 * both read red400, so changing that entry moves both, while downSoft stays behind until it is
 * edited.
 */
export const darkColors: ColorTokens = {
  background: palette.navy900,
  card: palette.navy800,
  surface: palette.navy700,
  surfacePressed: palette.navy600,
  border: '#1E3A6B',
  borderStrong: palette.navy500,
  text: palette.white,
  textSecondary: '#A8B4CC',
  textTertiary: '#7C8AA6',
  textInverse: palette.navy900,
  brand: palette.lime400,
  brandPressed: palette.lime500,
  brandSoft: 'rgba(167, 247, 87, 0.16)',
  onBrand: palette.ink900,
  primary: palette.white,
  primaryPressed: palette.grey200,
  primarySoft: palette.ink700,
  onPrimary: palette.ink900,
  up: palette.green400,
  upBar: palette.green400,
  upSoft: 'rgba(33, 194, 94, 0.16)',
  down: palette.red400,
  downSoft: 'rgba(240, 68, 88, 0.16)',
  liveRing: palette.green500,
  accent: palette.blue400,
  accentSoft: 'rgba(92, 140, 255, 0.14)',
  accentBright: '#2E8DFF',
  referral: palette.violet400,
  referralSoft: 'rgba(168, 85, 247, 0.18)',
  success: palette.green400,
  successSoft: 'rgba(33, 194, 94, 0.16)',
  warning: palette.amber500,
  warningSoft: 'rgba(245, 165, 36, 0.16)',
  danger: palette.red400,
  info: palette.blue400,
  overlay: 'rgba(0, 0, 0, 0.6)',
  scrim: 'rgba(0, 0, 0, 0.32)',
  skeleton: palette.navy600,
  tabBar: palette.navy800,
  tabBarInactive: '#9AA7C0',
};

/**
 * React Native styles read plain numbers like these as density-independent pixels. A step name
 * belongs to its own scale: xl is 20 here but 18 in radius and fontSize.
 */
export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
  giant: 56,
} as const;

// 999 rather than half a height: it rounds any control fully whatever its size.
export const radius = {
  none: 0,
  xs: 6,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 18,
  xxl: 22,
  pill: 999,
} as const;

/**
 * screenPadding follows spacing.lg, so changing that step moves the screen edges too. The other
 * sizes stand alone.
 */
export const layout = {
  screenPadding: spacing.lg,
  tabBarHeight: 62,
  headerHeight: 56,
  hairline: 1,
  centerTabSize: 52,
  swapPuckSize: 40,
  minTouchTarget: 44,
} as const;

/**
 * In React Native, elevation is an Android style: it draws the shadow and also affects which of
 * two overlapping views is on top.
 */
export interface ShadowPreset {
  elevation: number;
}

/**
 * lg and floating have the same elevation, so they differ in name only.
 */
export const shadows: Record<'none' | 'sm' | 'md' | 'lg' | 'floating', ShadowPreset> = {
  none: { elevation: 0 },
  sm: { elevation: 1 },
  md: { elevation: 3 },
  lg: { elevation: 8 },
  floating: { elevation: 8 },
};

export const fontSize = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 16,
  xl: 18,
  xxl: 21,
  xxxl: 26,
  stat: 30,
  display: 32,
} as const;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
} as const;

/**
 * Derived from the keys above, so a weight added there stops fontFamily from compiling until it
 * names a face. On native, fonts.native.ts must also load that face under the same name.
 */
export type FontWeightName = keyof typeof fontWeight;

// The weight lives in the face: text styles never set fontWeight, so the platform
// does not synthesise a bold on top of an already bold face.
export const fontFamily: Record<FontWeightName, string> = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semibold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  extrabold: 'Inter-ExtraBold',
};

/**
 * lineHeight and letterSpacing are in the same units as fontSize, not multiples of it: body has
 * size 14 and line height 20, which leaves 6 units between lines.
 */
export interface TextVariant {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  fontVariant?: TextStyle['fontVariant'];
}

/**
 * textVariants is a record over this union, so a name added here needs an entry there, and an
 * entry there needs a name here.
 */
export type TextVariantName =
  | 'display'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'title'
  | 'body'
  | 'bodyMedium'
  | 'label'
  | 'caption'
  | 'captionMedium'
  | 'micro'
  | 'microMedium'
  | 'eyebrow'
  | 'button'
  | 'numeric'
  | 'numericLarge'
  | 'stat';

/**
 * Tabular digits all have the same width, so a figure that changes from 1.11 to 8.88 does not
 * shift its neighbours. The number styles share this one array.
 */
const tabular: TextStyle['fontVariant'] = ['tabular-nums'];

/**
 * From title upwards the letters draw closer as the size grows: -0.2 at 16, -0.3 at 18, -0.4 at
 * 21, -0.5 at 26 and -1 at 30. display, at 32, departs from this with 0, and its line height
 * equals its size.
 */
export const textVariants: Record<TextVariantName, TextVariant> = {
  display: {
    fontFamily: fontFamily.bold,
    fontSize: fontSize.display,
    lineHeight: 32,
    letterSpacing: 0,
  },
  h1: { fontFamily: fontFamily.bold, fontSize: fontSize.xxxl, lineHeight: 32, letterSpacing: -0.5 },
  h2: { fontFamily: fontFamily.bold, fontSize: fontSize.xxl, lineHeight: 27, letterSpacing: -0.4 },
  h3: { fontFamily: fontFamily.bold, fontSize: fontSize.xl, lineHeight: 24, letterSpacing: -0.3 },
  title: {
    fontFamily: fontFamily.semibold,
    fontSize: fontSize.lg,
    lineHeight: 22,
    letterSpacing: -0.2,
  },
  body: { fontFamily: fontFamily.regular, fontSize: fontSize.base, lineHeight: 20 },
  bodyMedium: { fontFamily: fontFamily.medium, fontSize: fontSize.base, lineHeight: 20 },
  label: { fontFamily: fontFamily.medium, fontSize: fontSize.md, lineHeight: 18 },
  caption: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, lineHeight: 16 },
  captionMedium: { fontFamily: fontFamily.semibold, fontSize: fontSize.sm, lineHeight: 16 },
  micro: { fontFamily: fontFamily.regular, fontSize: fontSize.xs, lineHeight: 14 },
  microMedium: { fontFamily: fontFamily.semibold, fontSize: fontSize.xs, lineHeight: 14 },
  eyebrow: {
    fontFamily: fontFamily.bold,
    fontSize: fontSize.xs,
    lineHeight: 14,
    letterSpacing: 0.7,
  },
  button: { fontFamily: fontFamily.semibold, fontSize: fontSize.base, lineHeight: 18 },
  numeric: {
    fontFamily: fontFamily.semibold,
    fontSize: fontSize.base,
    lineHeight: 20,
    fontVariant: tabular,
  },
  numericLarge: {
    fontFamily: fontFamily.bold,
    fontSize: fontSize.xxl,
    lineHeight: 27,
    letterSpacing: -0.4,
    fontVariant: tabular,
  },
  stat: {
    fontFamily: fontFamily.extrabold,
    fontSize: fontSize.stat,
    lineHeight: 34,
    letterSpacing: -1,
    fontVariant: tabular,
  },
};

/**
 * The const assertion makes each entry a tuple of exactly two colours instead of a string array of
 * any length. The colours are literals, so a palette change does not reach them.
 */
export const gradients = {
  report: ['#123C24', '#0B0C0E'],
  reportDark: ['#15402A', '#141619'],
} as const;
