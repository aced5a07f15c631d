import { XML } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import withNoRtlMirroring from './withNoRtlMirroring';

type Manifest = Awaited<ReturnType<typeof XML.parseXMLAsync>>;

// As `expo prebuild` lays it out, with a library-style tools:replace already present.
const SAMPLE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.nuvelo.app">
  <application android:name=".MainApplication" android:supportsRtl="true" tools:replace="android:allowBackup">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

type ManifestMod = (config: object) => Promise<{ modResults: Manifest }>;

async function runPlugin(): Promise<Record<string, string>> {
  const config = withNoRtlMirroring({ name: 'nuvelo', slug: 'nuvelo' }) as unknown as {
    mods: { android: { manifest: ManifestMod } };
  };
  const manifest = await XML.parseXMLAsync(SAMPLE);
  const result = await config.mods.android.manifest({
    modResults: manifest,
    modRequest: { platform: 'android', projectRoot: '.', introspect: true },
  });
  const root = (result.modResults as { manifest: { $: Record<string, string> } }).manifest;
  const app = (root as unknown as { application: { $: Record<string, string> }[] }).application[0];
  return { ...app.$, tools: root.$['xmlns:tools'] ?? '' };
}

function loadConfig(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const make = jest.requireActual<{ default: (c: ConfigContext) => ExpoConfig }>(
        '../app.config',
      ).default;
      config = make({ config: {} } as ConfigContext);
    });
    return config as ExpoConfig;
  } finally {
    process.env = saved;
  }
}

describe('native configuration', () => {
  it('declares no RTL support in the Android manifest, winning over library manifests', async () => {
    const app = await runPlugin();
    expect(app['android:supportsRtl']).toBe('false');
    expect(app['tools:replace'].split(',')).toEqual(['android:allowBackup', 'android:supportsRtl']);
    expect(app.tools).toBe('http://schemas.android.com/tools');
  });

  it('registers the mirroring plugin and the website domains for iOS links', () => {
    const config = loadConfig({ NUVELO_SITE_DOMAIN: 'news.example' });
    expect(config.plugins).toContain('./plugins/withNoRtlMirroring');
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:news.example',
      'applinks:www.news.example',
    ]);
  });

  it.each([
    ['no addresses', {}, /NUVELO_APP_DOMAIN/],
    ['a plain http host', { NUVELO_APP_DOMAIN: 'http://api.news.example' }, /NUVELO_APP_DOMAIN/],
    [
      'plain http videos',
      { NUVELO_APP_DOMAIN: 'https://api.news.example', NUVELO_VIDEO_URL: 'http://cdn.example' },
      /NUVELO_VIDEO_URL/,
    ],
  ])('a release build with %s fails', (_name, env, message) => {
    expect(() => loadConfig({ NUVELO_RELEASE: '1', ...env })).toThrow(message);
  });

  it('a release build with https addresses passes and says so to the app; a demo build may use http', () => {
    const release = loadConfig({
      NUVELO_RELEASE: '1',
      NUVELO_APP_DOMAIN: 'https://api.news.example',
    });
    expect(release.extra?.release).toBe(true);
    expect(loadConfig({ NUVELO_APP_DOMAIN: 'http://127.0.0.1:8080' }).extra?.release).toBe(false);
  });
});
