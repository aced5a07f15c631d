// The four vertical feeds share the reel list, its items and their players: one chunk.
export { default as Videos } from './Videos';
export { default as UsersArticles } from './UsersArticles';
export { default as VideosUsers } from './VideosUsers';
export { default as Resp } from './Resp';
