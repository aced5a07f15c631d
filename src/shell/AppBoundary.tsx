import { Component, type ReactNode } from 'react';

import { reportError } from '../app/reportError';
import { RetryNotice } from '../components/RetryNotice';
import { restart } from '../platform/restart';

// The last line: when the root itself throws, the reader gets a way to start again
// instead of a blank window.
export class AppBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryNotice
        testID="app-error"
        message="حدث خطأ غير متوقع في التطبيق."
        action="إعادة تشغيل التطبيق"
        actionTestID="app-error-restart"
        onAction={() => void restart.restartApp()}
      />
    );
  }
}
