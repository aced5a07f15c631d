import type { ComponentType } from 'react';

import RoutePlaceholder from '../app/navigation/RoutePlaceholder';

// The routes this subsystem draws. Screens not built yet name themselves.
export const contributionsStackScreens = {
  DuetForm: RoutePlaceholder,
  Duet: RoutePlaceholder,
  UserArticles: RoutePlaceholder,
  AddArticle: RoutePlaceholder,
  UserArticlesList: RoutePlaceholder,
} satisfies Record<string, ComponentType>;
