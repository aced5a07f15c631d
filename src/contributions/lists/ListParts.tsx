import { RefreshControl, StyleSheet } from 'react-native';

import { colors } from '../../app/tokens';
import { NoData } from '../../components/NoData';
import { NewArticleButton } from './NewArticleButton';

/** Above the rows: the new-article button, and the empty state when there are none. */
export function ListHead({ empty }: { empty: boolean }) {
  return (
    <>
      <NewArticleButton />
      {empty ? <NoData style={styles.empty} /> : null}
    </>
  );
}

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

const styles = StyleSheet.create({
  empty: { marginTop: 60 },
});
