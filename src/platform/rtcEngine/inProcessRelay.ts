import type { CreateSocketConnection, SocketConnection } from '@/platform/webSocket/types';
import type { RelayClientMessage } from './relayProtocol';

export interface RelayLinkHooks {
  onMessage(text: string): void;
  /** The open connection went away. */
  onLost(): void;
}

/** The in-process engine's one connection to the stand-in's RTC relay. */
export class RelayLink {
  private socket: SocketConnection | null = null;
  private ready: Promise<SocketConnection> | null = null;
  private closed = false;

  constructor(
    private readonly create: CreateSocketConnection | undefined,
    private readonly hooks: RelayLinkHooks,
    private readonly warn?: (...args: unknown[]) => void,
  ) {}

  get isOpen(): boolean {
    return this.socket?.isOpen === true;
  }

  /** The open connection, connecting first when there is none; one attempt at a time. */
  connect(url: string): Promise<void> {
    if (this.socket?.isOpen) return Promise.resolve();
    if (this.ready) return this.ready.then(() => undefined);
    if (!this.create) return Promise.reject(new Error('no socket facility for the RTC relay'));
    const socket = this.create(url);
    socket.onMessage = (text) => this.hooks.onMessage(text);
    socket.onClose = () => {
      if (this.socket === socket) this.socket = null;
      this.ready = null;
      this.hooks.onLost();
    };
    const ready = socket.connect().then(
      () => {
        if (this.closed) {
          socket.onClose = null;
          socket.close();
          throw new Error('engine destroyed');
        }
        this.socket = socket;
        return socket;
      },
      (error: unknown) => {
        this.ready = null;
        throw error;
      },
    );
    this.ready = ready;
    return ready.then(() => undefined);
  }

  /** Sends when the connection is open; false otherwise. */
  send(message: RelayClientMessage): boolean {
    const socket = this.socket;
    if (!socket?.isOpen) return false;
    try {
      socket.send(JSON.stringify(message));
    } catch (error) {
      this.warn?.('[rtcEngine] relay send failed:', error);
    }
    return true;
  }

  /** Ends the connection for good, without reporting it lost. */
  close(): void {
    this.closed = true;
    const socket = this.socket;
    this.socket = null;
    this.ready = null;
    if (socket) {
      socket.onClose = null;
      socket.close();
    }
  }
}
