// The HTML renderer takes two functions from the index of ramda, which on the web loads and
// runs every one of ramda's modules with the first article body; these two are all it needs.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
