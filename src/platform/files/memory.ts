/*
 * Keeps files as byte arrays in a Map and directories as a Set of paths, both local to each
 * createMemoryFiles call. Keys have no trailing slash, so each lookup goes through trim. Writes,
 * moves, copies and downloads all end in writeFile, which also records the parent directories.
 * Reads take stored paths, or blob and data addresses that are fetched instead. Downloads collect
 * the whole body through readWhole before anything is stored.
 */
import { httpFetch } from '@/platform/http';

import { parentOf } from './paths';
import {
  failedDownload,
  FileDownloadError,
  tooLargeDownload,
  type FilesLayer,
  type FileStat,
} from './types';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface MemoryFilesLayer extends FilesLayer {
  /** Stored files by path, for assertions. */
  readonly files: Map<string, Uint8Array>;
  /** Forgets every file and directory. */
  clear(): void;
}

export interface MemoryFilesOptions {
  fetch: Fetch;
  documentDirectory?: string;
  cacheDirectory?: string;
  /** How a stored file is shown; tests use a "memory://" address. */
  displayUri?: (path: string, bytes: Uint8Array | undefined) => string;
}

/**
 * Gives one key for both spellings of a directory: "/a/b/" and "/a/b" become "/a/b", while "/"
 * becomes an empty text.
 */
const trim = (path: string) => path.replace(/\/+$/, '');

// The browser hands recordings and picked pictures over as object addresses, sometimes with the
// "file://" the shared steps put before an address without a scheme.
const OBJECT_ADDRESS = /^(?:file:\/\/)?((?:blob|data):.*)$/s;

/**
 * The answer's body, with progress per chunk. A body shorter than its declared length is a
 * broken download, not a file.
 */
async function readWhole(
  response: Response,
  onProgress?: (written: number, expected: number) => void,
  maxBytes = Infinity,
): Promise<Uint8Array> {
  // A missing header counts as 0 and an unreadable one as NaN; both leave expected at 0, which
  // means unknown and turns off the length check at the end.
  const declared = Number(response.headers.get('content-length') ?? '');
  const expected = Number.isFinite(declared) && declared > 0 ? declared : 0;
  // A declared excess is refused before any of the body is read.
  if (expected > maxBytes) {
    await response.body?.cancel().catch(() => {});
    throw tooLargeDownload(maxBytes);
  }
  const reader = response.body?.getReader();
  // Without a readable stream the body arrives in one piece, so the limit is checked afterwards
  // and progress is reported once.
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLargeDownload(maxBytes);
    onProgress?.(bytes.length, expected);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.length;
    // Counted per chunk, so a missing or too small declared length does not get past the limit.
    // With maxBytes 100 and two chunks of 60, the second brings written to 120 and throws before
    // that progress is reported.
    if (written > maxBytes) {
      await reader.cancel().catch(() => {});
      throw tooLargeDownload(maxBytes);
    }
    onProgress?.(written, expected);
  }
  // This plain Error is turned into a "network" FileDownloadError by the catch in download.
  if (expected > 0 && written !== expected) {
    throw new Error(`Download broke off after ${written} of ${expected} bytes`);
  }
  const bytes = new Uint8Array(written);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** Files kept in memory: the browser build's twin and the tests' stand-in. */
