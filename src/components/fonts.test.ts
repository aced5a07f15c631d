import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';
import { textStyles } from './textStyles';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));

it('registers a typeface file under the face name of each text style, one face per style', () => {
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toEqual([true, null]);

  const map = jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>;
  const families = Object.values(textStyles).map((style) => style.fontFamily);
  expect(Object.keys(map).sort()).toEqual([...families].sort());
  // Each weight has its own face: no style silently draws in another's.
  expect(new Set(families).size).toBe(families.length);
});

it('passes the loader’s answer through, a failure included', () => {
  const failure = new Error('font file missing');
  jest.mocked(useFonts).mockReturnValueOnce([false, failure]);
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toEqual([false, failure]);
});
