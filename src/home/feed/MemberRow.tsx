import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRef } from '../../app/payloads';
import { ImgProfile } from '../../components/ImgProfile';
import { textStyles } from '../../components/textStyles';

// The poster of a member's item: picture in a ring and name.
export const MemberRow = memo(function MemberRow({ user }: { user?: UserRef }) {
  return (
    <View style={styles.row}>
      <View style={styles.ring}>
        <ImgProfile source={{ uri: user?.img }} style={styles.face} />
      </View>
      <Text numberOfLines={1} style={[textStyles.bold, styles.name]}>
        {user?.name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8, marginBottom: 10 },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#408dd3',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  face: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, fontSize: 18 },
});
