/*
 * Drives the duet route from the permission question to the finished upload, on fake platform
 * modules, fake timers and a fetch double. The mocked Player stores the props it is given, and the
 * helpers call its onLoad, onProgress and onEnd handlers to move the source video along. Results
 * are read from the alerts shown, the files the uploader was given, the bodies posted and the
 * params of the screens navigated to. The fakes are shared by the tests, so they are reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Config } from '../../app/config';
import type { PlayerProps } from '../../components/player/types';
import { fakeAlerts } from '../../platform/alerts/fake';
import { fakeBackground } from '../../platform/background/fake';
import { fakeCamera } from '../../platform/camera/fake';
import { fakeUploader } from '../../platform/upload/fake';
import { fetchApi, OFFLINE, withStatus, type FetchApi } from '../../test/fetchApi';
import { flush, markerParams, MEMBER, openScreen } from '../../test/screen';
import { resetRunner } from '../upload/runner';
import { drain } from '../upload/testKit';
import Duet from './Duet';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
jest.mock('../../platform/alerts', () => jest.requireActual('../../platform/alerts/fake'));
jest.mock('../../platform/background', () => jest.requireActual('../../platform/background/fake'));
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera/fake'));
jest.mock('../../platform/notifications', () =>
  jest.requireActual('../../platform/notifications/fake'),
);
jest.mock('../../platform/thumbnails', () => jest.requireActual('../../platform/thumbnails/fake'));
jest.mock('../../platform/tokenStore', () => jest.requireActual('../../platform/tokenStore/fake'));
jest.mock('../../platform/upload', () => jest.requireActual('../../platform/upload/fake'));

// The source video: the test plays the player's part through the props it was given.
const mockSource: { props?: PlayerProps; seeks: number[] } = { seeks: [] };
// Jest hoists this call above the imports, so the factory loads React itself and may refer to an
// outer variable only because its name starts with "mock".
jest.mock('../../components/player/Player', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Player(props: PlayerProps): ReactElement {
      // Replaced on every render, so source() returns the newest handlers. A test that held on to
      // older props would call closures over stale state.
      mockSource.props = props;
      // Seeks are recorded in seconds, while play and pause do nothing: the position moves only
      // when a test reports progress.
      useImperativeHandle(props.ref, () => ({
        seek: (s: number) => mockSource.seeks.push(s),
        play: () => undefined,
        pause: () => undefined,
      }));
      return <View testID={props.testID} />;
    },
  };
});

// Every POST goes through the real client and schema to the fetch double, answered as the demo
// API accepts one unless a test says otherwise.
const post = jest.fn<unknown, [string, unknown]>();
let api: FetchApi;
const duetPosts = () => api.posted('/duet');
/**
 * The registration and the follow-up share one path. The registration carries an action,
 * "first_submit", so a body without that key is the follow-up.
 */
const clipsFollowUps = () => api.sent.filter((r) => r.path === '/duet' && !hasAction(r.body));
const hasAction = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && 'action' in body;
const source = () => mockSource.props as PlayerProps;

/**
 * Wrapped in act, so state set by a timer is rendered before the next assertion.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const playTo = (seconds: number) =>
  act(async () => source().onProgress?.({ currentTime: seconds, duration: 10 }));

/**
 * The wait after opening lets the camera delay that Duet starts on mounting run out, so the
 * recorder is usable when the test goes on.
 */
async function open(member = MEMBER) {
  await openScreen('Duet', Duet, { params: { video: '/videos/reel-1.mp4' }, member });
  await later(600);
}

// One clip over [from, to] of the source.
async function clip(from: number, to: number) {
  // The record button is a toggle: the first press starts at `from`, the second stops at `to`. The
  // position has to be reported before each press, as that is what bounds the clip.
  await playTo(from);
  await press('duet-record');
  await playTo(to);
  await press('duet-record');
  await flush();
}

// The upload job runs on its own: its promise chains are let run, the timers stay the test's.
const uploadsRun = () => act(() => drain(40));

