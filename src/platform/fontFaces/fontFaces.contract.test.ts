// The faces declared ahead of the first render, in the browser page and on the phones.
const web = jest.requireActual<typeof import('./index')>('./index.ts');
/**
 * The explicit path picks the phone module whichever platform Jest resolves by default, and
 * requireActual passes over a mock registered for it.
 */
const phones = jest.requireActual<typeof import('./index.native')>('./index.native');

/**
 * Installed as the global HTMLStyleElement too, so the adapter's instanceof check accepts an
 * instance. The sheet's cssRules is the same array as rules, so the length the adapter reads as
 * its insert position grows with each rule added.
 */
class StyleDouble {
  id = '';
  readonly rules: string[] = [];
  readonly sheet = {
    cssRules: this.rules,
    insertRule: (rule: string, at: number) => {
      this.rules.splice(at, 0, rule);
      return at;
    },
  };
}

// Just what the adapter touches of a page: expo-font's style element, the head and the fonts.
function pageDouble(existing?: StyleDouble) {
  const appended: StyleDouble[] = [];
  const loads: string[] = [];
  // Without an existing element both names share one array, so an element the adapter appends can
  // be found by id afterwards. With one, appended stays separate and shows whether a second
  // element was made.
  const styles = existing ? [existing] : appended;
  const page = {
    getElementById: (id: string) => styles.find((style) => style.id === id) ?? null,
    createElement: () => new StyleDouble(),
    head: { appendChild: (style: StyleDouble) => appended.push(style) },
    fonts: { load: (font: string) => (loads.push(font), Promise.resolve([])) },
  };
  return { page, appended, loads, styles };
}

const globals = globalThis as { document?: unknown; HTMLStyleElement?: unknown };

afterEach(() => {
  // Deleted so that typeof document is 'undefined' again; the case without a page depends on that.
  delete globals.document;
  delete globals.HTMLStyleElement;
});

describe('font faces in the browser', () => {
  it('declares each file under its family in expo-font’s element, and fetches it at once', () => {
    const { page, appended, loads } = pageDouble();
    globals.document = page;
    globals.HTMLStyleElement = StyleDouble;
    web.declareFontFaces({
      BAHIJ_BOLD: '/assets/Almarai-Bold.1c7b.ttf',
      'material-community': '/m.ttf',
    });
    expect(appended).toHaveLength(1);
    expect(appended[0].id).toBe('expo-generated-fonts');
    expect(appended[0].rules).toEqual([
      '@font-face{font-family:"BAHIJ_BOLD";src:url("/assets/Almarai-Bold.1c7b.ttf");font-display:auto}',
      '@font-face{font-family:"material-community";src:url("/m.ttf");font-display:auto}',
    ]);
    // The family is quoted as in its rule, so the fetch asks for the very face just declared.
    expect(loads).toEqual(['1em "BAHIJ_BOLD"', '1em "material-community"']);
  });

  it('adds to the element expo-font already has, and leaves a bundled asset id to its loader', () => {
    const existing = new StyleDouble();
    existing.id = 'expo-generated-fonts';
    existing.rules.push('@font-face{font-family:"Earlier";src:url("/e.ttf")}');
    const { page, appended } = pageDouble(existing);
    globals.document = page;
    globals.HTMLStyleElement = StyleDouble;
    web.declareFontFaces({ BAHIJ_REGULAR: 17, BAHIJ_LIGHT: '/l.ttf' });
    expect(appended).toHaveLength(0);
    // 17 is not a string, so BAHIJ_REGULAR is skipped: one earlier rule plus BAHIJ_LIGHT makes
    // two, the new one last at index 1.
    expect(existing.rules).toHaveLength(2);
    expect(existing.rules[1]).toContain('"BAHIJ_LIGHT"');
  });

  it('does nothing where there is no page', () => {
    expect(() => web.declareFontFaces({ BAHIJ_BOLD: '/b.ttf' })).not.toThrow();
  });
});

describe('font faces on the phones', () => {
  it('declares nothing: expo-font’s loader registers the files', () => {
    const { page, appended, loads } = pageDouble();
    // A page is in place here, so the empty lists show that the phone module leaves it alone, not
    // that it found none.
    globals.document = page;
    phones.declareFontFaces({ BAHIJ_BOLD: 12 });
    expect(appended).toHaveLength(0);
    expect(loads).toHaveLength(0);
  });
});
