import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { lazy, Suspense } from 'react';

import { Loader } from '../../components/Loader';

// The side menu (and the gesture handler its tiles use) loads the first time the drawer
// opens, not before the first screen.
const MenuPanel = lazy(() => import('./MenuPanel'));

export const drawerContent = (props: DrawerContentComponentProps) => (
  <Suspense fallback={<Loader />}>
    <MenuPanel {...props} />
  </Suspense>
);
