/*
 * Sends a request for a submitted search and shows its outcome below the field. Typing changes
 * only `text`; `submit` copies it into `query` with the next number, and that number is the sole
 * dependency `useRequest` gets. The answer carries the number back, which tells whether the search
 * a pull started has been answered. The submit key, the magnifier, the retry and the pull all go
 * through `submit`, so they share its numbering and its closing of the keyboard.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isFailedAnswer } from '../../app/api';
import type { SearchPayload } from '../../app/payloads/lists';
import { colors, fontSizes, spacing } from '../../app/tokens';
import { useRequest } from '../../app/useRequest';
import { failedText } from '../../app/states/loadState';
import { Link } from '../../components/Link';
import { fontFaces, textStyles } from '../../components/textStyles';
import { brandRefresh } from '../../components/brandRefresh';
import { PullIndicator } from '../../components/PullIndicator';
import { StateNotice } from '../../components/states/StateNotice';
import { useWebPullToRefresh } from '../../components/webPull';
import { CatsInside } from '../../components/catsInside/CatsInside';
import { NO_RESULTS, SEARCH_HINT } from './searchPath';
import { searchResource } from './searchResource';

type Row = NonNullable<SearchPayload['articles']>[number];

// One search the reader asked for; `n` tells two searches for the same text apart.
type Query = { text: string; n: number };

/**
 * The position stands in for a missing `_id`, so the first such row is `row-0`.
 */
const keyOf = (item: Row, index: number) => item._id ?? `row-${index}`;
const renderItem: ListRenderItem<Row> = ({ item }) => <CatsInside data={item} />;

/** The search tab: a field in a red band over the list of matching articles. */
export default function Search() {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [query, setQuery] = useState<Query | null>(null);
  // The search a pull asked for: the indicator turns until its answer is in.
  const [pulled, setPulled] = useState<number | null>(null);

  // The value is `{ n, answer }` and not the bare payload, so `isFailure` has to unpack it. The
  // request is disabled while `query` is null, so opening the tab asks for nothing.
  const request = useRequest(
    async () => {
      // Number and text come from the `query` of the same render, so they belong together even if
      // a newer search starts before this answer is in.
      const n = query?.n ?? 0;
      return { n, answer: await searchResource.fetch(query?.text ?? '') };
    },
    [query?.n],
    { enabled: query !== null, isFailure: ({ answer }) => isFailedAnswer(answer) },
  );
  const { data } = request;
  // If a pull starts search 3 while the data is from search 2, then 2 < 3 and the indicator turns;
  // the answer to 3 stops it. A later submit makes search 4 but leaves `pulled` at 3, so it
  // doesn't turn the indicator. Numbers start at 1, so with no data yet the 0 counts as still
  // waiting.
  const refreshing = pulled !== null && (data?.n ?? 0) < pulled;

  // Starts a search and returns its number, which `onRefresh` keeps as `pulled`. The text goes as
  // it stands, without trimming or a minimum length.
  const submit = useCallback((): number => {
    // The results are what the reader wants to see now, not the keyboard over them.
    Keyboard.dismiss();
    // Rises even when the text is the same: 'a' as search 1, then 'a' again as search 2. Without
    // it a repeat or a retry would leave the dependency unchanged and send nothing.
    const n = (query?.n ?? 0) + 1;
    setQuery({ text, n });
    return n;
  }, [text, query?.n]);

  const onRefresh = useCallback(() => setPulled(submit()), [submit]);
  const listRef = useRef<FlatList<Row>>(null);
  const pull = useWebPullToRefresh(listRef, onRefresh, query !== null);

  // No data means no answer yet, so the hint also stays up while the very first search is running.
  const searched = data !== undefined;
  // An answer without `articles` counts as an empty list, so the notices below can go by the
  // length alone.
  const articles = data?.answer.articles ?? [];
  // A failed search is not one without results.
  const failed = searched && request.failed;

  // The top block is laid over the list, and `box-none` lets touches that miss its children reach
  // the rows beneath. With `handled`, a tap on a row works while the keyboard is open; by default
  // that first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="search">
      <FlatList
        ref={listRef}
        testID="search-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={articles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={4}
        windowSize={5}
        refreshControl={brandRefresh(refreshing, onRefresh)}
      />
      <View style={styles.top} pointerEvents="box-none">
        <View style={[styles.band, { paddingTop: insets.top + 10 }]}>
          <View style={styles.field}>
            <TextInput
              testID="search-input"
              accessibilityLabel="ابحث"
              style={styles.input}
              value={text}
              onChangeText={setText}
              onSubmitEditing={submit}
              placeholder="ابحث.."
              placeholderTextColor={colors.grey500}
              returnKeyType="search"
              autoFocus
              autoCorrect={false}
            />
            <Link
              testID="search-submit"
              accessibilityRole="button"
              accessibilityLabel="بحث"
              onPress={submit}
              style={styles.magnifier}
            >
              <MaterialCommunityIcons name="magnify" size={26} color={colors.titleRed} />
            </Link>
          </View>
        </View>
        <PullIndicator pull={pull} refreshing={refreshing} testID="search-pull" />
        {failed ? (
          <StateNotice
            text={failedText('نتائج البحث')}
            onRetry={() => void submit()}
            testID="search-failed"
          />
        ) : articles.length === 0 ? (
          <Text testID="search-message" style={[textStyles.regular, styles.message]}>
            {searched ? NO_RESULTS : SEARCH_HINT}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rows scroll beneath the absolute `top` block, so `content` starts them 100 down. A taller
 * band or field needs a larger padding there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { paddingTop: 100, paddingBottom: 100, paddingHorizontal: spacing.smPlus },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  band: { backgroundColor: colors.titleRed },
  field: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 25,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.mdPlus,
    height: 46,
  },
  input: {
    flex: 1,
    fontFamily: fontFaces.regular,
    fontSize: fontSizes.lg,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: colors.ink,
    paddingVertical: 0,
  },
  magnifier: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xsPlus },
  message: {
    backgroundColor: colors.white,
    color: colors.grey700,
    fontSize: fontSizes.mdPlus,
    lineHeight: 24,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lgPlus,
  },
});
