import { StyleSheet, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import type { AdRecord } from '../../app/payloads';
import { isAndroid } from '../../platform/env';

// Bottom edge of the ad box above the bar, past the safe-area inset.
const adLift = isAndroid ? 66 : 60;

export function FooterAd({ ads, bottomInset }: { ads: AdRecord; bottomInset: number }) {
  return (
    <View
      testID="footer-ad"
      pointerEvents="box-none"
      style={[styles.box, { bottom: bottomInset + adLift }]}
    >
      <Banner ads={ads} disableClose noSpace />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
