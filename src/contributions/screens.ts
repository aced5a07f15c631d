import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazyScreen';

// The routes this subsystem draws. The composer and the recorder carry the heavy pieces
// (the drop-down, the camera), so every screen loads on first use.
export const contributionsStackScreens = {
  DuetForm: lazyScreen(() => import('./duet/DuetForm')),
  Duet: lazyScreen(() => import('./duet/Duet')),
  UserArticles: lazyScreen(() => import('./lists/UserArticles')),
  AddArticle: lazyScreen(() => import('./composer/AddArticle')),
  UserArticlesList: lazyScreen(() => import('./lists/UserArticlesList')),
} satisfies Record<string, ComponentType>;

// Drawn over every screen by the shell: upload progress where there is no notification shade.
export { UploadNotices } from './upload/UploadNotices';
