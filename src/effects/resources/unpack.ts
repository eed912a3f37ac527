import { unzipSync } from 'fflate';

import { files, joinPath, resolveInside } from '@/platform/files';

class ArchiveRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArchiveRefusedError';
  }
}

/** No effect package comes near these; an archive past either is refused before inflating. */
const ARCHIVE_MAX_TOTAL_BYTES = 64 * 1024 * 1024;
const ARCHIVE_MAX_ENTRIES = 2000;

export interface UnpackOptions {
  /** The package's own folder under `root`: every entry must lie inside it. */
  folder?: string;
  /** Caps on the sizes the archive declares, added up, and on its entries. */
  maxTotalBytes?: number;
  maxEntries?: number;
  /** Name for temporary files next to their targets. */
  temporarySuffix: () => string;
  /** Entry (relative to `root`) written last, through a temporary name, as the ready mark. */
  readyEntry?: string;
  /** Refuses the archive when the ready entry's bytes fail it. */
  checkReadyEntry?: (bytes: Uint8Array) => boolean;
}

/**
 * Unpacks a whole zip into `root`. The archive is checked before anything is written: it must
 * read as a zip, stay within the entry count and the total size (both judged from the sizes it
 * declares, before anything is inflated; an entry never inflates past its declared size), and
 * no entry may leave `root` (an absolute path, "..", a back slash, an escape) or, with a
 * `folder`, that folder. The ready entry is written last and moved into place, so that a
 * half-written package never looks ready.
 */
export async function unpackArchive(
  bytes: Uint8Array,
  root: string,
  options: UnpackOptions,
): Promise<string[]> {
  const maxTotalBytes = options.maxTotalBytes ?? ARCHIVE_MAX_TOTAL_BYTES;
  const maxEntries = options.maxEntries ?? ARCHIVE_MAX_ENTRIES;
  const folder = options.folder ? `${options.folder.replace(/\/+$/, '')}/` : '';
  let entries: Record<string, Uint8Array>;
  let count = 0;
  let total = 0;
  try {
    entries = unzipSync(bytes, {
      filter: (file) => {
        count += 1;
        if (count > maxEntries) throw new ArchiveRefusedError(`more than ${maxEntries} entries`);
        total += Math.max(file.originalSize, file.size);
        if (total > maxTotalBytes) {
          throw new ArchiveRefusedError(`more than ${maxTotalBytes} bytes unpacked`);
        }
        if (folder && !file.name.startsWith(folder)) {
          throw new ArchiveRefusedError(`entry leaves the folder: ${file.name}`);
        }
        return true;
      },
    });
  } catch (error) {
    if (error instanceof ArchiveRefusedError) throw error;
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
