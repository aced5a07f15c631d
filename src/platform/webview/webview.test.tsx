/*
 * Tests the frame on three levels: the navigation policy as a plain function, the native component
 * through the props it gives a mocked WebView, and the web component through the iframe it
 * renders. The native tests load no page; they call the captured handlers directly and look at the
 * return value and at onOpenLink. The web component is fetched by its file name, and its iframe is
 * searched for in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { HtmlFrame } from './index.native';
import { FRAME_DENIED_FEATURES, framedPage, withBlankTarget } from './frameDocument';
import { decideNavigation, type NavigationDecision } from './navigationPolicy';

// The shared setup swaps this facility for its fake everywhere; here the real frame is under test.
jest.unmock('./index.native');

type WebViewProps = ComponentProps<typeof WebView>;
type Request = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
/**
 * Holds the props of the latest render; the mock factory, which Jest hoists, may use it only
 * because its name starts with mock.
 */
const mockWebView: { props: WebViewProps | null } = { props: null };
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

const BASE = 'https://www.site.test/';

// Each row gives the url, top frame, tapped and the expected decision, with BASE as the page's
// address. In the anchor row "#top" is cut off before comparing, which leaves BASE itself, so it
// loads without a tap.
describe('decideNavigation', () => {
  it.each<[string, string, boolean, boolean, NavigationDecision]>([
    ['the page itself', BASE, true, false, 'load'],
    ['an anchor on the page', `${BASE}#top`, true, false, 'load'],
    ['the blank start page', 'about:blank', true, false, 'load'],
    ['the sandboxed frame of the page', 'about:srcdoc', false, false, 'load'],
    ['a frame of the snippet', 'https://ads.test/frame', false, false, 'load'],
    ['a frame with another scheme', 'intent://x#Intent;end', false, false, 'refuse'],
    ['a redirect the snippet starts', 'https://advertiser.test/', true, false, 'refuse'],
    ['a link the reader taps', 'https://advertiser.test/', true, true, 'open'],
    ['an app link, even tapped', 'intent://x#Intent;end', true, true, 'refuse'],
    ['a local file', 'file:///data/x.html', true, true, 'refuse'],
  ])('%s: %s', (_name, url, top, tapped, decision) => {
    expect(decideNavigation(url, top, BASE, tapped)).toBe(decision);
  });
});

describe('native frame', () => {
  // Defaults to an untapped navigation of the top frame; extra overrides single fields.
  const request = (url: string, extra: Partial<Request> = {}) =>
    ({ url, isTopFrame: true, navigationType: 'other', ...extra }) as Request;

  function renderFrame() {
    const onOpenLink = jest.fn();
    render(<HtmlFrame html={'<p a="1">x&amp;y</p>'} baseUrl={BASE} onOpenLink={onOpenLink} />);
    return { props: mockWebView.props!, onOpenLink };
  }

  it('shows the page in a sandboxed frame refused camera, microphone and location', () => {
    const { props } = renderFrame();
    expect(props.source).toEqual({ html: framedPage('<p a="1">x&amp;y</p>'), baseUrl: BASE });
    const page = (props.source as { html: string }).html;
    expect(page).toContain(`allow="${FRAME_DENIED_FEATURES}"`);
    // Spelled out instead of taken from FRAME_SANDBOX, so a change to the constant fails here.
    expect(page).toContain('sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"');
    // The page survives the attribute whole: nothing in it can close the attribute early.
    const srcdoc = /srcdoc="([^"]*)"><\/iframe><\/body><\/html>$/.exec(page)?.[1] ?? '';
    // Undoes the escaping in reverse: quotes first, ampersands last. The sample's &amp; was stored
    // as &amp;amp; and comes back as &amp;, while the other order could turn a stored &amp;quot;
    // into a bare quote.
    expect(srcdoc.replace(/&quot;/g, '"').replace(/&amp;/g, '&')).toBe(
      '<base target="_blank"><p a="1">x&amp;y</p>',
    );
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      mediaCapturePermissionGrantType: 'deny',
      geolocationEnabled: false,
      allowsProtectedMedia: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // Keeps the frame free of a message bridge and of script added to the page.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it('hands out only what the reader opened; a redirect by the page is refused', () => {
    const { props, onOpenLink } = renderFrame();
    const decide = props.onShouldStartLoadWithRequest!;
    expect(decide(request(BASE))).toBe(true);
    expect(decide(request('https://advertiser.test/'))).toBe(false);
    expect(onOpenLink).not.toHaveBeenCalled();
    // False here too: the address goes to onOpenLink instead of loading in the frame.
    expect(decide(request('https://advertiser.test/', { navigationType: 'click' }))).toBe(false);
    expect(onOpenLink).toHaveBeenCalledWith('https://advertiser.test/');

    props.onOpenWindow!({ nativeEvent: { targetUrl: 'https://popup.test/' } } as never);
    expect(onOpenLink).toHaveBeenLastCalledWith('https://popup.test/');
  });
});

describe('web frame', () => {
  // The web twin, past the platform resolution of the native test run.
  const web = jest.requireActual<{ HtmlFrame: typeof HtmlFrame }>('./index.tsx');

  it('sandboxes the page away from the app origin and its permissions, links to a new tab', () => {
    render(
      <web.HtmlFrame html="<html><head></head><body>x</body></html>" onOpenLink={jest.fn()} />,
    );
    const frames = screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
    expect(frames).toHaveLength(1);
    const frame = frames[0];
    // Sorted, so only the set of flags matters, not their order in the attribute.
    expect(frame.props.sandbox.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    expect(frame.props.allow).toBe(FRAME_DENIED_FEATURES);
    expect(frame.props.srcDoc).toBe(
      '<html><head><base target="_blank"></head><body>x</body></html>',
    );
  });

  // Without a head the tag is put in front of everything; with one, whatever its letter case or
  // attributes, it goes right after the opening tag.
  it.each([
    ['<b>x</b>', '<base target="_blank"><b>x</b>'],
    ['<HEAD lang="ar"><title>t</title>', '<HEAD lang="ar"><base target="_blank"><title>t</title>'],
  ])('adds the link target to %s', (html, expected) => {
    expect(withBlankTarget(html)).toBe(expected);
  });
});
