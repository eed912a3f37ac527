import { resolveInside } from '@/platform/files/paths';

/**
 * The file a request asks for under `root`, or the status to answer: 405 for anything but
 * GET and HEAD, 404 for a path that leaves the folder or names a folder ("/" included).
 */
export function requestedFile(
  root: string,
  method: string,
  url: string,
): { path: string } | { status: 404 | 405 } {
  if (method !== 'GET' && method !== 'HEAD') return { status: 405 };
  let relative: string;
  try {
    relative = decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname).replace(/^\/+/, '');
  } catch {
    return { status: 404 };
  }
  if (relative === '' || relative.endsWith('/')) return { status: 404 };
  const path = resolveInside(root, relative);
  return path === null ? { status: 404 } : { path };
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  wasm: 'application/wasm',
};

export const contentTypeOf = (path: string): string =>
  TYPES[(/\.([a-z0-9]+)$/i.exec(path)?.[1] ?? '').toLowerCase()] ?? 'application/octet-stream';
