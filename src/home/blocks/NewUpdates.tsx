/*
 * Shows the latest articles as a column of cards over a background picture and reports the block's
 * first showing through sendBeacons. The list comes in ready and bounded from headLayout; this
 * code only decides how much of it to draw in the first render. Each card sits in its own
 * RowBoundary and opens its article through blockTarget. The beacons depend on the block being
 * mounted, not on which cards are drawn.
 */
import { memo, useEffect, useRef } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { ArticleRecord } from '../../app/payloads';
import { colors, fontSizes, spacing, radii } from '../../app/tokens';
import { DateToText, dateToText } from '../../components/DateToText';
import { clip, spokenName } from '../../app/displayText';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { RowBoundary } from '../../components/RowBoundary';
import { Title } from '../../components/Title';
import { textStyles } from '../../components/textStyles';
import { blockTarget } from '../feed/targets';
import { updatesBackground } from '../images';
import { useAfterFirstScreen } from '../firstScreen';
import { useOpenTarget } from '../useOpenTarget';
import { sendBeacons } from './beacons';

/**
 * With memo, the cards already on screen are not drawn again when the rest of the list joins them,
 * as their item objects stay the same.
 */
const UpdateCard = memo(function UpdateCard({ item }: { item: ArticleRecord }) {
  const open = useOpenTarget();
  const title = clip(item.title);
  // A tighter limit than the title gets: the subtitle stands in a small label of one line.
  const subtitle = clip(item.subtitle, 60);
  // The link's own label replaces the texts inside it for screen readers, so it has to name all
  // that the card shows: subtitle, title and date. A text added to the card must be added there
  // too.
  return (
    <Link
      testID={`new-updates-item-${item._id ?? ''}`}
      accessibilityRole="link"
      accessibilityLabel={spokenName(subtitle, title, dateToText(item.date))}
      onPress={() => open(blockTarget(item, 'Article'))}
      style={styles.card}
    >
      {subtitle ? (
        <View style={styles.label}>
          <Text numberOfLines={1} style={[textStyles.softbold, styles.labelText]}>
            {subtitle}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        {item.img ? (
          <View style={styles.ring}>
            <Img source={{ uri: item.img }} width={100} style={styles.picture} />
          </View>
        ) : null}
        <Text numberOfLines={3} style={[textStyles.regular, styles.title]}>
          {title}
        </Text>
      </View>
      <Text style={[textStyles.thin, styles.date]}>
        <DateToText time={item.date} />
      </Text>
    </Link>
  );
});

/**
 * Number of cards in the first render. The beacons do not follow it: they go out for the whole
 * list.
 */
const FIRST_SCREEN_UPDATES = 2;

// The latest-updates block. Its view beacons go out once, when it is first shown.
export const NewUpdates = memo(function NewUpdates({ items }: { items: ArticleRecord[] }) {
  // The empty dependency list already ties the effect to mounting. The ref also holds when React
  // runs mount effects twice, as Strict Mode does in development, where each beacon would
  // otherwise be counted double.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    // Takes items and not drawn: at this moment only two cards may be on screen, and the beacons
    // of the others would be lost for good, since the effect does not return.
    sendBeacons(items);
    // Only the first list shown counts; later lists replace the cards, not the block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The block starts near the fold: its first cards are drawn first, the rest after the paint.
  const whole = useAfterFirstScreen();
  // With 12 items the first render draws 2 and a later one all 12. A list of one or two is
  // complete from the start.
  const drawn = whole ? items : items.slice(0, FIRST_SCREEN_UPDATES);
  return (
    <View testID="new-updates">
      <Title name="آخر الاخبار" />
      <ImageBackground
        source={updatesBackground}
        resizeMode="cover"
        style={styles.ground}
        imageStyle={styles.groundImage}
      >
        {drawn.map((item, index) => (
          <RowBoundary key={item._id ?? `update-${index}`} resetKey={item}>
            <UpdateCard item={item} />
          </RowBoundary>
        ))}
      </ImageBackground>
    </View>
  );
});

/**
 * The ring and its picture are sized together: 50 less a border of 2 on both sides leaves 46, the
 * picture's size, and each radius is half its box (25 and 23). Change one and the others must
 * follow, or a gap or a cut edge shows.
 */
const styles = StyleSheet.create({
  ground: {
    width: '100%',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.smPlus,
    gap: spacing.smPlus,
    overflow: 'hidden',
  },
  groundImage: { width: '100%', height: '100%' },
  card: { backgroundColor: colors.white, borderRadius: radii.mdPlus, padding: spacing.smPlus },
  label: {
    alignSelf: 'flex-end',
    // White small text needs at least 4.5:1 against it.
    backgroundColor: colors.grey600,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: 1,
    marginBottom: spacing.xs,
  },
  labelText: { color: colors.white, fontSize: fontSizes.sm },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.grey120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 46, height: 46, borderRadius: 23 },
  title: { flex: 1, fontSize: fontSizes.xxl, lineHeight: 30 },
  date: { fontSize: fontSizes.sm, color: colors.grey700, marginTop: spacing.xs },
});
