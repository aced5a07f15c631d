// Article bodies come from the server and are drawn as native views, never as a page:
// nothing in them may run or reach the app. Script-like tags are not even parsed into
// the tree, event attributes are removed, and addresses that would run code are dropped.
import type { Element } from '@native-html/render';

export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

// Attributes that carry an address, by the tags the renderers read them on.
const ADDRESS_ATTRIBUTES = ['href', 'src', 'data-src', 'poster', 'srcset', 'xlink:href', 'action'];

// Browsers ignore control characters and spaces inside a scheme ("java\tscript:").
function schemeOf(address: string): string {
  const compact = [...address]
    .filter((c) => c.charCodeAt(0) > 0x20 && c.charCodeAt(0) !== 0x7f)
    .join('')
    .toLowerCase();
  const match = /^([a-z][a-z0-9+.-]*):/.exec(compact);
  return match ? match[1] : '';
}

const RUNNABLE_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'blob', 'file']);

/** An address that can run code or smuggle a document in (javascript:, data: …). */
export function isRunnableAddress(address: string | undefined): boolean {
  return typeof address === 'string' && RUNNABLE_SCHEMES.has(schemeOf(address));
}

/** Cleans one parsed element in place; called for every element of a body. */
export function cleanElement(element: Element): void {
  const attribs = element.attribs;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcdoc' || lower === 'formaction') {
      delete attribs[name];
    } else if (ADDRESS_ATTRIBUTES.includes(lower) && isRunnableAddress(attribs[name])) {
      // An inline picture cannot run anything; everywhere else such an address is dropped.
      const inlinePicture = element.name === 'img' && /^\s*data:image\//i.test(attribs[name]);
      if (!inlinePicture) delete attribs[name];
    }
  }
}

export const bodyVisitors = { onElement: cleanElement };
