/** Name and address rules of the effect files. */
import { isSafeFileName } from '@/platform/files';

/** The last path segment of a name: trimmed, back slashes read as slashes. */
export function lastSegment(name: unknown): string {
  if (typeof name !== 'string') return '';
  const text = name.trim().replace(/\\/g, '/');
  return text.slice(text.lastIndexOf('/') + 1).trim();
}

/** The stored name of an effect file: its last segment when that fits the strict name rule. */
export function effectFileName(name: unknown): string {
  const segment = lastSegment(name);
  return isSafeFileName(segment) ? segment : '';
}

/**
 * The archive name of a JSON effect: the segment with ".zip" unless it has it already; '' when
 * the result does not fit the strict name rule (the stem also names the package folder).
 */
export function archiveNameOf(name: unknown): string {
  const segment = lastSegment(name);
  if (segment.length === 0) return '';
  const archive = /\.zip$/i.test(segment) ? segment : `${segment}.zip`;
  return isSafeFileName(archive) ? archive : '';
}

/** The archive name without its last extension: the folder and the animation file's stem. */
export function archiveBaseOf(archiveName: string): string {
  const dot = archiveName.lastIndexOf('.');
  return dot > 0 ? archiveName.slice(0, dot) : '';
}

/** A server folder text: trimmed, slashes normalised, no leading slash, one trailing slash. */
export function normaliseResourcePath(path: unknown, fallback: string): string {
  const text = typeof path === 'string' ? path.trim().replace(/\\/g, '/').replace(/^\/+/, '') : '';
  if (text.length === 0) return fallback;
  return text.endsWith('/') ? text : `${text}/`;
}

/** "?t=" + ms + "_" + base-36 digits: keeps caches in between from answering an old archive. */
export function cacheBuster(now: number, random: () => number): string {
  const digits = Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `?t=${now}_${digits}`;
}

/** The extension of a URL's path (before "?" or "#"), lower-cased; "mp4" when it has none. */
export function remoteVideoExtension(url: string): string {
  const path = url.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(path);
  return match ? match[1].toLowerCase() : 'mp4';
}
