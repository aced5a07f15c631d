import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TabParamList } from '../app/navigation/routes';
import { ReelFeedScreen, type ReelScreenLook } from './feed/ReelFeedScreen';
import { videosFeed } from './feed/reelFeedResource';
import { Real } from './reel/Real';

const look: ReelScreenLook = {
  Item: Real,
  userArticle: false,
  floatingAd: true,
  chrome: true,
  whenEmpty: 'nothing',
  renderHints: true,
  topAligned: true,
  fullScreenItems: true,
  blankOnBlur: true,
  testID: 'videos',
};

/** The site's clips, one per screen; it starts at the clip the reader tapped. */
export default function Videos() {
  const route = useRoute<RouteProp<TabParamList, 'Videos'>>();
  const id = route.params?._id;
  // The id is read when the feed loads (on focus); a new one while in view changes nothing.
  return (
    <ReelFeedScreen
      feed={{ fetchPage: (page) => videosFeed.fetch(page, id), onFocus: true, emptyOnBlur: true }}
      look={look}
    />
  );
}
