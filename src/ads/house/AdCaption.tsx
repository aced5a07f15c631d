/*
 * Lays one advertiser strip over the bottom of an ad: optional round logo, one line of text above
 * a fixed label, and an optional button look-alike. Text and button label both pass through clip
 * first, and the text decides whether anything is drawn. Touches pass through the strip, so the
 * button is only a picture of one and the tap is left to whatever lies around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdContent } from '../../app/payloads';
import { clip } from '../../app/displayText';
import { Img } from '../../components/Img';
import { textStyles } from '../../components/textStyles';
import { colors, radii, spacing } from '../../app/tokens';

/**
 * Side of the logo's box; half of it as radius makes a circle, and Img is given twice it, 90, as
 * its width.
 */
const LOGO = 45;

/** The strip along the bottom of picture and video ads; it has no action of its own. */
export function AdCaption({ content }: { content: AdContent }) {
  const text = clip(content.text, 120);
  const btn = clip(content.btn, 40);
  // Without text the whole strip goes, even when a logo or a button label was sent.
  if (!text) return null;
  return (
    <View style={styles.strip} pointerEvents="none" testID="banner-caption">
      <View style={styles.advertiser}>
        {typeof content.logo === 'string' && content.logo ? (
          <Img source={{ uri: content.logo }} width={LOGO * 2} style={styles.logo} />
        ) : null}
        <View style={styles.lines}>
          <Text style={[textStyles.softbold, styles.white]} numberOfLines={1}>
            {text}
          </Text>
          <Text style={[textStyles.thin, styles.white]}>اعلان</Text>
        </View>
      </View>
      {btn ? (
        <View style={styles.button}>
          <Text style={[textStyles.softbold, styles.white, styles.buttonText]} numberOfLines={1}>
            {btn}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layers of a house ad depend on zIndex: 1 here, 2 for TapTarget, 3 for CloseButton. Left 3%
 * plus width 94% leaves the same 3% on the right.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    bottom: 20,
    left: '3%',
    width: '94%',
    zIndex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.scrim50,
  },
  advertiser: { flexDirection: 'row-reverse', alignItems: 'center', flexShrink: 1 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, marginLeft: spacing.sm },
  lines: { flexShrink: 1 },
  white: { color: colors.white },
  button: {
    marginRight: spacing.sm,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.lgPlus,
    backgroundColor: colors.facebookBlue,
  },
  buttonText: { textAlign: 'center' },
});
