import { PullIndicator as SharedPullIndicator } from '../components/PullIndicator';

// The home feed's mark is the shared one under its own test id.
export function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  return <SharedPullIndicator pull={pull} refreshing={refreshing} testID="home-pull" />;
}
