import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import Menu from '../../reading/Menu';

// The side menu as the web drawer loads it, on its first opening.
export default function MenuPanel(props: DrawerContentComponentProps) {
  return <Menu {...props} />;
}
