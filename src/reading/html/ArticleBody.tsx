import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Config } from '../../app/config';
import { BodyContext, BodyDrawnContext, type BodyValue } from './BodyContext';
import { injectAdsInHtml } from './bodyHtml';
import {
  articleRenderers,
  baseStyle,
  customHTMLElementModels,
  domVisitors,
  ignoredDomTags,
  plainBaseStyle,
  plainRenderers,
  plainTagsStyles,
  renderersProps,
  systemFonts,
  tagsStyles,
} from './engine';
import { segmentStyle } from './segmentStyle';
import { bodySegments } from './segments';
import { useRevealed } from './useRevealed';
import { spacing } from '../../app/tokens';

type Props = {
  /** the article's body as the server sent it */
  html: string | undefined;
  /** what the renderers read of the loaded article; keep it stable per payload */
  value: BodyValue;
};

const Segment = memo(function Segment({ html, width }: { html: string; width: number }) {
  const source = useMemo(() => ({ html, baseUrl: Config.imgUrl }), [html]);
  return (
    <View style={segmentStyle}>
      <RenderHTMLSource source={source} contentWidth={width} />
    </View>
  );
});

/**
 * A reader's HTML body with its ad slot after the second paragraph. The preparation runs
 * once per body text and the engine and renderers are fixed, so a redraw of the page
 * (a like, a new comment list) never parses the body again.
 */
const ArticleBody = memo(function ArticleBody({ html, value }: Props) {
  const { width } = useWindowDimensions();
  const segments = useMemo(() => bodySegments(injectAdsInHtml(html)), [html]);
  const count = useRevealed(segments);
  const article = value.layout === 'article';
  const renderers = article ? articleRenderers : plainRenderers;

  return (
    <BodyContext.Provider value={value}>
      <BodyDrawnContext.Provider value={count >= segments.length}>
        <TRenderEngineProvider
          customHTMLElementModels={customHTMLElementModels}
          systemFonts={systemFonts}
          baseStyle={article ? baseStyle : plainBaseStyle}
          tagsStyles={article ? tagsStyles : plainTagsStyles}
          ignoredDomTags={ignoredDomTags}
          domVisitors={domVisitors}
        >
          <RenderHTMLConfigProvider renderers={renderers} renderersProps={renderersProps}>
            <View testID="article-body" style={{ paddingHorizontal: spacing.smPlus }}>
              {segments.slice(0, count).map((segment, index) => (
                <Segment key={index} html={segment} width={width - 20} />
              ))}
              {count >= segments.length ? <View testID="article-body-end" /> : null}
            </View>
          </RenderHTMLConfigProvider>
        </TRenderEngineProvider>
      </BodyDrawnContext.Provider>
    </BodyContext.Provider>
  );
});

export default ArticleBody;
