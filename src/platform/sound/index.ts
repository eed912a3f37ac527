import { Asset } from 'expo-asset';

import { devWarn } from '@/platform/devConsole';

export * from './types';

interface ExpoAudioModule {
  setAudioModeAsync(mode: Record<string, unknown>): Promise<void>;
}

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded on first use, so a missing native module only fails the mode change.
const expoAudio = (): ExpoAudioModule => require('expo-audio') as ExpoAudioModule;
/* eslint-enable @typescript-eslint/no-require-imports */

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
export { createEffectSoundPlayer } from './effectSoundPlayer';

/** The playable address of a sound shipped with the app (`require` of the file). */
export function bundledSoundUri(moduleRef: number, name: string): string {
  try {
    return Asset.fromModule(moduleRef).uri;
  } catch (error) {
    devWarn('Resolve bundled sound failed:', name, error);
    return '';
  }
}
