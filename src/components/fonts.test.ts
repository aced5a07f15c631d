import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { bodyFaces, useAppFonts } from './fonts';
import { textStyles } from './textStyles';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));
// Each file as its own value (the asset stub alone gives every file the same one).
jest.mock('../../assets/fonts/Almarai-ExtraBold.ttf', () => 'Almarai-ExtraBold');
jest.mock('../../assets/fonts/Almarai-Bold.ttf', () => 'Almarai-Bold');
jest.mock('../../assets/fonts/Almarai-Regular.ttf', () => 'Almarai-Regular');
jest.mock('../../assets/fonts/Almarai-Light.ttf', () => 'Almarai-Light');

function registered(): Record<string, unknown> {
  renderHook(() => useAppFonts());
  return jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>;
}

// Runs under each phone's resolution too, where iOS names the text styles' faces otherwise.
it('registers a typeface file under the face name of each text style and of the body faces', () => {
  const map = registered();
  const families = Object.values(textStyles).map((style) => String(style.fontFamily));
  const names = [...new Set([...families, bodyFaces.bold, bodyFaces.regular])];
  expect(Object.keys(map).sort()).toEqual(names.sort());
  // Each weight has its own file: no style silently draws in another's.
  expect(new Set(families.map((family) => map[family])).size).toBe(families.length);
  // The members' bodies draw with the files of the bold and regular styles.
  expect(map[bodyFaces.bold]).toBe(map[String(textStyles.bold.fontFamily)]);
  expect(map[bodyFaces.regular]).toBe(map[String(textStyles.regular.fontFamily)]);
});

it('passes the loader’s answer through, a failure included', () => {
  const failure = new Error('font file missing');
  jest.mocked(useFonts).mockReturnValueOnce([false, failure]);
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toEqual([false, failure]);
});
