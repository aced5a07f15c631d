import type { PageTitle } from './types';

export const pageTitle: PageTitle = {
  setPageTitle(title) {
    if (typeof document !== 'undefined') document.title = title;
  },
};

export const { setPageTitle } = pageTitle;
