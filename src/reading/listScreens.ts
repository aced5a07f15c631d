// The category, news and search lists, loaded together: they share their rows and paging.
export { default as Cat } from './lists/Cat';
export { default as News } from './news/News';
export { default as Search } from './lists/Search';
