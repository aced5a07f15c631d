// The three readers share their page pieces (gate, frame, comments, related, players), so
// on the web they load as one chunk and those pieces stay out of the start-up chunk.
export { default as Article } from './article/Article';
export { default as TextData } from './text/TextData';
export { default as UserArticle } from './userArticle/UserArticle';
