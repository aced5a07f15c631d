/*
 * Loads the comments on the item named by the route and shows them in a list between a header with
 * a close button and the form. The draft text lives here, so the form and the posting hook work on
 * the same value. A successful post is put into the loaded data directly, without asking for the
 * list again, and the hook then clears the draft if it has not changed. While the request is
 * loading, a loader replaces the whole screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/navigation/routes';
import type { CommentRecord } from '../../app/payloads';
import { loadKind } from '../../app/states/loadState';
import { colors, spacing, fontSizes } from '../../app/tokens';
import { Link } from '../../components/Link';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { ListState } from '../../components/states/LoadStates';
import { textStyles } from '../../components/textStyles';
import { useGoBackOnce } from '../../components/useGoBackOnce';
import { isIOS } from '../../platform/env';
import { CommentForm } from './CommentForm';
import { CommentRow } from './CommentRow';
import { useComments } from './commentsResource';
import { useCommentPost } from './useCommentPost';

/**
 * The fallback key depends on position, so a row without an id goes from comment-0 to comment-1
 * when a new comment lands above it.
 */
const keyOf = (item: CommentRecord, index: number) => item._id ?? `comment-${index}`;
const renderRow = ({ item }: { item: CommentRecord }) => <CommentRow item={item} />;

/** Route "Comments": the comments on one item and the form to add one. */
export default function Comments() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Comments'>>();
  const insets = useSafeAreaInsets();
  const close = useGoBackOnce();
  const request = useComments(params);
  const { data, loading, setData } = request;
  const [comment, setComment] = useState('');

  // The updater form works from the latest data rather than the list seen when the post began.
  // With no data, or no comments in it, the posted one becomes the whole list.
  const onPosted = useCallback(
    (posted: CommentRecord) =>
      setData((previous) => ({ ...previous, comments: [posted, ...(previous?.comments ?? [])] })),
    [setData],
  );
  // The hooks stand above the loading return, since React needs the same hooks in the same order
  // on each render.
  const { submit, sending } = useCommentPost({ params, comment, setComment, onPosted });

  // The status bar is hidden from the first frame, not only once the list is in.
  if (loading)
    return (
      <View style={styles.screen} testID="comments-loading">
        <StatusBar hidden />
        <Loader />
      </View>
    );
  // A failed load without data and an empty answer both give an empty list here; loadKind tells
  // them apart from the request itself.
  const comments = data?.comments ?? [];
  const retry = () => void request.reload();

  // The negative offset takes 60 off the overlap with the keyboard, so an overlap of 300 moves the
  // content by 240. The list lets handled taps through, so that retry works at the first press
  // while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : 'height'}
      keyboardVerticalOffset={-60}
      testID="comments"
    >
      <StatusBar hidden />
      <View style={[styles.head, { paddingTop: insets.top + spacing.sm }]}>
        <Text style={[textStyles.bold, styles.title]} accessibilityRole="header">
          تعليقات
        </Text>
        <Link
          testID="comments-close"
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          onPress={close}
          hitSlop={10}
        >
          <MaterialCommunityIcons name="close" size={26} color={colors.grey800} />
        </Link>
      </View>
      <FlatList
        testID="comments-list"
        style={styles.list}
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <ListState
            kind={loadKind(request, comments.length === 0)}
            what="التعليقات"
            onRetry={retry}
            testID="comments"
            emptyView={<NoData style={styles.empty} />}
          />
        }
      />
      <View style={{ paddingBottom: insets.bottom }}>
        <CommentForm comment={comment} onChange={setComment} onSend={submit} sending={sending} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey200,
  },
  title: { fontSize: fontSizes.xl },
  list: { flex: 1 },
  empty: { marginTop: 60 },
});
