import type { PageTitle } from './types';

// A phone shows no page title: naming a screen there must be harmless whatever the title,
// as it is in the fake the screens are tested against.
const variants: [string, PageTitle][] = [
  ['fake', jest.requireActual<typeof import('./fake')>('./fake').pageTitle],
  [
    'native adapter',
    jest.requireActual<typeof import('./index.native')>('./index.native').pageTitle,
  ],
];

describe.each(variants)('page title (%s)', (_name, pageTitle) => {
  it.each(['الرئيسية', '', 'عنوان '.repeat(200)])('takes %p without a failure', (title) => {
    expect(pageTitle.setPageTitle(title)).toBeUndefined();
  });
});
