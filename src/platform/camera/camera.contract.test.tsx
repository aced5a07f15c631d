/*
 * Checks permissions and recording through a twin that sets what the device reports and answers,
 * then reads back the side being filmed. The native twin runs over a mocked expo-camera whose
 * permission hooks and preview share one mutable device object: tests write statuses, answers and
 * a pending failure into it, and the preview leaves its own instance there on mounting. A
 * recording stays pending until the preview is stopped or unmounted. The last group covers the
 * native adapter alone: recording options, logging and rereading permissions.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { isIOS } from '../env';
import { fakeLog } from '../log/fake';
import type {
  CameraAccess,
  CameraHandle,
  CameraPreviewProps,
  Facing,
  PermissionState,
  Recording,
} from './types';

// The same cases against the camera the duet tests record with (the fake) and the phone's
// adapter over expo-camera, mocked as the device answers.

type Granted = Exclude<PermissionState, null>;
type Kind = 'camera' | 'microphone';

/**
 * Jest lifts jest.mock above the declarations and accepts an outer variable like this one in its
 * factory only if the name begins with "mock". Renaming it would break the file.
 */
const mockDevice = {
  status: { camera: 'granted', microphone: 'granted' } as Record<Kind, Granted>,
  answers: { camera: true, microphone: true } as Record<Kind, boolean>,
  rereads: 0,
  failNext: false,
  view: null as null | {
    props: Record<string, unknown>;
    recordOptions: unknown[];
    stopRecording(): void;
  },
};

jest.mock('expo-camera', () => {
  // Required inside the factory, which may not refer to the imports at the top.
  const React: typeof import('react') = jest.requireActual('react');
  const response = (status: string) => ({
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  });
  const permissionHook = (kind: 'camera' | 'microphone') => () => {
    // The status is read once, when the hook mounts. A later change on the device stays unseen
    // until the hook asks or reads again, which is what the return-to-app case relies on.
    const [current, setCurrent] = React.useState(() => response(mockDevice.status[kind]));
    const ask = React.useCallback(async () => {
      // The answer goes into the hook's state but not into the device's status, so a reread after
      // asking would bring the old status back.
      const answered = response(mockDevice.answers[kind] ? 'granted' : 'denied');
      setCurrent(answered);
      return answered;
    }, []);
    const get = React.useCallback(async () => {
      // Counted for both kinds together, so a zero means that neither permission was read again.
      mockDevice.rereads += 1;
      const read = response(mockDevice.status[kind]);
      setCurrent(read);
      return read;
    }, []);
    return [current, ask, get];
  };
  let taken = 0;
  class CameraView extends React.Component<Record<string, unknown>> {
    recordOptions: unknown[] = [];
    private finish: ((file: { uri: string } | undefined) => void) | null = null;
    override componentDidMount() {
      // The reference is kept after an unmount, so a test can still look at the props and options
      // of the last preview.
      mockDevice.view = this;
    }
    // The library ends a recording when its preview goes away, with the file so far.
    override componentWillUnmount() {
      this.stopRecording();
    }
    recordAsync(options?: unknown) {
      this.recordOptions.push(options);
      if (mockDevice.failNext) {
        // Cleared before rejecting, so a single recording fails and the next one works.
        mockDevice.failNext = false;
        return Promise.reject(new Error('Recording failed'));
      }
      return new Promise((resolve) => {
        // Held until stopRecording supplies the file, so a recording ends only on a stop or an
        // unmount.
        this.finish = resolve;
      });
    }
    stopRecording() {
      // With no recording under way the call is skipped along with its argument, so the clip
      // number does not advance. The first finished recording gives clip-0.mp4, the second
      // clip-1.mp4.
      this.finish?.({ uri: `file:///data/cache/Camera/clip-${taken++}.mp4` });
      this.finish = null;
    }
    override render() {
      return null;
    }
  }
  return {
    CameraView,
    useCameraPermissions: permissionHook('camera'),
    useMicrophonePermissions: permissionHook('microphone'),
  };
});

type Twin = {
  useCameraAccess(): CameraAccess;
  CameraPreview: ComponentType<CameraPreviewProps>;
  /** What the device reports before anything is asked. */
  reports(camera: Granted, microphone: Granted): void;
  /** How the member answers the next requests. */
  answers(camera: boolean, microphone: boolean): void;
  failNextRecording(): void;
  facing(): Facing | undefined;
};

const fakeTwin = (): Twin => {
  const fake = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    useCameraAccess: fake.useCameraAccess,
    CameraPreview: fake.CameraPreview,
    reports: fake.fakeCamera.setPermissions,
    answers: fake.fakeCamera.answerRequests,
    failNextRecording: fake.fakeCamera.failNextRecording,
    facing: () => fake.fakeCamera.facings.at(-1) as Facing | undefined,
  };
};

const nativeTwin = (): Twin => {
  // The device object outlives a case, so each native twin puts it back to a granted, working
  // device with no view.
  mockDevice.status = { camera: 'granted', microphone: 'granted' };
  mockDevice.answers = { camera: true, microphone: true };
  mockDevice.rereads = 0;
  mockDevice.failNext = false;
  mockDevice.view = null;
  const native = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    useCameraAccess: native.useCameraAccess,
    CameraPreview: native.CameraPreview,
    reports: (camera, microphone) => {
      mockDevice.status = { camera, microphone };
    },
    answers: (camera, microphone) => {
      mockDevice.answers = { camera, microphone };
    },
    failNextRecording: () => {
      mockDevice.failNext = true;
    },
    facing: () => mockDevice.view?.props.facing as Facing | undefined,
  };
};

