import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

import { declareFontFaces } from '../platform/fontFaces';
import { fontFaces } from './textStyles';

const files = {
  extraBold: require('../../assets/fonts/Almarai-ExtraBold.ttf'),
  bold: require('../../assets/fonts/Almarai-Bold.ttf'),
  regular: require('../../assets/fonts/Almarai-Regular.ttf'),
  light: require('../../assets/fonts/Almarai-Light.ttf'),
};

/**
 * The faces the members' article and text-page bodies name on every platform: Android's names
 * of the bold and regular styles. iOS names its styles otherwise, so they are registered there
 * under these names too, over the same files.
 */
export const bodyFaces = { bold: 'BAHIJ_EXTRABOLD', regular: 'BAHIJ_REGULAR' } as const;

// Almarai (SIL OFL, see assets/fonts/OFL.txt) under every face name the app draws with.
export const fontFiles: Record<string, number> = {
  [fontFaces.bold]: files.extraBold,
  [fontFaces.softbold]: files.bold,
  [fontFaces.regular]: files.regular,
  [fontFaces.thin]: files.light,
  [bodyFaces.bold]: files.extraBold,
  [bodyFaces.regular]: files.regular,
};

/** In the browser, the app's faces and the icons' are declared before the first render. */
export function declareAppFonts(): void {
  declareFontFaces({ ...fontFiles, ...MaterialCommunityIcons.font });
}

/** Registers the app's typeface; returns [loaded, error] like expo-font's useFonts. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
