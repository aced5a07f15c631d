/*
 * Replays a scripted run of route names through the tracker and compares the names passed to
 * `track`, in order, with the expected list. Each case builds its own tracker, because the current
 * name lives in that tracker's closure.
 */
import { createScreenTracker } from './screenTracker';

// Each case: the focused name at "ready", then after each state change.
it.each([
  ['the first screen is not a change', 'Home', [], []],
  ['a new name logs once', 'Home', ['Article'], ['Article']],
  ['the same name twice in a row logs once', 'Home', ['Article', 'Article'], ['Article']],
  ['new parameters on the same route log nothing', 'Home', ['Home'], []],
  ['going back logs the screen again', 'Home', ['Article', 'Home'], ['Article', 'Home']],
  ['a missing name is skipped', 'Home', [undefined, 'Home', 'Cat'], ['Cat']],
  ['no name at ready', undefined, ['Home', 'Home'], ['Home']],
])('%s', (_case, ready, changes, logged) => {
  const track = jest.fn();
  const tracker = createScreenTracker(track);
  // Records the starting name without logging it, so only the changes below can reach `track`.
  tracker.onReady(ready);
  for (const name of changes) tracker.onStateChange(name);
  expect(track.mock.calls.map(([name]) => name)).toEqual(logged);
});
