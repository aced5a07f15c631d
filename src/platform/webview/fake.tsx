// Stand-in for the HTML frame in Jest: records what each frame was given.
import { View } from 'react-native';

import type { HtmlFrameProps } from './types';

export const htmlFrames = {
  rendered: [] as HtmlFrameProps[],
  last(): HtmlFrameProps {
    const frame = htmlFrames.rendered[htmlFrames.rendered.length - 1];
    if (!frame) throw new Error('no HTML frame was drawn');
    return frame;
  },
  reset(): void {
    htmlFrames.rendered.length = 0;
  },
};

export function HtmlFrame(props: HtmlFrameProps) {
  htmlFrames.rendered.push(props);
  return <View testID={props.testID ?? 'html-frame'} style={props.style} />;
}
