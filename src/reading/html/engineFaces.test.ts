import type { MixedStyleDeclaration } from '@native-html/render';

import { fontFiles } from '../../components/fonts';
import { baseStyle, plainBaseStyle, plainTagsStyles, systemFonts, tagsStyles } from './engine';

// A face the app does not register draws in the system face, silently: every body's faces
// must be registered, under each phone's resolution (iOS names its text styles otherwise).
it.each([
  ['article', baseStyle, tagsStyles],
  ["members' article and text page", plainBaseStyle, plainTagsStyles],
])('the %s body draws only with registered faces', (_body, base, tags) => {
  const styles: MixedStyleDeclaration[] = [base, ...Object.values(tags)];
  const faces = styles.map((style) => style.fontFamily).filter(Boolean);
  expect(faces.length).toBeGreaterThanOrEqual(2);
  for (const face of faces) {
    expect(Object.keys(fontFiles)).toContain(face);
    // The renderer drops a face it is not told about.
    expect(systemFonts).toContain(face);
  }
});
