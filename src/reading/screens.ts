/*
 * Maps route names to screens loaded through dynamic imports, so their modules stay out of the
 * start-up code.
 */
import type { ComponentType } from 'react';

import { lazyScreen, lazyScreenSet } from '../components/lazyScreen';

/**
 * Screens taken from one set share a single import, and the string passed later names an export of
 * that module.
 */
const reader = lazyScreenSet(() => import('./readers'));
const list = lazyScreenSet(() => import('./listScreens'));

// The routes this subsystem draws.
export const readingStackScreens = {
  Article: reader('Article'),
  Images: lazyScreen(() => import('./gallery/Images')),
  Text: reader('TextData'),
  userArticle: reader('UserArticle'),
  Cat: list('Cat'),
} satisfies Record<string, ComponentType>;

/**
 * Using satisfies checks that the values are components while keeping the exact route names in the
 * type.
 */
export const readingTabScreens = {
  News: list('News'),
  Search: list('Search'),
} satisfies Record<string, ComponentType>;
