/*
 * Runs the phone's player hook against a mocked expo-audio and checks which failure its status
 * ends with. Each table row is a list of steps: a native status to report, a source replacement or
 * a play that throws. `mockNative.report` passes a status to the mounted hook's state setter,
 * which renders the hook again as a native update would. The expected kind depends on whether the
 * current source had loaded before the error came.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppAudioPlayer } from './appAudioPlayer';

// The native player as the phone build has it: a full status in each update, where a failure
// text shows only in the update that reports it.
interface NativeStatus {
  playing?: boolean;
  isLoaded?: boolean;
  error?: string | null;
}
const mockNative = {
  status: {} as NativeStatus,
  listeners: new Set<(status: NativeStatus) => void>(),
  playThrows: false,
  report(next: NativeStatus) {
    // The default null wipes the previous error, so a closing `{}` step proves that the hook
    // itself remembers the failure.
    mockNative.status = { error: null, ...next };
    for (const listener of mockNative.listeners) listener(mockNative.status);
  },
};

jest.mock('expo-audio', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useAudioPlayer: () => {
      // Held in state so that renders share one player; a new one each time would break the
      // identity check at the end.
      const [player] = useState(() => ({
        replace: jest.fn(),
        play: () => {
          if (mockNative.playThrows) throw new Error('player released');
        },
        pause: jest.fn(),
        seekTo: jest.fn(),
        remove: jest.fn(),
        loop: false,
        isLoaded: false,
      }));
      return player;
    },
    useAudioPlayerStatus: () => {
      const [status, setStatus] = useState(mockNative.status);
      useEffect(() => {
        mockNative.listeners.add(setStatus);
        // `void` discards the boolean from `delete`, since an effect's cleanup should return
        // nothing.
        return () => void mockNative.listeners.delete(setStatus);
      }, []);
      return status;
    },
  };
});

beforeEach(() => {
  mockNative.status = {};
  mockNative.playThrows = false;
});

type Step = NativeStatus | 'replace' | 'throwing play';

// In the last row the status already says loaded when the source is replaced, and the repeated
// `isLoaded: true` is no change. The new source therefore never counts as loaded, and its error
// gives 'unloadable' instead of 'refused'.
test.each<[string, Step[], 'unloadable' | 'refused' | undefined]>([
  ['a source that never loads', [{ isLoaded: false, error: 'Source error' }, {}], 'unloadable'],
  [
    'a loaded source the player stops with an error',
    [{ isLoaded: true }, { playing: true, isLoaded: true }, { error: 'Decoder failed' }, {}],
    'refused',
  ],
  ['a start the player throws on', [{ isLoaded: true }, 'throwing play'], 'refused'],
  ['a failure, then a new source', [{ error: 'Source error' }, 'replace'], undefined],
  [
    'a failure, then a play that starts',
    [{ isLoaded: true }, { error: 'Decoder failed' }, { playing: true, isLoaded: true }],
    undefined,
  ],
  [
    'the last source loaded, the new one never does',
    [{ isLoaded: true }, 'replace', { isLoaded: true }, { error: 'Source error' }],
    'unloadable',
  ],
])('%s', (_name, steps, failure) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result, unmount } = renderHook(() => useAppAudioPlayer('http://127.0.0.1/song.m4a'));
  const player = result.current.player;
  for (const step of steps) {
    // Each step gets its own `act`, so the hook renders every status; batched together, only the
    // last would be seen.
    act(() => {
      if (step === 'replace') result.current.player.replace('http://127.0.0.1/next.m4a');
      else if (step === 'throwing play') {
        mockNative.playThrows = true;
        result.current.player.play();
      } else mockNative.report(step);
    });
  }
  // The screens keep one player for their life.
  expect(result.current.player).toBe(player);
  // Without a failure the `failed` key is absent, not false.
  if (failure) expect(result.current.status).toMatchObject({ failed: true, failure });
  else expect(result.current.status.failed).toBeUndefined();
  unmount();
  warn.mockRestore();
});
