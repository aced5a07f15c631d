import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlFrameProps = {
  /** The whole page, as text. */
  html: string;
  /** Address the page's relative and protocol-relative links resolve against. */
  baseUrl?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * An address the reader opened from the page (a tapped link, a new window). Nothing
   * but the given page loads in the frame itself, and navigations the page starts by
   * itself are refused; the app decides what to do with the address. The page is never
   * given camera, microphone or location. On the web, links open in a new tab instead.
   */
  onOpenLink(url: string): void;
  /** Spoken name of the frame. */
  title?: string;
  testID?: string;
};
