import { Component, type ReactNode } from 'react';

import { reportError } from '../app/reportError';

type Props = {
  children: ReactNode;
  // A new value (the row's data) gives the row another chance.
  resetKey?: unknown;
  // Drawn in the row's place when it throws; nothing by default.
  fallback?: ReactNode;
};

type State = { failed: boolean; resetKey: unknown };

// One list row or block: when it throws it is left out (or its fallback drawn), and the list
// goes on without it.
export class RowBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
