/*
 * Implements the files layer on expo-file-system. The methods build File and Directory objects
 * from the path on each call, so no state is held between calls. Writes, moves and copies create
 * the parent directory first. The download goes to a side path, then relies on move to put the
 * whole file in place and on remove to clear up after a failure.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { parentOf } from './paths';
import { failedDownload, tooLargeDownload, type FilesLayer } from './types';

export * from './types';
export * from './paths';
export * from './downloadWhole';

const asDirectory = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
const documentDirectory = asDirectory(Paths.document.uri);
const cacheDirectory = asDirectory(Paths.cache.uri);

/**
 * Creates missing parents too, and does nothing when the directory is already there, so writers
 * can call it before each write.
 */
const ensureDirectory = (path: string) => {
  const dir = new Directory(path);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
};

export const files: FilesLayer = {
  documentDirectory,
  cacheDirectory,
  stat: async (path) => {
    // The kind is asked first because a path must be opened as either File or Directory.
    const info = Paths.info(path);
    if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
    if (info.isDirectory) return { exists: true, isDirectory: true, size: 0 };
    return { exists: true, isDirectory: false, size: new File(path).size ?? 0 };
  },
  makeDirectory: async (path) => ensureDirectory(path),
  list: async (path) => {
    const dir = new Directory(path);
    return dir.exists ? dir.list().map((entry) => entry.name) : [];
  },
  readBytes: async (path) => new File(path).bytes(),
  readText: async (path) => new File(path).text(),
  writeBytes: async (path, bytes) => {
    ensureDirectory(parentOf(path));
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  writeText: async (path, text) => {
    ensureDirectory(parentOf(path));
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  move: async (from, to) => {
    const target = new File(to);
    // An old file at the destination is deleted first, so the move lands on a free path.
    if (target.exists) target.delete();
    ensureDirectory(parentOf(to));
    new File(from).move(target);
  },
  copy: async (from, to) => {
    const target = new File(to);
    if (target.exists) target.delete();
    ensureDirectory(parentOf(to));
    new File(from).copy(target);
  },
  remove: async (path) => {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },
  download: async (url, path, { timeoutMs, onProgress, maxBytes = Infinity }) => {
    // Into a side file first, so that a broken download never stands at the final path.
    const partial = `${path}.download`;
    const controller = new AbortController();
    const timer = timeoutMs ? setTimeout(() => controller.abort(), timeoutMs) : null;
    let tooLarge = false;
    try {
      ensureDirectory(parentOf(path));
      const part = new File(partial);
      if (part.exists) part.delete();
      const file = await File.downloadFileAsync(url, part, {
        idempotent: true,
        signal: controller.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (bytesWritten > maxBytes || totalBytes > maxBytes) {
            // The flag is set before the abort because the timer aborts through the same
            // controller; only the flag tells the two apart.
            tooLarge = true;
            controller.abort();
            return;
          }
          // A negative total is reported as 0, the layer's sign for an unknown length.
          onProgress?.(bytesWritten, Math.max(0, totalBytes));
        },
      });
      // Checks the finished file as well, for a body whose progress calls never showed the excess.
      const size = file.size ?? 0;
      if (size > maxBytes) {
        tooLarge = true;
        throw tooLargeDownload(maxBytes);
      }
      await files.move(partial, path);
      return { status: 200, size };
    } catch (error) {
      await files.remove(partial).catch(() => {});
      // This must come before failedDownload, which would read the aborted signal as a timeout.
      if (tooLarge) throw tooLargeDownload(maxBytes);
      throw failedDownload(error, controller.signal.aborted, timeoutMs);
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
  displayUri: (path) => path,
};
