/*
 * Adapts a standard WebSocket class to the app's connection shape. The factory at the end keeps a
 * function that finds the class, and only `connect` calls it, so a connection can be made before
 * the class exists. `connect` creates the socket and turns its events into both the promise's
 * outcome and handler calls, each handler being read as its event arrives. `send` and `isOpen` ask
 * the socket's own state rather than keeping a copy.
 */
import type { CreateSocketConnection, SocketCloseInfo, SocketConnection } from './types';

/** The part of the standard WebSocket object used here (browser, React Native and `ws`). */
interface StandardSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type StandardSocketConstructor = new (url: string) => StandardSocket;

/**
 * The standard's `readyState` for an open socket; 0 (connecting), 2 (closing) and 3 (closed) all
 * make `send` throw.
 */
const OPEN = 1;

/** Error events carry no error of their own in browsers; React Native and `ws` add one. */
function errorOf(event: unknown): Error {
  if (event instanceof Error) return event;
  const { error, message } = (event ?? {}) as { error?: unknown; message?: unknown };
  if (error instanceof Error) return error;
  return new Error(typeof message === 'string' && message ? message : 'WebSocket error');
}

class StandardSocketConnection implements SocketConnection {
  onOpen: SocketConnection['onOpen'] = null;
  onMessage: SocketConnection['onMessage'] = null;
  onClose: SocketConnection['onClose'] = null;
  onError: SocketConnection['onError'] = null;
  private socket: StandardSocket | null = null;

  constructor(
    private readonly url: string,
    private readonly socketClass: () => StandardSocketConstructor | undefined,
  ) {}

  get isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  connect(): Promise<void> {
    // The field is never cleared, so a connection that closed or failed cannot be started again;
    // another one must be made.
    if (this.socket) return Promise.reject(new Error('WebSocket connect called twice'));
    const Socket = this.socketClass();
    if (!Socket) return Promise.reject(new Error('WebSocket is not available'));
    const socket = new Socket(this.url);
    this.socket = socket;
    return new Promise<void>((resolve, reject) => {
      let opened = false;
      socket.onopen = () => {
        opened = true;
        // An awaiting caller resumes in a later microtask, so `onOpen` runs before the code after
        // `await connect()`.
        resolve();
        this.onOpen?.();
      };
      socket.onmessage = (event) => {
        if (typeof event?.data === 'string') this.onMessage?.(event.data);
      };
      socket.onerror = (event) => {
        const error = errorOf(event);
        this.onError?.(error);
        // The first rejection settles the promise, so the one from a close that follows an error
        // changes nothing.
        if (!opened) reject(error);
      };
      socket.onclose = (event) => {
        // Missing details become 1006, the standard's code for an abnormal closure, and an empty
        // reason.
        const info: SocketCloseInfo = {
          code: typeof event?.code === 'number' ? event.code : 1006,
          reason: typeof event?.reason === 'string' ? event.reason : '',
        };
        this.onClose?.(info);
        if (!opened) reject(new Error(`WebSocket closed before opening (code ${info.code})`));
      };
    });
  }

  send(text: string): void {
    // Both runtimes drop a frame written after closing has begun without a word; refuse it.
    if (!this.socket || this.socket.readyState !== OPEN) throw new Error('WebSocket is not open');
    this.socket.send(text);
  }

  close(): void {
    this.socket?.close();
  }
}

/** Connections over a standard WebSocket class, looked up when a connection starts. */
export function standardSocketConnections(
  socketClass: () => StandardSocketConstructor | undefined,
): CreateSocketConnection {
  return (url) => new StandardSocketConnection(url, socketClass);
}
