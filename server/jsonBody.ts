// JSON bodies with a nesting limit. A body nested a hundred thousand deep parses, but the
// first JSON.stringify or recursive walk over it overflows the stack: refused at the door.
import type { FastifyInstance } from 'fastify';

import { HttpError, MESSAGES } from './http';

// The app's deepest body (a duet's clip list of records) is four levels deep.
export const MAX_JSON_DEPTH = 32;

/** The deepest nesting of objects and lists in a JSON text, counted without parsing it. */
export function jsonDepth(text: string, stopAt = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > stopAt) return deepest;
      }
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return deepest;
}

export function registerJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
      done(new HttpError(400, MESSAGES.badJson), undefined);
      return;
    }
    parse(request, text, done);
  });
}
