import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { HtmlFrame } from './index.native';
import { withBlankTarget } from './frameDocument';
import { decideNavigation, type NavigationDecision } from './navigationPolicy';

// The shared setup swaps this facility for its fake everywhere; here the real frame is under test.
jest.unmock('./index.native');

type WebViewProps = ComponentProps<typeof WebView>;
const mockWebView: { props: WebViewProps | null } = { props: null };
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

const BASE = 'https://www.site.test/';

describe('decideNavigation', () => {
  it.each<[string, string, boolean, NavigationDecision]>([
    ['the page itself', BASE, true, 'load'],
    ['an anchor on the page', `${BASE}#top`, true, 'load'],
    ['the blank start page', 'about:blank', true, 'load'],
    ['a frame of the snippet', 'https://ads.test/frame', false, 'load'],
    ['a frame with another scheme', 'intent://x#Intent;end', false, 'refuse'],
    ['a link the snippet follows', 'https://advertiser.test/', true, 'open'],
    ['an app link the snippet follows', 'intent://x#Intent;end', true, 'open'],
    ['a local file', 'file:///data/x.html', true, 'open'],
  ])('%s: %s', (_name, url, top, decision) => {
    expect(decideNavigation(url, top, BASE)).toBe(decision);
  });
});

describe('native frame', () => {
  const request = (url: string, isTopFrame = true) =>
    ({ url, isTopFrame }) as Parameters<
      NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
    >[0];

  it('shows the given page only, with no file access, and hands every link out', () => {
    const onOpenLink = jest.fn();
    render(<HtmlFrame html="<p>x</p>" baseUrl={BASE} onOpenLink={onOpenLink} />);
    const props = mockWebView.props!;
    expect(props.source).toEqual({ html: '<p>x</p>', baseUrl: BASE });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      scrollEnabled: false,
      mixedContentMode: 'always',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      startInLoadingState: true,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();

    const decide = props.onShouldStartLoadWithRequest!;
    expect(decide(request(BASE))).toBe(true);
    expect(onOpenLink).not.toHaveBeenCalled();
    expect(decide(request('https://advertiser.test/'))).toBe(false);
    expect(onOpenLink).toHaveBeenCalledWith('https://advertiser.test/');

    props.onOpenWindow!({ nativeEvent: { targetUrl: 'https://popup.test/' } } as never);
    expect(onOpenLink).toHaveBeenLastCalledWith('https://popup.test/');
  });
});

describe('web frame', () => {
  // The web twin, past the platform resolution of the native test run.
  const web = jest.requireActual<{ HtmlFrame: typeof HtmlFrame }>('./index.tsx');

  it('sandboxes the page away from the app origin and sends its links to a new tab', () => {
    render(
      <web.HtmlFrame html="<html><head></head><body>x</body></html>" onOpenLink={jest.fn()} />,
    );
    const frames = screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
    expect(frames).toHaveLength(1);
    const frame = frames[0];
    expect(frame.props.sandbox).toBe('allow-scripts allow-popups');
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    expect(frame.props.srcDoc).toBe(
      '<html><head><base target="_blank"></head><body>x</body></html>',
    );
  });

  it.each([
    ['<b>x</b>', '<base target="_blank"><b>x</b>'],
    ['<HEAD lang="ar"><title>t</title>', '<HEAD lang="ar"><base target="_blank"><title>t</title>'],
  ])('adds the link target to %s', (html, expected) => {
    expect(withBlankTarget(html)).toBe(expected);
  });
});
