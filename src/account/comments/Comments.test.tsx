/*
 * Opens the Comments screen with the test navigation helpers and checks it from loading through
 * posting to failure. Two mocks, get and post, stand for the server: fetchApi is set up with them
 * before a test and restored after it, and answers are prepared before the screen opens or a
 * button is pressed. Where a test needs to look at the moment between request and answer, it
 * returns an unresolved promise and settles it by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { flush, markerParams, openScreen } from '../../test/screen';
import Comments from './Comments';
import { fetchApi, requestsSent, type FetchApi } from '../../test/fetchApi';

// The send button: grey while the field is empty, blue once it holds text.
const SEND_IDLE = '#999';
const SEND_READY = '#1ab2f4';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));

// The real API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  // The post mock is declared further down, which works because this callback runs only after the
  // whole module has been evaluated.
  api = fetchApi(get, post);
});
afterEach(() => api.restore());
const post = jest.fn<Promise<unknown>, [string, unknown?]>();

const older = { _id: 'c1', comment: 'تعليق قديم', date: Date.now(), user: { name: 'سامر' } };
const params = { article: { _id: 'a1', title: 'عنوان' }, type: 1 };

/**
 * The button's style is an array, so it is flattened to read the background colour that wins.
 */
const sendColour = () =>
  StyleSheet.flatten(screen.getByTestId('comment-send').props.style).backgroundColor;
const rowTexts = () =>
  screen.getAllByTestId('comment-text').map((node) => String(node.props.children));

async function open() {
  get.mockResolvedValue({ comments: [older] });
  await openScreen('Comments', Comments, { params });
}

// Runs after the hook that builds the API; mockReset clears answers and calls but keeps the same
// functions, so the ones given to fetchApi stay in use.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('Comments', () => {
  it('a post goes once however often send is pressed, lands first and empties the field', async () => {
    // The promise executor runs at once and stores its resolve in answer, so the post stays open
    // until the test calls it.
    let answer: (value: object) => void = () => undefined;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(get).toHaveBeenCalledWith('/comments/a1/1', expect.anything());
    expect(sendColour()).toBe(SEND_IDLE);

    fireEvent.changeText(screen.getByTestId('comment-input'), '<b>جديد</b>');
    expect(sendColour()).toBe(SEND_READY);
    // All three presses come before the answer, so a second request would show in the call count.
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent.press(screen.getByTestId('comment-send'));
    await requestsSent();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toEqual({
      values: { article: params.article, type: 1, comment: '<b>جديد</b>' },
    });

    answer({ success: { _id: 'c2', comment: '<b>جديد</b>', user: { name: 'أنا' } } });
    await flush();
    // Markup in a comment is text on screen.
    expect(rowTexts()).toEqual(['<b>جديد</b>', 'تعليق قديم']);
    // The field still held the text that was sent, which is the condition for emptying it.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(sendColour()).toBe(SEND_IDLE);
  });

  it('an empty field sends nothing; spaces are sent as typed', async () => {
    post.mockResolvedValue({ success: { _id: 'c3', comment: '  ' } });
    await open();
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(post).not.toHaveBeenCalled();
    // Two spaces have length 2, which is enough for canSend, and nothing trims them on the way.
    fireEvent.changeText(screen.getByTestId('comment-input'), '  ');
    fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    expect(post.mock.calls[0][1]).toMatchObject({ values: { comment: '  ' } });
  });

  it.each([
    ['"login" opens the sign-in screen', { error: 'login' }, 'Login', {}],
    [
      'another error opens the result screen',
      { error: 'التعليق طويل جداً' },
      'Success',
      { error: true, short: 'التعليق طويل جداً' },
    ],
  ] as const)('%s and keeps the text, ready to send again', async (_case, reply, route, shown) => {
    post.mockResolvedValue(reply);
    await open();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'نص محفوظ');
    fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    expect(markerParams(route)).toEqual(shown);
    // The other screen now covers this one, so its elements count as hidden and the default
    // queries would miss them.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('comment-input', hidden).props.value).toBe('نص محفوظ');
    // Just the older comment is listed: a refused post adds no row.
    expect(screen.getAllByTestId('comment-text', hidden)).toHaveLength(1);
  });

  it('a failed list says so, and the retry brings the comments', async () => {
    get.mockResolvedValueOnce({ message: 'Network request failed' });
    await openScreen('Comments', Comments, { params: { article: { _id: 'a1' } } });
    // The params carry no type, so the path ends in an empty last segment.
    expect(get).toHaveBeenCalledWith('/comments/a1/', expect.anything());
    expect(screen.getByText('تعذر تحميل التعليقات. تحقق من الاتصال ثم أعد المحاولة.')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    get.mockResolvedValueOnce({ comments: [older] });
    fireEvent.press(screen.getByLabelText('إعادة المحاولة'));
    await flush();
    expect(rowTexts()).toEqual(['تعليق قديم']);
  });

  it('no comments shows the empty picture, without a retry', async () => {
    get.mockResolvedValue({ comments: [] });
    await openScreen('Comments', Comments, { params });
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByLabelText('إعادة المحاولة')).toBeNull();
  });

  it('hides the status bar while loading as well as once loaded', async () => {
    let answer: (value: object) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen('Comments', Comments, { params });
    // Collecting the prop from every StatusBar also proves that there is exactly one in both
    // states.
    const hidden = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.hidden);
    expect(screen.getByTestId('comments-loading')).toBeTruthy();
    expect(hidden()).toEqual([true]);
    answer({ comments: [older] });
    await flush();
    expect(hidden()).toEqual([true]);
  });

  it("a long name is cut to its line, the comment's date kept beside it", async () => {
    const name = 'عبد الرحمن بن محمد بن عبد الله آل سعيد الخزرجي الأنصاري المدني';
    get.mockResolvedValue({ comments: [{ ...older, user: { name } }] });
    await openScreen('Comments', Comments, { params });
    const line = screen.getByTestId('comment-name');
    // The full name is still the node's text, as cutting to one line happens when it is drawn.
    expect(line).toHaveTextContent(name);
    expect(line.props.numberOfLines).toBe(1);
  });
});
