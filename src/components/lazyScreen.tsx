import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import { RetryNotice } from './RetryNotice';
import { colors } from '../app/tokens';

type Module<P> = { default: ComponentType<P> };

type BoundaryProps = { onRetry: () => void; children: ReactNode };

// A chunk that fails to arrive (offline, a removed build) must leave a way to try again.
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryNotice
        testID="screen-load-error"
        message="تعذر تحميل الصفحة، تحقق من الاتصال ثم أعد المحاولة"
        action="إعادة المحاولة"
        actionTestID="screen-load-retry"
        onAction={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  // Fetches the screen's code before its first opening, which then draws it at once: no
  // loader, and no hold of the screen that React gives a boundary whose loader was shown.
  preload: () => Promise<void>;
};

// A screen whose code loads when the route is first opened: separate chunks on the web,
// the same single bundle on native. The loader shows while the chunk arrives.
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  const take = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  let Current = lazy(take);
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    // Chosen once per mount: a screen drawn through its loader stays on that path, or it
    // would be drawn anew the moment its code arrived.
    const [Ready] = useState(() => loaded);
    const retry = useCallback(() => {
      Current = lazy(take);
      setAttempt((n) => n + 1);
    }, []);
    if (Ready) return <Ready {...props} />;
    return (
      <ChunkBoundary onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.fill}>
              <Loader size="big" testID="screen-loading" />
            </View>
          }
        >
          <Current {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  // A preload that fails changes nothing: the first opening asks for the code again.
  LazyScreen.preload = () =>
    take().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});

// Screens that share most of their code load as one chunk: on the web, code shared by two
// chunks would otherwise land in the common chunk that loads with the first screen.
export function lazyScreenSet<Set extends Record<string, ComponentType>>(load: () => Promise<Set>) {
  return (name: keyof Set): LazyScreen<object> =>
    lazyScreen(() => load().then((set) => ({ default: set[name] })));
}
