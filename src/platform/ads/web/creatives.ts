import type { AdError, SampleCreativeFields, SampleCreativeSource } from '../types';

// The web build has no ad network: slots are filled with labelled sample
// creatives from the demo API, and can be told to fail so the failure paths
// of every placement can be driven from a browser.

export type CreativeFormat =
  'banner' | 'mrec' | 'adaptive' | 'native' | 'native-video' | 'interstitial' | 'app-open';

export type Creative = SampleCreativeFields & { headline: string };

export const FAILURE_FLAG_KEY = 'nuvelo.testAds.fail';
const TIME_LIMIT_MS = 15000;

let forcedFailure = false;
let source: SampleCreativeSource = { baseUrl: '', read: () => null };

/** Tells the twin where the sample creatives are and how to check them (done once at start). */
export function configureSampleCreatives(next: SampleCreativeSource): void {
  source = next;
}

/** Makes every following ad request fail (or succeed again). */
export function setTestAdsFailure(on: boolean): void {
  forcedFailure = on;
}

function storageFlag(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(FAILURE_FLAG_KEY) === '1';
  } catch {
    return false;
  }
}

export function shouldFail(unitId: string): boolean {
  return forcedFailure || storageFlag() || unitId.toLowerCase().includes('fail');
}

function base(): string {
  return source.baseUrl.replace(/\/+$/, '');
}

/** Absolute address of a creative's picture or video, which the server may give relative. */
export function assetUrl(path: string | undefined): string | undefined {
  if (!path) return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  return `${base()}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** Only web addresses are opened from a creative. */
export function clickTarget(url: string | undefined): string | undefined {
  return url && /^https?:\/\//i.test(url) ? url : undefined;
}

function failure(message: string, code: string): AdError {
  return { message, code };
}

/** Fetches one sample creative; rejects with an AdError like the network would. */
export async function fetchCreative(format: CreativeFormat, unitId: string): Promise<Creative> {
  if (shouldFail(unitId)) throw failure('Test ad request failed on purpose', 'test-ads/fail');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    const answer = await fetch(`${base()}/api/test-ads/${format}`, { signal: controller.signal });
    if (!answer.ok) throw failure(`Test ad request answered ${answer.status}`, 'test-ads/http');
    // Checked like every API answer: a wrong-typed field is absent, not drawn.
    const creative = source.read(await answer.json());
    if (!creative || typeof creative.headline !== 'string') {
      throw failure('Test ad answer has no creative', 'test-ads/empty');
    }
    return { ...creative, headline: creative.headline };
  } catch (error) {
    if (error && typeof error === 'object' && 'code' in error) throw error;
    throw failure(error instanceof Error ? error.message : String(error), 'test-ads/network');
  } finally {
    clearTimeout(timer);
  }
}
