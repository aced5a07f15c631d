import { useFonts } from 'expo-font';

import { fontFaces } from './textStyles';

// Almarai (SIL OFL, see assets/fonts/OFL.txt) under the face names of the text styles.
const fontFiles = {
  [fontFaces.bold]: require('../../assets/fonts/Almarai-ExtraBold.ttf'),
  [fontFaces.softbold]: require('../../assets/fonts/Almarai-Bold.ttf'),
  [fontFaces.regular]: require('../../assets/fonts/Almarai-Regular.ttf'),
  [fontFaces.thin]: require('../../assets/fonts/Almarai-Light.ttf'),
};

/** Registers the app's typeface; returns [loaded, error] like expo-font's useFonts. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
