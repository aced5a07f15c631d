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

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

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
      markColor="#ea4335"
      ground="#f1f1f1"
      testID="login-google"
      onPress={() => void googleSignIn(deps, setloader)}
    />
  );
}

export function Facebook({ deps, setloader }: BusyProps) {
  // Lives as long as the sign-in screen: a new opening starts available again.
  const [available, setAvailable] = useState(true);
  const press = () => {
    if (available) void handleFacebookLogin(deps, { setBusy: setloader, setAvailable });
    else handleFacebookLoginVoid(deps);
  };
  return (
    <ProviderButton
      label="الدخول عن طريق Facebook"
      mark="facebook"
      markColor="#fff"
      ground={available ? '#037cf8' : '#aaa'}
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
      markColor="#fff"
      ground="#000"
      light
      testID="login-apple"
      onPress={() => void onAppleButtonPress(deps)}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 50,
    borderRadius: 10,
    marginHorizontal: 25,
    marginBottom: 12,
  },
  label: { fontSize: 15, color: '#222' },
  light: { color: '#fff' },
});
