import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { POST } from '../../app/api';
import { Config } from '../../app/config';
import type { PlayerProps } from '../../components/player/types';
import { fakeAlerts } from '../../platform/alerts/fake';
import { fakeBackground } from '../../platform/background/fake';
import { fakeCamera } from '../../platform/camera/fake';
import { fakeUploader } from '../../platform/upload/fake';
import { flush, markerParams, MEMBER, openScreen } from '../../test/screen';
import { resetRunner } from '../upload/runner';
import { catchFollowUps, drain } from '../upload/testKit';
import { CAMERA_REFUSED_TEXT, MICROPHONE_REFUSED_TEXT } from './CameraPermissions';
import Duet from './Duet';
import { NOT_SIGNED_IN_TEXT, NOT_SIGNED_IN_TITLE } from './duetClips';

jest.mock('../../app/api', () => ({ ...jest.requireActual('../../app/api'), POST: jest.fn() }));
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
jest.mock('../../components/player/Player', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Player(props: PlayerProps): ReactElement {
      mockSource.props = props;
      useImperativeHandle(props.ref, () => ({
        seek: (s: number) => mockSource.seeks.push(s),
        play: () => undefined,
        pause: () => undefined,
      }));
      return <View testID={props.testID} />;
    },
  };
});

const post = POST as unknown as jest.Mock<Promise<object>, [string, Record<string, unknown>?]>;
const source = () => mockSource.props as PlayerProps;

const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const playTo = (seconds: number) =>
  act(async () => source().onProgress?.({ currentTime: seconds, duration: 10 }));

async function open(member = MEMBER) {
  await openScreen('Duet', Duet, { params: { video: '/videos/reel-1.mp4' }, member });
  await later(600);
}

// One clip over [from, to] of the source.
async function clip(from: number, to: number) {
  await playTo(from);
  await press('duet-record');
  await playTo(to);
  await press('duet-record');
  await flush();
}

let followUps: ReturnType<typeof catchFollowUps>;
// The upload job runs on its own: its promise chains are let run, the timers stay the test's.
const uploadsRun = () => act(() => drain(40));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  resetRunner();
  followUps = catchFollowUps();
  post.mockReset();
  post.mockResolvedValue({ success: true });
  mockSource.props = undefined;
  mockSource.seeks = [];
  fakeCamera.reset();
  fakeAlerts.reset();
  fakeBackground.reset();
  fakeUploader.reset();
});
afterEach(() => jest.useRealTimers());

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

    await clip(0, 1.5);
    await clip(1.5, 3);
    await clip(3, 4.25);
    expect(shown('duet-first-still')).toBe(true);
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    await press('duet-save');
    await uploadsRun();
    jest.restoreAllMocks();

    expect(post.mock.calls[0]).toEqual([
      '/duet',
      { id: 1700000000999, action: 'first_submit' },
      expect.anything(),
    ]);
    expect(shown('duet-recorder')).toBe(false);
    expect(fakeUploader.sent.map((r) => [r.file.uri, r.file.name, r.file.type])).toEqual(
      [0, 1, 2].map((i) => [`file:///clips/take-${i}.mp4`, `vid_${i}.mp4`, 'video/mp4']),
    );
    expect(followUps.sent.map((f) => f.path)).toEqual(['/duet']);
    expect(followUps.sent[0].body).toEqual({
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
    await playTo(0.8);
    expect(screen.getByTestId('duet-record-playing')).toBeTruthy();
    expect(shown('duet-switch-camera')).toBe(false);
    await press('duet-record');
    expect(screen.getByTestId('duet-time').props.children).toBe('00:00');
    expect(shown('duet-save')).toBe(false);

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
    expect(followUps.sent.at(-1)?.body).toMatchObject({ effectType: false });
  });

  it('the end of the source ends the recording there: the clip is kept, the ring is full', async () => {
    await open();
    await act(async () => source().onLoad?.({ duration: 10 }));
    await press('duet-record');
    await playTo(9.7);
    await act(async () => source().onEnd?.());
    await flush();
    expect(fakeCamera.recording).toBe(false);
    expect(screen.getByTestId('duet-record-paused')).toBeTruthy();
    expect(screen.getByTestId('duet-time').props.children).toBe('00:10');
    await press('duet-save');
    await uploadsRun();
    expect(followUps.sent.at(-1)?.body).toMatchObject({ time: { start: 0, end: 10 } });
  });

  it('a refused "first_submit" keeps the recorder open with its clips and sends nothing', async () => {
    post.mockResolvedValue({ error: 'المقطع غير موجود' });
    await open();
    await act(async () => source().onLoad?.({ duration: 10 }));
    await clip(0, 2);
    await press('duet-save');
    expect(markerParams('Success')).toEqual({ error: true, short: 'المقطع غير موجود' });
    expect(screen.getByTestId('duet-first-still', { includeHiddenElements: true })).toBeTruthy();
    expect(fakeUploader.sent).toEqual([]);
  });

  it.each([
    ['the camera', false, true, CAMERA_REFUSED_TEXT],
    ['the microphone', true, false, MICROPHONE_REFUSED_TEXT],
  ])(
    '%s refused: an alert whose "الغاء" closes the recorder',
    async (_, camera, microphone, text) => {
      fakeCamera.setPermissions('undetermined', 'undetermined');
      fakeCamera.answerRequests(camera, microphone);
      await openScreen('Duet', Duet, { params: { video: '/v.mp4' }, member: MEMBER });
      expect(shown('duet-permissions')).toBe(true);
      expect(fakeAlerts.shown).toEqual([]);
      await later(1000);
      expect(fakeAlerts.last()).toMatchObject({ title: '', message: text });
      expect(fakeAlerts.last()?.buttons.map((b) => b.text)).toEqual(['الغاء', 'السماح']);
      await act(async () => fakeAlerts.press('الغاء'));
      expect(shown('duet-permissions')).toBe(false);
      expect(shown('open-screen')).toBe(true);
    },
  );

  it("both permissions granted on asking: the recorder takes the permission screen's place", async () => {
    fakeCamera.setPermissions('undetermined', 'undetermined');
    await openScreen('Duet', Duet, { params: { video: '/v.mp4' }, member: MEMBER });
    await later(1000);
    await later(600);
    expect(shown('duet-recorder')).toBe(true);
    expect(shown('duet-camera')).toBe(true);
  });

  it('signed out: the sign-in replaces the recorder, and the reason shows 500 ms later', async () => {
    await openScreen('Duet', Duet, { params: { video: '/v.mp4' } });
    expect(shown('duet-recorder')).toBe(false);
    expect(markerParams('Login')).toEqual({});
    await later(500);
    expect(markerParams('Success')).toEqual({
      title: NOT_SIGNED_IN_TITLE,
      short: NOT_SIGNED_IN_TEXT,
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
    await act(async () => fakeAlerts.press('متابعة التسجيل'));
    expect(shown('duet-first-still')).toBe(true);
    await press('duet-close');
    await act(async () => fakeAlerts.press('حذف المقاطع'));
    await flush();
    expect(shown('duet-recorder')).toBe(false);
    expect(fakeUploader.sent).toEqual([]);

    fakeAlerts.reset();
    await press('open-screen');
    await later(600);
    await press('duet-close');
    expect(fakeAlerts.shown).toEqual([]);
    expect(shown('duet-recorder')).toBe(false);
  });

  it('without a camera the screen stays blank', async () => {
    fakeCamera.setBackCamera(false);
    await open();
    expect(shown('duet-no-camera')).toBe(true);
    expect(shown('duet-record')).toBe(false);
  });
});
