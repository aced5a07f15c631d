// Scripts run and links may open new tabs, but the page never shares the app's origin:
// allow-same-origin beside allow-scripts would let it lift its own sandbox.
export const FRAME_SANDBOX = 'allow-scripts allow-popups';

const BASE_TARGET = '<base target="_blank">';

/** Links without a target would replace the ad inside its small frame: send them to a tab. */
export function withBlankTarget(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return BASE_TARGET + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + BASE_TARGET + html.slice(at);
}
