/*
 * Runs one table of cases against two implementations of the HTML frame, so that they cannot drift
 * apart unnoticed. Each is wrapped in a Twin, which hides how it is driven: the fake through its
 * htmlFrames record, the native one through the props it passes to a mocked WebView. Before each
 * test a new twin is made and its frame rendered; shown, navigate and openWindow work only after
 * that, since they read what the render left behind.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { framedPage } from './frameDocument';
import type { HtmlFrameProps } from './types';

// The same cases against the frame the ad tests draw (the fake) and the phone's frame over
// react-native-webview: what loads in the frame and what reaches the app must agree.

type WebViewProps = ComponentProps<typeof WebView>;
type Request = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
/**
 * Filled by the mocked WebView on render. The mock prefix is required: Jest lifts jest.mock above
 * the declarations and lets its factory refer to such outer variables only when they are named so.
 */
const mockWebView: { props: WebViewProps | null } = { props: null };
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

type Twin = {
  Frame(props: HtmlFrameProps): React.ReactNode;
  /** What the frame was given to show, and against which address. */
  shown(): { html: string; baseUrl?: string };
  navigate(url: string, how: { tapped: boolean; topFrame?: boolean }): boolean;
  openWindow(url: string): void;
};

const fakeTwin = (): Twin => {
  const { HtmlFrame, htmlFrames } = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    Frame: HtmlFrame,
    // The latest entry is the frame of the current test, so earlier ones in the shared record do
    // not matter.
    shown: () => ({ html: htmlFrames.last().html, baseUrl: htmlFrames.last().baseUrl }),
    navigate: htmlFrames.navigate,
    openWindow: htmlFrames.openWindow,
  };
};

const nativeTwin = (): Twin => {
  const { HtmlFrame } = jest.requireActual<typeof import('./index.native')>('./index.native');
  // Read at call time, because the twin is made before the frame is rendered.
  const props = () => mockWebView.props!;
  return {
    Frame: HtmlFrame,
    shown: () => {
      // Only an exact match is unwrapped: any other wrapping is returned as it is and fails the
      // comparison with HTML.
      const source = props().source as { html: string; baseUrl?: string };
      // The phone wraps the page in its sandboxed frame.
      return {
        html: source.html === framedPage(HTML) ? HTML : source.html,
        baseUrl: source.baseUrl,
      };
    },
    // Only iOS tells a tap ("click"); Android names every navigation "other".
    navigate: (url, { tapped, topFrame = true }) =>
      props().onShouldStartLoadWithRequest!({
        url,
        isTopFrame: topFrame,
        navigationType: tapped ? 'click' : 'other',
      } as Request),
    openWindow: (url) => props().onOpenWindow!({ nativeEvent: { targetUrl: url } } as never),
  };
};

const HTML = '<p>إعلان <a href="https://advertiser.test/">هنا</a></p>';
const BASE = 'https://www.site.test/';

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('HTML frame (%s)', (_name, makeTwin) => {
  let twin: Twin;
  let onOpenLink: jest.Mock;
  beforeEach(() => {
    twin = makeTwin();
    onOpenLink = jest.fn();
    render(<twin.Frame html={HTML} baseUrl={BASE} onOpenLink={onOpenLink} title="إعلان" />);
  });

  it('shows the page given, against its address', () => {
    expect(twin.shown()).toEqual({ html: HTML, baseUrl: BASE });
  });

  it.each([
    ['the page itself loads', BASE, { tapped: false }, true, null],
    [
      'a frame inside the page loads',
      'https://ads.test/frame',
      { tapped: false, topFrame: false },
      true,
      null,
    ],
    [
      'a tapped link goes to the app, not the frame',
      'https://advertiser.test/',
      { tapped: true },
      false,
      'https://advertiser.test/',
    ],
    [
      'a redirect by the page is refused',
      'https://advertiser.test/',
      { tapped: false },
      false,
      null,
    ],
    ['a tapped app link is refused', 'intent://x#Intent;end', { tapped: true }, false, null],
    ['a tapped local file is refused', 'file:///data/x.html', { tapped: true }, false, null],
  ])('%s', (_case, url, how, loads, handedOut) => {
    expect(twin.navigate(url, how)).toBe(loads);
    // The whole call list is compared, so a null row proves that nothing was handed out, and the
    // tapped link that it was handed out exactly once.
    expect(onOpenLink.mock.calls).toEqual(handedOut ? [[handedOut]] : []);
  });

  it('a window the page opens goes to the app', () => {
    twin.openWindow('https://popup.test/');
    expect(onOpenLink).toHaveBeenCalledWith('https://popup.test/');
  });
});