function preview(twin: Twin, facing: Facing = 'front') {
  const handle = createRef<CameraHandle>();
  const view = render(<twin.CameraPreview facing={facing} ref={handle} testID="camera" />);
  // The ref is read at each call and not once, since it is filled only while the preview is
  // mounted.
  return { handle: () => handle.current!, view };
}

/**
 * Matches a file address ending in .mp4 and leaves the name open, as the twins may name their
 * clips differently.
 */
const clip = { uri: expect.stringMatching(/^file:\/\/\/.+\.mp4$/) };

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('camera (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it.each<[Granted, Granted]>([
    ['granted', 'granted'],
    ['denied', 'undetermined'],
  ])('reports the camera %s and the microphone %s as the device does', (camera, microphone) => {
    // Has to come before the hook renders, because the mocked hook takes the status on its first
    // render.
    twin.reports(camera, microphone);
    const { result } = renderHook(() => twin.useCameraAccess());
    expect(result.current).toMatchObject({ camera, microphone });
  });

  it.each([
    [true, false],
    [false, true],
  ])('asking: camera granted %p, microphone granted %p', async (camera, microphone) => {
    twin.reports('undetermined', 'undetermined');
    twin.answers(camera, microphone);
    const { result } = renderHook(() => twin.useCameraAccess());
    await act(async () => {
      // Opposite answers for the two kinds, in both orders, show that neither request is wired to
      // the other permission.
      await expect(result.current.requestCamera()).resolves.toBe(camera);
      await expect(result.current.requestMicrophone()).resolves.toBe(microphone);
    });
    const state = (granted: boolean) => (granted ? 'granted' : 'denied');
    expect(result.current).toMatchObject({ camera: state(camera), microphone: state(microphone) });
  });

  it('records from the side asked for until stopped, into an mp4 file', async () => {
    const { handle } = preview(twin, 'back');
    expect(twin.facing()).toBe('back');
    let recording!: Promise<Recording>;
    act(() => {
      recording = handle().record();
    });
    act(() => handle().stop());
    await expect(recording).resolves.toEqual(clip);
  });

  it('a recording whose preview goes away ends with the file so far', async () => {
    const { handle, view } = preview(twin);
    // The promise is taken before the unmount, which empties the ref and ends the recording.
    const recording = handle().record();
    view.unmount();
    await expect(recording).resolves.toEqual(clip);
  });

  it('a recording that fails rejects', async () => {
    twin.failNextRecording();
    const { handle } = preview(twin);
    await expect(handle().record()).rejects.toThrow();
  });
});

describe('camera (native adapter): the calls on expo-camera', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a video preview with sound, recording H.264 in mp4 on both phones', async () => {
    const { handle } = preview(nativeTwin(), 'front');
    const recording = handle().record();
    handle().stop();
    await recording;
    expect(mockDevice.view?.props).toMatchObject({ mode: 'video', facing: 'front', mute: false });
    // Android records H.264 by default; iOS must be told.
    expect(mockDevice.view?.recordOptions).toEqual([isIOS ? { codec: 'avc1' } : undefined]);
  });

  it('a recording stopped before it began gives no file and rejects', async () => {
    const { handle } = preview(nativeTwin());
    // A stop with nothing recording must be harmless; it leaves no file behind for the next
    // recording.
    handle().stop();
    const view = mockDevice.view!;
    // Replaces one call on the mounted instance with a recording that resolves without a file,
    // which the adapter has to turn into a rejection.
    jest.spyOn(view as never, 'recordAsync').mockResolvedValueOnce(undefined as never);
    await expect(handle().record()).rejects.toThrow('The recording produced no file');
  });

  it('a preview that cannot start is logged', () => {
    preview(nativeTwin());
    // The mocked preview does not fail by itself, so its error handler is called by hand.
    act(() =>
      (mockDevice.view?.props.onMountError as (e: { message: string }) => void)({
        message: 'No camera',
      }),
    );
    expect(fakeLog.has('Camera failed to start:', 'No camera')).toBe(true);
  });

  it('reads the permissions again on every return to the app, until released', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Spied before the hook mounts, so the listeners it adds are collected here and can be called
    // as the platform would.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const twin = nativeTwin();
    twin.reports('denied', 'denied');
    const { result, unmount } = renderHook(() => twin.useCameraAccess());
    // Granted in the system settings while the app was away.
    twin.reports('granted', 'granted');
    // Leaving the app must not cause a reread; only the later "active" does.
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(mockDevice.rereads).toBe(0);
    await act(async () => listeners.forEach((listener) => listener('active')));
    // The hook mounted with both denied, so these values can only have come from the reread.
    expect(result.current).toMatchObject({ camera: 'granted', microphone: 'granted' });
    unmount();
    // Unmounting has to remove the subscription, or the listener would outlive the screen.
    expect(remove).toHaveBeenCalled();
  });
});
