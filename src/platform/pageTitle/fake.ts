import type { PageTitle } from './types';

export const titles: string[] = [];

export const pageTitle: PageTitle = { setPageTitle: (title) => void titles.push(title) };

export const { setPageTitle } = pageTitle;
