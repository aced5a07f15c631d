/*
 * Holds the platform fakes in one list so that a single call returns them to their first state,
 * then has the kept-answers cache drop what it holds, since that cache lives outside the fakes and
 * would otherwise carry answers from one test into the next.
 */
import { forgetKeptCache } from '../app/keptAnswers/cache';
import { adsFake } from '../platform/ads/fake';
import { fakeAlerts } from '../platform/alerts/fake';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeAppState } from '../platform/appState/fake';
import { fakeBackground } from '../platform/background/fake';
import { fakeCamera } from '../platform/camera/fake';
import { fakeCrashLog } from '../platform/crashLog/fake';
import { fakeHls } from '../platform/hls/fake';
import { fakeImageSize } from '../platform/imageSize/fake';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { fakeLinking } from '../platform/linking/fake';
import { fakeLog } from '../platform/log/fake';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakePicker } from '../platform/picker/fake';
import { fakePush } from '../platform/push/fake';
import { fakeRestart } from '../platform/restart/fake';
import { fakeShare } from '../platform/share/fake';
import { fakeSignIn } from '../platform/signIn/fake';
import { fakeSplash } from '../platform/splash/fake';
import { fakeThumbnails } from '../platform/thumbnails/fake';
import { fakeTokenStore } from '../platform/tokenStore/fake';
import { fakeUploader } from '../platform/upload/fake';
import { htmlFrames } from '../platform/webview/fake';

/**
 * The list asks for nothing but `reset()`, so fakes of quite different shapes fit in it. A fake
 * left out of it keeps its state after `resetFakes`.
 */
const fakes: { reset(): void }[] = [
  adsFake,
  fakeAlerts,
  fakeAnalytics,
  fakeAppState,
  fakeBackground,
  fakeCamera,
  fakeCrashLog,
  fakeHls,
  fakeImageSize,
  fakeKeyValue,
  fakeLinking,
  fakeLog,
  fakeNotifications,
  fakePicker,
  fakePush,
  fakeRestart,
  fakeShare,
  fakeSignIn,
  fakeSplash,
  fakeThumbnails,
  fakeTokenStore,
  fakeUploader,
  htmlFrames,
];

/** Puts every platform fake back to its first state (empty stores, no failures, no records). */
export function resetFakes(): void {
  // The resets run in list order and none is awaited. One that throws ends the loop, leaving the
  // fakes after it and the kept answers as they were.
  for (const fake of fakes) fake.reset();
  // The kept answers are read from the (now empty) key-value store again.
  forgetKeptCache();
}
