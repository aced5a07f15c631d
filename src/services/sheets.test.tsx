/*
 * Renders the prayer, currency and weather sheets inside the app context and a navigator, and
 * checks what the reader sees while loading, after a failure, with nothing to show and with rows.
 * The prayer and currency sheets send a request when they open, so their tests steer the `get`
 * mock. The weather sheet reads the shared context instead, so its tests seed that and need `get`
 * just for the retry. An answer has to be queued on `get` before the render or press that asks for
 * it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider, useWeather, type WeatherList } from '../app/AppContext';
import Currency from './currency/Currency';
import Pray from './pray/Pray';
import Weather from './weather/Weather';
import { fetchApi, type FetchApi } from '../test/fetchApi';

// Jest lifts these calls above the imports, so the sheets already load with the doubles in place.
// The factories use `requireActual` because they run before this module's own imports are bound.
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);

// The real API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(get);
});
afterEach(() => api.restore());
/**
 * With measurements given up front the safe area provider draws its children at once; otherwise it
 * would wait for a native layout event that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Puts the weather into the context from inside the provider. The effect runs after the first
 * render, so the sheet is drawn once without the seed, and the weather tests have to wait for
 * their content. The effect runs again only when `weather` or `setWeather` changes, so a mere
 * redraw does not overwrite the list a retry has stored.
 */
function SeedWeather({ weather, children }: { weather: unknown; children: ReactNode }) {
  const [, setWeather] = useWeather();
  useEffect(() => setWeather(weather as WeatherList), [weather, setWeather]);
  return children;
}

const Stack = createStackNavigator();

function show(sheet: ReactNode, weather: unknown = []) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Sheet">
              {() => <SeedWeather weather={weather}>{sheet}</SeedWeather>}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Reads the `children` prop of each matching node as text, so a number such as 3.6 compares as
 * "3.6". No match gives an empty list rather than an error, which lets a test assert that there
 * are no rows.
 */
const texts = (id: string) =>
  screen.queryAllByTestId(id).map((node) => String(node.props.children ?? ''));

// Drops queued and standing answers alike, so an answer one test left unused cannot reach the
// next.
beforeEach(() => get.mockReset());

describe('the prayer and currency sheets', () => {
  it.each([
    ['Pray', <Pray key="p" />, '/pray', 'اوقات الصلاة', 'pray', { pray: { Fajr: '04:30' } }],
    [
      'Currency',
      <Currency key="c" />,
      '/currency',
      'اسعار العملات',
      'currency',
      { currency: [{ name: 'يورو', val: '3.97' }] },
    ],
  ])(
    '%s: the loader until the answer; a failure says so under the title, and the retry brings rows',
    async (...row) => {
      const [, sheet, path, title, id, good] = row;
      // The Promise executor runs synchronously and replaces this placeholder, so `answer` is the
      // real resolver before the sheet is rendered. Holding the promise open is what keeps the
      // loader on screen long enough to be checked.
      let answer: (value: object) => void = () => undefined;
      get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      show(sheet);
      expect(screen.getByTestId(`${id}-loading`)).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
      // The request itself succeeds here, but its answer carries a message and no main key; the
      // sheet has to take that for a failure, not for an empty list.
      answer({ message: 'Network request failed' });
      expect(await screen.findByText(title)).toBeTruthy();
      expect(get).toHaveBeenCalledWith(path, expect.anything());
      expect(texts('service-row-name')).toEqual([]);
      expect(
        screen.getByText(`تعذر تحميل ${title}. تحقق من الاتصال ثم أعد المحاولة.`),
      ).toBeTruthy();
      // Queued before the press, since the press sends the second request. The async `act` lets
      // the answer and the redraw settle before the rows are counted.
      get.mockResolvedValueOnce(good);
      await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
      expect(texts('service-row-name')).toHaveLength(1);
      expect(screen.queryByTestId(`${id}-failed`)).toBeNull();
    },
  );

  // Both answers are well formed yet give no rows: `Sunrise` is not a key `prayerRows` knows, and
  // the currency list is empty. That is told apart from a failure, so no retry is offered.
  it.each([
    ['Pray', <Pray key="p" />, { pray: { Sunrise: '05:50' } }],
    ['Currency', <Currency key="c" />, { currency: [] }],
  ])('%s: an answer without rows says there is nothing to show', async (_, sheet, empty) => {
    get.mockResolvedValue(empty);
    show(sheet);
    expect(await screen.findByText('لا يوجد محتوى لعرضه حالياً.')).toBeTruthy();
    expect(screen.queryByLabelText('إعادة المحاولة')).toBeNull();
  });

  // One rate is a string and the other a number, and both must come out unformatted: 3.6 stays
  // "3.6" and is not padded to "3.60".
  it('currency rows keep the answer order and show the rates as sent', async () => {
    get.mockResolvedValue({
      currency: [
        { name: 'يورو', val: '3.97' },
        { name: 'دولار', val: 3.6 },
      ],
    });
    show(<Currency />);
    // The title is absent while the sheet loads, so finding it means the answer has been drawn.
    await screen.findByText('اسعار العملات');
    expect(texts('service-row-name')).toEqual(['يورو', 'دولار']);
    expect(texts('service-row-value')).toEqual(['3.97', '3.6']);
  });
});

