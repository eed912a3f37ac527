/*
 * Runs the real network state over a scripted NetInfo and checks how a connection type and its
 * details are reduced to a kind and a cellular generation. One loaded instance serves the whole
 * file, so its one-time setup is shared by the tests.
 */
import type { NetworkState } from './types';

const mockFetch = jest.fn();
const mockConfigure = jest.fn();
// The arrow functions put off reading `mockFetch` and `mockConfigure` until a call, because this
// block is hoisted above their declarations.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: () => mockFetch(), configure: (options: object) => mockConfigure(options) },
  NetInfoStateType: {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    ethernet: 'ethernet',
  },
}));

const { networkState } = jest.requireActual('./index') as { networkState: NetworkState };

// Types without a case of their own, such as ethernet, read as "other"; cellular without details
// gives a null generation.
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

test('asks once, before its first read, for no reachability probes', async () => {
  mockFetch.mockResolvedValue({ type: 'wifi', details: {} });
  await networkState.getConnection();
  await networkState.getConnection();
  // No mock is cleared in this file, so the count also covers the reads of the table above.
  expect(mockConfigure).toHaveBeenCalledTimes(1);
  expect(mockConfigure.mock.calls[0][0].reachabilityShouldRun()).toBe(false);
});
