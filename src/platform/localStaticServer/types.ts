import type { FilesLayer } from '@/platform/files/types';

/**
 * A static HTTP server on the loopback address over one folder of the app's files: GET (and
 * HEAD) of a file under the folder only, no listing, nothing outside it.
 */
export interface LocalStaticServerOptions {
  /** The served folder, a path of the files layer. */
  root: string;
  host: string;
  port: number;
  /** Where the folder's files are read. */
  files: Pick<FilesLayer, 'list' | 'stat' | 'readBytes'>;
  /**
   * The browser build cannot listen: it hands the files to this loopback endpoint of the local
   * stand-in, which serves them on `port` itself. Unused elsewhere.
   */
  devEndpoint?: string;
}

export interface LocalStaticServer {
  /** Resolves to the origin, e.g. "http://127.0.0.1:19081". */
  start(): Promise<string>;
  stop(): Promise<void>;
}

export interface LocalStaticServerLayer {
  /** False where this build has no way to serve; `create` then throws. */
  readonly available: boolean;
  create(options: LocalStaticServerOptions): LocalStaticServer;
}

export class LocalStaticServerUnavailableError extends Error {
  constructor() {
    super('本地服务不可用');
    this.name = 'LocalStaticServerUnavailableError';
  }
}
