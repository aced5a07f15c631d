import type { StyleProp } from 'react-native';
import type { ImageStyle } from 'expo-image';

import { Img } from '../../components/Img';

type Props = { uri: string | undefined; width: number; style: StyleProp<ImageStyle> };

// A member's round picture beside a comment or the form: decorative, the name says who.
export function Face({ uri, width, style }: Props) {
  return (
    <Img
      source={{ uri }}
      width={width}
      style={style}
      accessibilityLabel=""
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
