import { RefreshControl } from 'react-native';

import { colors } from '../app/tokens';

// The lists' pull-to-refresh, in the brand's red. A plain element, not a
// component: the scroll views clone what they are given and hand it their content.
export function brandRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brandRed]}
      tintColor={colors.brandRed}
    />
  );
}
