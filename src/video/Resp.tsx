import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TabParamList } from '../app/navigation/routes';
import { plainReelLook, ReelFeedScreen } from './feed/ReelFeedScreen';
import { respFeed } from './feed/reelFeedResource';

const look = plainReelLook('resp');

/** The feed the server keeps for one item; it stays as it was while another screen is shown. */
export default function Resp() {
  const route = useRoute<RouteProp<TabParamList, 'Resp'>>();
  const id = route.params?._id;
  return (
    <ReelFeedScreen
      feed={{
        fetchPage: (page) => respFeed.fetch(page, id),
        onFocus: false,
        emptyOnBlur: false,
        deps: [id],
      }}
      look={look}
    />
  );
}
