import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build settings, written into the manifest by app.config.ts.
const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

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

// No address given: the web build talks to the host that served it, an emulator
// to the demo API on the development machine.
function defaultAppDomain(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://localhost:8080';
}

const appDomain = withoutSlash(text('appDomain') || defaultAppDomain());

export const Config: {
  appDomain: string;
  appUrl: string;
  imgUrl: string;
  videoUrl: string;
  siteDomain: string;
} = {
  appDomain,
  appUrl: `${appDomain}/api/APP`,
  imgUrl: appDomain,
  videoUrl: withoutSlash(text('videoUrl') || `${appDomain}/media`),
  siteDomain: text('siteDomain').toLowerCase(),
};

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
