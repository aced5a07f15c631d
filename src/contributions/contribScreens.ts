export { default as DuetForm } from './duet/DuetForm';
export { default as Duet } from './duet/Duet';
export { default as UserArticles } from './lists/UserArticles';
export { default as AddArticle } from './composer/AddArticle';
export { default as UserArticlesList } from './lists/UserArticlesList';
