import type { CreateSocketConnection, SocketConnection } from '@/platform/webSocket';

/** What the link tells of the connection it holds; events of a replaced one are not told. */
export interface MainSocketLinkEvents {
  onOpen(socket: SocketConnection): void;
  onMessage(socket: SocketConnection, text: string): void;
  onClose(socket: SocketConnection): void;
  onError(socket: SocketConnection, error: Error): void;
  /** The opening itself failed. */
  onConnectFailed(error: unknown): void;
}

/** The main socket's one connection: opening it, its events, and letting it go. */
export class MainSocketLink {
  socket: SocketConnection | null = null;
  /** The open event of the current connection has come. */
  connected = false;

  constructor(
    private readonly createSocket: CreateSocketConnection,
    private readonly events: MainSocketLinkEvents,
  ) {}

  /** Opens a connection to `url`; one opening at a time, so none while one is held. */
  open(url: string): void {
    if (this.socket) return;
    const socket = this.createSocket(url);
    this.socket = socket;
    this.connected = false;
    const events = this.events;
    socket.onOpen = () => events.onOpen(socket);
    socket.onMessage = (text) => events.onMessage(socket, text);
    socket.onClose = () => events.onClose(socket);
    socket.onError = (error) => events.onError(socket, error);
    socket.connect().catch((error: unknown) => {
      if (this.socket !== socket) return;
      console.error('WebSocket connection failed:', error);
      events.onConnectFailed(error);
    });
  }

  /** Lets the connection go and returns it, for the caller to close. */
  forget(): SocketConnection | null {
    const old = this.socket;
    this.socket = null;
    this.connected = false;
    return old;
  }
}

/** Closes a connection that is let go; a failing close is only logged. */
export function closeQuietly(socket: SocketConnection | null): void {
  if (!socket) return;
  try {
    socket.close();
  } catch (error) {
    console.warn('Failed to close invalid WebSocket:', error);
  }
}
