import { StyleSheet } from 'react-native';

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

const styles = StyleSheet.create({
  empty: { marginTop: 60 },
});
