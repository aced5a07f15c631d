import { StyleSheet, View } from 'react-native';

import { ImgProfile } from '../../components/ImgProfile';

// A member's picture in the feed's blue ring.
export function MemberFace({ uri }: { uri?: string | null }) {
  return (
    <View style={styles.ring}>
      <ImgProfile source={{ uri }} style={styles.face} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#408dd3',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  face: { width: 36, height: 36, borderRadius: 18 },
});
