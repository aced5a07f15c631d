/*
 * Renders the footer inside the app's test wrapper and checks which button is lit, where presses
 * lead, how the home button raises and lowers the scroll-to-top flag, and when the ad appears.
 * propsOn supplies the tab state that stands for the current screen. Navigation and the banner are
 * replaced: the double records navigate calls, and the banner prints its props as text. The
 * wrapper's probe exposes the flag and its history.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import type { AdRecord } from '../app/payloads';
import { tabRoutes } from '../app/navigation/routes';
import { renderWithApp } from '../test/appState';
import { glyphName } from '../test/glyph';
import Footer, { type FooterProps } from './Footer';
import { navigation as mockNavigation } from '../test/navigationDouble';

// The hook's module is swapped for the same double that is imported above as mockNavigation, so
// the calls Footer makes are recorded on the object the tests inspect.
jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);
// Prints the props so a test can read them. The flags are inverted: close false and space false
// mean that disableClose and noSpace were both passed. Text is required inside the factory because
// Jest hoists it above the imports.
jest.mock('../ads/Banner', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Banner: (props: { ads?: AdRecord; disableClose?: boolean; noSpace?: boolean }) => (
      <Text testID="banner">
        {JSON.stringify({ ad: props.ads?._id, close: !props.disableClose, space: !props.noSpace })}
      </Text>
    ),
  };
});

const footerAd: AdRecord = { _id: 'ad-footer', type: { _id: 1 }, ad: { img: 'ads/f.jpg' } };

function propsOn(tab: string, ads?: AdRecord): FooterProps {
  const routes = tabRoutes.map((name) => ({ key: `${name}-key`, name }));
  // findIndex gives -1 for a name missing from tabRoutes, so tab must be one of those names.
  const state = { index: routes.findIndex((route) => route.name === tab), routes, type: 'tab' };
  return { state, ads } as unknown as FooterProps;
}

const buttons = [
  'footer-home',
  'footer-add-article',
  'footer-videos',
  'footer-videos-users',
  'footer-news',
] as const;

// Right to left: the first button is the rightmost.
const faces: [string, string, string][] = [
  ['footer-home', 'الرئيسية', 'home'],
  ['footer-add-article', 'اضافة خبر', 'plus-box-outline'],
  ['footer-videos', 'فيديو', 'play'],
  ['footer-videos-users', 'الزوار', 'account-group'],
  ['footer-news', 'الأخبار', 'message-text-outline'],
];

beforeEach(() => {
  // The navigation double is shared by the whole file; calls left from an earlier test would break
  // the check that navigate was not called.
  jest.clearAllMocks();
});

describe('Footer', () => {
  it.each([
    ['Home', 'footer-home'],
    ['Videos', 'footer-videos'],
    ['VideosUsers', 'footer-videos-users'],
    ['News', 'footer-news'],
    ['Search', null],
    ['UsersArticles', null],
    ['Resp', null],
  ])('on the %s tab highlights %s only', async (tab, lit) => {
    const screen = await renderWithApp(<Footer {...propsOn(tab)} />);
    // The other buttons are checked as well, so a null row proves that none is lit.
    for (const id of buttons) {
      const active = id === lit;
      if (active) expect(screen.getByTestId(id)).toBeSelected();
      else expect(screen.getByTestId(id)).not.toBeSelected();
      expect(screen.getByTestId(`${id}-icon`)).toHaveStyle({ color: active ? '#be130e' : '#333' });
    }
  });

  it('draws the five buttons in order with their labels and icons', async () => {
    const screen = await renderWithApp(<Footer {...propsOn('News')} />);
    const tabs = screen.getAllByRole('tab');
    // Compares the full list, so a missing, extra or moved button fails.
    expect(tabs.map((tab) => [tab.props.testID, tab.props.accessibilityLabel])).toEqual(
      faces.map(([id, label]) => [id, label]),
    );
    for (const [id, label, glyph] of faces) {
      expect(within(screen.getByTestId(id)).getByText(label)).toBeTruthy();
      expect(glyphName(screen.getByTestId(`${id}-icon`))).toBe(glyph);
    }
  });

  it.each([
    ['footer-add-article', 'AddArticle'],
    ['footer-videos', 'Videos'],
    ['footer-videos-users', 'VideosUsers'],
    ['footer-news', 'News'],
  ])('%s navigates to %s', async (id, route) => {
    const screen = await renderWithApp(<Footer {...propsOn('Home')} />);
    fireEvent.press(screen.getByTestId(id));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  describe('home button', () => {
    // Installed before the render so that the footer's pulse timer is a fake one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('scrolled down on Home: shows the arrow and pulses ScrollToTop for 1000 ms without navigating', async () => {
      const screen = await renderWithApp(<Footer {...propsOn('Home')} />, { scrolled: true });
      expect(glyphName(screen.getByTestId('footer-home-icon'))).toBe('arrow-up-circle-outline');

      fireEvent.press(screen.getByTestId('footer-home'));
      expect(screen.probe.scrollToTop).toBe(true);
      // A second tap during the pulse asks for no second scroll.
      fireEvent.press(screen.getByTestId('footer-home'));

      // After 999 ms the flag is still up and 1 ms more lowers it, which pins the pulse at 1000
      // ms. act lets the resulting state updates render before the check.
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(screen.probe.scrollToTop).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.probe.scrollToTop).toBe(false);
      // One rise and one fall: the second press added no entry of its own.
      expect(screen.probe.scrollToTopHistory).toEqual([false, true, false]);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();

      // Once the pulse is over a new tap starts a new one.
      fireEvent.press(screen.getByTestId('footer-home'));
      expect(screen.probe.scrollToTop).toBe(true);
    });

    // Each row lacks one of the two conditions for the pulse, the Home tab and a scrolled page.
    it.each([
      ['Home, not scrolled', 'Home', false],
      ['another tab, scrolled', 'News', true],
    ])('%s: shows the house and navigates to Home', async (_case, tab, scrolled) => {
      const screen = await renderWithApp(<Footer {...propsOn(tab)} />, { scrolled });
      expect(glyphName(screen.getByTestId('footer-home-icon'))).toBe('home');
      fireEvent.press(screen.getByTestId('footer-home'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
      expect(screen.probe.scrollToTop).toBe(false);
    });

    it('lowers the flag when the bar goes away mid-pulse', async () => {
      const screen = await renderWithApp(<Footer {...propsOn('Home')} />, { scrolled: true });
      fireEvent.press(screen.getByTestId('footer-home'));
      // Unmounts the footer. No fake time has passed, so the flag must be lowered by the unmount
      // and not by the timer.
      await screen.rerender(<></>);
      expect(screen.probe.scrollToTop).toBe(false);
    });
  });

  describe('footer ad', () => {
    it.each([
      ['Home', true],
      ['News', true],
      ['Search', true],
      ['Videos', false],
      ['VideosUsers', false],
    ])('on %s shown: %s', async (tab, shown) => {
      const screen = await renderWithApp(<Footer {...propsOn(tab, footerAd)} />);
      // queryByTestId returns null where getByTestId would throw, so both outcomes fit one
      // comparison.
      expect(!!screen.queryByTestId('footer-ad')).toBe(shown);
      if (shown) {
        expect(screen.getByTestId('banner')).toHaveTextContent(
          JSON.stringify({ ad: 'ad-footer', close: false, space: false }),
        );
      }
    });

    it.each([
      ['no ad record', undefined],
      ['a record without content', { _id: 'x', type: { _id: 1 } }],
      ['empty content', { _id: 'x', ad: {} }],
    ])('is absent with %s', async (_case, ads) => {
      const screen = await renderWithApp(<Footer {...propsOn('Home', ads as AdRecord)} />);
      expect(screen.queryByTestId('footer-ad')).toBeNull();
    });
  });
});
