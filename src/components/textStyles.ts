/*
 * Builds the shared text styles from one right-aligned, right-to-left base, so they differ in font
 * family alone. The face table is picked once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { isIOS } from '../platform/env';
import { colors, fontSizes } from '../app/tokens';

/**
 * Keys both face tables, so a name added here fails type checking until each table has it.
 */
export type TextStyleName = 'bold' | 'softbold' | 'regular' | 'thin';

// Face names the typeface is registered under (see fonts.ts). Web follows Android.
const iosFaces: Record<TextStyleName, string> = {
  bold: 'Bahij TheSansArabic ExtraBold',
  softbold: 'Bahij TheSansArabic Bold',
  regular: 'Bahij Janna',
  thin: 'Bahij TheSansArabic Light',
};
const otherFaces: Record<TextStyleName, string> = {
  bold: 'BAHIJ_EXTRABOLD',
  softbold: 'BAHIJ_BOLD',
  regular: 'BAHIJ_REGULAR',
  thin: 'BAHIJ_LIGHT',
};
export const fontFaces = isIOS ? iosFaces : otherFaces;

/**
 * `as const` keeps 'right' and 'rtl' as literal types, which the style types require.
 */
const base = {
  color: colors.black,
  fontSize: fontSizes.md,
  textAlign: 'right',
  writingDirection: 'rtl',
} as const;

export const textStyles = StyleSheet.create({
  bold: { ...base, fontFamily: fontFaces.bold },
  softbold: { ...base, fontFamily: fontFaces.softbold },
  regular: { ...base, fontFamily: fontFaces.regular },
  thin: { ...base, fontFamily: fontFaces.thin },
});
