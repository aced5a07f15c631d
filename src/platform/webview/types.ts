import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlFrameProps = {
  /** The whole page, as text. */
  html: string;
  /** Address the page's relative and protocol-relative links resolve against. */
  baseUrl?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * An address the page wants to show (a link, a new window). Nothing but the given
   * page loads in the frame itself; the app decides what to do with the address.
   * On the web, links open in a new tab of the browser instead.
   */
  onOpenLink(url: string): void;
  /** Spoken name of the frame. */
  title?: string;
  testID?: string;
};