describe('the weather sheet', () => {
  const haifa = {
    name: 'حيفا',
    img: '//cdn.example/64x64/day/113.png',
    temp: 24,
    full: 'مشمس',
    wind: 12,
    humidity: 60,
    cloud: 5,
  };

  it('one entry: the main block with the larger icon, today, the three measures, and no rows', async () => {
    // Months count from zero, so this is 5 March, matching 05.03.2026 below. The clock is fixed
    // before the render because the main block reads it once, when it mounts; after that the spy
    // can go without changing the date shown.
    const today = jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 2, 5, 10, 0).getTime());
    show(<Weather />, [haifa]);
    await waitFor(() => expect(screen.getByTestId('weather-main')).toHaveTextContent(/حيفا/));
    today.mockRestore();
    const main = screen.getByTestId('weather-main');
    expect(main).toHaveTextContent(/05\.03\.2026/);
    expect(main).toHaveTextContent(/°24/);
    expect(main).toHaveTextContent(/الحالة مشمس/);
    expect(screen.getByLabelText('الرياح 12 كم/س')).toBeTruthy();
    expect(screen.getByLabelText('الرطوبة 60%')).toBeTruthy();
    expect(screen.getByLabelText('الغيوم 5%')).toBeTruthy();
    // The service's scheme-relative icon, in the larger size, not a path on the image endpoint.
    expect(screen.getByTestId('weather-main-icon').props.source).toEqual([
      { uri: 'https://cdn.example/128x128/day/113.png' },
    ]);
    expect(screen.queryAllByTestId('weather-row')).toHaveLength(0);
  });

  // `weatherEntries` turns both values into an empty list, so the sheet has no main entry and
  // shows the notice.
  it.each([
    ['no list', {}],
    ['an empty list', []],
  ])(
    '%s: a notice instead of a sheet of blanks, and the retry asks the home payload again',
    async (_case, weather) => {
      show(<Weather />, weather);
      expect(
        await screen.findByText('تعذر تحميل حالة الطقس. تحقق من الاتصال ثم أعد المحاولة.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('weather-main')).toBeNull();
      // The answer of the home request passes through the context: the hook stores its list there,
      // and the sheet redraws with the first entry as the main block.
      get.mockResolvedValueOnce({ weather: [haifa] });
      await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
      expect(get).toHaveBeenCalledWith('/home', expect.anything());
      expect(screen.getByTestId('weather-main')).toHaveTextContent(/حيفا/);
    },
  );

  it('further entries are rows in list order', async () => {
    // The first of the three entries becomes the main block, so two rows remain.
    show(<Weather />, [haifa, { ...haifa, name: 'عكا' }, { ...haifa, name: 'الناصرة' }]);
    await waitFor(() => expect(screen.getAllByTestId('weather-row')).toHaveLength(2));
    const rows = screen.getAllByTestId('weather-row');
    expect(rows[0]).toHaveTextContent(/عكا/);
    expect(rows[1]).toHaveTextContent(/الناصرة/);
  });
});
