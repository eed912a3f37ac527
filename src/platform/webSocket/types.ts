export interface SocketCloseInfo {
  code: number;
  reason: string;
}

/**
 * One client connection. Handlers are set before `connect`; each event reaches the handler
 * set at the time it arrives.
 */
export interface SocketConnection {
  onOpen: (() => void) | null;
  /** Text frames only; binary frames are not part of the protocols that use this. */
  onMessage: ((text: string) => void) | null;
  onClose: ((info: SocketCloseInfo) => void) | null;
  onError: ((error: Error) => void) | null;
  /**
   * Starts connecting. Resolves when the connection opens; rejects (or throws) when it cannot
   * be created or fails before opening, including a certificate the platform does not trust.
   */
  connect(): Promise<void>;
  /** True only while frames can be written; false once closing has begun. */
  readonly isOpen: boolean;
  /** Throws when the connection is not open or cannot take the text. */
  send(text: string): void;
  close(): void;
}

export type CreateSocketConnection = (url: string) => SocketConnection;
