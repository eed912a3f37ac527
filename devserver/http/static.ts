/*
 * Resolves a URL-encoded path to a real file under a root folder and streams it with a content
 * type looked up by extension. On "missing" or "refused" nothing has been written to the response,
 * so the caller must still answer it, and may first try another file. The path is checked twice
 * against the real root, once as text and once with symbolic links followed.
 */
import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** The content type a file name is served with. */
export const contentTypeOf = (name: string): string =>
  TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';

export type StaticResult = 'served' | 'missing' | 'refused';

/**
 * Serves `relPath` (still URL-encoded, relative to `root`) when it names a file inside
 * `root`. Anything that resolves outside it, through "..", encoded separators or a
 * symbolic link, is refused.
 */
export async function serveFile(
  root: string,
  relPath: string,
  res: ServerResponse,
  head: boolean,
  /** Sent in place of the file's bytes once the file is found (a video's still). */
  instead?: { bytes: Uint8Array; contentType: string },
): Promise<StaticResult> {
  // Decoding throws on a malformed escape such as "%zz", which counts as refused, not missing. It
  // must come before the checks below, or an encoded "..%2F" would reach them as plain characters.
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    return 'refused';
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return 'refused';
  // The root's own links are resolved as well, since targets are compared after realpath; a root
  // reached through a link would otherwise contain none of its files.
  const realRoot = await fs.realpath(root).catch(() => null);
  if (!realRoot) return 'missing';
  // The separator matters: with root "/srv/web", a bare prefix test would also accept
  // "/srv/web-old/a.js".
  const inside = (p: string) => p === realRoot || p.startsWith(realRoot + path.sep);
  // The "./" keeps a decoded leading slash from making the path absolute: "%2Fetc" resolves to
  // "/srv/web/etc", not "/etc".
  let target = path.resolve(realRoot, './' + decoded);
  if (!inside(target)) return 'refused';
  try {
    target = await fs.realpath(target);
    if (!inside(target)) return 'refused';
    let stat = await fs.stat(target);
    if (stat.isDirectory()) {
      target = path.join(target, 'index.html');
      stat = await fs.stat(target);
    }
    if (!stat.isFile()) return 'missing';
    if (instead) {
      res.writeHead(200, {
        'Content-Type': instead.contentType,
        'Content-Length': instead.bytes.length,
        'Cache-Control': 'no-cache',
      });
      res.end(head ? undefined : instead.bytes);
      return 'served';
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-cache',
    });
    if (head) res.end();
    else createReadStream(target).pipe(res);
    return 'served';
  } catch {
    return 'missing';
  }
}
