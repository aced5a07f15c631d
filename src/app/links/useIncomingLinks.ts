import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { addUrlListener, getInitialUrl } from '../../platform/linking';
import { resolveLink } from './linkRoute';

export const LINK_DELAY = 500;

// Routes website links onto screens: the launch link once, then every link
// event while Home exists. Each opens half a second after it arrives.
export function useIncomingLinks(): void {
  const navigation = useAppNavigation();
  // The launch link is read once, so the effect must not rerun with the handle.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const handle = (link: string | null | undefined) => {
      const target = resolveLink(link);
      if (!target) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        // Route names come from the link at run time; the navigation action
        // finds the navigator (tabs or stack) that owns the name.
        if (live)
          navigationRef.current.dispatch(CommonActions.navigate(target.name, target.params));
      }, LINK_DELAY);
      timers.add(timer);
    };

    void getInitialUrl().then((link) => {
      if (live) handle(link);
    });
    const unsubscribe = addUrlListener(handle);

    return () => {
      live = false;
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);
}
