import type { ComponentType } from 'react';

import { lazyScreenSet } from '../components/lazyScreen';

const screen = lazyScreenSet(() => import('./contribScreens'));

// The routes this subsystem draws. The composer and the recorder carry the heavy pieces
// (the drop-down, the camera), so every screen loads on first use.
export const contributionsStackScreens = {
  DuetForm: screen('DuetForm'),
  Duet: screen('Duet'),
  UserArticles: screen('UserArticles'),
  AddArticle: screen('AddArticle'),
  UserArticlesList: screen('UserArticlesList'),
} satisfies Record<string, ComponentType>;

// Drawn over every screen by the shell: upload progress where there is no notification shade.
export { UploadNotices } from './upload/UploadNotices';
