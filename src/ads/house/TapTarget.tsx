import { StyleSheet } from 'react-native';

import { openExternal } from '../../app/links/openExternal';
import { Link } from '../../components/Link';

/** Covers the ad above its picture and caption; a tap opens the advertiser's address outside. */
export function TapTarget({ url }: { url: string | undefined }) {
  if (!url) return null;
  return (
    <Link
      testID="banner-tap"
      accessibilityRole="link"
      accessibilityLabel="فتح الإعلان"
      style={[StyleSheet.absoluteFill, styles.layer]}
      onPress={() => void openExternal(url)}
    />
  );
}

const styles = StyleSheet.create({ layer: { zIndex: 2 } });
