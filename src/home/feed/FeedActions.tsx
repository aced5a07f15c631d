/*
 * Draws the row of buttons for a feed item: share, comments and like in one group, with Duet and
 * download in a second group when the item carries a video. The item decides which buttons appear,
 * while the site data decides where the two video buttons lead: someone signed in goes on to the
 * Duet screen or to the video's address, anyone else to Login. What happens on a press of the
 * comments button is left to the caller through onComments.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSiteData } from '../../app/AppContext';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { openExternal } from '../../app/links/openExternal';
import type { FeedItem } from '../../app/payloads';
import { isSignedIn } from '../../app/session';
import { Like } from '../../components/Like';
import { Link } from '../../components/Link';
import { ShareData } from '../../components/ShareData';
import { textStyles } from '../../components/textStyles';
import { videoAddress } from './media';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

/**
 * Memo compares these props by identity, so a caller that passes a new onComments function on each
 * of its own renders makes this row draw again each time.
 */
type Props = { item: FeedItem; onComments: () => void };

// Share, comments and like; for videos also Duet and download, which need a member.
export const FeedActions = memo(function FeedActions({ item, onComments }: Props) {
  const [siteData] = useSiteData();
  const navigation = useAppNavigation();
  // This is about who posted the item, not about who is using the app; the second is signedIn
  // below, and the two vary independently.
  const member = !!item.usersData;
  // Like takes the kind of item as a number and ShareData as a word, both derived from member: an
  // item with usersData gives 1 and 'userArticle', one without gives 0 and 'article'. Keep the two
  // in step.
  const kind = member ? 1 : 0;
  // A missing or empty video leaves out the second group. The constant also lets the check in the
  // markup narrow the type inside the press handlers.
  const video = item.video;
  // Read while drawing, so the press handlers act on the sign-in state of the latest render.
  const signedIn = isSignedIn(siteData);

  // The ids fall back to an empty string, so an item without _id gives 'feed-share-' and not
  // 'feed-share-undefined'. The void before ShareData and openExternal drops their results: the
  // buttons don't wait for them.
  return (
    <View style={styles.row}>
      <View style={styles.group}>
        <Link
          testID={`feed-share-${item._id ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel="مشاركة"
          onPress={() => void ShareData(item.title, item._id, member ? 'userArticle' : 'article')}
          style={styles.action}
        >
          <MaterialCommunityIcons name="share-variant-outline" size={26} color={colors.ink} />
        </Link>
        <Link
          testID={`feed-comments-${item._id ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel="التعليقات"
          onPress={onComments}
          style={styles.action}
        >
          <MaterialCommunityIcons name="comment-outline" size={26} color={colors.ink} />
        </Link>
        <View testID={`feed-like-${item._id ?? ''}`}>
          <Like id={item._id} type={kind} styles={styles.action} iconStyle={styles.heart} />
        </View>
      </View>
      {video ? (
        <View style={styles.group}>
          <Link
            testID={`feed-duet-${item._id ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel="دويتو"
            onPress={() =>
              signedIn ? navigation.navigate('Duet', { video }) : navigation.navigate('Login')
            }
            style={styles.duet}
          >
            <MaterialCommunityIcons name="view-split-vertical" size={18} color={colors.white} />
            <Text style={[textStyles.bold, styles.duetText]}>Duet</Text>
          </Link>
          <Link
            testID={`feed-download-${item._id ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel="تحميل الفيديو"
            onPress={() =>
              signedIn ? void openExternal(videoAddress(video)) : navigation.navigate('Login')
            }
            style={styles.action}
          >
            <MaterialCommunityIcons name="download" size={26} color={colors.ink} />
          </Link>
        </View>
      ) : null}
    </View>
  );
});

/**
 * In a left-to-right layout, row-reverse puts the first child at the right edge, so share comes
 * first for a right-to-left reader and space-between pushes the video group to the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  group: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.smPlus },
  action: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  heart: { color: colors.ink, fontSize: fontSizes.h1 },
  duet: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.blue,
    borderRadius: radii.lgPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
  },
  duetText: { color: colors.white, fontSize: fontSizes.md },
});
