import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';
import { textStyles } from './textStyles';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));

it('registers one typeface file under the face name of each text style', () => {
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toEqual([true, null]);

  const map = jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>;
  const families = Object.values(textStyles).map((style) => style.fontFamily);
  expect(Object.keys(map).sort()).toEqual([...families].sort());
  // Jest runs as iOS: the iOS face names.
  expect(families).toEqual([
    'Bahij TheSansArabic ExtraBold',
    'Bahij TheSansArabic Bold',
    'Bahij Janna',
    'Bahij TheSansArabic Light',
  ]);
});

it.each(Object.entries(textStyles))('%s is black, 14 points, right to left', (_name, style) => {
  expect(style).toMatchObject({
    color: '#000',
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
  });
});
