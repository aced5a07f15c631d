import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Inter } from '../../ads/Inter';
import type { AdOut } from '../../app/payloads/records';
import { colors } from '../../app/tokens';
import { failedText } from '../../app/states/loadState';
import { insideHeaderSpace } from '../../components/header/headerLayout';
import { Loader } from '../../components/Loader';
import { KeptNotice } from '../../components/states/LoadStates';
import { StateNotice } from '../../components/states/StateNotice';
import { isPresent } from './placement';

export type ReaderFailure = {
  /** the newest answer brought no article */
  failed: boolean;
  /** set while the page is the copy kept on the device (the epoch ms it was fetched) */
  keptAt?: number;
  /** what the notice says could not be loaded */
  what: string;
  onRetry: () => void;
  testID: string;
};

type Props = {
  /** the first answer has been stored */
  ready: boolean;
  /** the payload's interstitial record */
  inter: AdOut | undefined;
  failure?: ReaderFailure;
  children: ReactNode;
};

/**
 * A reader's loader until its first answer, then its interstitial in place of the page;
 * once the interstitial closes it never comes back on this screen (a newly pushed reader
 * has its own).
 */
export function ReaderGate({ ready, inter, failure, children }: Props) {
  const [interPending, setInterPending] = useState(true);
  const closeInter = useCallback(() => setInterPending(false), []);
  if (!ready) {
    return (
      <View style={styles.screen}>
        <Loader size="big" />
      </View>
    );
  }
  // A kept copy stands in for the failed answer: it is read, under the kept notice.
  if (failure?.failed && failure.keptAt === undefined) {
    // Under the header, whose back arrow stays in reach.
    return (
      <View style={[styles.screen, { paddingTop: insideHeaderSpace() }]}>
        <StateNotice
          text={failedText(failure.what)}
          onRetry={failure.onRetry}
          testID={`${failure.testID}-failed`}
        />
      </View>
    );
  }
  if (interPending && isPresent(inter)) {
    return (
      <View style={styles.screen} testID="article-inter">
        <Inter ads={inter} onChange={closeInter} />
      </View>
    );
  }
  if (failure?.keptAt !== undefined) {
    return (
      <View style={styles.screen}>
        {children}
        <View style={styles.kept}>
          <KeptNotice keptAt={failure.keptAt} onRetry={failure.onRetry} testID={failure.testID} />
        </View>
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  kept: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
