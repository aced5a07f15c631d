import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Banner } from '../../ads/Banner';
import type { AdOut } from '../../app/payloads/records';
import { colors } from '../../app/tokens';
import { isPresent } from './placement';

type Props = {
  testID: string;
  pageTestID: string;
  /** where the content starts, under the floating header */
  top: number;
  /** the footer ad, pinned over the page above the bottom inset */
  foot: AdOut | undefined;
  children: ReactNode;
};

/** A reader's scroll page, its end space (taller under a footer ad) and the footer ad. */
export function ReaderFrame({ testID, pageTestID, top, foot, children }: Props) {
  const insets = useSafeAreaInsets();
  const footAd = isPresent(foot) ? foot : undefined;
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView testID={pageTestID} contentContainerStyle={{ paddingTop: top }}>
        {children}
        <View style={{ height: footAd ? 200 : 70 }} />
      </ScrollView>
      {footAd ? (
        <View testID="article-ad-foot" style={[styles.foot, { bottom: insets.bottom }]}>
          <Banner ads={footAd} disableClose noSpace />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  foot: { position: 'absolute', left: 0, right: 0 },
});
