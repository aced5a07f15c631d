import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TabParamList } from '../app/navigation/routes';
import { plainReelLook, ReelFeedScreen } from './feed/ReelFeedScreen';

const look = plainReelLook('resp');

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
