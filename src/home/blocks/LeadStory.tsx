import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleRecord } from '../../app/payloads';
import { DateToText } from '../../components/DateToText';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { blockTarget } from '../feed/targets';
import { useOpenTarget } from '../useOpenTarget';

// The lead story: a square picture over the category label, title, summary and date.
export const LeadStory = memo(function LeadStory({ article }: { article: ArticleRecord }) {
  const open = useOpenTarget();
  const label = article.subtitle || article.cat?.name;
  return (
    <Link
      testID="main-article"
      accessibilityRole="link"
      accessibilityLabel={article.title}
      onPress={() => open(blockTarget(article, 'Article'))}
      style={styles.block}
    >
      <Img source={{ uri: article.img }} style={styles.picture} width={800} />
      <View style={styles.texts}>
        {label ? (
          <View style={[styles.label, { backgroundColor: article.color || '#c70607' }]}>
            <Text numberOfLines={1} style={[textStyles.bold, styles.labelText]}>
              {label}
            </Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={[textStyles.bold, styles.title]}>
          {article.title}
        </Text>
        {article.short ? (
          <Text numberOfLines={2} style={[textStyles.regular, styles.short]}>
            {article.short}
          </Text>
        ) : null}
        <Text style={[textStyles.thin, styles.date]}>
          <DateToText time={article.date} />
        </Text>
      </View>
    </Link>
  );
});

const styles = StyleSheet.create({
  block: { width: '100%', aspectRatio: 0.68, backgroundColor: '#fff', overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
  texts: { flex: 1, paddingHorizontal: 12, paddingTop: 8, alignItems: 'flex-end' },
  label: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 3, marginBottom: 4 },
  labelText: { color: '#fff' },
  title: { fontSize: 28, lineHeight: 40 },
  short: { fontSize: 16, lineHeight: 24, color: '#333' },
  date: { fontSize: 12, color: '#666', marginTop: 2 },
});
