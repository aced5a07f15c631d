import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../../app/AppContext';
import ArticleBody from './ArticleBody';
import type { BodyValue } from './BodyContext';

const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The body as the body tests draw it: on a phone-sized screen, inside the app's state. */
export function bodyOnPhone(html: string, value: BodyValue) {
  return (
    <SafeAreaProvider initialMetrics={phone}>
      <AppContextProvider>
        <ArticleBody html={html} value={value} />
      </AppContextProvider>
    </SafeAreaProvider>
  );
}
