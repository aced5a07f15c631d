import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MemberRecord } from '../../app/payloads';
import { isSignedIn } from '../../app/session';
import { ImgProfile } from '../../components/ImgProfile';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { colors, fontSizes, spacing } from '../../app/tokens';

type Props = { member: MemberRecord; onSignIn: () => void };

// The red box at the top of the menu: who is signed in, or the way to sign in.
export function UserBox({ member, onSignIn }: Props) {
  const insets = useSafeAreaInsets();
  const pad = { paddingTop: insets.top + 5 };

  if (!isSignedIn(member)) {
    return (
      <Link
        testID="menu-login"
        accessibilityRole="button"
        accessibilityLabel="انت غير مسجل، تسجيل الدخول الى الموقع"
        onPress={onSignIn}
        style={[styles.box, pad]}
      >
        <Text style={[textStyles.bold, styles.line, styles.big]}>انت غير مسجل</Text>
        <Text style={[textStyles.regular, styles.line]}>تسجيل الدخول الى الموقع</Text>
      </Link>
    );
  }

  return (
    <View testID="menu-user" style={[styles.box, pad]}>
      {/* A member's picture, resolved like every other one: the profile path joined onto
          the media host, and the default face rather than the no-picture placeholder. */}
      <ImgProfile testID="menu-user-img" source={{ uri: member.img }} style={styles.picture} />
      {member.name ? (
        <Text style={[textStyles.bold, styles.line, styles.big]} numberOfLines={1}>
          {member.name}
        </Text>
      ) : null}
      {member.email ? (
        <Text style={[textStyles.regular, styles.line]} numberOfLines={1}>
          {member.email}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: colors.titleRed,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.lg,
    gap: spacing.xs,
  },
  picture: { width: 100, height: 100, borderRadius: 50, marginBottom: spacing.xsPlus },
  line: { color: colors.white, textAlign: 'center' },
  big: { fontSize: fontSizes.lg },
});
