import { whenIdle } from '../app/whenIdle';
import { readingStackScreens } from '../reading/screens';

// The reader is what the feed opens next: its code is fetched once the app is idle after the
// first screen, so the first article opened waits neither for it nor for its loader.
export function warmNextScreens(): void {
  void whenIdle(3000).then(() => readingStackScreens.Article.preload());
}
