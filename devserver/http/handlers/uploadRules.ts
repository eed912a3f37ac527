/**
 * What the two upload services take: a picture must be the picture its name or label says (by
 * its first bytes), nothing a browser would run or lay out as a page is stored, and each user
 * has a bounded share. Uploads are served with `X-Content-Type-Options: nosniff`, so the
 * browser keeps to the stored type.
 */
import path from 'node:path';

import { contentTypeOf } from '../static';

export const UPLOAD_LIMITS = Object.freeze({
  /** Bytes of one file. */
  fileBytes: 512 * 1024,
  /** Files one user keeps in one service. */
  filesPerUser: 100,
  /** Bytes one user keeps in one service. */
  bytesPerUser: 16 * 1024 * 1024,
});

export const NO_SNIFF = { 'X-Content-Type-Options': 'nosniff' } as const;

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture type the bytes begin as, or null. */
function imageTypeOf(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

/**
 * Why a file of `contentType` is refused: a picture type whose bytes are not that picture, or
 * a type other than a picture, sound, video or plain bytes; else null.
 */
export function contentFault(bytes: Uint8Array, contentType: string): string | null {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type.startsWith('image/') && type !== 'image/svg+xml' && type !== 'image/x-icon') {
    return imageTypeOf(bytes) === type ? null : `the file is not a ${type} picture`;
  }
  if (/^(audio|video)\//.test(type) || type === 'application/octet-stream') return null;
  return `files of type ${type} are not taken`;
}

/** `contentFault` for an object stored under `key`, which is served by its extension. */
export const keyContentFault = (bytes: Uint8Array, key: string) =>
  contentFault(bytes, contentTypeOf(path.posix.basename(key)));

/**
 * Why one more file of `size` bytes is refused for a user who keeps `kept` (sizes of the files
 * it has, minus one it replaces), else null.
 */
export function quotaFault(size: number, kept: readonly number[]): string | null {
  if (size > UPLOAD_LIMITS.fileBytes)
    return `a file may have at most ${UPLOAD_LIMITS.fileBytes} bytes`;
  if (kept.length >= UPLOAD_LIMITS.filesPerUser) {
    return `a user may keep at most ${UPLOAD_LIMITS.filesPerUser} files`;
  }
  const total = kept.reduce((sum, bytes) => sum + bytes, size);
  return total > UPLOAD_LIMITS.bytesPerUser
    ? `a user may keep at most ${UPLOAD_LIMITS.bytesPerUser} bytes`
    : null;
}
