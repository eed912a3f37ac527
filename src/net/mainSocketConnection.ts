import { getMainSocketSender, type MainSocketMessageOut } from './mainSocketSender';

/**
 * What the room engine may know of the main socket's connection: whether it is up and logged
 * in, which connection it is, and asking it to prove itself. The session registers itself;
 * until then there is no connection.
 */
export interface MainSocketConnectionState {
  readonly isConnected: boolean;
  readonly isLoggedIn: boolean;
  /** The current connection; another object after every reconnect. */
  readonly ws: unknown;
  sendHeartbeat(): boolean;
  ensureReallyConnected(): Promise<boolean>;
}

const noConnection: MainSocketConnectionState = {
  isConnected: false,
  isLoggedIn: false,
  ws: null,
  sendHeartbeat: () => false,
  ensureReallyConnected: () => Promise.resolve(false),
};

let current: MainSocketConnectionState = noConnection;

export function setMainSocketConnection(state: MainSocketConnectionState | null): void {
  current = state ?? noConnection;
}

/** The connection state and the sender as one port, read anew on every use. */
export const mainSocketPort: MainSocketConnectionState & {
  send(message: MainSocketMessageOut): boolean;
} = {
  get isConnected() {
    return current.isConnected;
  },
  get isLoggedIn() {
    return current.isLoggedIn;
  },
  get ws() {
    return current.ws;
  },
  sendHeartbeat: () => current.sendHeartbeat(),
  ensureReallyConnected: () => current.ensureReallyConnected(),
  send: (message) => getMainSocketSender().send(message),
};
