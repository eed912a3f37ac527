/**
 * Object storage answers a video URL with "x-oss-process=video/snapshot,…" by a still of the
 * video. The stand-in gives every video it has the same small picture.
 */
import { jpeg } from '../demo/jpegBytes';
import { contentTypeOf } from './static';

let still: Uint8Array | null = null;

/** Whether the request asks for a still of a video file. */
export function isVideoSnapshotAsk(url: URL): boolean {
  const process = url.searchParams.get('x-oss-process') ?? '';
  return process.startsWith('video/snapshot') && contentTypeOf(url.pathname).startsWith('video/');
}

/** A 160 × 120 JPEG: a dark film frame with a lighter band, drawn once. */
export function videoSnapshotJpeg(): { bytes: Uint8Array; contentType: string } {
  still ??= jpeg(160, 120, (x, y) => (y > 40 && y < 80 ? [70 + (x >> 2), 90, 140] : [24, 26, 40]));
  return { bytes: still, contentType: 'image/jpeg' };
}
