// The phones' players keep what they played in their own cache (the reels ask for it with
// `cache`); that cache is filled by a player only, so nothing is fetched ahead here.

export function prefetchClip(address: string): void {}

export function resetPrefetch(): void {}
