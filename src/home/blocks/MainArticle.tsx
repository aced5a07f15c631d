import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowBoundary } from '../../components/RowBoundary';
import { useAfterFirstScreen } from '../firstScreen';
import { AdSlot } from './AdSlot';
import { headLayout, type HeadEntry, type HeadInput } from './headLayout';
import { HomeCatsNew } from './HomeCatsNew';
import { LeadStory } from './LeadStory';
import { NewUpdates } from './NewUpdates';
import { Resp } from './Resp';

function entryKey(entry: HeadEntry): string {
  switch (entry.kind) {
    case 'ad':
      return `ad-${entry.slot}`;
    case 'cat':
      return `cat-${entry.index}`;
    default:
      return entry.kind;
  }
}

function Entry({ entry, adsPaused }: { entry: HeadEntry; adsPaused: boolean }) {
  switch (entry.kind) {
    case 'ad':
      return <AdSlot ad={entry.ad} slot={entry.slot} paused={adsPaused} />;
    case 'lead':
      return <LeadStory article={entry.article} />;
    case 'updates':
      return <NewUpdates items={entry.items} />;
    case 'space':
      return <View style={styles.space} />;
    case 'cat':
      return <HomeCatsNew block={entry.block} />;
    case 'videos':
      return <Resp items={entry.items} />;
  }
}

/** The entries of the first screen: everything above the first category block or video strip. */
export function firstScreenOf(entries: HeadEntry[]): HeadEntry[] {
  const below = entries.findIndex((entry) => entry.kind === 'cat' || entry.kind === 'videos');
  return below < 0 ? entries : entries.slice(0, below);
}

// The list head: the fixed part of the home page above the feed. Its video ads pause
// while it is scrolled out of sight, so only the feed's card in view plays. The first render
// draws the first screen only (with the feed's first row under it); the blocks below the
// fold follow in the render right after it, so they never hold up the first paint.
export const MainArticle = memo(function MainArticle({
  ads,
  mains,
  fast,
  homeCat,
  resp,
  adsPaused = false,
}: HeadInput & { adsPaused?: boolean }) {
  const entries = useMemo(
    () => headLayout({ ads, mains, fast, homeCat, resp }),
    [ads, mains, fast, homeCat, resp],
  );
  const whole = useAfterFirstScreen();
  const drawn = whole ? entries : firstScreenOf(entries);
  return (
    <View testID="home-head">
      {drawn.map((entry) => (
        <RowBoundary key={entryKey(entry)} resetKey={entry}>
          <Entry entry={entry} adsPaused={adsPaused} />
        </RowBoundary>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ space: { height: 15 } });
