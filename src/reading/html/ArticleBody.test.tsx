/*
 * Draws whole article bodies through the real renderer and checks what becomes of pictures,
 * frames, videos, the ad slot, scripts and very deep markup. Each test goes through draw, which
 * builds the context value from the same HTML and waits for the end marker, so the queries that
 * follow see the complete body. Picture sizes and log lines come from fakes that the tests set up
 * or read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { imgAddress } from '../../components/Img';
import { fakeImageSize } from '../../platform/imageSize/fake';
import { fakeLog, LogLines } from '../../platform/log/fake';
import { bodyOnPhone } from './bodyOnPhone';
import type { BodyLayout, BodyValue } from './BodyContext';
import { getAllImages } from './bodyHtml';
import { forgetPictureRatios } from './usePictureRatio';

const slot = { _id: 'ad', type: { _id: 1 }, ad: { img: '/ad.jpg' } };

/**
 * The picture list is taken from the same HTML, as the gallery expects, and extra is spread last
 * so a test can override any field. The returned mock records which index a tapped picture asks
 * for.
 */
async function draw(html: string, extra: Partial<BodyValue> = {}, layout: BodyLayout = 'article') {
  const openImages = jest.fn();
  const value: BodyValue = { layout, images: getAllImages(html), openImages, ...extra };
  render(bodyOnPhone(html, value));
  // The body is drawn a frame at a time.
  await screen.findByTestId('article-body-end');
  return openImages;
}

/**
 * The ratio sits on the frame around the picture, not on the image, and that frame's style is an
 * array, so it is flattened before reading. The index counts pictures in document order.
 */
const ratioOf = (index: number) => {
  const picture = within(screen.getAllByTestId('body-picture')[index]).getByTestId(
    'body-picture-frame',
  );
  return StyleSheet.flatten(picture.props.style).aspectRatio as number;
};

// Sizes and calls recorded by one test must not reach the next: the member test expects an empty
// call list.
beforeEach(() => {
  fakeImageSize.reset();
  forgetPictureRatios();
});
afterEach(() => jest.restoreAllMocks());

describe('body pictures', () => {
  // getAllImages finds only "/a.jpg" and "/b.jpg" here: in the second tag the later src wins over
  // data-src, and the upper-case third tag does not match its pattern. The renderer still draws
  // all three, so the third has no place in the list and asks for undefined.
  const html =
    '<p>أ</p><img src="/a.jpg" alt="الوصف"><img data-src="/x.jpg" src="/b.jpg"><IMG SRC="/c.jpg">';

  it('open the gallery at their own place; one missing from the list at the first', async () => {
    const open = await draw(html);
    const pictures = screen.getAllByTestId('body-picture');
    expect(pictures).toHaveLength(3);
    fireEvent.press(pictures[1]);
    expect(open).toHaveBeenLastCalledWith(1);
    fireEvent.press(pictures[2]);
    expect(open).toHaveBeenLastCalledWith(undefined);
    expect(screen.getAllByTestId('body-picture-caption').map((c) => c.props.children)).toEqual([
      'الوصف',
    ]);
  });

  // 800 by 400 gives a ratio of 2, while the failed measurement leaves 1.
  it('take the measured ratio, and stay square with the log line when it cannot be measured', async () => {
    fakeImageSize.set(imgAddress('/a.jpg') ?? '', { width: 800, height: 400 });
    fakeImageSize.fail(imgAddress('/b.jpg') ?? '');
    await draw(html);
    // Lets measurements still pending settle and redraw before the ratios are read.
    await act(async () => {});
    expect(ratioOf(0)).toBe(2);
    expect(ratioOf(1)).toBe(1);
    expect(fakeLog.has(LogLines.imageSize)).toBe(true);
  });

  it('are the renderer’s own, untappable, in the other readers', async () => {
    // The renderer's own drawing asks React Native, whose native size module Jest lacks.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(100, 50));
    await draw(html, {}, 'member');
    expect(screen.queryAllByTestId('body-picture')).toHaveLength(0);
    expect(fakeImageSize.calls).toEqual([]);
  });
});

describe('body players and the ad slot', () => {
  const clip = 'https://cdn.test/v/clip.mp4';
  // Five candidates, two players: the encoded ".mp4" frame and the video with a source child. The
  // ".MP4" frame fails on case, the relative frame on its address, and the last video because its
  // own src is not read.
  const html = [
    '<p>أ</p><p>ب</p><p>ج</p>',
    `<iframe src="https://site.test/embed?video=${encodeURIComponent(clip)}"></iframe>`,
    '<iframe src="https://site.test/embed?video=https%3A%2F%2Fcdn.test%2Fv%2Fclip.MP4"></iframe>',
    '<iframe src="/embed?video=%2Fclip.mp4"></iframe>',
    `<video><source src="${clip}"></video>`,
    `<video src="${clip}"></video>`,
  ].join('');

  it('draw a player for an ".mp4" frame and a sourced video only; a relative frame is logged', async () => {
    await draw(html, { slot });
    expect(screen.getAllByTestId('body-video')).toHaveLength(2);
    expect(fakeLog.has(LogLines.iframeSrc, '/embed?video=%2Fclip.mp4')).toBe(true);
    expect(screen.getAllByTestId('body-ad-slot')).toHaveLength(1);
  });

  // The slot tag is still injected into the HTML; its renderer draws nothing when the value has no
  // slot.
  it('leave no slot without the record', async () => {
    await draw(html);
    expect(screen.queryByTestId('body-ad-slot')).toBeNull();
  });

  it('never draw what a script or its markup says', async () => {
    await draw('<p>نص</p><script>window.x = "نص مخفي"</script><style>p{}</style>');
    expect(screen.queryByText(/نص مخفي/)).toBeNull();
    // Finding the paragraph shows the body was drawn, so the missing script text is not just an
    // empty page.
    expect(screen.getByText('نص')).toBeTruthy();
  });
});

describe('a deeply nested body', () => {
  it('850 nested wrappers draw their text, flat below the depth bound', async () => {
    // The paragraph after the wrappers checks that drawing carries on past the deep part.
    const html = `${'<div>'.repeat(850)}<p>النص العميق</p>${'</div>'.repeat(850)}<p>بعده</p>`;
    await draw(html);
    expect(screen.getByText('النص العميق')).toBeTruthy();
    expect(screen.getByText('بعده')).toBeTruthy();
  });
});
