import type { FilesLayer } from './types';

/**
 * Downloads into `path` through a temporary name beside it, moved into place only when the
 * answer was a success with a non-empty body (within `maxBytes` when given), so `path` never
 * holds a partly written file. Throws on any failure, leaving nothing behind.
 */
export async function downloadWholeFile(
  files: FilesLayer,
  url: string,
  path: string,
  timeoutMs: number,
  now: () => number = Date.now,
  maxBytes?: number,
): Promise<void> {
  const partial = `${path}.${now()}.part`;
  try {
    const result = await files.download(url, partial, { timeoutMs, maxBytes });
    const written = await files.stat(partial);
    if (result.status < 200 || result.status >= 300 || !written.exists || written.size <= 0) {
      throw new Error(`download answered ${result.status} with ${written.size} bytes`);
    }
    await files.move(partial, path);
  } finally {
    await files.remove(partial).catch(() => {});
  }
}
