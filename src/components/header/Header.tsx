import { InsideHeader, type BackNavigation, type TitledRoute } from './InsideHeader';
import { MainHeader } from './MainHeader';

export type HeaderProps = {
  type: string;
  // The inside form goes back through the navigation of the screen it serves.
  navigation?: BackNavigation;
  route?: TitledRoute;
};

// "main": the top bar of the Home and News tabs; "inside": the stack's header.
export function Header({ type, navigation, route }: HeaderProps) {
  if (type === 'main') return <MainHeader />;
  if (type === 'inside') return <InsideHeader navigation={navigation} route={route} />;
  return null;
}

export default Header;
