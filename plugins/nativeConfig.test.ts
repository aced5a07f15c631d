/*
 * Checks the native settings without running a prebuild. Each plugin is applied to a bare config,
 * which only registers its mods; the helpers then call those mods directly with a parsed manifest
 * or plist and hand back what they changed. The app's own config is tested separately, by loading
 * it again under chosen environment variables.
 */
import { XML } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import withNoRtlMirroring from './withNoRtlMirroring';
import withTransportSecurity from './withTransportSecurity';

type Manifest = Awaited<ReturnType<typeof XML.parseXMLAsync>>;

// As `expo prebuild` lays it out, with a library-style tools:replace already present.
const SAMPLE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.nuvelo.app">
  <application android:name=".MainApplication" android:supportsRtl="true" tools:replace="android:allowBackup">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

type ManifestMod = (config: object) => Promise<{ modResults: Manifest }>;

async function runPlugin(): Promise<Record<string, string>> {
  // Applying the plugin changes no manifest yet: it hangs a function on `mods`, which the cast
  // makes reachable.
  const config = withNoRtlMirroring({ name: 'nuvelo', slug: 'nuvelo' }) as unknown as {
    mods: { android: { manifest: ManifestMod } };
  };
  // Parsed anew for each run, because the mod writes into the object it is given.
  const manifest = await XML.parseXMLAsync(SAMPLE);
  const result = await config.mods.android.manifest({
    modResults: manifest,
    modRequest: { platform: 'android', projectRoot: '.', introspect: true },
  });
  const root = (result.modResults as { manifest: { $: Record<string, string> } }).manifest;
  const app = (root as unknown as { application: { $: Record<string, string> }[] }).application[0];
  // SAMPLE declares no tools namespace, so a value here was put there by the plugin; the empty
  // fallback makes a missing one fail the comparison.
  return { ...app.$, tools: root.$['xmlns:tools'] ?? '' };
}

type Mod<T> = (config: object) => Promise<{ modResults: T }>;
type TransportOptions = { appDomain: string; videoUrl: string; allowHttp: boolean };
/**
 * The parser gives child elements as lists, even a single one, hence `application[0]` in the
 * tests.
 */
type Application = { application: { $: Record<string, string> }[] };

// Runs the transport plugin's two mods on what a fresh prebuild hands them.
function transport(options: TransportOptions) {
  const config = withTransportSecurity({ name: 'nuvelo', slug: 'nuvelo' }, options) as unknown as {
    mods: {
      android: { manifest: Mod<{ manifest: Application }> };
      ios: { infoPlist: Mod<Record<string, unknown>> };
    };
  };
  const request = (platform: string) => ({ platform, projectRoot: '.', introspect: true });
  // Each mod runs only when its function is called, so an error thrown inside it reaches the test
  // as a rejected promise.
  return {
    android: async () => {
      const manifest = await XML.parseXMLAsync(SAMPLE);
      const result = await config.mods.android.manifest({
        modResults: manifest,
        modRequest: request('android'),
      });
      return result.modResults.manifest;
    },
    ios: async () => {
      // Starts with arbitrary loads allowed, so a false in the result shows that the plugin
      // replaced the value.
      const info = { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } };
      const result = await config.mods.ios.infoPlist({
        modResults: info,
        modRequest: request('ios'),
      });
      return result.modResults;
    },
  };
}

function loadConfig(env: Record<string, string>): ExpoConfig {
  // Variables not named in `env` keep their current values during the load; the copy is what gets
  // put back afterwards.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // A separate module registry makes app.config run again instead of coming from the cache, so
    // what it reads while loading follows the variables just set. The callback is synchronous, so
    // `config` is filled before the return.
    jest.isolateModules(() => {
      const make = jest.requireActual<{ default: (c: ConfigContext) => ExpoConfig }>(
        '../app.config',
      ).default;
      config = make({ config: {} } as ConfigContext);
    });
    return config as ExpoConfig;
  } finally {
    // Also runs when loading throws, so one test's settings don't leak into the next.
    process.env = saved;
  }
}

describe('native configuration', () => {
  it('declares no RTL support in the Android manifest, winning over library manifests', async () => {
    const app = await runPlugin();
    expect(app['android:supportsRtl']).toBe('false');
    // The existing entry must survive: "android:allowBackup" is split into one name, the RTL flag
    // is appended, and the two are joined with a comma.
    expect(app['tools:replace'].split(',')).toEqual(['android:allowBackup', 'android:supportsRtl']);
    expect(app.tools).toBe('http://schemas.android.com/tools');
  });

  it('registers the mirroring plugin and the website domains for iOS links', () => {
    const config = loadConfig({ NUVELO_SITE_DOMAIN: 'news.example' });
    expect(config.plugins).toContain('./plugins/withNoRtlMirroring');
    // One configured domain gives two entries, the bare host and its www form.
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:news.example',
      'applinks:www.news.example',
    ]);
  });

  it.each([
    ['no addresses', {}, /NUVELO_APP_DOMAIN/],
    ['a plain http host', { appDomain: 'http://api.news.example' }, /NUVELO_APP_DOMAIN/],
    [
      'plain http videos',
      { appDomain: 'https://api.news.example', videoUrl: 'http://cdn.example' },
      /NUVELO_VIDEO_URL/,
    ],
  ])(
    'native projects for %s are refused unless plain http is asked for',
    async (_n, a, message) => {
      // A row overrides only what it names. The last row gives a valid https app domain, so the
      // check gets as far as the video address and the error names that setting instead.
      const addresses = { appDomain: '', videoUrl: '', ...a };
      await expect(transport({ ...addresses, allowHttp: false }).android()).rejects.toThrow(
        message,
      );
      await expect(transport({ ...addresses, allowHttp: false }).ios()).rejects.toThrow(message);
      // The same addresses pass once allowHttp is set, so the refusal depends on that option and
      // not on the addresses alone.
      await expect(transport({ ...addresses, allowHttp: true }).android()).resolves.toBeTruthy();
    },
  );

  it('plain http for development opens the named host only, never arbitrary loads', async () => {
    const dev = transport({
      appDomain: 'http://devbox.lan.example:8080',
      videoUrl: 'http://192.168.1.20:8080',
      allowHttp: true,
    });
    expect((await dev.android()).application[0].$['android:usesCleartextTraffic']).toBe('true');
    expect((await dev.ios()).NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { 'devbox.lan.example': { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });

  it('only a development build tells the app it may talk plain http', () => {
    expect(loadConfig({ NUVELO_DEV_HTTP: '1' }).extra?.release).toBe(false);
    // Whatever the build profile is called.
    const store = loadConfig({ NUVELO_DEV_HTTP: '', EAS_BUILD_PROFILE: 'store' });
    // NUVELO_DEV_HTTP has to be set explicitly above: jest.config.js defaults it to '1' for test
    // runs, and leaving it out would keep that value.
    expect(store.extra?.release).toBe(true);
  });
});
