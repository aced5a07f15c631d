import type SliderType from '@react-native-community/slider';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// Only a video's bar draws a slider, never the first screen: its code (and the part of
// react-native-web it brings) loads with the first bar, an empty track of its size meanwhile.
const LazySlider = lazy(() => import('@react-native-community/slider'));

export default function Slider(props: ComponentProps<typeof SliderType>) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazySlider {...props} />
    </Suspense>
  );
}
