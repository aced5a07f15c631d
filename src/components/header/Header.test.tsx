/*
 * Renders the two header parts inside the app's test state and checks what they show and where
 * each press leads. Links, restart and app navigation are replaced by doubles that record calls,
 * so a test presses a control by its test id and then reads the double. The inside header also
 * takes a navigation object as a prop: going back uses that one, while the fallback to the home
 * feed goes through the app-wide double. The doubles are shared by all the tests, so their records
 * are cleared before each one.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';

import { fakeLinking } from '../../platform/linking/fake';
import * as restartModule from '../../platform/restart';
import { fakeRestart } from '../../platform/restart/fake';
import { renderWithApp } from '../../test/appState';
import { Header } from './Header';
import { HeaderCats } from './HeaderCats';
import { fakeCrashLog } from '../../platform/crashLog/fake';
import { fakeLog } from '../../platform/log/fake';
import { navigation as mockNavigation } from '../../test/navigationDouble';

jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/fake'));
jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart/fake'));
// The same module is imported above as mockNavigation, so the tests read the very object the
// components call.
jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/navigationDouble'),
);

/**
 * Two entries, so that a test can tell the first from the rest: 24 must show, not 19.
 */
const weather = [
  { name: 'غزة', img: 'https://weather.example/icons/64x64/day/113.png', temp: 24 },
  { name: 'رام الله', img: 'https://weather.example/icons/64x64/day/116.png', temp: 19 },
];

// clearAllMocks forgets recorded calls but keeps implementations, so canGoBack below still answers
// true. The link and restart fakes keep records of their own and need their own reset.
beforeEach(() => {
  jest.clearAllMocks();
  fakeLinking.reset();
  fakeRestart.reset();
});

