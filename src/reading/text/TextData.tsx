/*
 * Loads an article by the route's id and shows it as a plain page. useArticle supplies the data
 * and its load state, from which the component picks, in this order, the loader, a failure notice
 * with a retry, or the page. Of the ad records, two are handed on to the body, while the foot
 * record only sets the height of the end space.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { colors, headerHeights, fontSizes, spacing } from '../../app/tokens';
import { failedText } from '../../app/states/loadState';
import { Loader } from '../../components/Loader';
import { StateNotice } from '../../components/states/StateNotice';
import { textStyles } from '../../components/textStyles';
import { useArticle } from '../article/useArticle';
import { LazyArticleBody } from '../html/lazyRenderer';
import type { BodyValue } from '../html/BodyContext';
import { isPresent } from '../shared/placement';

/**
 * Kept at module level so that useArticle gets the same function on each render; it takes no
 * argument, so the title does not depend on the loaded page.
 */
const APP_TITLE = () => 'التطبيق';

/** Screen of the route "Text": one of the site's fixed pages, its title and body only. */
export default function TextData() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Text'>>();
  // A route opened without params gives an undefined id, which is passed on as it is.
  const id = params?._id;
  // Every answer sets the title and counts a view, a failed one too.
  const { data, loading, failed, keptAt, reload } = useArticle(id, {
    titleOf: APP_TITLE,
    always: true,
  });
  const article = data?.page.article;
  const ads = data?.page.ads;
  // As a hook this has to run before the early returns, so it reads article and ads while they may
  // still be undefined. The memo keeps one object until one of the three inputs changes; building
  // it on each render would look like a new value to the body.
  const body = useMemo<BodyValue>(
    () => ({
      layout: 'text',
      images: [],
      articleImg: article?.img,
      pre: ads?.pre,
      slot: ads?.article,
    }),
    [article?.img, ads?.pre, ads?.article],
  );

  // Below this point data is set, and failed and keptAt are looked at only after loading has
  // ended.
  if (loading || !data) {
    return (
      <View style={styles.screen}>
        <Loader size="big" />
      </View>
    );
  }
  // A kept copy of the page is read as it is.
  if (failed && keptAt === undefined) {
    // Comparing keptAt with undefined, not testing its truth, means that even a time of 0 counts
    // as a kept copy. The notice gets the same top padding as the page.
    return (
      <View style={[styles.screen, { paddingTop: headerHeights.inside }]}>
        <StateNotice
          text={failedText('الصفحة')}
          onRetry={() => void reload()}
          testID="text-failed"
        />
      </View>
    );
  }
  // The end space is 150 high when the foot record has content and 70 otherwise.
  return (
    <ScrollView
      testID="text-page"
      style={styles.screen}
      contentContainerStyle={{ paddingTop: headerHeights.inside }}
    >
      <Text testID="text-title" role="heading" style={[textStyles.bold, styles.title]}>
        {article?.title}
      </Text>
      <LazyArticleBody html={article?.full} value={body} />
      <View style={{ height: isPresent(ads?.foot) ? 150 : 70 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    fontSize: fontSizes.xxl,
    lineHeight: 32,
    paddingHorizontal: spacing.smPlus,
    marginVertical: spacing.md,
  },
});
