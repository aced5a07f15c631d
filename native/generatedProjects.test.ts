// What a store build would carry, read from the native projects `expo prebuild` generates.
// `npm test` generates them once and names the folders in NUVELO_NATIVE_RELEASE and
// NUVELO_NATIVE_DEV; without those this test generates them itself.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import { generateNativeProjects, SETTINGS, temporaryProject } from './generate';

type Node = { $?: Record<string, string> } & Record<string, unknown>;
type Plist = Record<string, unknown>;

const site = SETTINGS.release.NUVELO_SITE_DOMAIN;

// The permissions the app's own manifest declares, and why:
// - INTERNET: the API, pictures, videos and uploads;
// - CAMERA, RECORD_AUDIO: the duet recorder films the member with sound;
// - POST_NOTIFICATIONS: upload progress and results (asked for on Android 13+ at first need);
// - FOREGROUND_SERVICE, FOREGROUND_SERVICE_DATA_SYNC: the upload service, typed for Android 14+;
// - VIBRATE: notices may vibrate (kept from Expo's template; the notification library asks too).
const GRANTED = [
  'CAMERA',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_DATA_SYNC',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECORD_AUDIO',
  'VIBRATE',
];
// Removed from every library's manifest at merge: the app never draws over other apps,
// never touches shared storage and never schedules exact alarms.
const REMOVED = [
  'READ_EXTERNAL_STORAGE',
  'SCHEDULE_EXACT_ALARM',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_EXTERNAL_STORAGE',
];
// The iOS permission texts the app needs (no Face ID: nothing uses biometrics).
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

type Project = {
  manifest: { manifest: Node & { application: Node[]; 'uses-permission': Node[] } };
  info: Plist;
  entitlements: Plist;
};

async function read(folder: string): Promise<Project> {
  const file = (...parts: string[]) => fs.readFileSync(path.join(folder, ...parts), 'utf8');
  const manifest = (await XML.parseXMLAsync(
    file('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  )) as unknown as Project['manifest'];
  return {
    manifest,
    info: plist.parse(file('ios', 'nuvelo', 'Info.plist')) as Plist,
    entitlements: plist.parse(file('ios', 'nuvelo', 'nuvelo.entitlements')) as Plist,
  };
}

const projects: Partial<Record<'release' | 'dev', Project>> = {};
const generated: string[] = [];

beforeAll(async () => {
  const given = { release: process.env.NUVELO_NATIVE_RELEASE, dev: process.env.NUVELO_NATIVE_DEV };
  await Promise.all(
    (['release', 'dev'] as const).map(async (kind) => {
      let folder = given[kind];
      if (!folder) {
        folder = temporaryProject(kind);
        generated.push(folder);
        await generateNativeProjects(kind, folder);
      }
      projects[kind] = await read(folder);
    }),
  );
}, 240000);

afterAll(() => {
  for (const folder of generated) fs.rmSync(folder, { recursive: true, force: true });
});

const project = (kind: 'release' | 'dev') => projects[kind] as Project;
const name = (node: Node) => node.$?.['android:name'] ?? '';
const children = (node: Node, tag: string) => (node[tag] as Node[] | undefined) ?? [];
const application = (kind: 'release' | 'dev') => project(kind).manifest.manifest.application[0];
const activity = (kind: 'release' | 'dev', activityName: string) =>
  children(application(kind), 'activity').find((node) => name(node) === activityName);

function permissions(kind: 'release' | 'dev') {
  const entries = project(kind).manifest.manifest['uses-permission'];
  const short = (node: Node) => name(node).replace('android.permission.', '');
  const removed = (node: Node) => node.$?.['tools:node'] === 'remove';
  return {
    granted: entries
      .filter((node) => !removed(node))
      .map(short)
      .sort(),
    removed: entries.filter(removed).map(short).sort(),
  };
}

const ARABIC = /[\u0600-\u06ff]/;
const LATIN = /[a-z]/i;

describe.each(['release', 'dev'] as const)('the %s native projects', (kind) => {
  it('declare exactly the permissions the app uses and take the others out', () => {
    expect(permissions(kind)).toEqual({ granted: GRANTED, removed: REMOVED });
  });

  it('type the upload service, so Android 14 and newer start and stop it', () => {
    const services = children(application(kind), 'service');
    const upload = services.find((node) => name(node) === 'app.notifee.core.ForegroundService');
    expect(upload?.$).toMatchObject({
      'android:foregroundServiceType': 'dataSync',
      'android:exported': 'false',
    });
  });

  it('open the website links after verifying the domain, and keep the layout unmirrored', () => {
    const main = activity(kind, '.MainActivity') as Node;
    const website = children(main, 'intent-filter').filter((filter) =>
      children(filter, 'data').some((data) => data.$?.['android:scheme'] === 'https'),
    );
    expect(website).toHaveLength(1);
    expect(website[0].$?.['android:autoVerify']).toBe('true');
    expect(children(website[0], 'action').map(name)).toEqual(['android.intent.action.VIEW']);
    expect(children(website[0], 'category').map(name).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(children(website[0], 'data').map((data) => data.$?.['android:host'])).toEqual([
      site,
      `www.${site}`,
    ]);

    expect(application(kind).$?.['android:supportsRtl']).toBe('false');
    expect(application(kind).$?.['tools:replace']?.split(',')).toContain('android:supportsRtl');
  });

  it('give iOS the website domains, Sign in with Apple and push', () => {
    expect(project(kind).entitlements).toEqual({
      'aps-environment': kind === 'release' ? 'production' : 'development',
      'com.apple.developer.applesignin': ['Default'],
      'com.apple.developer.associated-domains': [`applinks:${site}`, `applinks:www.${site}`],
    });
  });

  it('ask for every iOS permission in Arabic, and for no permission the app does not need', () => {
    const { info } = project(kind);
    const usage = Object.keys(info).filter((key) => /^NS\w*UsageDescription$/.test(key));
    expect(usage.sort()).toEqual(USAGE_KEYS);
    for (const key of usage) {
      const text = String(info[key]);
      expect({ key, arabic: ARABIC.test(text), latin: LATIN.test(text) }).toEqual({
        key,
        arabic: true,
        latin: false,
      });
    }
  });
});

describe('transport security', () => {
  it('a store build refuses clear text and arbitrary loads on both phones', () => {
    expect(application('release').$?.['android:usesCleartextTraffic']).toBe('false');
    // Only an https address anywhere: no local network, no exception domain.
    expect(project('release').info.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
  });

  it('a development build reaches the development machine over http, still without arbitrary loads', () => {
    expect(application('dev').$?.['android:usesCleartextTraffic']).toBe('true');
    expect(project('dev').info.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });
});