beforeEach(() => {
  // setImmediate stays real, so code waiting on it continues without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  resetRunner();
  post.mockReset();
  post.mockReturnValue({ success: true });
  api = fetchApi(undefined, post);
  mockSource.props = undefined;
  mockSource.seeks = [];
  fakeCamera.reset();
  fakeAlerts.reset();
  fakeBackground.reset();
  fakeUploader.reset();
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe('Duet', () => {
  it('records clips over successive stretches and hands them to the duet job after "first_submit"', async () => {
    await open();
    expect(source()).toMatchObject({
      source: `${Config.videoUrl}/videos/reel-1.mp4`,
      muted: true,
      paused: true,
    });
    // Before the source has loaded the record button does nothing.
    await press('duet-record');
    expect(fakeCamera.recording).toBe(false);
    await act(async () => source().onLoad?.({ duration: 10 }));

    // The stretches meet end to end. The follow-up below lists all three files, but its time is
    // that of the last stretch alone, 3 to 4.25.
    await clip(0, 1.5);
    await clip(1.5, 3);
    await clip(3, 4.25);
    expect(shown('duet-first-still')).toBe(true);
    // The clock is pinned because the duet's id comes from it. The same number is expected in the
    // registration, in the follow-up and, as a string, in the title form's params.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    await press('duet-save');
    await uploadsRun();
    jest.restoreAllMocks();

    expect(duetPosts()[0]).toEqual({ id: 1700000000999, action: 'first_submit' });
    expect(shown('duet-recorder')).toBe(false);
    expect(fakeUploader.sent.map((r) => [r.file.uri, r.file.name, r.file.type])).toEqual(
      [0, 1, 2].map((i) => [`file:///clips/take-${i}.mp4`, `vid_${i}.mp4`, 'video/mp4']),
    );
    // Registered first, then the clips' single follow-up under the job's key.
    expect(duetPosts()).toHaveLength(2);
    const [followUp] = clipsFollowUps();
    expect(followUp.headers['Idempotency-Key']).toEqual(expect.any(String));
    expect(followUp.body).toEqual({
      time: { start: 3, end: 4.25 },
      effectType: 1,
      mainVideo: `${Config.videoUrl}/videos/reel-1.mp4`,
      uploaded: [{ file: 'vid_0.mp4' }, { file: 'vid_1.mp4' }, { file: 'vid_2.mp4' }],
      id: 1700000000999,
    });
    // The title form opens 200 ms after the recorder closed, with the first clip's still.
    expect(markerParams('DuetForm')).toBeNull();
    await later(200);
    expect(markerParams('DuetForm')).toEqual({
      id: '1700000000999',
      img: 'file:///clips/take-0-still.jpg',
    });
  });

  it('save and reset show only when paused past 1 s; reset hides them and the time', async () => {
    await open();
    await act(async () => source().onLoad?.({ duration: 10 }));
    expect(screen.getByTestId('duet-record-stop')).toBeTruthy();
    await press('duet-record');
    // 0.8 s is short of the 1 s limit, so after the pause the time reads 00:00 and there is no
    // save button.
    await playTo(0.8);
    expect(screen.getByTestId('duet-record-playing')).toBeTruthy();
    expect(shown('duet-switch-camera')).toBe(false);
    await press('duet-record');
    expect(screen.getByTestId('duet-time').props.children).toBe('00:00');
    expect(shown('duet-save')).toBe(false);

    // The second clip passes the limit. 75.9 s is cut to 75 whole seconds, shown as 01:15; the
    // duration of 10 that was reported does not cap it.
    await clip(0.8, 75.9);
    expect(screen.getByTestId('duet-time').props.children).toBe('01:15');
    expect(shown('duet-save')).toBe(true);
    // The reset asks first; keeping the clips changes nothing.
    await press('duet-reset');
    expect(fakeAlerts.last()).toMatchObject({
      title: '',
      message: 'سيتم حذف المقاطع المسجلة، هل تريد المتابعة؟',
    });
    await act(async () => fakeAlerts.press('متابعة التسجيل'));
    expect(shown('duet-first-still')).toBe(true);
    await press('duet-reset');
    await act(async () => fakeAlerts.press('حذف المقاطع'));
    expect([shown('duet-save'), shown('duet-reset'), shown('duet-time')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(shown('duet-first-still')).toBe(false);
    // A single entry: the confirmed reset rewinds the source to 0, and neither the recording nor
    // the declined reset moved it.
    expect(mockSource.seeks).toEqual([0]);
    expect(screen.getByTestId('duet-record-stop')).toBeTruthy();
  });

  it('the camera switch goes from the front to the back camera, and the clip keeps the choice', async () => {
    await open();
    await act(async () => source().onLoad?.({ duration: 10 }));
    await press('duet-switch-camera');
    expect(fakeCamera.facings.at(-1)).toBe('back');
    await clip(0, 2);
    await press('duet-save');
    await uploadsRun();
    // The back camera gives false here, where the clips of the first test, taken with the front
    // camera, give 1.
    expect(clipsFollowUps().at(-1)?.body).toMatchObject({ effectType: false });
  });

  it('the end of the source ends the recording there: the clip is kept, the ring is full', async () => {
    await open();
    await act(async () => source().onLoad?.({ duration: 10 }));
    await press('duet-record');
    // The last progress report is 9.7, yet the clip ends at 10 and the time reads 00:10: onEnd
    // closes the clip at the full duration, not at the last reported position.
    await playTo(9.7);
    await act(async () => source().onEnd?.());
    await flush();
    expect(fakeCamera.recording).toBe(false);
    expect(screen.getByTestId('duet-record-paused')).toBeTruthy();
    expect(screen.getByTestId('duet-time').props.children).toBe('00:10');
    await press('duet-save');
    await uploadsRun();
    expect(clipsFollowUps().at(-1)?.body).toMatchObject({ time: { start: 0, end: 10 } });
  });

  it.each([
    ['refused', withStatus(400, { error: 'المقطع غير موجود' }), 'المقطع غير موجود'],
    ['answered with no record', [], 'تعذر قراءة رد الخادم، حاول مرة أخرى.'],
    ['lost', OFFLINE, 'تعذر الاتصال بالخادم، تحقق من الاتصال بالانترنت وحاول مرة أخرى.'],
  ])(
    'a "first_submit" %s keeps the recorder open with its clips and sends nothing',
    async (_, answer, short) => {
      // The three answers fail at different points: a 400 with its own message, a reply that does
      // not have the expected shape, and no connection. The first is shown in the server's words,
      // the other two in fixed texts.
      post.mockReturnValue(answer);
      await open();
      await act(async () => source().onLoad?.({ duration: 10 }));
      await clip(0, 2);
      await press('duet-save');
      await uploadsRun();
      expect(markerParams('Success')).toEqual({ error: true, short });
      // The result screen now covers the recorder, and covered elements are left out of queries
      // unless asked for.
      expect(screen.getByTestId('duet-first-still', { includeHiddenElements: true })).toBeTruthy();
      expect(fakeUploader.sent).toEqual([]);
      // Just the failed registration: no follow-up was posted after it.
      expect(duetPosts()).toHaveLength(1);
    },
  );

  it.each([
    [
      'the camera',
      false,
      true,
      'نحتاج إلى إذن لاستخدام الكاميرا لتمكين هذه الميزة. لن يتم استخدام الكاميرا دون موافقتك، ويتم احترام خصوصيتك بشكل كامل.',
    ],
    [
      'the microphone',
      true,
      false,
      'نحتاج إلى إذنك لاستخدام الكاميرا والمايكروفون من أجل تمكين الميزات الصوتية والمرئية، مثل تسجيل الفيديو. نحن نحترم خصوصيتك، ولن نستخدم هذه الأدوات دون موافقتك.',
    ],
  ])(
    '%s refused: an alert whose "الغاء" closes the recorder',
    async (_, camera, microphone, text) => {
      // Anything but "granted" makes Duet show the permission screen in place of the recorder.
      fakeCamera.setPermissions('undetermined', 'undetermined');
      // In the camera row the microphone would be granted, but it is never asked for, because a
      // camera refusal ends the sequence.
      fakeCamera.answerRequests(camera, microphone);
      await openScreen('Duet', Duet, { params: { video: '/v.mp4' }, member: MEMBER });
      expect(shown('duet-permissions')).toBe(true);
      // Nothing is asked before ASK_DELAY has passed.
      expect(fakeAlerts.shown).toEqual([]);
      await later(1000);
      expect(fakeAlerts.last()).toMatchObject({ title: '', message: text });
      expect(fakeAlerts.last()?.buttons.map((b) => b.text)).toEqual(['الغاء', 'السماح']);
      await act(async () => fakeAlerts.press('الغاء'));
      expect(shown('duet-permissions')).toBe(false);
      // Back on the screen the recorder was opened from.
      expect(shown('open-screen')).toBe(true);
    },
  );

  it("both permissions granted on asking: the recorder takes the permission screen's place", async () => {
    fakeCamera.setPermissions('undetermined', 'undetermined');
    await openScreen('Duet', Duet, { params: { video: '/v.mp4' }, member: MEMBER });
    // Two steps, not one of 1600 ms: the first fires the requests, and only their answers start
    // the camera delay that the second runs out. In a single advance that later timer would not
    // exist yet.
    await later(1000);
    await later(600);
    expect(shown('duet-recorder')).toBe(true);
    expect(shown('duet-camera')).toBe(true);
  });

  it('signed out: the sign-in replaces the recorder, and the reason shows 500 ms later', async () => {
    await openScreen('Duet', Duet, { params: { video: '/v.mp4' } });
    expect(shown('duet-recorder')).toBe(false);
    // The sign-in is there at once. The reason follows from a timer that Duet leaves running after
    // it has been replaced.
    expect(markerParams('Login')).toEqual({});
    await later(500);
    expect(markerParams('Success')).toEqual({
      title: 'انت غير مسجل',
      short: 'انت غير مسجل في التطبيق الرجاء التسجيل والمحاولة مرة اخرى.',
      error: true,
    });
  });

  it('leaving with clips asks first; without clips the recorder closes at once', async () => {
    await open();
    await act(async () => source().onLoad?.({ duration: 10 }));
    await clip(0, 2);
    await press('duet-close');
    expect(shown('duet-recorder')).toBe(true);
    expect(fakeAlerts.last()?.buttons.map((b) => b.text)).toEqual([
      'متابعة التسجيل',
      'حذف المقاطع',
    ]);
    // Keeping the clips leaves the recorder open with the first still in place, so the close
    // button can be tried again.
    await act(async () => fakeAlerts.press('متابعة التسجيل'));
    expect(shown('duet-first-still')).toBe(true);
    await press('duet-close');
    await act(async () => fakeAlerts.press('حذف المقاطع'));
    await flush();
    expect(shown('duet-recorder')).toBe(false);
    expect(fakeUploader.sent).toEqual([]);

    // Emptied so that the check below proves the second visit, which recorded nothing, raised no
    // alert of its own.
    fakeAlerts.reset();
    await press('open-screen');
    await later(600);
    await press('duet-close');
    expect(fakeAlerts.shown).toEqual([]);
    expect(shown('duet-recorder')).toBe(false);
  });

  it('without a camera the screen stays blank', async () => {
    // The permissions remain granted, so it is the missing back camera alone that selects the
    // blank view.
    fakeCamera.setBackCamera(false);
    await open();
    expect(shown('duet-no-camera')).toBe(true);
    expect(shown('duet-record')).toBe(false);
  });
});
