/*
 * Draws the weather sheet from the list held in the app context and sends a request of its own
 * only after a retry. `Weather` takes the raw value from `useWeatherRetry`, has `weatherEntries`
 * turn it into entries, and gives the first to `MainBlock` and the others to `EntryRow`. With no
 * entry, `LoadStates` is told the load failed and gets the retry. A successful retry writes to the
 * context, and that change, not the request's result directly, redraws the sheet. Fields of an
 * entry may be missing, so they pass through `shown` or a fallback to empty text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWeather } from '../../app/AppContext';
import { homeFirstPage } from '../../app/homeResource';
import type { WeatherEntryOut } from '../../app/payloads/services';
import { useRequest } from '../../app/useRequest';
import { colors, spacing, fontSizes } from '../../app/tokens';
import { dateToText } from '../../components/DateToText';
import { Img } from '../../components/Img';
import { Loader } from '../../components/Loader';
import { Popup } from '../../components/Popup';
import { LoadStates } from '../../components/states/LoadStates';
import { textStyles } from '../../components/textStyles';
import { iconAddress, mainIcon, shown, weatherEntries } from './weatherEntries';

/**
 * Limits the icon names to the three used here, so a mistyped one fails to compile.
 */
type Glyph = 'weather-windy' | 'water-percent' | 'weather-cloudy';

/**
 * The label is not drawn, since the icon stands for it on screen. `accessible` joins icon and
 * value into one element for a screen reader, announced as label then value, for example "الرطوبة
 * 60%".
 */
function Measure({ icon, value, label }: { icon: Glyph; value: string; label: string }) {
  return (
    <View style={styles.measure} accessible accessibilityLabel={`${label} ${value}`}>
      <MaterialCommunityIcons name={icon} size={26} color={colors.grey700} />
      <Text style={[textStyles.softbold, styles.measureText]}>{value}</Text>
    </View>
  );
}

/**
 * `entry` may be undefined because `Weather` creates this element even when the list is empty and
 * leaves it to `LoadStates` what to show.
 */
function MainBlock({ entry }: { entry: WeatherEntryOut | undefined }) {
  // The initialiser function runs on the first render only, so the date stays the same through
  // later redraws, even past midnight.
  const [today] = useState(() => dateToText(Date.now(), 'date'));
  return (
    <View style={styles.main} testID="weather-main">
      <Text style={[textStyles.bold, styles.place]}>{entry?.name ?? ''}</Text>
      <Text style={[textStyles.regular, styles.date]}>{today}</Text>
      <View style={styles.now}>
        <Img
          source={{ uri: mainIcon(entry?.img) }}
          width={128}
          style={styles.bigIcon}
          contentFit="contain"
          accessibilityLabel=""
          testID="weather-main-icon"
        />
        <View>
          <Text style={[textStyles.softbold, styles.bigTemp]}>°{shown(entry?.temp)}</Text>
          <Text style={[textStyles.regular, styles.condition]}>الحالة {entry?.full ?? ''}</Text>
        </View>
      </View>
      <View style={styles.measures}>
        <Measure icon="weather-windy" label="الرياح" value={shown(entry?.wind, ' كم/س')} />
        <Measure icon="water-percent" label="الرطوبة" value={shown(entry?.humidity, '%')} />
        <Measure icon="weather-cloudy" label="الغيوم" value={shown(entry?.cloud, '%')} />
      </View>
    </View>
  );
}

/**
 * Takes the icon in the size it was sent, where the main block asks for the 128x128 one.
 */
function EntryRow({ entry }: { entry: WeatherEntryOut }) {
  return (
    <View style={styles.row} testID="weather-row">
      <View style={styles.rowText}>
        <Text style={textStyles.bold}>{entry.name ?? ''}</Text>
        <Text style={[textStyles.regular, styles.rowFull]}>{entry.full ?? ''}</Text>
      </View>
      <Img
        source={{ uri: iconAddress(entry.img) }}
        width={64}
        style={styles.smallIcon}
        contentFit="contain"
        accessibilityLabel=""
      />
      <Text style={[textStyles.softbold, styles.rowTemp]}>°{shown(entry.temp)}</Text>
    </View>
  );
}

// The weather comes with the home payload; when that brought none, a retry asks "/home"
// again for it (fresh: a kept copy's weather is old weather) and shares what it brings.
function useWeatherRetry() {
  const [weather, setWeather] = useWeather();
  // Counts the presses on retry. Zero keeps the request disabled, so opening the sheet asks for
  // nothing; each press changes the dependency and so asks again.
  const [asked, setAsked] = useState(0);
  const again = useRequest(homeFirstPage.fresh, [asked], { enabled: asked > 0 });
  const fetched = again.data?.weather;
  // Shares the answer only when it holds at least one entry, so a failed or empty one leaves the
  // context alone and the notice stays. The raw list is stored, as readers parse it themselves;
  // the cast holds because `weatherEntries` gives entries for nothing but a list.
  useEffect(() => {
    if (weatherEntries(fetched).length > 0) setWeather(fetched as unknown[]);
  }, [fetched, setWeather]);
  // Before the first press the sheet must show its notice and not the loader, whatever the
  // disabled request reports as `loading`.
  const waiting = asked > 0 && again.loading;
  return { weather, waiting, retry: () => setAsked((n) => n + 1) };
}

/** Route "Weather": the home payload's weather, the first entry large and the others as rows. */
export default function Weather() {
  const { weather, waiting, retry } = useWeatherRetry();
  // Three entries give one `main` and two `others`; an empty list leaves `main` undefined, which
  // is what marks the load as failed below. `empty` stays false there, so missing weather offers a
  // retry instead of the nothing-to-show text.
  const [main, ...others] = weatherEntries(weather);
  return (
    <View style={StyleSheet.absoluteFill} testID="weather">
      <Popup label="حالة الطقس">
        <LoadStates
          source={{ loading: waiting, failed: main === undefined }}
          empty={false}
          what="حالة الطقس"
          onRetry={retry}
          testID="weather"
          loadingView={<Loader testID="weather-loading" />}
        >
          <MainBlock entry={main} />
          {others.map((entry, index) => (
            <EntryRow key={`${entry.name ?? ''}-${index}`} entry={entry} />
          ))}
        </LoadStates>
      </Popup>
    </View>
  );
}

/**
 * The app turns the platform's mirroring off, so `row-reverse` is what sets a row right to left:
 * names, icon, then temperature. The two icon styles repeat the widths given to `Img`.
 */
const styles = StyleSheet.create({
  main: { alignItems: 'center', paddingTop: spacing.xl, paddingHorizontal: spacing.lg },
  place: { fontSize: fontSizes.h2, textAlign: 'center' },
  date: { color: colors.grey600, textAlign: 'center', marginTop: spacing.xxs },
  now: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  bigIcon: { width: 128, height: 128 },
  bigTemp: { fontSize: fontSizes.hero },
  condition: { color: colors.grey700 },
  measures: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: spacing.md,
    marginBottom: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey150,
    paddingVertical: spacing.md,
  },
  measure: { flex: 1, alignItems: 'center' },
  measureText: { textAlign: 'center', marginTop: spacing.xs },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  rowText: { flex: 1 },
  rowFull: { fontSize: fontSizes.sm, color: colors.grey600 },
  smallIcon: { width: 64, height: 64 },
  rowTemp: { fontSize: fontSizes.xl, minWidth: 50, textAlign: 'left' },
});
