// The body renderer's DOM helpers write markup with three of entities' escapers, but import its
// index, which builds its decoding tables and encoding tree at load; the escapers need neither.
export { encodeXML, escapeAttribute, escapeText } from 'entities/lib/escape.js';
