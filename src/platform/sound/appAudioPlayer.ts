import { useMemo, useState } from 'react';

import { devWarn } from '@/platform/devConsole';

import type { AppAudio, AppAudioFailure, AppAudioPlayerOptions } from './types';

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
    /** The native player's failure text; the next status clears it. */
    error?: string | null;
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
  const [failure, failures] = useNativeFailure(status);
  const wrapped = useMemo(
    () => ({
      replace: (next: string | null) => {
        failures.reset();
        player.replace(next ? { uri: next } : null);
      },
      play: () => {
        try {
          player.play();
        } catch (error) {
          // Told as the browser tells a refused start: in the status, not as a throw.
          devWarn('Audio play failed:', error);
          failures.refuse();
        }
      },
      pause: () => player.pause(),
      seekTo: (seconds: number) => player.seekTo(seconds),
      setLoop: (loop: boolean) => setPlayerLoop(player, loop),
      isLoaded: () => player.isLoaded === true,
      remove: () => player.remove(),
    }),
    [player, failures],
  );
  const failed = failure === null ? {} : { failed: true, failure };
  return {
    player: wrapped,
    status: {
      ...failed,
      playing: status.playing === true,
      didJustFinish: status.didJustFinish === true,
      currentTime: seconds(status.currentTime),
      duration: seconds(status.duration),
      isLoaded: status.isLoaded === true,
    },
  };
}

interface NativeFailures {
  refuse(): void;
  reset(): void;
}

/**
 * The native status carries a failure only in the update that reports it, so it is kept until
 * the source is replaced or a play starts: before the source loaded it could not be loaded;
 * after, the player turned the playback down. A source counts as loaded when the status turns
 * loaded after the replace (the last source's status may still say loaded).
 */
function useNativeFailure(status: {
  playing?: boolean;
  isLoaded?: boolean;
  error?: string | null;
}) {
  const [kind, setKind] = useState<AppAudioFailure | null>(null);
  const [seen, setSeen] = useState({
    error: null as string | null,
    isLoaded: false,
    playing: false,
    loaded: false,
  });
  const error = typeof status.error === 'string' && status.error !== '' ? status.error : null;
  const isLoaded = status.isLoaded === true;
  const playing = status.playing === true;
  // Derived while rendering, so the failure shows in the same render as the status.
  if (error !== seen.error || isLoaded !== seen.isLoaded || playing !== seen.playing) {
    const loaded = seen.loaded || (isLoaded && !seen.isLoaded);
    setSeen({ error, isLoaded, playing, loaded });
    if (error !== null && error !== seen.error) setKind(loaded ? 'refused' : 'unloadable');
    else if (playing && !seen.playing && error === null) setKind(null);
  }
  const [actions] = useState<NativeFailures>(() => ({
    refuse: () => setKind('refused'),
    reset: () => {
      setKind(null);
      setSeen((now) => ({ ...now, loaded: false }));
    },
  }));
  return [kind, actions] as const;
}
