import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Link } from '../../components/Link';
import { Player } from '../../components/player/Player';
import { posterAddress, videoAddress } from './media';

type Props = {
  id?: string;
  video: string;
  img?: string;
  muted: boolean;
  onPress: () => void;
};

// The playing video of the card in view. While another screen covers Home it holds
// still, and carries on from there when Home is shown again.
export function FeedVideo({ id, video, img, muted, onPress }: Props) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill}>
      <Player
        testID={`feed-player-${id ?? ''}`}
        source={videoAddress(video)}
        poster={posterAddress(img)}
        autoPlay
        paused={!focused}
        loop
        muted={muted}
        showDuration
        controlsTimeout={0}
        resizeMode="cover"
        style={styles.fill}
      />
      <Link
        accessibilityRole="link"
        accessibilityLabel="فتح الفيديو"
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID={`feed-video-open-${id ?? ''}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', backgroundColor: '#000' } });
