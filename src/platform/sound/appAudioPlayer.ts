import { useMemo } from 'react';

import type { AppAudio, AppAudioPlayerOptions } from './types';

interface ExpoHookPlayer {
  replace(source: { uri: string } | null): void;
  loop: boolean;
  seekTo(seconds: number): Promise<void>;
  play(): void;
  pause(): void;
  isLoaded: boolean;
  remove(): void;
}

interface ExpoAudioHooks {
  useAudioPlayer(source: { uri: string } | null, options?: Record<string, unknown>): ExpoHookPlayer;
  useAudioPlayerStatus(player: ExpoHookPlayer): {
    playing?: boolean;
    didJustFinish?: boolean;
    currentTime?: number;
    duration?: number;
    isLoaded?: boolean;
  };
}

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded on first use, so a missing native module only silences the screen's sounds.
const expoAudio = (): ExpoAudioHooks => require('expo-audio') as ExpoAudioHooks;
/* eslint-enable @typescript-eslint/no-require-imports */

const seconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

// The native player takes its loop flag as a property.
function setPlayerLoop(player: ExpoHookPlayer, loop: boolean): void {
  player.loop = loop;
}

/**
 * The phone's screen player, the one way a screen gets one: expo-audio's player and status, with
 * the audio session kept active. The player goes with the screen. The browser's twin plays
 * through a page audio element.
 */
export function useAppAudioPlayer(
  source: string | null,
  options: AppAudioPlayerOptions = {},
): AppAudio {
  const audio = expoAudio();
  const player = audio.useAudioPlayer(source ? { uri: source } : null, {
    ...options,
    keepAudioSessionActive: true,
  });
  const status = audio.useAudioPlayerStatus(player);
  const wrapped = useMemo(
    () => ({
      replace: (next: string | null) => player.replace(next ? { uri: next } : null),
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds: number) => player.seekTo(seconds),
      setLoop: (loop: boolean) => setPlayerLoop(player, loop),
      isLoaded: () => player.isLoaded === true,
      remove: () => player.remove(),
    }),
    [player],
  );
  return {
    player: wrapped,
    status: {
      playing: status.playing === true,
      didJustFinish: status.didJustFinish === true,
      currentTime: seconds(status.currentTime),
      duration: seconds(status.duration),
      isLoaded: status.isLoaded === true,
    },
  };
}
