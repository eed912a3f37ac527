import type { ConnectionState, NetworkState } from './types';

/** In-process network state for tests; an Error makes the query fail. */
export function createMemoryNetworkState(
  connection: ConnectionState | Error = { kind: 'wifi', cellularGeneration: null },
): NetworkState {
  return {
    getConnection: async () => {
      if (connection instanceof Error) throw connection;
      return connection;
    },
  };
}

export const networkState = createMemoryNetworkState();
