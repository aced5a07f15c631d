import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';

import { Header } from '../../components/header/Header';
import { insideHeaderFloats } from '../../components/header/headerLayout';

function StackHeader({ navigation, route }: StackHeaderProps) {
  return <Header type="inside" navigation={navigation} route={route} />;
}

// Stack options for the routes that show the header. The header floats only
// where the stack lays it out transparently, so touches reach it over the content.
export const insideHeaderOptions: Pick<StackNavigationOptions, 'header' | 'headerTransparent'> = {
  header: StackHeader,
  headerTransparent: insideHeaderFloats,
};
