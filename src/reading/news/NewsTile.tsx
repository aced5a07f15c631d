/*
 * Draws a pressable article card: a picture fills it, and a gradient from clear to white over the
 * lower part keeps the text readable. The caller supplies the press action and, through style, the
 * size, with the height following from the aspect ratio. tileLabel chooses the label text and so
 * helps decide whether the coloured box is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing, radii } from '../../app/tokens';
import { DateToText, type TimeInput } from '../../components/DateToText';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { isWeb } from '../../platform/env';

/**
 * Each field may be missing and the tile still draws: without a title the link is announced by a
 * generic word, and without a colour the label box is dark red.
 */
export type TileArticle = {
  _id?: string;
  title?: string;
  img?: string;
  date?: TimeInput;
  subtitle?: string;
  url?: string;
  color?: string;
  cat?: { name?: string };
};

// The label of a tile: the subtitle, else the category name.
export function tileLabel(article: TileArticle): string | undefined {
  // Using || instead of ?? lets an empty subtitle fall through to the category name as well, and
  // turns an empty category name into undefined, which hides the box unless alwaysLabel is set.
  return article.subtitle || article.cat?.name || undefined;
}

/**
 * Colours and stops pair up by position, clear at the top edge, the glaze 45% of the way down and
 * white at the foot, so the two arrays must keep the same length.
 */
const FADE = [colors.clearWhite, colors.glaze85, colors.white] as const;
const FADE_AT = [0, 0.45, 1] as const;

type Props = {
  article: TileArticle;
  onPress: () => void;
  // Draw the label box even when there is nothing to put in it.
  alwaysLabel?: boolean;
  /**
   * Handed to Img as its width only; the space the tile takes on screen comes from style and the
   * aspect ratio.
   */
  pictureWidth: number;
  /**
   * Applied last, so a caller's values override the tile's own.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A portrait tile of the news front page: the picture, and over its foot the label, title and date. */
export const NewsTile = memo(function NewsTile({
  article,
  onPress,
  alwaysLabel = false,
  pictureWidth,
  style,
  testID,
}: Props) {
  // When this is undefined and alwaysLabel is set, the box holds empty text and is kept open by
  // its minimum size of 30 by 20.
  const label = tileLabel(article);
  return (
    <Link
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={article.title || 'مادة'}
      onPress={onPress}
      style={[styles.tile, isWeb && styles.ltr, style]}
    >
      <Img
        source={{ uri: article.img }}
        width={pictureWidth}
        style={StyleSheet.absoluteFill}
        alt=""
      />
      <LinearGradient colors={FADE} locations={FADE_AT} style={styles.fade} pointerEvents="none">
        {label || alwaysLabel ? (
          <View style={[styles.label, { backgroundColor: article.color || colors.darkRed }]}>
            <Text numberOfLines={1} style={[textStyles.bold, styles.labelText]}>
              {label ?? ''}
            </Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={[textStyles.bold, styles.title]}>
          {article.title}
        </Text>
        <Text style={[textStyles.thin, styles.date]}>
          <DateToText time={article.date} />
        </Text>
      </LinearGradient>
    </Link>
  );
});

/**
 * At a ratio of 0.65 a tile 130 wide is 200 high. The hidden overflow clips the absolutely placed
 * picture and gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    aspectRatio: 0.65,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.grey100,
  },
  // In a right-to-left strip on the web, a tile keeps its own layout.
  ltr: { direction: 'ltr' },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 50,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    alignItems: 'flex-end',
  },
  label: {
    minHeight: 20,
    minWidth: 30,
    paddingHorizontal: spacing.xsPlus,
    borderRadius: 3,
    marginBottom: spacing.xs,
  },
  labelText: { color: colors.white, fontSize: fontSizes.sm, lineHeight: 20 },
  title: { fontSize: fontSizes.mdPlus, lineHeight: 22, alignSelf: 'stretch' },
  date: { fontSize: fontSizes.xs, color: colors.grey700, marginTop: spacing.xxs },
});
