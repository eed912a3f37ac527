export interface TcpConnectOptions {
  host: string;
  port: number;
  /** Give up when the connection is not open after this many milliseconds. */
  connectTimeout: number;
}

/**
 * Callbacks of one connection. None fires during `createTcpConnection` itself; `onClose` comes
 * last, once, also after a failed attempt (with `hadError` true).
 */
export interface TcpConnectionEvents {
  onConnect(): void;
  /** A chunk of received bytes (a Uint8Array, or whatever the platform hands over). */
  onData(chunk: unknown): void;
  onError(error: Error): void;
  onClose(hadError: boolean): void;
}

/** One client connection. */
export interface TcpConnection {
  /** Throws when the connection cannot take bytes (not open yet, closed, destroyed). */
  write(bytes: Uint8Array): void;
  /** Writes the last bytes, if any, then half-closes. */
  end(lastBytes?: Uint8Array): void;
  destroy(): void;
  /** True (the default) sends small writes at once instead of coalescing them. */
  setNoDelay(noDelay?: boolean): void;
}

export type CreateTcpConnection = (
  options: TcpConnectOptions,
  events: TcpConnectionEvents,
) => TcpConnection;
