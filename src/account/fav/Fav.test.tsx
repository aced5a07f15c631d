import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { GET } from '../../app/api';
import { SIGNED_OUT_TEXT } from '../refusal';
import { markerParams, openScreen } from '../../test/screen';
import Fav from './Fav';

jest.mock('../../app/api', () => ({ GET: jest.fn(), POST: jest.fn() }));

const get = GET as unknown as jest.Mock<Promise<object>, [string, unknown?]>;

const article = (id: string) => ({ _id: id, title: `مقال ${id}`, img: '/media/a.jpg' });

beforeEach(() => get.mockReset());

const pullDown = () =>
  act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('Fav', () => {
  it('an empty answer shows the empty state; pulling down asks again and draws the rows', async () => {
    get.mockResolvedValueOnce({ articles: [] });
    await openScreen('Fav', Fav);
    expect(screen.getByTestId('no-data')).toBeTruthy();

    get.mockResolvedValueOnce({ articles: [article('f1'), article('f2')] });
    await pullDown();
    expect(get.mock.calls.map((call) => call[0])).toEqual(['/User/Fav', '/User/Fav']);
    expect(screen.getByTestId('cats-inside-f1')).toBeTruthy();
    expect(screen.getByTestId('cats-inside-f2')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    // The favourites list is not the owner's list: no edit or delete.
    expect(screen.queryByTestId('cats-inside-delete-f1')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a failed request shows the empty state', async () => {
    get.mockResolvedValue({ message: 'Network request failed' });
    await openScreen('Fav', Fav);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('a signed-out user is sent to sign in, with the reason over it 400 ms later', async () => {
    get.mockResolvedValue({ error: 'login' });
    await openScreen('Fav', Fav);
    expect(markerParams('Login')).toEqual({});
    expect(screen.queryByTestId('fav', { includeHiddenElements: true })).toBeNull();
    expect(markerParams('Success')).toBeNull();
    await waitFor(() =>
      expect(markerParams('Success')).toEqual({ error: true, short: SIGNED_OUT_TEXT }),
    );
    expect(get).toHaveBeenCalledTimes(1);
  });
});
