/*
 * Draws one line with a member's picture and name, the picture through MemberFace and the name
 * through clip.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRef } from '../../app/payloads';
import { clip } from '../../app/displayText';
import { textStyles } from '../../components/textStyles';
import { MemberFace } from './MemberFace';
import { fontSizes, spacing } from '../../app/tokens';

// The poster of a member's item: picture in a ring and name.
export const MemberRow = memo(function MemberRow({ user }: { user?: UserRef }) {
  // Without a user the row is still drawn, with undefined passed on for both picture and name.
  return (
    <View style={styles.row}>
      <MemberFace uri={user?.img} />
      <Text numberOfLines={1} style={[textStyles.bold, styles.name]}>
        {clip(user?.name, 80)}
      </Text>
    </View>
  );
});

/**
 * The name takes the width left beside the ring, so a long one is cut to its single line instead
 * of pushing the row wider.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.smPlus,
  },
  name: { flex: 1, fontSize: fontSizes.xl },
});
