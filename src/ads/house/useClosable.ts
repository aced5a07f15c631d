import { useCallback, useState } from 'react';

import type { AdChange } from './types';

/** The closed state of one ad block; closing tells the caller first. */
export function useClosable(onChange: AdChange | undefined): [boolean, () => void] {
  const [closed, setClosed] = useState(false);
  const close = useCallback(() => {
    onChange?.('close');
    setClosed(true);
  }, [onChange]);
  return [closed, close];
}
