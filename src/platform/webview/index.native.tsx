import { useCallback, useMemo, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { framedPage } from './frameDocument';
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
  const source = useMemo(() => {
    const page = framedPage(html);
    return baseUrl ? { html: page, baseUrl } : { html: page };
  }, [html, baseUrl]);

  const onShouldStart = useCallback<ShouldStart>(
    (request) => {
      // Android reports every navigation as "other": only iOS can tell a tap.
      const decision = decideNavigation(
        request.url,
        request.isTopFrame !== false,
        baseUrl,
        request.navigationType === 'click',
      );
      if (decision === 'open') onOpenLink(request.url);
      return decision === 'load';
    },
    [baseUrl, onOpenLink],
  );
  // Windows open only on a tap: scripts may not open them by themselves.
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
      javaScriptCanOpenWindowsAutomatically={false}
      onOpenWindow={onOpenWindow}
      mediaCapturePermissionGrantType="deny"
      geolocationEnabled={false}
      allowsProtectedMedia={false}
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
