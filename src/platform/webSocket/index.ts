import { standardSocketConnections, type StandardSocketConstructor } from './runtimeSocket';
import type { CreateSocketConnection } from './types';

export type { CreateSocketConnection, SocketConnection } from './types';

/**
 * The runtime's own WebSocket, on the phone and in the browser alike; it checks server
 * certificates against the platform's trusted roots.
 */
export const createSocketConnection: CreateSocketConnection = standardSocketConnections(
  () => (globalThis as { WebSocket?: StandardSocketConstructor }).WebSocket,
);
