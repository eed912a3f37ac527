import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, NetworkState } from './types';

export type { ConnectionKind, ConnectionState, NetworkState } from './types';

function kindOf(type: NetInfoStateType): ConnectionKind {
  switch (type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
}

let configured = false;

/** NetInfo has its own browser implementation, so this serves both builds. */
export const networkState: NetworkState = {
  getConnection: async () => {
    // Nothing reads whether the internet answers: no reachability probes (in the browser two
    // requests for the page itself, made while the start waits for the gateway).
    if (!configured) NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
    const state = await NetInfo.fetch();
    const details = state.details as { cellularGeneration?: string | null } | null;
    return {
      kind: kindOf(state.type),
      cellularGeneration:
        state.type === NetInfoStateType.cellular ? (details?.cellularGeneration ?? null) : null,
    };
  },
};
