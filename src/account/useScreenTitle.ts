import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '../app/navigation/routes';

type TitledMemberRoute = 'Profile' | 'Fav';

// Sets the text of the "inside" header once, when the screen is first shown.
export function useScreenTitle(title: string): void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, TitledMemberRoute>>();
  useEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);
}
