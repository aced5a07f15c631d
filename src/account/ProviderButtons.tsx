/*
 * Draws the Google, Facebook and Apple sign-in buttons on one shared base that handles only looks
 * and accessibility. A press hands the caller's deps to a flow in signInFlow, and the promise of
 * an asynchronous flow is dropped with void, so nothing here waits for its result. Google and
 * Facebook also pass on the loader setter, while Apple takes none. Facebook alone keeps state,
 * because its flow can switch the button to its greyed form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Link } from '../components/Link';
import { textStyles } from '../components/textStyles';
import {
  googleSignIn,
  handleFacebookLogin,
  handleFacebookLoginVoid,
  onAppleButtonPress,
  type SignInDeps,
} from './signInFlow';
import { colors, fontSizes, radii, spacing } from '../app/tokens';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The unavailable flag reaches only the accessibility state. The Link gets no disabled prop, so
 * onPress still runs, and the caller has to pass a grey ground itself.
 */
function ProviderButton(props: {
  label: string;
  mark: IconName;
  markColor: string;
  ground: string;
  light?: boolean;
  // Greyed out; a press still explains why.
  unavailable?: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Link
      style={[styles.button, { backgroundColor: props.ground }]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.unavailable === true }}
      testID={props.testID}
    >
      <Text style={[textStyles.softbold, styles.label, props.light && styles.light]}>
        {props.label}
      </Text>
      <MaterialCommunityIcons name={props.mark} size={24} color={props.markColor} />
    </Link>
  );
}

type BusyProps = { deps: SignInDeps; setloader: (busy: boolean) => void };

export function Google({ deps, setloader }: BusyProps) {
  return (
    <ProviderButton
      label="الدخول عن طريق Google"
      mark="google"
      markColor={colors.googleRed}
      ground={colors.grey75}
      testID="login-google"
      onPress={() => void googleSignIn(deps, setloader)}
    />
  );
}

export function Facebook({ deps, setloader }: BusyProps) {
  // Lives as long as the sign-in screen: a new opening starts available again.
  const [available, setAvailable] = useState(true);
  // Once the login flow calls setAvailable(false), the next render sends presses to
  // handleFacebookLoginVoid instead, which is given neither setter.
  const press = () => {
    if (available) void handleFacebookLogin(deps, { setBusy: setloader, setAvailable });
    else handleFacebookLoginVoid(deps);
  };
  return (
    <ProviderButton
      label="الدخول عن طريق Facebook"
      mark="facebook"
      markColor={colors.white}
      ground={available ? colors.linkBlue : colors.grey300}
      unavailable={!available}
      light
      testID="login-facebook"
      onPress={press}
    />
  );
}

export function Apple({ deps }: { deps: SignInDeps }) {
  return (
    <ProviderButton
      label="الدخول عن طريق Apple"
      mark="apple"
      markColor={colors.white}
      ground={colors.black}
      light
      testID="login-apple"
      onPress={() => void onAppleButtonPress(deps)}
    />
  );
}

/**
 * The label comes first in the JSX, so row-reverse puts it right of the mark in a left-to-right
 * layout.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.smPlus,
    height: 50,
    borderRadius: radii.mdPlus,
    marginHorizontal: 25,
    marginBottom: spacing.md,
  },
  label: { fontSize: fontSizes.mdPlus, color: colors.grey900 },
  light: { color: colors.white },
});
