import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TabParamList } from '../app/navigation/routes';
import { ReelFeedScreen, type ReelScreenLook } from './feed/ReelFeedScreen';
import { Real } from './reel/Real';

const look: ReelScreenLook = {
  Item: Real,
  userArticle: true,
  floatingAd: false,
  chrome: false,
  whenEmpty: 'noDataLow',
  renderHints: false,
  topAligned: false,
  fullScreenItems: false,
  blankOnBlur: false,
  testID: 'resp',
};

export const respPath = (page: number, id: string | undefined) =>
  `/Resp?page=${page}&_id=${encodeURIComponent(id ?? '')}`;

/** The feed the server keeps for one item; it stays as it was while another screen is shown. */
export default function Resp() {
  const route = useRoute<RouteProp<TabParamList, 'Resp'>>();
  const id = route.params?._id;
  return (
    <ReelFeedScreen
      feed={{ path: (page) => respPath(page, id), onFocus: false, emptyOnBlur: false, deps: [id] }}
      look={look}
    />
  );
}
