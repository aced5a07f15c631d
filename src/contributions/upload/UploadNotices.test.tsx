/*
 * Drives the notice overlay through the in-app notification store: a test shows a notice, then
 * reads the rendered card or presses its buttons. The store outlives a single render, so the
 * notice is dismissed after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { inAppNotifications } from '../../platform/notifications/inApp';
import { UploadNotices } from './UploadNotices';

const notice = { id: 'upload-file', channelId: 'UploadDuet', title: 'يتم مشاركة الفيديو' };

// Dismissing changes the store a mounted overlay listens to, hence the `act`.
afterEach(() => act(() => inAppNotifications.dismiss('upload-file')));

/**
 * The provider draws its children once it knows the insets; no native side measures them here, so
 * they are given.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it("a notice's buttons are named for what they do and report their press", () => {
  const pressed = jest.fn();
  const off = inAppNotifications.onAction(pressed);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UploadNotices />
    </SafeAreaProvider>,
  );
  act(() =>
    inAppNotifications.show({
      ...notice,
      title: 'حدث خطأ في مشاركة المقطع',
      body: 'الرجاء فحص الانترنت والمحاولة مرة اخرى.',
      ongoing: false,
      actions: [
        { id: 'retry', title: 'إعادة المحاولة' },
        { id: 'cancel', title: 'إلغاء الرفع' },
      ],
    }),
  );
  // Pressed in the reverse of the order shown, so the expected calls prove that a button reports
  // its own id, not its position.
  fireEvent.press(screen.getByRole('button', { name: 'إلغاء الرفع' }));
  fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
  off();
  expect(pressed.mock.calls).toEqual([
    ['upload-file', 'cancel'],
    ['upload-file', 'retry'],
  ]);
});

it('one notice per id: progress replaces progress, and only the finished form can be dismissed', () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <UploadNotices />
    </SafeAreaProvider>,
  );
  expect(screen.queryByTestId('notice-upload-file')).toBeNull();
  // Both notices share an id, so the second replaces the first: one card remains, reading 75%
  // rather than 40%.
  act(() => {
    inAppNotifications.show({
      ...notice,
      body: '40%',
      ongoing: true,
      progress: { max: 100, current: 40 },
    });
    inAppNotifications.show({
      ...notice,
      body: '75%',
      ongoing: true,
      progress: { max: 100, current: 75 },
    });
  });
  expect(screen.getAllByTestId('notice-upload-file')).toHaveLength(1);
  expect(screen.getByTestId('notice-upload-file-body').props.children).toBe('75%');
  expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 75 });
  // An ongoing notice has no close button.
  expect(screen.queryByTestId('notice-upload-file-close')).toBeNull();

  // The new notice has no `progress`, and the bar disappears: a notice replaces the earlier one
  // whole, with no fields carried over.
  act(() =>
    inAppNotifications.show({
      ...notice,
      title: 'تم مشاركة المقطع بنجاح',
      body: 'تم',
      ongoing: false,
    }),
  );
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(screen.getByTestId('notice-upload-file-close'));
  expect(screen.queryByTestId('notice-upload-file')).toBeNull();
});
