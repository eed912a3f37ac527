/**
 * The app's files under its document directory, and those the system may clear under its cache
 * directory. Paths are absolute texts starting with `documentDirectory` or `cacheDirectory`
 * (each ends with "/"); a directory path may end with "/" or not.
 */
export interface FileStat {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes of a file; 0 for a directory or a missing path. */
  size: number;
}

export interface DownloadOptions {
  /** Aborts the download and throws a `FileDownloadError` of kind "timeout"; none when absent. */
  timeoutMs?: number;
  /** Bytes written so far and bytes expected (0 when the answer gives no length). */
  onProgress?: (written: number, expected: number) => void;
  /** A body declared or found larger is aborted with a `FileDownloadError` of kind "tooLarge". */
  maxBytes?: number;
}

export interface DownloadResult {
  /** HTTP status of the answer; the file is written only for a 2xx answer. */
  status: number;
  /** Bytes written (0 when nothing was written). */
  size: number;
}

export type FileDownloadErrorKind = 'timeout' | 'network' | 'tooLarge';

/** The error a download over its `maxBytes` ends with. */
export const tooLargeDownload = (maxBytes: number) =>
  new FileDownloadError('tooLarge', `Download is larger than ${maxBytes} bytes`);

/** The error any other failed download ends with: a timeout when its time limit aborted it. */
export const failedDownload = (error: unknown, timedOut: boolean, timeoutMs?: number) =>
  timedOut
    ? new FileDownloadError('timeout', `Download timed out after ${timeoutMs} ms`)
    : new FileDownloadError('network', error instanceof Error ? error.message : 'failed');

export class FileDownloadError extends Error {
  constructor(
    readonly kind: FileDownloadErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'FileDownloadError';
  }
}

export interface FilesLayer {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  stat(path: string): Promise<FileStat>;
  /** Creates the directory and its parents; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Names of the entries directly inside a directory; [] when missing. */
  list(path: string): Promise<string[]>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Writes a whole file, creating its parent directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file over any file at the destination. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file over any file at the destination (parents created). */
  copy(from: string, to: string): Promise<void>;
  /** Removes a file or a whole directory; a missing path is fine. */
  remove(path: string): Promise<void>;
  /**
   * Downloads `url` into the file at `path` (parents created) within the time limit. The file
   * appears only when the answer is 2xx and whole; a failure leaves nothing at `path`.
   */
  download(url: string, path: string, options: DownloadOptions): Promise<DownloadResult>;
  /** An address an image or media view can show the stored file from. */
  displayUri(path: string): string;
}
