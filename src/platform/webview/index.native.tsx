import { useCallback, useMemo, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { decideNavigation } from './navigationPolicy';
import type { HtmlFrameProps } from './types';

type WebViewProps = ComponentProps<typeof WebView>;
type ShouldStart = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;
type OpenWindow = NonNullable<WebViewProps['onOpenWindow']>;

// Every address reaches onShouldStartLoadWithRequest, which is the real allow-list:
// the library opens addresses outside its own list with the system directly,
// past the app's address policy.
const ALL_TO_HANDLER = ['*'];

const renderLoading = () => (
  <View style={[StyleSheet.absoluteFill, styles.center]}>
    <ActivityIndicator />
  </View>
);

export function HtmlFrame({ html, baseUrl, style, onOpenLink, title, testID }: HtmlFrameProps) {
  const source = useMemo(() => (baseUrl ? { html, baseUrl } : { html }), [html, baseUrl]);

  const onShouldStart = useCallback<ShouldStart>(
    (request) => {
      const decision = decideNavigation(request.url, request.isTopFrame !== false, baseUrl);
      if (decision === 'open') onOpenLink(request.url);
      return decision === 'load';
    },
    [baseUrl, onOpenLink],
  );
  const onOpenWindow = useCallback<OpenWindow>(
    (event) => onOpenLink(event.nativeEvent.targetUrl),
    [onOpenLink],
  );

  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={source}
      originWhitelist={ALL_TO_HANDLER}
      onShouldStartLoadWithRequest={onShouldStart}
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      javaScriptEnabled
      scrollEnabled={false}
      mixedContentMode="always"
      scalesPageToFit
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      startInLoadingState
      renderLoading={renderLoading}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
