import type { RefObject } from 'react';

// Native lists page by themselves (pagingEnabled).
export function useWebPaging(
  listRef: RefObject<unknown>,
  itemHeight: number,
  count: number,
): void {}
