// A still picture of a local video at `timeMs`; rejects when none can be made.
export type Thumbnail = { uri: string };

export type GetThumbnail = (videoUri: string, timeMs: number) => Promise<Thumbnail>;