describe('Header main', () => {
  // Puts back the real Date.now and restartApp after the tests that spy on them, so a frozen clock
  // cannot reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the first weather entry with "°" and today\'s date; a tap opens "Weather"', async () => {
    // Months count from 0, so this is 5 March, local time. Only Date.now is replaced; a bare new
    // Date() would still give the real day.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 2, 5, 10, 0).getTime());
    const screen = await renderWithApp(<Header type="main" />, { weather });
    expect(screen.getByTestId('header-temp')).toHaveTextContent('24°');
    expect(screen.getByTestId('header-date')).toHaveTextContent('05.03.2025');
    // The icon address is used as sent, not through the image endpoint.
    expect(screen.getByTestId('header-weather-icon')).toHaveProp('source', [
      { uri: weather[0].img },
    ]);
    fireEvent.press(screen.getByTestId('header-weather'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Weather');
  });

  it('turns the date over at midnight while the app stays open', async () => {
    // Promise ticks stay real, or the rendering helper's awaits never settle.
    jest.useFakeTimers({
      now: new Date(2025, 2, 5, 23, 59, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // The finally below brings back real timers even when an expectation fails, or later tests
    // would run on a stopped clock.
    try {
      const screen = await renderWithApp(<Header type="main" />, { weather });
      expect(screen.getByTestId('header-date')).toHaveTextContent('05.03.2025');
      // 60 seconds from 23:59:30 lead to 00:00:30 on the 6th. act lets the state change set off by
      // the timer reach the screen before the check.
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(screen.getByTestId('header-date')).toHaveTextContent('06.03.2025');
      // A whole further day shows that the date goes on turning, and does not stop after the first
      // midnight.
      await act(async () => {
        jest.advanceTimersByTime(24 * 3600_000);
      });
      expect(screen.getByTestId('header-date')).toHaveTextContent('07.03.2025');
    } finally {
      jest.useRealTimers();
    }
  });

  // The second address has no scheme, and the header must not add one.
  it.each([
    ['a full address', 'https://weather.example/icons/64x64/day/113.png'],
    ['a scheme-relative address', '//cdn.weather.example/64x64/day/113.png'],
  ])('draws the weather icon from %s exactly as sent', async (_case, img) => {
    const screen = await renderWithApp(<Header type="main" />, { weather: [{ img, temp: 3 }] });
    expect(screen.getByTestId('header-weather-icon')).toHaveProp('source', [{ uri: img }]);
  });

  // A missing list and an empty one must look the same: the date goes away together with the
  // weather, while the logo and the WhatsApp icon stay.
  it.each([
    ['no weather at all', undefined],
    ['an empty weather list', []],
  ])('with %s shows only the logo and the WhatsApp icon', async (_case, value) => {
    const screen = await renderWithApp(<Header type="main" />, { weather: value });
    expect(screen.queryByTestId('header-weather')).toBeNull();
    expect(screen.queryByTestId('header-date')).toBeNull();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.getByTestId('header-whatsapp')).toBeTruthy();
  });

  it('the logo restarts the application', async () => {
    const screen = await renderWithApp(<Header type="main" />);
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(fakeRestart.count()).toBe(1);
    // Restarting must not also move to another screen.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('a restart the platform refuses is logged, not left unhandled', async () => {
    // Replaces the fake's working restart for this test alone; the afterEach above restores it.
    jest.spyOn(restartModule, 'restartApp').mockRejectedValue(new Error('reload refused'));
    const screen = await renderWithApp(<Header type="main" />);
    fireEvent.press(screen.getByTestId('header-logo'));
    // The press does not wait for the restart, so awaiting a redraw gives the rejection time to
    // reach its handler before the logs are read.
    await screen.rerender(<Header type="main" />);
    // Other log entries are tolerated here, whereas the crash log must hold exactly this one
    // error. The log keeps text and value apart; the crash log joins them into one message.
    expect(fakeLog.entries).toContainEqual({ text: 'Restart failed:', values: ['reload refused'] });
    expect(fakeCrashLog.errors.map((e) => e.message)).toEqual(['Restart failed: reload refused']);
  });

  it('the WhatsApp icon opens the click-to-chat link with the contact number', async () => {
    const screen = await renderWithApp(<Header type="main" />);
    fireEvent.press(screen.getByTestId('header-whatsapp'));
    await screen.rerender(<Header type="main" />);
    // Comparing the whole list also catches a link opened twice.
    expect(fakeLinking.opened).toEqual(['https://wa.me/970590000000']);
  });
});

describe('Header inside', () => {
  // Passed in as a prop, apart from mockNavigation, so the tests can tell which of the two was
  // called.
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };

  it('shows the route title beside the back arrow and goes back one screen', async () => {
    const screen = await renderWithApp(
      <Header type="inside" navigation={navigation} route={{ params: { title: 'عاجل: أمطار' } }} />,
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('عاجل: أمطار');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The title is optional at each level: no params, params without it, or an empty string. In all
  // three cases the title element must be absent, not merely blank.
  it.each([
    ['no params', undefined],
    ['params without a title', { _id: 'a1' }],
    ['an empty title', { title: '' }],
  ])('with %s shows the back arrow alone', async (_case, params) => {
    const screen = await renderWithApp(
      <Header type="inside" navigation={navigation} route={{ params }} />,
    );
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
  });

  it('redraws when the screen sets its title after loading', async () => {
    const screen = await renderWithApp(<Header type="inside" navigation={navigation} route={{}} />);
    expect(screen.queryByTestId('header-title')).toBeNull();
    // Redraws the same mounted header with a new route, as happens when a screen learns its title
    // only after its data arrives.
    await screen.rerender(
      <Header type="inside" navigation={navigation} route={{ params: { title: 'رياضة' } }} />,
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('رياضة');
  });

  it('with nothing below it, back leads to the home feed', async () => {
    // canGoBack answers false, as for a screen opened with no other beneath it; goBack is then
    // left alone and the home tab is opened instead.
    const alone = { goBack: jest.fn(), canGoBack: () => false };
    const screen = await renderWithApp(<Header type="inside" navigation={alone} route={{}} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(alone.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
  });

  // An unknown type must give neither form and must not throw.
  it('any other type draws nothing', async () => {
    const screen = await renderWithApp(<Header type="other" />);
    expect(screen.queryByTestId('header-main')).toBeNull();
    expect(screen.queryByTestId('header-inside')).toBeNull();
  });
});

describe('HeaderCats', () => {
  it.each([
    ['cats-sale', '68a579e4c2d18eefe8050849'],
    ['cats-rent', '68a579efc2d18eefe805084d'],
    ['cats-wanted', '68a57a04c2d18eefe8050851'],
  ])("%s opens the members' clips of category %s", async (id, catId) => {
    // Rendered without cameras, to show that these three chips do not depend on `cams`. Each
    // passes its own category id as _id to the one shared screen.
    const screen = await renderWithApp(<HeaderCats cams={false} />);
    fireEvent.press(screen.getByTestId(id));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('VideosUsers', { _id: catId });
  });

  it('lays the chips out in order with their labels', async () => {
    const screen = await renderWithApp(<HeaderCats />);
    const labels = ['cats-sale', 'cats-rent', 'cats-wanted'].map(
      (id) => screen.getByTestId(id).props.accessibilityLabel,
    );
    expect(labels).toEqual(['للبيع', 'للايجار', 'مطلوب']);
  });

  it.each([
    ['cats-pray', 'Pray'],
    ['cats-currency', 'Currency'],
  ])('%s opens %s', async (id, route) => {
    const screen = await renderWithApp(<HeaderCats />);
    fireEvent.press(screen.getByTestId(id));
    // These routes are opened by name alone, with no params.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  // Each falsy value counts as no cameras. 0 matters because `cams && chip` would yield the number
  // itself, which React Native cannot draw outside a Text.
  it.each([undefined, false, 0, '', null])(
    'no cameras chip with cams %p; the menu is there',
    async (cams) => {
      const screen = await renderWithApp(<HeaderCats cams={cams} />);
      expect(screen.queryByTestId('cats-cams')).toBeNull();
      expect(screen.getByTestId('cats-menu')).toBeTruthy();
    },
  );

  it('with cams the cameras chip opens "Live"; the menu icon opens the drawer', async () => {
    // Any truthy value is enough; it need not be the boolean true.
    const screen = await renderWithApp(<HeaderCats cams={1} />);
    // exact: false looks for the label within the chip's text, so other text in the chip does not
    // fail the check.
    expect(screen.getByTestId('cats-cams')).toHaveTextContent('كاميرات', { exact: false });
    fireEvent.press(screen.getByTestId('cats-cams'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Live');
    fireEvent.press(screen.getByTestId('cats-menu'));
    // openDrawer() builds a plain action object and the match is by content, so a freshly made one
    // equals the one dispatched.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });
});
