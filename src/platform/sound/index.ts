import { Asset } from 'expo-asset';

import { devWarn } from '../devConsole';

import { silentEffectSoundPlayer } from './silent';
import type { EffectSoundPlayer, EffectSoundStatus } from './types';

export * from './types';
export { silentEffectSoundPlayer } from './silent';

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

interface ExpoAudioModule {
  createAudioPlayer(source: null, options?: Record<string, unknown>): ExpoAudioPlayer;
  setAudioModeAsync(mode: Record<string, unknown>): Promise<void>;
}

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded on first use, so a missing native module only silences effects.
const expoAudio = (): ExpoAudioModule => require('expo-audio') as ExpoAudioModule;
/* eslint-enable @typescript-eslint/no-require-imports */

/** One player without a source that keeps the audio focus while it exists. */
export function createEffectSoundPlayer(): EffectSoundPlayer {
  let player: ExpoAudioPlayer;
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

/**
 * The app's audio mode: recording allowed or not; sounds play in silent mode and in the
 * background, mixed with other audio. Failures reach the caller.
 */
export function setAppAudioRecordingModeAsync(allowsRecording: boolean): Promise<void> {
  try {
    return expoAudio().setAudioModeAsync({
      allowsRecording,
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'mixWithOthers',
    });
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Audio mode for playback: recording not allowed. */
export function prepareAppAudioPlaybackAsync(): Promise<void> {
  return setAppAudioRecordingModeAsync(false);
}

export { useAppAudioPlayer } from './appAudioPlayer';

/** The playable address of a sound shipped with the app (`require` of the file). */
export function bundledSoundUri(moduleRef: number, name: string): string {
  try {
    return Asset.fromModule(moduleRef).uri;
  } catch (error) {
    devWarn('Resolve bundled sound failed:', name, error);
    return '';
  }
}
