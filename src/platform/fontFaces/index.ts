// The browser: typeface files are declared to the page as the app starts, in expo-font's own
// style element. expo-font counts a face declared there as loaded, so neither the first screen's
// text nor its icons wait for its loader, which measures hidden text until each file has come.
// The page still fetches every file at once, and draws the text in it as soon as it is in.
const STYLE_ID = 'expo-generated-fonts';

function styleSheet(): CSSStyleSheet | null {
  const found = document.getElementById(STYLE_ID);
  if (typeof HTMLStyleElement !== 'undefined' && found instanceof HTMLStyleElement)
    return found.sheet;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  document.head.appendChild(style);
  return style.sheet;
}

/** Declares each face under its family name; a file the bundler gives as an address is needed. */
export function declareFontFaces(faces: Record<string, unknown>): void {
  if (typeof document === 'undefined') return;
  const sheet = styleSheet();
  if (!sheet) return;
  for (const [family, file] of Object.entries(faces)) {
    // Anything else is left to expo-font's loader.
    if (typeof file !== 'string') continue;
    const name = JSON.stringify(family);
    sheet.insertRule(
      `@font-face{font-family:${name};src:url(${JSON.stringify(file)});font-display:auto}`,
      sheet.cssRules.length,
    );
    void document.fonts?.load(`1em ${name}`).catch(() => undefined);
  }
}
