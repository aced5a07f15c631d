import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  EMPTY_TEXT,
  failedText,
  keptText,
  LIST_END_TEXT,
  loadKind,
  MORE_FAILED_TEXT,
  type ListFootKind,
  type LoadKind,
  type LoadSource,
} from '../../app/states/loadState';
import { colors, spacing, fontSizes } from '../../app/tokens';
import { Loader } from '../Loader';
import { textStyles } from '../textStyles';
import { StateNotice } from './StateNotice';

export type StatesProps = {
  /** the request hook's result (or the fields of it this reads) */
  source: LoadSource;
  /** the answer holds nothing to show */
  empty: boolean;
  /** what the screen loads, in Arabic, for the failure notice ("الأخبار") */
  what: string;
  /** asks again */
  onRetry: () => void;
  /** prefix of the states' test ids: "{testID}-failed", "{testID}-empty", "{testID}-kept" */
  testID: string;
  /** the empty state; a short text when not given */
  emptyView?: ReactNode;
  /** in place of the full-screen loader (a sheet's own) */
  loadingView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A plain short text for an empty answer. */
export function EmptyText({ testID, text = EMPTY_TEXT }: { testID: string; text?: string }) {
  return (
    <Text testID={testID} style={[textStyles.regular, styles.empty]}>
      {text}
    </Text>
  );
}

/** The band over a kept copy: not fresh, when it was fetched, and a retry. */
export function KeptNotice({
  keptAt,
  onRetry,
  testID,
}: {
  keptAt: number | undefined;
  onRetry: () => void;
  testID: string;
}) {
  if (keptAt === undefined) return null;
  return <StateNotice band text={keptText(keptAt)} onRetry={onRetry} testID={`${testID}-kept`} />;
}

type ListStateProps = {
  kind: LoadKind;
  what: string;
  onRetry: () => void;
  testID: string;
  emptyView?: ReactNode;
};

/** A list's empty component: the failure notice or the empty state (pull to refresh stays). */
export function ListState({ kind, what, onRetry, testID, emptyView }: ListStateProps) {
  if (kind === 'failed') {
    return <StateNotice text={failedText(what)} onRetry={onRetry} testID={`${testID}-failed`} />;
  }
  if (kind === 'empty') return <>{emptyView ?? <EmptyText testID={`${testID}-empty`} />}</>;
  return null;
}

/** A paged list's foot: a later page that failed, or the end of the list. */
export function ListFoot({
  kind,
  onRetry,
  testID,
}: {
  kind: ListFootKind;
  onRetry: () => void;
  testID: string;
}) {
  if (kind === 'failed') {
    return (
      <StateNotice
        band
        text={MORE_FAILED_TEXT}
        onRetry={onRetry}
        testID={`${testID}-more-failed`}
      />
    );
  }
  if (kind === 'end') {
    return (
      <Text testID={`${testID}-end`} style={[textStyles.regular, styles.end]}>
        {LIST_END_TEXT}
      </Text>
    );
  }
  return null;
}

/**
 * A screen that loads, in one of its states: the loader, a failure notice with a retry,
 * the empty state, or the content (under a notice when it is a kept copy).
 */
export function LoadStates({
  source,
  empty,
  what,
  onRetry,
  testID,
  emptyView,
  loadingView,
  style,
  children,
}: StatesProps) {
  const kind = loadKind(source, empty);
  if (kind === 'loading') {
    return (
      <>
        {loadingView ?? (
          <View style={[styles.fill, style]}>
            <Loader size="big" testID={`${testID}-loading`} />
          </View>
        )}
      </>
    );
  }
  if (kind === 'failed' || kind === 'empty') {
    return (
      <View style={style}>
        <ListState
          kind={kind}
          what={what}
          onRetry={onRetry}
          testID={testID}
          emptyView={emptyView}
        />
      </View>
    );
  }
  return (
    <>
      <KeptNotice keptAt={source.keptAt} onRetry={onRetry} testID={testID} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  empty: {
    fontSize: fontSizes.mdPlus,
    lineHeight: 24,
    color: colors.grey700,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
  },
  end: {
    fontSize: fontSizes.smPlus,
    color: colors.grey600,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
});
