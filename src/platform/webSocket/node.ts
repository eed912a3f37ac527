import WebSocket from 'ws';

import { standardSocketConnections, type StandardSocketConstructor } from './runtimeSocket';
import type { CreateSocketConnection } from './types';

export type { CreateSocketConnection } from './types';

/** Tests: the `ws` package, so frames really cross a loopback socket. */
export const createSocketConnection: CreateSocketConnection = standardSocketConnections(
  () => WebSocket as unknown as StandardSocketConstructor,
);
