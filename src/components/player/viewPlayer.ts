import type { VideoPlayer } from 'expo-video';
import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';

// On the web the hook's player is the web class that the web VideoView is typed for;
// the library's typings just name it by its interface.
export function viewPlayer(player: VideoPlayer): VideoPlayerWeb {
  return player as VideoPlayerWeb;
}
