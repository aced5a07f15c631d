/*
 * Opens the live cameras screen against queued answers and checks the failure notice with its
 * retry, the empty message and the cut of long names. Each request uses up one
 * `mockResolvedValueOnce` answer, so the order in which they are queued is the order in which the
 * screen receives them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../../test/screen';
import Live from './Live';
import { fetchApi, type FetchApi } from '../../test/fetchApi';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/fake'));

// The real API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(get);
});
afterEach(() => api.restore());

const longTitle = 'كاميرا الميناء الكبير عند مدخل السوق القديم المطل على البحر من جهة الغرب';
const cams = { live: [{ _id: 'k1', live: 'https://example.org/k1.m3u8', title: longTitle }] };

// The reset also throws away queued answers that a test did not use, which would otherwise reach
// the next one.
beforeEach(() => get.mockReset());

describe('Live', () => {
  it.each([
    ['no connection', { message: 'Network request failed' }],
    ['a refusal', { error: 'HTTP 500' }],
  ])('%s: a notice with a retry that brings the cameras', async (_, failure) => {
    get.mockResolvedValueOnce(failure);
    await openScreen('Live', Live);
    expect(
      screen.getByText('تعذر تحميل الكاميرات المباشرة. تحقق من الاتصال ثم أعد المحاولة.'),
    ).toBeTruthy();
    // Queued only after the notice is on screen, so the cameras can come from nothing but the
    // retry.
    get.mockResolvedValueOnce(cams);
    // The async `act` lets the promise started by the press settle before the checks below.
    await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
    expect(screen.getByTestId('live-card-k1')).toBeTruthy();
    expect(screen.queryByTestId('live-failed')).toBeNull();
  });

  it('no cameras says so, without a retry', async () => {
    get.mockResolvedValueOnce({ live: [] });
    await openScreen('Live', Live);
    expect(screen.getByText('لا يوجد محتوى لعرضه حالياً.')).toBeTruthy();
    expect(screen.queryByLabelText('إعادة المحاولة')).toBeNull();
  });

  it('a long camera name is cut to two lines', async () => {
    get.mockResolvedValueOnce(cams);
    await openScreen('Live', Live);
    const title = screen.getByTestId('live-title-k1');
    // The node still holds the whole name. The cut is left to the platform through
    // `numberOfLines`, so the prop is what can be checked here.
    expect(title).toHaveTextContent(longTitle);
    expect(title.props.numberOfLines).toBe(2);
  });
});
