import type { GetThumbnail } from './types';

export type * from './types';

// A browser has no still maker: the frame is drawn from a <video> into a canvas.
const TIME_LIMIT_MS = 8000;

function frameAt(video: HTMLVideoElement, seconds: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = () => reject(new Error('The video cannot be read'));
    video.onerror = fail;
    video.onloadeddata = () => {
      // A recorded clip may not know its length yet; the last frame stands in for a short one.
      const end = Number.isFinite(video.duration) ? video.duration : seconds;
      video.onseeked = () => resolve();
      video.currentTime = Math.min(seconds, Math.max(0, end - 0.05));
    };
  });
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('No still'))),
      'image/jpeg',
      0.9,
    );
  });
}

export const getThumbnail: GetThumbnail = async (videoUri, timeMs) => {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = videoUri;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      frameAt(video, timeMs / 1000),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('The still took too long')), TIME_LIMIT_MS);
      }),
    ]);
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) throw new Error('The video has no picture');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await toBlob(canvas);
    return { uri: `${URL.createObjectURL(blob)}#still.jpg` };
  } finally {
    clearTimeout(timer);
    video.removeAttribute('src');
    video.load();
  }
};
