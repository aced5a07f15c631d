/*
 * Draws the sign-in sheet and holds the one piece of state its buttons share, whether the loading
 * overlay is up. The sign-in work is left to the buttons, which get their dependencies from a
 * single hook call here. Google and Facebook also receive the setter for the overlay; Apple does
 * not, so its button cannot raise it from here.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { logo } from '../components/images';
import { Loader } from '../components/Loader';
import { Popup } from '../components/Popup';
import { textStyles } from '../components/textStyles';
import { isIOS } from '../platform/env';
import { Apple, Facebook, Google } from './ProviderButtons';
import { useSignInDeps } from './useSignInDeps';
import { colors, fontSizes, spacing } from '../app/tokens';

/** Route "Login": the three provider buttons in a bottom sheet over the screen that asked for a member. */
export default function Login() {
  const deps = useSignInDeps();
  // Kept here and not in a button, because the overlay is drawn after the popup and so lies over
  // the whole sheet. The state goes when the screen unmounts, so a reopened sheet starts without
  // the overlay.
  const [loader, setloader] = useState(false);

  return (
    <View style={StyleSheet.absoluteFill} testID="login">
      <Popup label="تسجيل الدخول">
        <View style={styles.head}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={[textStyles.bold, styles.title]}>مرحبا بكم في نوفيلو</Text>
          <Text style={[textStyles.regular, styles.line]}>
            ابدأ الآن بالتمتع بخدمات نوفيلو المميزة.
          </Text>
        </View>
        <View style={styles.rule}>
          <View style={styles.ruleLine} />
          <Text style={[textStyles.regular, styles.ruleLabel]}>التسجيل عن طريق</Text>
          <View style={styles.ruleLine} />
        </View>
        <Google deps={deps} setloader={setloader} />
        <Facebook deps={deps} setloader={setloader} />
        {isIOS ? <Apple deps={deps} /> : null}
      </Popup>
      {loader ? <Loader /> : null}
    </View>
  );
}

/**
 * In the divider both lines have flex 1 and share the width the label leaves, which keeps the
 * label centred whatever its length.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: spacing.lgPlus, paddingHorizontal: 25 },
  logo: { width: 90, height: 90, borderRadius: 18 },
  title: { fontSize: fontSizes.xxl, textAlign: 'center', marginTop: spacing.mdPlus },
  line: { color: colors.grey600, textAlign: 'center', marginTop: spacing.xs },
  rule: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginHorizontal: 25,
    marginTop: 22,
    marginBottom: 18,
  },
  ruleLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.grey200 },
  ruleLabel: {
    color: colors.grey450,
    marginHorizontal: spacing.smPlus,
    fontSize: fontSizes.smPlus,
  },
});
