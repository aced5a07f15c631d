/*
 * Draws a fixed row of five buttons over the bottom edge of the tabs and, when showsFooterAd
 * agrees for the current tab, an ad next to it. The tab navigator's state tells which route is
 * focused, and that one name drives the highlighted button, the ad and the double role of the Home
 * button. Presses go through useAppNavigation, not through the navigation prop the tab bar
 * receives.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScrolled } from '../app/AppContext';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import type { AdRecord } from '../app/payloads';
import { FooterAd } from './chrome/FooterAd';
import { showsFooterAd } from './chrome/footerAd';
import { FooterButton } from './chrome/FooterButton';
import { useScrollAllTop } from './chrome/useScrollAllTop';
import { colors, spacing } from '../app/tokens';

export type FooterProps = BottomTabBarProps & { ads?: AdRecord };

// The tab set's bar: five buttons pinned over the bottom of every tab, the footer
// ad floating above them.
export default function Footer({ state, ads }: FooterProps) {
  const navigation = useAppNavigation();
  // The same inset goes to the ad and into the bar's padding, so both clear the system area; an
  // inset of 34 gives the bar 39 of bottom padding.
  const insets = useSafeAreaInsets();
  const [scrolled] = useScrolled();
  const scrollAllTop = useScrollAllTop();
  // If the index points at no route, tab is undefined: no button is active and Home simply
  // navigates.
  const tab = state.routes[state.index]?.name;
  // Both halves are needed. The scrolled flag alone would turn Home into a scroll button on Videos
  // too, and a press there would no longer lead to Home.
  const backToTop = scrolled && tab === 'Home';

  return (
    <>
      {showsFooterAd(tab, ads) ? <FooterAd ads={ads} bottomInset={insets.bottom} /> : null}
      <View
        testID="footer"
        accessibilityRole="tablist"
        style={[styles.bar, { paddingBottom: insets.bottom + 5 }]}
      >
        <FooterButton
          testID="footer-home"
          label="الرئيسية"
          icon={backToTop ? 'arrow-up-circle-outline' : 'home'}
          active={tab === 'Home'}
          onPress={() => (backToTop ? scrollAllTop() : navigation.navigate('Home'))}
        />
        <FooterButton
          testID="footer-add-article"
          label="اضافة خبر"
          icon="plus-box-outline"
          active={false}
          onPress={() => navigation.navigate('AddArticle')}
        />
        <FooterButton
          testID="footer-videos"
          label="فيديو"
          icon="play"
          ring
          active={tab === 'Videos'}
          onPress={() => navigation.navigate('Videos')}
        />
        <FooterButton
          testID="footer-videos-users"
          label="الزوار"
          icon="account-group"
          active={tab === 'VideosUsers'}
          onPress={() => navigation.navigate('VideosUsers')}
        />
        <FooterButton
          testID="footer-news"
          label="الأخبار"
          icon="message-text-outline"
          active={tab === 'News'}
          onPress={() => navigation.navigate('News')}
        />
      </View>
    </>
  );
}

/**
 * Absolute placement takes no layout space, so tab content runs underneath the bar. In a
 * left-to-right layout row-reverse puts the first child, Home, at the right edge. The negative
 * shadow height throws the shadow upwards, onto the content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    paddingTop: spacing.xsPlus,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 12,
  },
});
