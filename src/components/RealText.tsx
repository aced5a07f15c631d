/*
 * Draws the layer of category, title and action buttons over a reel video, and slides a floating
 * ad in beneath it after a delay. Every press handler is built from the `data` record, so a tap on
 * the title, comments, duet or share acts on the item being drawn. The ad follows its own path:
 * its id starts a timer in an effect, the timer marks that id as shown and starts two animations,
 * and the render draws the float only while the marked id equals the current one. Losing or
 * changing the ad runs the effect's cleanup, which puts the layer back where it began.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '../app/config';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { openExternal } from '../app/links/openExternal';
import type { AdRecord, ArticleRecord } from '../app/payloads';
import { isNative } from '../platform/env';
import { Gradiant } from './Gradiant';
import { Like } from './Like';
import { Link } from './Link';
import { ShareData } from './ShareData';
import { textStyles } from './textStyles';
import { colors, fontSizes, radii, spacing } from '../app/tokens';

/**
 * `userArticle` picks the type for comments and likes and the kind of share link; the title's
 * target goes by `data.usersData` instead, so the two can differ for one item.
 */
type Props = {
  data: ArticleRecord;
  userArticle?: boolean;
  ads?: AdRecord | null;
  // Draws the floating ad (the ads subsystem's ReelFloatAd); widgets don't import subsystems.
  FloatAd: ComponentType<{ ads?: AdRecord | null }>;
};

/**
 * Milliseconds between an ad becoming current and its float appearing; a change of ad id starts
 * the count again.
 */
export const FLOAT_AD_DELAY = 3000;

/** The duet recorder takes a path under `videoUrl`; a full address loses that prefix once. */
export function duetPath(video: string, videoUrl: string = Config.videoUrl): string {
  // `replace` with a string pattern changes only the first match: with a `videoUrl` of 'media/',
  // 'media/a.mp4' gives 'a.mp4', and a plain 'a.mp4' comes back unchanged.
  return videoUrl ? video.replace(videoUrl, '') : video;
}

/**
 * Only the first shape has a `url` key. `openTitle` tells the two apart by that key, so it must
 * not be added to the second.
 */
export type TitleTarget =
  { url: string } | { route: 'userArticle' | 'Article'; _id: string | undefined };

/**
 * An address on the record wins over both readers. A record with `usersData`, `_id` '7' and no
 * `url` gives the route 'userArticle' with '7'; without `usersData` it gives 'Article'.
 */
