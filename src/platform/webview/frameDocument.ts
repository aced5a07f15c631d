// Scripts run and links may open new tabs, but the page never shares the app's origin:
// allow-same-origin beside allow-scripts would let it lift its own sandbox. Pages it
// opens leave the sandbox, so an advertiser's site works as it does anywhere else.
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

// What an ad page may never ask for, whatever the app itself holds.
export const FRAME_DENIED_FEATURES =
  "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'";

const BASE_TARGET = '<base target="_blank">';

/** Links without a target would replace the ad inside its small frame: send them to a tab. */
export function withBlankTarget(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return BASE_TARGET + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + BASE_TARGET + html.slice(at);
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page a native web view shows: the given page inside a sandboxed frame, so it runs
 * on an origin of its own, cannot move the view, and is refused camera, microphone and
 * location by the frame's policy before the app's own permissions are consulted.
 */
export function framedPage(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden}' +
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>' +
    `<iframe sandbox="${FRAME_SANDBOX}" allow="${FRAME_DENIED_FEATURES}" scrolling="no" ` +
    `srcdoc="${attribute(withBlankTarget(html))}"></iframe></body></html>`
  );
}
