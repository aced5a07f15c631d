import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { Banner } from './Banner';
import { colors } from '../app/tokens';

/** Screen of route "Ad": one ad record alone on a white screen. */
export default function AdScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Ad'>>();

  const onChange = useCallback(
    (event: 'close') => {
      if (event === 'close' && navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID="ad-screen">
      <Banner ads={params} noSpace onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Full width for the ad; each kind centres itself across it.
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
});
