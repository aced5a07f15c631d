import type { PageTitle } from './types';

// Phones show no title for the screen in view.
export const pageTitle: PageTitle = { setPageTitle: () => undefined };

export const { setPageTitle } = pageTitle;
