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

/** NetInfo has its own browser implementation, so this serves both builds. */
export const networkState: NetworkState = {
  getConnection: async () => {
    const state = await NetInfo.fetch();
    const details = state.details as { cellularGeneration?: string | null } | null;
    return {
      kind: kindOf(state.type),
      cellularGeneration:
        state.type === NetInfoStateType.cellular ? (details?.cellularGeneration ?? null) : null,
    };
  },
};
