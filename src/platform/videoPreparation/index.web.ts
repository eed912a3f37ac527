/*
 * Reads a video's facts and a still through a page video element and a canvas. Both go through one
 * loader, which settles on the event they need, on a read error or at the time limit. Compressing
 * answers with an empty string, meaning there is no output.
 */
import type { VideoFileFacts, VideoPreparationLayer } from './types';

export * from './types';

const LOAD_LIMIT_MS = 10000;

/**
 * Query and fragment are cut first, and a dot counts only after the last slash:
 * `/v.1/clip.MP4?x=1` gives `mp4`, while `/v.1/clip` gives an empty string.
 */
function extensionOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') && dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
}

/** A page <video> loaded to the given state; rejects when the file can't be read in time. */
function loadVideo(uri: string, until: 'loadedmetadata' | 'seeked'): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Has to be set before `src`, as it decides how the file is requested. Without it, a frame
    // from another origin would taint the canvas and `toBlob` would throw.
    video.crossOrigin = 'anonymous';
    const timer = setTimeout(() => done(new Error('Video load timed out')), LOAD_LIMIT_MS);
    // Each outcome ends here, with the timer stopped and the handlers detached, so a later event
    // cannot settle the load again.
    const done = (error: Error | null) => {
      clearTimeout(timer);
      video.onloadedmetadata = null;
      video.onseeked = null;
      video.onerror = null;
      if (error) reject(error);
      else resolve(video);
    };
    video.onerror = () => done(new Error('Video could not be read'));
    video.onloadedmetadata = () => {
      // Seeking waits for the metadata; the promise then stays open until `seeked`, when the frame
      // there can be drawn.
      if (until === 'loadedmetadata') done(null);
      else video.currentTime = 0.001;
    };
    video.onseeked = () => done(null);
    video.src = uri;
  });
}

/**
 * Downloads the whole file to learn its size. `readMetadata` turns a failure into 0, while a
 * direct caller gets the rejection.
 */
async function fileSize(uri: string): Promise<number> {
  const answer = await fetch(uri);
  const blob = await answer.blob();
  return blob.size;
}

// The browser has no compressor: the file is uploaded as picked.
export const videoPreparation: VideoPreparationLayer = {
  readMetadata: async (uri) => {
    const video = await loadVideo(uri, 'loadedmetadata');
    const facts: VideoFileFacts = {
      duration: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
      width: video.videoWidth,
      height: video.videoHeight,
      size: await fileSize(uri).catch(() => 0),
      extension: extensionOf(uri),
    };
    video.removeAttribute('src');
    return facts;
  },
  compress: async () => '',
  firstFrame: async (uri, { quality }) => {
    const video = await loadVideo(uri, 'seeked');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    // A file with sound alone has no width or height, so it ends here.
    if (!context || !canvas.width || !canvas.height) throw new Error('No frame to draw');
    context.drawImage(video, 0, 0);
    video.removeAttribute('src');
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    if (!blob) throw new Error('Frame could not be encoded');
    // The URL keeps the blob in memory until it is revoked or the page goes away, so it is the
    // caller's to release.
    return URL.createObjectURL(blob);
  },
  fileSize,
};
