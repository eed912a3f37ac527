import { loadOnce } from '@/platform/loadOnce';
import type { ConnectionKind, NetworkState } from './types';

export type { NetworkState } from './types';

type NetInfoModule = typeof import('@react-native-community/netinfo');

// Read only by what sends the device's facts, after the first paint: NetInfo loads then, in a
// bundle of its own on the web.
const netInfo = loadOnce(() =>
  import('@react-native-community/netinfo').then((module) => {
    // Nothing reads whether the internet answers: no reachability probes (in the browser two
    // requests for the page itself).
    module.default.configure({ reachabilityShouldRun: () => false });
    return module;
  }),
);

function kindOf(type: string, types: NetInfoModule['NetInfoStateType']): ConnectionKind {
  switch (type) {
    case types.wifi:
      return 'wifi';
    case types.cellular:
      return 'cellular';
    case types.none:
      return 'none';
    default:
      return 'other';
  }
}

/** NetInfo has its own browser implementation, so this serves both builds. */
export const networkState: NetworkState = {
  getConnection: async () => {
    const { default: NetInfo, NetInfoStateType } = await netInfo();
    const state = await NetInfo.fetch();
    const details = state.details as { cellularGeneration?: string | null } | null;
    return {
      kind: kindOf(state.type, NetInfoStateType),
      cellularGeneration:
        state.type === NetInfoStateType.cellular ? (details?.cellularGeneration ?? null) : null,
    };
  },
};
