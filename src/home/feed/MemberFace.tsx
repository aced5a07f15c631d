/*
 * Draws a member's picture centred in a round coloured ring.
 */
import { StyleSheet, View } from 'react-native';

import { ImgProfile } from '../../components/ImgProfile';
import { colors, radii } from '../../app/tokens';

// A member's picture in the feed's blue ring.
export function MemberFace({ uri }: { uri?: string | null }) {
  return (
    <View style={styles.ring}>
      <ImgProfile source={{ uri }} style={styles.face} />
    </View>
  );
}

/**
 * The ring is 40 wide with a border of 2 on each side, which leaves exactly the 36 of the face;
 * its radius 18 is half of that and makes a circle. Change these sizes together.
 */
const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    borderWidth: 2,
    borderColor: colors.galleryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  face: { width: 36, height: 36, borderRadius: 18 },
});
