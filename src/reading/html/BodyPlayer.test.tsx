import { act, render, screen, waitFor } from '@testing-library/react-native';

import { bodyOnPhone } from './bodyOnPhone';
import type { BodyValue } from './BodyContext';

// Each player of the body says when it comes near the screen. Only mounted players are listed,
// in the order they mounted: a player drawn again as the body grows replaces its old self.
const mockNear: ((near: boolean) => void)[] = [];
jest.mock('./useNearScreen', () => ({
  useNearScreen: () => {
    const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
    const [near, setNear] = useState(false);
    useEffect(() => {
      mockNear.push(setNear);
      return () => void mockNear.splice(mockNear.indexOf(setNear), 1);
    }, []);
    return near;
  },
}));

const clip = (n: number) =>
  `<iframe src="https://site.test/embed?video=${encodeURIComponent(`https://cdn.test/v/${n}.mp4`)}"></iframe>`;

beforeEach(() => {
  mockNear.length = 0;
});

// Players are built a frame apart; a loaded machine runs the test's frames late.
const patience = { timeout: 5000 };

it('a body player is built only once the body is drawn and the reader comes near it', async () => {
  const value: BodyValue = { layout: 'article', images: [] };
  render(bodyOnPhone(`<p>أ</p>${clip(1)}<p>ب</p>${clip(2)}`, value));
  await screen.findByTestId('article-body-end');
  expect(screen.getAllByTestId('body-video')).toHaveLength(2);
  // Several frames later, with the body whole, neither has come near: posters only.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  expect(screen.queryAllByTestId('player-article')).toHaveLength(0);

  // The second comes near: it alone is built, the first keeps its poster.
  await act(async () => mockNear[1](true));
  await waitFor(() => expect(screen.getAllByTestId('player-article')).toHaveLength(1), patience);
  expect(screen.getAllByTestId('body-video')).toHaveLength(2);
  await act(async () => mockNear[0](true));
  await waitFor(() => expect(screen.getAllByTestId('player-article')).toHaveLength(2), patience);
});
