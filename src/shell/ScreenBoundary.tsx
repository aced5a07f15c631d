import { Component, Fragment, type ComponentType, type ReactNode } from 'react';

import { reportError } from '../app/reportError';
import { ScreenError } from './ScreenError';

type State = { failed: boolean; attempt: number };

// One screen: when it throws, the error form takes its place and the rest of the app
// (the tab bar, the other screens) carries on.
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render() {
    if (this.state.failed) return <ScreenError onRetry={this.retry} />;
    // A retry draws the screen afresh rather than from the state that threw.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return BoundedScreen;
}

// Every screen of a route table, each behind its own boundary.
export function withScreenBoundaries<K extends string>(
  screens: Record<K, ComponentType>,
): Record<K, ComponentType> {
  const bounded = {} as Record<K, ComponentType>;
  for (const name of Object.keys(screens) as K[]) bounded[name] = withScreenBoundary(screens[name]);
  return bounded;
}
