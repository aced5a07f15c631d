import { manifestExtra } from '../platform/manifest';
import { isAndroid, isWeb } from '../platform/env';

const extra = manifestExtra;

function text(name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value.trim() : '';
}

function list(name: string): string[] {
  const value = extra[name];
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return items.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
}

const withoutSlash = (address: string) => address.replace(/\/+$/, '');

export type AppConfig = {
  appDomain: string;
  appUrl: string;
  imgUrl: string;
  videoUrl: string;
  siteDomain: string;
};

type Where = { web: boolean; android: boolean; origin?: string };

// No address given: the web build talks to the host that served it, an emulator
// to the demo API on the development machine.
function defaultAppDomain({ web, android, origin }: Where): string {
  if (web && origin) return origin;
  return android ? 'http://10.0.2.2:8080' : 'http://localhost:8080';
}

/** The addresses of a build; a native build not made for development refuses anything but https. */
export function resolveConfig(settings: Record<string, unknown>, where: Where): AppConfig {
  const read = (name: string) => {
    const value = settings[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  const appDomain = withoutSlash(read('appDomain') || defaultAppDomain(where));
  const config: AppConfig = {
    appDomain,
    appUrl: `${appDomain}/api/APP`,
    imgUrl: appDomain,
    videoUrl: withoutSlash(read('videoUrl') || `${appDomain}/media`),
    siteDomain: read('siteDomain').toLowerCase(),
  };
  // The web app talks to the origin that served it, whatever its scheme.
  if (settings.release === true && !where.web) {
    const plain = [config.appDomain, config.videoUrl].filter((a) => !a.startsWith('https://'));
    if (plain.length > 0) throw new Error(`Release build without https: ${plain.join(', ')}`);
  }
  return config;
}

export const Config: AppConfig = resolveConfig(extra, {
  web: isWeb,
  android: isAndroid,
  origin: typeof window !== 'undefined' ? window.location?.origin : undefined,
});

export const buildSettings: {
  pushwooshAppCode: string;
  pushSenderNumber: string;
  whatsappNumber: string;
  googleIosClientId: string;
  googleWebClientId: string;
  facebookLoginConfigId: string;
  homeCatIds: string[];
} = {
  pushwooshAppCode: text('pushwooshAppCode'),
  pushSenderNumber: text('pushSenderNumber'),
  whatsappNumber: text('whatsappNumber'),
  googleIosClientId: text('googleIosClientId'),
  googleWebClientId: text('googleWebClientId'),
  facebookLoginConfigId: text('facebookLoginConfigId'),
  homeCatIds: list('homeCatIds').map((id) => id.trim()),
};
