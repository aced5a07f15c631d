/*
 * Checks the address bar path worked out from nested navigation states. The path comes from the
 * deepest focused route, reached by following the index at each level, plus its `_id` when that is
 * text or a number.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathForState } from './linking';

type State = PartialState<NavigationState>;

// The drawer's "Root" holding the stack, with `route` focused on top of the tabs.
const stackWith = (route: { name: string; params?: object }): State => ({
  index: 0,
  routes: [
    {
      name: 'Root',
      state: { index: 1, routes: [{ name: 'Tabs' }, route] },
    },
  ],
});

describe('the address bar path', () => {
  it.each([
    ['a plain id', { _id: '5f1a' }, '/Article/5f1a'],
    ['a numeric id', { _id: 42 }, '/Article/42'],
    ['an id with a slash and a query', { _id: 'a/b?c=1#x' }, '/Article/a%2Fb%3Fc%3D1%23x'],
    ['an Arabic id', { _id: 'خبر 1' }, '/Article/%D8%AE%D8%A8%D8%B1%201'],
    ['no id', { title: 'عنوان' }, '/Article'],
    ['an id that is not text', { _id: { $gt: '' } }, '/Article'],
  ])('%s', (_case, params, path) => {
    // The identifier is percent-encoded into a single path piece, so the slash, "?" and "#" in
    // 'a/b?c=1#x' can't split the path or start a query. An object as `_id` adds no piece at all.
    expect(pathForState(stackWith({ name: 'Article', params }))).toBe(path);
  });

  it('Home and the bare tab set read "/home", never the home payload', () => {
    // Root has no nested state yet, so it is itself the focused route.
    expect(pathForState({ index: 0, routes: [{ name: 'Root' }] })).toBe('/home');
    const home: State = {
      index: 0,
      routes: [
        {
          name: 'Root',
          state: {
            index: 0,
            routes: [
              {
                name: 'Tabs',
                state: { index: 0, routes: [{ name: 'Home', params: { articles: [] } }] },
              },
            ],
          },
        },
      ],
    };
    expect(pathForState(home)).toBe('/home');
  });
});
