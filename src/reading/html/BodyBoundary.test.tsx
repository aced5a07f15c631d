/*
 * Checks that a body which throws while drawing takes only itself off the page. ArticleBody is
 * mocked to throw for any HTML containing "bad" and to print other HTML as text, and the reader is
 * drawn through LazyArticleBody between two neighbouring texts.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LazyArticleBody } from './lazyRenderer';

// A body the renderer cannot draw, whatever the reason.
jest.mock('./ArticleBody', () => ({
  __esModule: true,
  default: ({ html }: { html: string }) => {
    if (html.includes('bad')) throw new RangeError('Maximum call stack size exceeded');
    // Required inside the factory because Jest lifts mocks above the imports.
    const { Text: Line } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Line>{html}</Line>;
  },
}));
jest.mock('../../app/reportError', () => ({ reportError: jest.fn() }));

const page = (html: string) => (
  <View>
    <Text>العنوان</Text>
    <LazyArticleBody html={html} value={{ layout: 'article', images: [] }} />
    <Text>التعليقات</Text>
  </View>
);

it('a body that throws is left out with a line; the rest of the page stays, and a new body is drawn', () => {
  // React reports caught render errors to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = render(page('bad'));
  expect(screen.getByText('تعذر عرض نص المقال.')).toBeTruthy();
  expect(screen.getByText('العنوان')).toBeTruthy();
  expect(screen.getByText('التعليقات')).toBeTruthy();
  // The same tree is updated, not mounted anew, so the boundary itself has to recover.
  view.rerender(page('good'));
  expect(screen.getByText('good')).toBeTruthy();
  expect(screen.queryByText('تعذر عرض نص المقال.')).toBeNull();
});
