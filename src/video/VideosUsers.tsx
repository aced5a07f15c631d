/*
 * Shows the members' clips by giving ReelFeedScreen a request and a fixed look. The feed loads on
 * focus and is emptied on blur, so each return starts at page 1.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TabParamList } from '../app/navigation/routes';
import { ReelFeedScreen, type ReelScreenLook } from './feed/ReelFeedScreen';
import { videosUsersFeed } from './feed/reelFeedResource';
import { RealUsers } from './reel/RealUsers';

const look: ReelScreenLook = {
  Item: RealUsers,
  userArticle: true,
  floatingAd: true,
  chrome: true,
  whenEmpty: 'noData',
  renderHints: false,
  topAligned: false,
  fullScreenItems: true,
  blankOnBlur: true,
  testID: 'videos-users',
};

/** Clips that members uploaded, with each member's name and picture. */
export default function VideosUsers() {
  const route = useRoute<RouteProp<TabParamList, 'VideosUsers'>>();
  // The route may carry no params; both ids are then undefined and go out as empty values.
  const { _id, ID } = route.params ?? {};
  return (
    <ReelFeedScreen
      feed={{
        fetchPage: (page) => videosUsersFeed.fetch(page, _id, ID),
        onFocus: true,
        emptyOnBlur: true,
      }}
      look={look}
    />
  );
}
