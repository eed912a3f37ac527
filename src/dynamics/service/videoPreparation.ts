import { devWarn } from '@/base/config/devConsole';
import { showToast } from '@/base/toast';
import { videoPreparation, type VideoFileFacts } from '@/platform/videoPreparation';

export const VIDEO_PICKER_LIMITS = Object.freeze({ maxDurationMs: 10000, maxCompressSize: 1280 });

const VIDEO_DURATION_EXCEEDED = '请选择10秒以内的视频';
const VIDEO_INVALID = '视频无效';
const VIDEO_MIME_TYPE = 'video/mp4';
const FIRST_FRAME = { timeMs: 0, quality: 0.82 };
// Files of at most 1 MB stay as they are.
const MINIMUM_COMPRESS_SIZE_MB = 1;

/** The asset a picker or the camera hands over; a recording may carry only `uri`. */
export interface PickedVideoAsset {
  uri?: string | null;
  path?: string | null;
  duration?: number | null;
  width?: number | null;
  height?: number | null;
  fileSize?: number | null;
  fileName?: string | null;
}

/** @public What getMetadata describes; only the preparation reads it so far. */
export interface VideoMetadata {
  duration: number;
  width: number;
  height: number;
  size: number;
  extension: string;
}

export interface PreparedVideo {
  uri: string;
  sourceUri: string;
  thumbnailUri: string;
  duration: number;
  width: number;
  height: number;
  size: number;
  mimeType: string;
  fileName: string;
}

export interface PrepareVideoOptions {
  maxDurationMs?: number;
  maxSize?: number;
  onProgress?: (progress: number) => void;
  durationExceededMessage?: string;
}

type MetadataHint = Pick<PickedVideoAsset, 'duration' | 'width' | 'height' | 'fileSize'>;

export function normalizeLocalVideoUri(path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : '';
  // A browser's picked file is a blob address: only a bare path gets the file scheme.
  if (!text || /^(file:\/\/|content:\/\/|http|blob:|data:)/.test(text)) return text;
  return `file://${text}`;
}

/** Above 1000 the value is milliseconds, else seconds. */
export function normalizeDurationMs(value: unknown): number {
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0) return 0;
  return Math.round(number > 1000 ? number : number * 1000);
}

const positive = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

function buildMetadata(hint: MetadataHint, facts: Partial<VideoFileFacts>): VideoMetadata {
  return {
    duration: normalizeDurationMs(hint.duration) || Math.round(positive(facts.duration)),
    width: positive(hint.width) || positive(facts.width),
    height: positive(hint.height) || positive(facts.height),
    size: positive(hint.fileSize) || positive(facts.size),
    extension: (facts.extension ?? '').toLowerCase(),
  };
}

/** @public One of the video preparation functions; preparePickedVideo calls it so far. */
export async function getMetadata(path: string, hint: MetadataHint = {}): Promise<VideoMetadata> {
  try {
    return buildMetadata(hint, await videoPreparation.readMetadata(normalizeLocalVideoUri(path)));
  } catch (error) {
    devWarn('Video metadata failed:', error);
    return buildMetadata(hint, {});
  }
}

/** @public One of the video preparation functions; preparePickedVideo calls it so far. */
export async function getFirstFrame(path: string): Promise<string> {
  if (!path) return '';
  try {
    return await videoPreparation.firstFrame(normalizeLocalVideoUri(path), FIRST_FRAME);
  } catch (error) {
    devWarn('Video first frame failed:', error);
    return '';
  }
}

/** @public One of the video preparation functions; preparePickedVideo calls it so far. */
export async function compressVideo(
  path: string,
  { maxSize = VIDEO_PICKER_LIMITS.maxCompressSize, onProgress }: PrepareVideoOptions = {},
): Promise<string> {
  if (!path) return '';
  const source = normalizeLocalVideoUri(path);
  try {
    const output = await videoPreparation.compress(source, {
      maxSize,
      minimumFileSizeForCompressMb: MINIMUM_COMPRESS_SIZE_MB,
      onProgress,
    });
    return output ? normalizeLocalVideoUri(output) : source;
  } catch (error) {
    devWarn('Video compression failed:', error);
    return source;
  }
}

async function getFileSize(path: string): Promise<number> {
  if (!path) return 0;
  try {
    return positive(await videoPreparation.fileSize(path));
  } catch (error) {
    devWarn('Video file size failed:', error);
    return 0;
  }
}

/** Checks, compresses and describes a picked video; nothing (after a toast) when it is refused. */
export async function preparePickedVideo(
  asset: PickedVideoAsset = {},
  {
    maxDurationMs = VIDEO_PICKER_LIMITS.maxDurationMs,
    maxSize = VIDEO_PICKER_LIMITS.maxCompressSize,
    onProgress,
    durationExceededMessage = VIDEO_DURATION_EXCEEDED,
  }: PrepareVideoOptions = {},
): Promise<PreparedVideo | undefined> {
  const sourceUri = normalizeLocalVideoUri(asset.uri) || normalizeLocalVideoUri(asset.path);
  if (!sourceUri) {
    showToast(VIDEO_INVALID);
    return undefined;
  }
  const first = await getMetadata(sourceUri, asset);
  if (first.duration !== 0 && first.duration > maxDurationMs) {
    showToast(durationExceededMessage);
    return undefined;
  }
  const uri = await compressVideo(sourceUri, { maxSize, onProgress });
  // The first description's values are already milliseconds and pixels: read the output on its
  // own rather than normalising them again (a 0.8 s video would read as 800 s).
  const output = await getMetadata(uri);
  const thumbnailUri = await getFirstFrame(uri);
  const size = output.size || (await getFileSize(uri));
  return {
    uri,
    sourceUri,
    thumbnailUri,
    duration: first.duration || output.duration,
    width: first.width || output.width,
    height: first.height || output.height,
    size,
    mimeType: VIDEO_MIME_TYPE,
    fileName: asset.fileName || `video_${Date.now()}.mp4`,
  };
}
