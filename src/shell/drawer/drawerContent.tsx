import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import Menu from '../../reading/Menu';

// Native: the side menu is part of the one bundle.
export const drawerContent = (props: DrawerContentComponentProps) => <Menu {...props} />;
