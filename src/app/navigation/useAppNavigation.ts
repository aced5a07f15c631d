import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';

import type { AppStackParamList, TabParamList } from './routes';

export type { AppStackParamList };

export type AppNavigation = CompositeNavigationProp<
  StackNavigationProp<AppStackParamList>,
  BottomTabNavigationProp<TabParamList>
>;

// Navigation that can navigate or push any stack route and select any tab by name.
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
