/*
 * Draws a member's picture and name as one line over the clip. It keeps no state and, being
 * memoized, draws again only when it gets another `user` object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRef } from '../../app/payloads';
import { colors, fontSizes, spacing, radii } from '../../app/tokens';
import { ImgProfile } from '../../components/ImgProfile';
import { textStyles } from '../../components/textStyles';

/** The member who posted the clip, at the top right: picture, then name, right to left. */
export const AuthorBadge = memo(function AuthorBadge({ user }: { user: UserRef | undefined }) {
  // A missing `user` still draws the badge, with no name and no picture address, so the caller
  // decides whether it appears at all.
  return (
    <View style={styles.badge} testID="reel-author">
      <ImgProfile source={{ uri: user?.img }} style={styles.face} alt="" />
      <Text style={[textStyles.bold, styles.name]} numberOfLines={1}>
        {user?.name}
      </Text>
    </View>
  );
});

/**
 * `row-reverse` puts the first child, the picture, at the right. The width limit together with the
 * single line cuts a long name short before it crosses the whole clip.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    maxWidth: '70%',
  },
  face: { width: 40, height: 40, borderRadius: radii.xl, backgroundColor: colors.grey800 },
  name: {
    color: colors.white,
    fontSize: fontSizes.mdPlus,
    textShadowColor: colors.black,
    textShadowRadius: 3,
  },
});
