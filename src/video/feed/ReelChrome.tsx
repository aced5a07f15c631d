import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { colors, radii } from '../../app/tokens';
import { Link } from '../../components/Link';
import { isIOS } from '../../platform/env';

/** The full-screen feeds hide the status bar and offer a way back. */
export function ReelChrome() {
  const navigation = useAppNavigation();
  const close = () => {
    // Opened straight from a link there is nothing to go back to: home is the way out.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };
  return (
    <>
      <StatusBar hidden barStyle="light-content" translucent backgroundColor="transparent" />
      <Link
        style={[styles.close, { top: isIOS ? 30 : 10 }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        hitSlop={10}
        testID="reel-close"
      >
        <MaterialCommunityIcons name="close" size={26} color={colors.white} />
      </Link>
    </>
  );
}

const styles = StyleSheet.create({
  // On a dark disc: the feed's ground is white until a clip covers it (an empty feed stays so).
  close: {
    position: 'absolute',
    left: 10,
    zIndex: 10,
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    backgroundColor: colors.scrim55,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