export function createMemoryFiles(options: MemoryFilesOptions): MemoryFilesLayer {
  const documentDirectory = options.documentDirectory ?? '/memory/document/';
  const cacheDirectory = options.cacheDirectory ?? '/memory/cache/';
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>([trim(documentDirectory), trim(cacheDirectory)]);

  // Walks upwards and stops at the first known directory or at an empty path. For
  // "/memory/cache/a/b" under the default roots it adds "/memory/cache/a/b" and "/memory/cache/a",
  // then stops at the cache root.
  const addDirectories = (path: string) => {
    for (let dir = trim(path); dir.length > 0 && !directories.has(dir); dir = parentOf(dir)) {
      directories.add(dir);
    }
  };
  // Stores the array it is handed without copying, so a caller that does not own the array must
  // copy it first.
  const writeFile = (path: string, bytes: Uint8Array) => {
    addDirectories(parentOf(path));
    files.set(trim(path), bytes);
  };
  const readFile = (path: string) => {
    const bytes = files.get(trim(path));
    // Only a missing entry throws: an empty file is a zero-length array, which still counts as
    // true.
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  };

  const readStoredOrAddress = async (path: string): Promise<Uint8Array> => {
    const address = OBJECT_ADDRESS.exec(path)?.[1];
    if (!address) return readFile(path);
    const response = await options.fetch(address).catch(() => null);
    if (!response?.ok) throw new Error(`No such file: ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  };

  return {
    documentDirectory,
    cacheDirectory,
    files,
    clear: () => {
      files.clear();
      directories.clear();
      // Both roots are put back, so they still count as existing directories after a clear.
      directories.add(trim(documentDirectory));
      directories.add(trim(cacheDirectory));
    },
    stat: async (path): Promise<FileStat> => {
      const key = trim(path);
      const bytes = files.get(key);
      if (bytes) return { exists: true, isDirectory: false, size: bytes.length };
      if (directories.has(key)) return { exists: true, isDirectory: true, size: 0 };
      return { exists: false, isDirectory: false, size: 0 };
    },
    makeDirectory: async (path) => addDirectories(path),
    // Cuts each key below the prefix to its first segment. Listing "/memory/cache" with a file
    // "/memory/cache/a/b.txt" gives "a", and the Set merges it with the directory entry of that
    // name.
    list: async (path) => {
      const prefix = `${trim(path)}/`;
      const names = new Set<string>();
      for (const key of [...files.keys(), ...directories]) {
        if (key.startsWith(prefix)) names.add(key.slice(prefix.length).split('/')[0]);
      }
      return [...names].filter((n) => n.length > 0).sort();
    },
    readBytes: (path) => readStoredOrAddress(path),
    readText: async (path) => new TextDecoder().decode(await readStoredOrAddress(path)),
    // Copied, so later changes to the caller's array do not reach the stored file.
    writeBytes: async (path, bytes) => writeFile(path, new Uint8Array(bytes)),
    writeText: async (path, text) => writeFile(path, new TextEncoder().encode(text)),
    move: async (from, to) => {
      // Read first, so a missing source throws before anything changes. The old key is deleted
      // before the write, which keeps the file when both paths are the same. The array itself
      // moves along, so anything keyed by it still matches.
      const bytes = readFile(from);
      files.delete(trim(from));
      writeFile(to, bytes);
    },
    copy: async (from, to) => writeFile(to, new Uint8Array(readFile(from))),
    remove: async (path) => {
      const key = trim(path);
      files.delete(key);
      // The slash keeps neighbours apart: removing "/a/b" takes "/a/b/c" but leaves "/a/bc".
      const prefix = `${key}/`;
      for (const k of [...files.keys()]) if (k.startsWith(prefix)) files.delete(k);
      for (const d of [...directories])
        if (d === key || d.startsWith(prefix)) directories.delete(d);
    },
    download: async (url, path, { timeoutMs, onProgress, maxBytes }) => {
      const controller = new AbortController();
      const timer = timeoutMs ? setTimeout(() => controller.abort(), timeoutMs) : null;
      try {
        const response = await options.fetch(url, { signal: controller.signal });
        // A refused answer is returned with its status and size 0 rather than thrown, and nothing
        // is stored.
        if (!response.ok) {
          await response.body?.cancel().catch(() => {});
          return { status: response.status, size: 0 };
        }
        const bytes = await readWhole(response, onProgress, maxBytes);
        // Written only once every byte has arrived.
        writeFile(path, bytes);
        return { status: response.status, size: bytes.length };
      } catch (error) {
        // A "tooLarge" error passes through unchanged. For the rest, an aborted signal means a
        // timeout, since only the timer aborts this controller.
        if (error instanceof FileDownloadError) throw error;
        throw failedDownload(error, controller.signal.aborted, timeoutMs);
      } finally {
        if (timer) clearTimeout(timer);
      }
    },
    displayUri: (path) =>
      options.displayUri
        ? options.displayUri(path, files.get(trim(path)))
        : `memory://${trim(path)}`,
  };
}

export * from './types';
export * from './paths';
export * from './downloadWhole';

/** The tests' files: in memory, downloading over real loopback HTTP. */
export const files = createMemoryFiles({
  fetch: (input, init) => httpFetch(input, init),
});
