import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image as RemoteImage } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWeather } from '../../app/AppContext';
import { buildSettings } from '../../app/config';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { openExternal } from '../../app/links/openExternal';
import type { WeatherEntry } from '../../app/payloads';
import { dateToText } from '../DateToText';
import { logoWide } from '../images';
import { Link } from '../Link';
import { textStyles } from '../textStyles';
import { restartApp } from '../../platform/restart';
import { log } from '../../platform/log';
import { whatsappLink } from './whatsapp';
import { colors, fontSizes, spacing } from '../../app/tokens';

// The first entry of the shared weather list, when the home payload carried one.
export function firstWeather(weather: unknown): WeatherEntry | undefined {
  const first: unknown = Array.isArray(weather) ? weather[0] : undefined;
  return first && typeof first === 'object' ? (first as WeatherEntry) : undefined;
}

const todayText = () => dateToText(Date.now(), 'date');

// Today's date, turning over at local midnight while the app stays open.
function useToday(): string {
  const [today, setToday] = useState(todayText);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const now = new Date(Date.now());
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      // A second past midnight, so a timer that fires a little early still sees the new day.
      timer = setTimeout(
        () => {
          setToday(todayText());
          schedule();
        },
        midnight.getTime() - now.getTime() + 1000,
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return today;
}

function WeatherBox({ entry }: { entry: WeatherEntry }) {
  const navigation = useAppNavigation();
  const temp = typeof entry.temp === 'number' || typeof entry.temp === 'string' ? entry.temp : '';
  const today = useToday();
  return (
    <Link
      testID="header-weather"
      accessibilityRole="button"
      // The name holds the texts it shows (temperature, date), as a spoken command must.
      accessibilityLabel={['الطقس', temp !== '' ? `${temp}°` : '', today].filter(Boolean).join(' ')}
      onPress={() => navigation.navigate('Weather')}
      style={styles.weather}
    >
      <View style={styles.weatherRow}>
        {/* The icon address is the weather service's own: used as sent, never
            rewritten to the image endpoint nor swapped for the no-picture placeholder. */}
        {typeof entry.img === 'string' && entry.img !== '' ? (
          <RemoteImage
            testID="header-weather-icon"
            source={{ uri: entry.img }}
            accessibilityLabel=""
            style={styles.weatherIcon}
            contentFit="contain"
          />
        ) : null}
        {temp !== '' ? (
          <Text testID="header-temp" style={[textStyles.bold, styles.temp]}>
            {`${temp}°`}
          </Text>
        ) : null}
      </View>
      <Text testID="header-date" style={[textStyles.regular, styles.date]}>
        {today}
      </Text>
    </Link>
  );
}

export function MainHeader() {
  const insets = useSafeAreaInsets();
  const [weather] = useWeather();
  const entry = firstWeather(weather);
  const chat = whatsappLink(buildSettings.whatsappNumber);

  return (
    <View testID="header-main" style={[styles.row, { paddingTop: insets.top + 5 }]}>
      {/* Edge to edge, the bar is always translucent over a transparent ground. */}
      <StatusBar style="dark" hidden={false} />
      {entry ? <WeatherBox entry={entry} /> : null}
      <Link
        testID="header-logo"
        accessibilityRole="button"
        accessibilityLabel="نوفيلو، إعادة تشغيل التطبيق"
        onPress={() => {
          restartApp().catch((error: unknown) => {
            log.error('Restart failed:', error instanceof Error ? error.message : error);
          });
        }}
      >
        <Image source={logoWide} style={styles.logo} resizeMode="contain" />
      </Link>
      {/* Without a contact number there is no chat to open. */}
      {chat ? (
        <Link
          testID="header-whatsapp"
          accessibilityRole="link"
          accessibilityLabel="تواصل معنا عبر واتساب"
          onPress={() => void openExternal(chat)}
          style={styles.whatsapp}
        >
          <MaterialCommunityIcons name="whatsapp" size={30} color={colors.whatsapp} />
        </Link>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: 5,
    backgroundColor: colors.white,
  },
  weather: { alignItems: 'flex-end', minWidth: 70 },
  weatherRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs },
  weatherIcon: { width: 28, height: 28 },
  temp: { fontSize: fontSizes.mdPlus },
  date: { fontSize: fontSizes.xs, color: colors.grey700 },
  logo: { width: 120, height: 50 },
  whatsapp: { minWidth: 70, alignItems: 'flex-start', padding: spacing.xs },
});
