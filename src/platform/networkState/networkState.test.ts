import type { NetworkState } from './types';

const mockFetch = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: () => mockFetch() },
  NetInfoStateType: {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    ethernet: 'ethernet',
  },
}));

const { networkState } = jest.requireActual('./index') as { networkState: NetworkState };

test.each([
  [
    { type: 'wifi', details: {} },
    { kind: 'wifi', cellularGeneration: null },
  ],
  [
    { type: 'cellular', details: { cellularGeneration: '5g' } },
    { kind: 'cellular', cellularGeneration: '5g' },
  ],
  [
    { type: 'cellular', details: null },
    { kind: 'cellular', cellularGeneration: null },
  ],
  [
    { type: 'none', details: null },
    { kind: 'none', cellularGeneration: null },
  ],
  [
    { type: 'ethernet', details: {} },
    { kind: 'other', cellularGeneration: null },
  ],
  [
    { type: 'unknown', details: null },
    { kind: 'other', cellularGeneration: null },
  ],
])('NetInfo %p reads as %p', async (state, connection) => {
  mockFetch.mockResolvedValueOnce(state);
  await expect(networkState.getConnection()).resolves.toEqual(connection);
});
