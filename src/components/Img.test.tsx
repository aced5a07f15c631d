/*
 * Checks how picture addresses are built and when the two picture components give way to their
 * placeholders. The address functions are called directly, while the components are rendered and
 * judged by the props that reach the underlying image. `shown` and `fail` find that image by the
 * test id `img`, so a component has to be rendered with that id before either is used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Img, imgAddress } from './Img';
import { ImgProfile, profileAddress } from './ImgProfile';
import { defaultProfile, noPicture } from './images';

// Jest hoists this above the imports, so the modules under test load with this host and the
// expected addresses can be written out in full.
jest.mock('../app/config', () => ({ Config: { imgUrl: 'https://media.test' } }));

/**
 * The image receives its source as a list, even when a single one was given.
 */
const shown = () => screen.getByTestId('img').props.source[0];
const fail = () =>
  fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'not found' } });

describe('imgAddress', () => {
  // A full address passes through untouched, even when a width is given. For a path the width is
  // rounded up, so 187.5 asks for 188, and a width that is not above zero falls back to 500. An
  // empty or missing `uri` gives undefined rather than an address with no path in it.
  it.each([
    ['https://cdn.test/a.jpg', undefined, 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.jpg', 300, 'http://cdn.test/a.jpg'],
    ['file:///data/pic.jpg', undefined, 'file:///data/pic.jpg'],
    ['blob:https://app.test/5c1e', undefined, 'blob:https://app.test/5c1e'],
    ['news/2025/a.jpg', undefined, 'https://media.test/api/image/news/2025/a.jpg?w=500'],
    ['news/a.jpg', 300, 'https://media.test/api/image/news/a.jpg?w=300'],
    ['news/a.jpg', '720', 'https://media.test/api/image/news/a.jpg?w=720'],
    ['news/a.jpg', 187.5, 'https://media.test/api/image/news/a.jpg?w=188'],
    ['news/a.jpg', 0, 'https://media.test/api/image/news/a.jpg?w=500'],
    ['', 300, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p with width %p → %p', (uri, width, expected) => {
    expect(imgAddress(uri, width)).toBe(expected);
  });
});

describe('profileAddress', () => {
  // Unlike `imgAddress`, a profile path gets neither the image endpoint nor a `w` parameter.
  it.each([
    ['/uploads/users/7.jpg', 'https://media.test/uploads/users/7.jpg'],
    ['uploads/7.jpg', 'https://media.testuploads/7.jpg'],
    ['https://graph.test/p.jpg', 'https://graph.test/p.jpg'],
    ['file:///tmp/me.jpg', 'file:///tmp/me.jpg'],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (uri, expected) => {
    expect(profileAddress(uri)).toBe(expected);
  });
});

describe('Img', () => {
  it('loads a full address unchanged, cached at normal priority and filling its box', () => {
    render(<Img source={{ uri: 'https://cdn.test/a.jpg' }} testID="img" />);
    expect(shown()).toEqual({ uri: 'https://cdn.test/a.jpg' });
    const props = screen.getByTestId('img').props;
    // `cover` is what `contentFitOf` gives when neither `contentFit` nor `resizeMode` is set.
    expect(props).toMatchObject({ priority: 'normal', contentFit: 'cover' });
    expect(props.cachePolicy).toMatch(/memory|disk/);
  });

  it('loads a local file unchanged', () => {
    render(<Img source={{ uri: 'file:///data/pic.jpg' }} testID="img" />);
    expect(shown()).toEqual({ uri: 'file:///data/pic.jpg' });
  });

  it('asks the image endpoint for a path, at 500 unless a width is given', () => {
    const { rerender } = render(<Img source={{ uri: 'news/a.jpg' }} testID="img" />);
    expect(shown()).toEqual({ uri: 'https://media.test/api/image/news/a.jpg?w=500' });
    rerender(<Img source={{ uri: 'news/a.jpg' }} width={250} testID="img" />);
    expect(shown()).toEqual({ uri: 'https://media.test/api/image/news/a.jpg?w=250' });
  });

  // All three sources lead to an undefined address, so the placeholder is there on the first
  // render without waiting for a load to fail.
  it.each([[{ uri: '' }], [{}], [undefined]])(
    'shows the placeholder at once for source %p',
    (source) => {
      render(<Img source={source} testID="img" />);
      expect(shown()).toEqual(noPicture);
    },
  );

  it('switches to the placeholder when loading fails and stays there', () => {
    const onError = jest.fn();
    const { rerender } = render(
      <Img source={{ uri: 'news/gone.jpg' }} testID="img" onError={onError} />,
    );
    fail();
    expect(shown()).toEqual(noPicture);
    // Counted before the second `fail` below, because the caller's handler is also told when the
    // placeholder itself fails.
    expect(onError).toHaveBeenCalledTimes(1);

    // The new source object holds the same address, and the failure is remembered by address, so a
    // plain redraw does not retry the picture.
    rerender(<Img source={{ uri: 'news/gone.jpg' }} testID="img" onError={onError} />);
    expect(shown()).toEqual(noPicture);
    // With the placeholder already showing, another error stores nothing, so the source stays as
    // it is.
    fail();
    expect(shown()).toEqual(noPicture);
  });

  // The remembered failure is the address ending in `news/gone.jpg?w=500`. The next address
  // differs from it, so the comparison fails and the new picture loads with no state to reset.
  it('tries again when a recycled row is given another picture', () => {
    const { rerender } = render(<Img source={{ uri: 'news/gone.jpg' }} testID="img" />);
    fail();
    rerender(<Img source={{ uri: 'news/next.jpg' }} testID="img" />);
    expect(shown()).toEqual({ uri: 'https://media.test/api/image/news/next.jpg?w=500' });
  });

  // A `contentFit` is used as it is, a `resizeMode` is translated through a table, and with
  // neither the result is `cover`.
  it.each([
    [{ contentFit: 'contain' as const }, 'contain'],
    [{ resizeMode: 'contain' as const }, 'contain'],
    [{}, 'cover'],
  ])('scales with %p as %p', (props, fit) => {
    render(<Img source={{ uri: 'news/a.jpg' }} testID="img" {...props} />);
    expect(screen.getByTestId('img').props.contentFit).toBe(fit);
  });
});

describe('ImgProfile', () => {
  it('joins a path straight onto the media host, with no width', () => {
    render(<ImgProfile source={{ uri: '/uploads/users/7.jpg' }} testID="img" />);
    expect(shown()).toEqual({ uri: 'https://media.test/uploads/users/7.jpg' });
    expect(screen.getByTestId('img').props.contentFit).toBe('cover');
  });

  // One mounted component goes through both ways of having no picture: an empty `uri`, then a path
  // that fails. The path in between shows that starting on the default picture does not block a
  // later address.
  it('falls back to the default profile picture when empty or failing', () => {
    const { rerender } = render(<ImgProfile source={{ uri: '' }} testID="img" />);
    expect(shown()).toEqual(defaultProfile);
    rerender(<ImgProfile source={{ uri: '/uploads/gone.jpg' }} testID="img" />);
    expect(shown()).toEqual({ uri: 'https://media.test/uploads/gone.jpg' });
    fail();
    expect(shown()).toEqual(defaultProfile);
  });

  it('lets the caller change the scaling', () => {
    render(<ImgProfile source={{ uri: '/u.jpg' }} contentFit="contain" testID="img" />);
    expect(screen.getByTestId('img').props.contentFit).toBe('contain');
  });
});

// The label is `accessibilityLabel` when given, otherwise `alt`, which defaults to an empty
// string. A picture with neither therefore carries an empty label rather than an undefined one,
// and that marks it as decorative.
describe('alternative text', () => {
  const label = () => screen.getByTestId('img').props.accessibilityLabel;
  it.each<[string, { alt?: string; accessibilityLabel?: string }, string]>([
    ['decorative', {}, ''],
    ['content', { alt: 'عنوان الخبر' }, 'عنوان الخبر'],
    ['named', { accessibilityLabel: 'سارة' }, 'سارة'],
  ])('Img and ImgProfile: %s', (_label, props, expected) => {
    render(<Img testID="img" source={{ uri: 'a.jpg' }} {...props} />);
    expect(label()).toBe(expected);
    // Both components use the same test id within one test, so the first is taken down before the
    // second is drawn.
    screen.unmount();
    render(<ImgProfile testID="img" source={{ uri: '/u.jpg' }} {...props} />);
    expect(label()).toBe(expected);
  });
});
