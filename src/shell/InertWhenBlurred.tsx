import type { ReactNode } from 'react';

// Native screen readers skip the screens under the focused one by themselves.
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  return children;
}
