import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useSiteData } from '../app/AppContext';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { isSignedIn } from '../app/session';
import { useMountedRequest } from '../app/useRequest';
import { keyValue } from '../platform/keyValue';
import { log } from '../platform/log';
import { likeAction } from './likeResource';
import { applyLike, hasLike, LIKES_KEY, parseLikes } from './likesList';
import { Link } from './Link';
import { colors } from '../app/tokens';

/** The interaction kind as the caller gives it: a number, or false from the reel overlay. */
export type LikeKind = number | boolean;

type Props = {
  id?: string;
  type?: LikeKind;
  styles?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

// Every heart on screen writes the same stored list: one update at a time, so
// two quick toggles on different items cannot overwrite each other's change.
let pending: Promise<void> = Promise.resolve();

function updateStoredLikes(id: string, liked: boolean): Promise<void> {
  pending = pending
    .then(async () => {
      const likes = parseLikes(await keyValue.get(LIKES_KEY));
      await keyValue.set(LIKES_KEY, JSON.stringify(applyLike(likes, id, liked)));
    })
    .catch((error: unknown) => log.warn('Failed to update likes:', error));
  return pending;
}

export function Like({ id, type, styles: areaStyle, iconStyle }: Props) {
  const [siteData] = useSiteData();
  const navigation = useAppNavigation();
  // Whether a member was signed in when the heart was first shown.
  const [signedIn] = useState(() => isSignedIn(siteData));
  // Only a member's own list says what is liked; a signed-out heart starts empty.
  const { data: liked = false, setData: setLiked } = useMountedRequest(
    () =>
      keyValue.get(LIKES_KEY).then(
        (text) => hasLike(parseLikes(text), id ?? ''),
        (error: unknown) => {
          log.warn('Failed to read likes:', error);
          return undefined;
        },
      ),
    [id, signedIn],
    { enabled: Boolean(id) && signedIn },
  );

  const toggle = async () => {
    if (!id) return;
    const body: { _id: string; type?: LikeKind } = { _id: id };
    if (type !== undefined) body.type = type;
    const answer = await likeAction.send(body);
    if (answer.error === 'login') {
      navigation.navigate('Login');
      return;
    }
    if (answer.error) {
      navigation.navigate('Success', { error: true, short: answer.error });
      return;
    }
    const now = answer.success === true;
    setLiked(now);
    await updateStoredLikes(id, now);
  };

  return (
    <Link
      onPress={toggle}
      style={areaStyle}
      accessibilityRole="button"
      accessibilityLabel={liked ? 'إلغاء الإعجاب' : 'إعجاب'}
      accessibilityState={{ selected: liked }}
      testID={`like-${id ?? ''}`}
    >
      <MaterialCommunityIcons
        name={liked ? 'heart' : 'heart-outline'}
        size={26}
        style={[liked ? local.liked : local.unliked, iconStyle]}
      />
    </Link>
  );
}

const local = StyleSheet.create({
  liked: { color: colors.likeRed },
  unliked: { color: colors.ink },
});
