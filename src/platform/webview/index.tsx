/*
 * Shows the given page in an iframe, with a spinner above it until the first load event. The html
 * passes through withBlankTarget before it becomes srcDoc. Sandbox and denied features come from
 * the constants the native frame also uses.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FRAME_DENIED_FEATURES, FRAME_SANDBOX, withBlankTarget } from './frameDocument';
import type { HtmlFrameProps } from './types';

export function HtmlFrame({ html, style, title, testID }: HtmlFrameProps) {
  // Goes from false to true once; a later change of html does not bring the spinner back.
  const [loaded, setLoaded] = useState(false);
  const srcDoc = useMemo(() => withBlankTarget(html), [html]);
  return (
    <View style={style} testID={testID}>
      <iframe
        srcDoc={srcDoc}
        sandbox={FRAME_SANDBOX}
        allow={FRAME_DENIED_FEATURES}
        title={title ?? 'محتوى'}
        scrolling="no"
        referrerPolicy="no-referrer-when-downgrade"
        style={frameStyle}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
