/*
 * Plays effect sounds through a single expo-audio player, created up front and given its sources
 * later by replace. The returned object closes over that player and forwards each call to it, so
 * looping, position and status listeners belong to the native player and not to this code. When
 * creation fails, callers get the silent player and need no error handling of their own.
 */
import { devWarn } from '@/platform/devConsole';

import { silentEffectSoundPlayer } from './silent';
import type { EffectSoundPlayer, EffectSoundStatus } from './types';

/**
 * Lists just the members used below; the required module is cast to this shape, so the compiler
 * cannot check it against the real one.
 */
interface ExpoAudioPlayer {
  replace(source: { uri: string }): void;
  loop: boolean;
  seekTo(seconds: number): Promise<void>;
  play(): void;
  pause(): void;
  isLoaded: boolean;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: EffectSoundStatus) => void,
  ): { remove(): void };
  remove(): void;
}

interface ExpoAudioPlayers {
  createAudioPlayer(source: null, options?: Record<string, unknown>): ExpoAudioPlayer;
}

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded on first use, so a missing native module only silences effects.
const expoAudio = (): ExpoAudioPlayers => require('expo-audio') as ExpoAudioPlayers;
/* eslint-enable @typescript-eslint/no-require-imports */

/** One player without a source that keeps the audio focus while it exists. */
export function createEffectSoundPlayer(): EffectSoundPlayer {
  let player: ExpoAudioPlayer;
  // Covers both the require and the creation, since either can throw.
  try {
    player = expoAudio().createAudioPlayer(null, { keepAudioSessionActive: true });
  } catch (error) {
    devWarn('Create effect sound player failed:', error);
    return silentEffectSoundPlayer;
  }
  return {
    replace: (uri) => player.replace({ uri }),
    setLoop: (loop) => {
      player.loop = loop;
    },
    seekTo: (seconds) => player.seekTo(seconds),
    play: () => player.play(),
    pause: () => player.pause(),
    isLoaded: () => player.isLoaded === true,
    onStatus: (listener) => {
      const subscription = player.addListener('playbackStatusUpdate', listener);
      return () => subscription.remove();
    },
    release: () => player.remove(),
  };
}
