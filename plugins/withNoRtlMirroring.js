// Android mirrors a right-to-left locale from the very first frame unless the
// application declares it has no RTL support; React Native reads that flag
// before any script runs, so I18nManager alone only takes effect on the next start.
const { withAndroidManifest } = require('expo/config-plugins');

const TOOLS = 'http://schemas.android.com/tools';

function disableRtlMirroring(manifest) {
  const root = manifest.manifest;
  root.$ = { ...root.$, 'xmlns:tools': root.$?.['xmlns:tools'] ?? TOOLS };
  for (const application of root.application ?? []) {
    const attrs = { ...application.$, 'android:supportsRtl': 'false' };
    // A library manifest asking for RTL support must not win the merge.
    const replaced = (attrs['tools:replace'] ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    if (!replaced.includes('android:supportsRtl')) replaced.push('android:supportsRtl');
    attrs['tools:replace'] = replaced.join(',');
    application.$ = attrs;
  }
  return manifest;
}

function withNoRtlMirroring(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = disableRtlMirroring(mod.modResults);
    return mod;
  });
}

module.exports = withNoRtlMirroring;
module.exports.disableRtlMirroring = disableRtlMirroring;
