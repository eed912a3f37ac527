import { unzipSync } from 'fflate';

import { files, joinPath, resolveInside } from '@/platform/files';

export class ArchiveRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArchiveRefusedError';
  }
}

export interface UnpackOptions {
  /** Name for temporary files next to their targets. */
  temporarySuffix: () => string;
  /** Entry (relative to `root`) written last, through a temporary name, as the ready mark. */
  readyEntry?: string;
  /** Refuses the archive when the ready entry's bytes fail it. */
  checkReadyEntry?: (bytes: Uint8Array) => boolean;
}

/**
 * Unpacks a whole zip into `root`. The archive is checked before anything is written: it must
 * read as a zip, and no entry may leave `root` (an absolute path, "..", a back slash). The ready
 * entry is written last and moved into place, so that a half-written package never looks ready.
 */
export async function unpackArchive(
  bytes: Uint8Array,
  root: string,
  options: UnpackOptions,
): Promise<string[]> {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes);
  } catch (error) {
    throw new ArchiveRefusedError(`not a readable zip: ${(error as Error)?.message ?? error}`);
  }
  const planned: { name: string; path: string; data: Uint8Array }[] = [];
  for (const [name, data] of Object.entries(entries)) {
    // Directory entries carry no data; their files create them.
    if (name.endsWith('/') && data.length === 0) {
      if (resolveInside(root, name.slice(0, -1)) === null) {
        throw new ArchiveRefusedError(`entry leaves the folder: ${name}`);
      }
      continue;
    }
    const path = resolveInside(root, name);
    if (path === null) throw new ArchiveRefusedError(`entry leaves the folder: ${name}`);
    planned.push({ name, path, data });
  }
  const readyPath = options.readyEntry ? joinPath(root, options.readyEntry) : null;
  const last = planned.filter((entry) => entry.path === readyPath);
  if (options.checkReadyEntry && last.some((entry) => !options.checkReadyEntry!(entry.data))) {
    throw new ArchiveRefusedError(`broken entry: ${options.readyEntry}`);
  }
  const rest = planned.filter((entry) => entry.path !== readyPath);
  for (const entry of rest) await files.writeBytes(entry.path, entry.data);
  for (const entry of last) {
    const temporary = `${entry.path}${options.temporarySuffix()}`;
    try {
      await files.writeBytes(temporary, entry.data);
      await files.move(temporary, entry.path);
    } finally {
      await files.remove(temporary).catch(() => undefined);
    }
  }
  return planned.map((entry) => entry.path);
}