export function titleTarget(data: ArticleRecord): TitleTarget {
  if (data.url) return { url: data.url };
  return { route: data.usersData ? 'userArticle' : 'Article', _id: data._id };
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `blue` changes the ground and the icon colour together, which keeps the icon readable on either
 * ground.
 */
function RoundButton(props: {
  icon: IconName;
  label: string;
  testID: string;
  onPress: () => void;
  blue?: boolean;
}) {
  return (
    <Link
      style={[styles.round, props.blue && styles.blue]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <MaterialCommunityIcons
        name={props.icon}
        size={24}
        color={props.blue ? colors.white : colors.ink}
      />
    </Link>
  );
}

/**
 * Title, category and actions laid over a full-screen video of the reel feeds. Drawn once per
 * item: the clip's playback state (loading, its time ticks) changes under it, not in it.
 */
export const RealText = memo(function RealText({ data, userArticle, ads, FloatAd }: Props) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // An ad without an id, or with an empty one, counts as no ad: no timer starts and no float is
  // drawn.
  const adId = ads?._id || undefined;
  // The ad the float was shown for: an item kept mounted while another plays gets no `ads`,
  // and on its next activation waits the full delay again.
  const [shownFor, setShownFor] = useState<string | undefined>(undefined);
  // Comparing ids hides the old float in the very render that brings a new ad: with `shownFor` 'a'
  // and `adId` 'b' this is already false, before the effect's cleanup has run.
  const floatShown = adId !== undefined && shownFor === adId;
  // The lazy initialiser creates the animated value once per mounted item, so it keeps its
  // identity across renders and the effect below reruns only for a new ad id.
  const [overlayY] = useState(() => new Animated.Value(0));
  // The float starts 300 below its resting place and slides up to 0.
  const [boxY] = useState(() => new Animated.Value(300));

  useEffect(() => {
    if (!adId) return undefined;
    // Kept outside the timer's callback so that the cleanup can reach the animations; it stays
    // empty if the ad goes before the timer fires.
    let moves: Animated.CompositeAnimation[] = [];
    const timer = setTimeout(() => {
      setShownFor(adId);
      // Both moves end together: the box takes 1000 ms, and the overlay waits 300 ms and then
      // rises 90 in 700 ms.
      moves = [
        Animated.timing(boxY, { toValue: 0, duration: 1000, useNativeDriver: isNative }),
        Animated.timing(overlayY, {
          toValue: -90,
          duration: 700,
          delay: 300,
          useNativeDriver: isNative,
        }),
      ];
      moves.forEach((move) => move.start());
    }, FLOAT_AD_DELAY);
    // Runs when the ad changes or the item unmounts. Resetting both values lets the next ad slide
    // in from the start, and clearing `shownFor` matters when the same ad returns: its id would
    // otherwise match at once and skip the delay.
    return () => {
      clearTimeout(timer);
      moves.forEach((move) => move.stop());
      boxY.setValue(300);
      overlayY.setValue(0);
      setShownFor(undefined);
    };
  }, [adId, boxY, overlayY]);

  // The same value goes to the comments screen and to `Like`, so both treat the item as the same
  // type.
  const kind = userArticle ? 2 : false;
  const catName = data.cat?.name;
  const openComments = () =>
    navigation.navigate('Comments', {
      article: { title: data.title || catName, _id: data._id },
      type: kind,
    });
  // The duet button is drawn only when `data.video` is set, so the empty fallback serves the type
  // rather than a real press.
  const openDuet = () => navigation.navigate('Duet', { video: duetPath(data.video ?? '') });
  // The title falls back to the category's name and then its label, because `ShareData` shares
  // nothing without a title.
  const shareIt = () =>
    ShareData(
      data.title || catName || data.cat?.label,
      data._id,
      userArticle ? 'UsersArticles' : 'Videos',
    );
  // The `in` check narrows the union to one shape. `void` marks the promise as deliberately not
  // awaited.
  const openTitle = () => {
    const target = titleTarget(data);
    if ('url' in target) void openExternal(target.url);
    else navigation.navigate(target.route, { _id: target._id });
  };

  // `box-none` lets touches on the bare overlay reach the video while its children still take
  // theirs. The float is a sibling of the overlay, not a child, so the overlay's rise does not
  // carry it along.
  return (
    <>
      <Animated.View
        style={[styles.overlay, { transform: [{ translateY: overlayY }] }]}
        pointerEvents="box-none"
        testID="reel-overlay"
      >
        <Gradiant style={[styles.ground, { marginBottom: insets.bottom + 85 }]}>
          {catName ? (
            <View style={styles.catRow}>
              <Text style={[textStyles.bold, styles.cat]} numberOfLines={1} testID="reel-cat">
                {catName}
              </Text>
            </View>
          ) : null}
          <Link
            style={styles.titleBox}
            onPress={openTitle}
            accessibilityRole="link"
            accessibilityLabel={data.title || 'لقراءة المزيد'}
            testID="reel-title"
          >
            <Text style={[textStyles.regular, styles.title]} numberOfLines={2}>
              {data.title}
            </Text>
            <Text style={[textStyles.regular, styles.more]}>
              {'... '}
              <Text style={styles.moreRed}>لقراءة المزيد</Text>
            </Text>
          </Link>
        </Gradiant>
        <View style={[styles.buttons, { bottom: insets.bottom + 150 }]}>
          <RoundButton
            icon="comment-text-outline"
            label="التعليقات"
            testID="reel-comments"
            onPress={openComments}
          />
          <Like id={data._id} type={kind} styles={styles.round} />
          {data.video ? (
            <RoundButton
              icon="view-split-vertical"
              label="دويتو"
              testID="reel-duet"
              onPress={openDuet}
              blue
            />
          ) : null}
          <RoundButton icon="share-variant" label="مشاركة" testID="reel-share" onPress={shareIt} />
        </View>
      </Animated.View>
      {floatShown ? (
        <Animated.View
          style={[
            styles.floatBox,
            { bottom: insets.bottom + 80, transform: [{ translateY: boxY }] },
          ]}
          testID="reel-float-ad"
        >
          <FloatAd ads={ads} />
        </Animated.View>
      ) : null}
    </>
  );
});

/**
 * `round` is also handed to `Like`, which keeps the like button the same size as its neighbours; a
 * radius of 23 on a side of 46 makes a circle.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  ground: { paddingTop: 60, paddingBottom: spacing.lg, paddingHorizontal: 15 },
  catRow: { flexDirection: 'row-reverse', marginBottom: spacing.sm },
  cat: {
    color: colors.white,
    backgroundColor: colors.tagRed,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.xs,
    overflow: 'hidden',
  },
  titleBox: { alignSelf: 'flex-end', maxWidth: '80%' },
  title: { color: colors.white, fontSize: fontSizes.xl, lineHeight: 28 },
  more: { color: colors.white, fontSize: fontSizes.md },
  moreRed: { color: colors.moreRed },
  buttons: { position: 'absolute', left: 10, alignItems: 'center', gap: spacing.md },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.glaze50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blue: { backgroundColor: colors.blue },
  floatBox: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.black },
});
