// A long body is drawn a few top-level elements at a time, so no single task parses and lays
// out the whole of it. Each piece is parsed alone, so a cut may fall only between top-level
// elements: a list, a table, a quote or a styled wrapper always stays in one piece.
// A piece is parsed and laid out in one go: this keeps one within a frame's budget on a slow phone.
export const SEGMENT_CHARS = 3000;

// Nesting deeper than this is drawn flat: its tags are left out and its text kept, so a body
// of hundreds of nested wrappers cannot exhaust the renderer's stack.
export const MAX_DEPTH = 32;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Their content is text, not markup, up to their own closing tag.
const RAW_TAGS = new Set(['script', 'style', 'textarea', 'title', 'iframe']);

// An open one of these ends when another of the same kind opens ("<li>a<li>b").
const SELF_ENDING = new Set(['p', 'li', 'option', 'dt', 'dd', 'tr', 'td', 'th']);

// Opening one of these ends an open paragraph, as the parser does.
const PARAGRAPH_ENDERS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

// A comment, a declaration, or a tag with its attributes (quoted values may hold ">").
const TOKEN = /<!--[\s\S]*?-->|<![^>]*>|<(\/?)([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

type Open = { name: string; dropped: boolean };

type Scan = { html: string; cuts: number[] };

/**
 * The body with over-deep tags left out, and the offsets (in that text) where a top-level
 * element has just closed: the only places a body may be cut.
 */
export function scanBody(prepared: string): Scan {
  const stack: Open[] = [];
  const cuts: number[] = [];
  let out = '';
  let from = 0;
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(prepared); match; match = TOKEN.exec(prepared)) {
    const [whole, slash, rawName, rest] = match;
    out += prepared.slice(from, match.index);
    from = match.index + whole.length;
    if (rawName === undefined) {
      out += whole;
      continue;
    }
    const name = rawName.toLowerCase();
    if (slash) {
      const at = stack.map((open) => open.name).lastIndexOf(name);
      // A closing tag that closes nothing is kept for the parser to ignore; with nothing
      // open it is still a safe place to cut (bodies of bare text and "</p>").
      if (at < 0) {
        out += whole;
        if (stack.length === 0) cuts.push(out.length);
        continue;
      }
      const [closed] = stack.splice(at);
      if (!closed.dropped) out += whole;
      if (stack.length === 0) cuts.push(out.length);
      continue;
    }
    const selfClosing = VOID_TAGS.has(name) || /\/\s*$/.test(rest);
    if (SELF_ENDING.has(name) && stack.at(-1)?.name === name) stack.pop();
    else if (PARAGRAPH_ENDERS.has(name) && stack.at(-1)?.name === 'p') stack.pop();
    const dropped = !selfClosing && stack.length >= MAX_DEPTH;
    if (!dropped) out += whole;
    if (selfClosing) {
      if (stack.length === 0) cuts.push(out.length);
      continue;
    }
    if (RAW_TAGS.has(name)) {
      // Everything up to its own closing tag, in any letter case, is its text.
      const closing = new RegExp(`</${name}`, 'gi');
      closing.lastIndex = from;
      const end = closing.exec(prepared)?.index ?? -1;
      const close = end < 0 ? prepared.length : prepared.indexOf('>', end) + 1 || prepared.length;
      out += dropped ? '' : prepared.slice(from, close);
      from = close;
      TOKEN.lastIndex = close;
      if (stack.length === 0) cuts.push(out.length);
      continue;
    }
    stack.push({ name, dropped });
  }
  out += prepared.slice(from);
  return { html: out, cuts };
}

/** The prepared body in runs of about `size` characters, cut only between top-level elements. */
export function bodySegments(prepared: string, size = SEGMENT_CHARS): string[] {
  if (!prepared) return [];
  const { html, cuts } = scanBody(prepared);
  if (html.length <= size) return [html];
  const segments: string[] = [];
  let start = 0;
  for (const cut of cuts) {
    if (cut - start >= size) {
      segments.push(html.slice(start, cut));
      start = cut;
    }
  }
  if (start < html.length) segments.push(html.slice(start));
  return segments;
}
