// Stand-in for the HTML frame in Jest: records what each frame was given.
import { View } from 'react-native';

import { decideNavigation } from './navigationPolicy';
import type { HtmlFrameProps } from './types';

type Navigation = { tapped: boolean; topFrame?: boolean };

export const htmlFrames = {
  rendered: [] as HtmlFrameProps[],
  last(): HtmlFrameProps {
    const frame = htmlFrames.rendered[htmlFrames.rendered.length - 1];
    if (!frame) throw new Error('no HTML frame was drawn');
    return frame;
  },
  /**
   * The latest frame's page moves to `url` (a tapped link, or the page's own doing): under
   * the phone's policy, whether it loads in the frame; an address the reader opened is
   * handed to `onOpenLink`.
   */
  navigate(url: string, { tapped, topFrame = true }: Navigation): boolean {
    const frame = htmlFrames.last();
    const decision = decideNavigation(url, topFrame, frame.baseUrl, tapped);
    if (decision === 'open') frame.onOpenLink(url);
    return decision === 'load';
  },
  /** The page opens a new window (a link with a target, window.open on a tap). */
  openWindow(url: string): void {
    htmlFrames.last().onOpenLink(url);
  },
  reset(): void {
    htmlFrames.rendered.length = 0;
  },
};

export function HtmlFrame(props: HtmlFrameProps) {
  htmlFrames.rendered.push(props);
  return <View testID={props.testID ?? 'html-frame'} style={props.style} />;
}
