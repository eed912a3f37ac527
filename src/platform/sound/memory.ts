import { silentEffectSoundPlayer } from './silent';
import type { EffectSoundPlayer } from './types';

export * from './types';
export { silentEffectSoundPlayer } from './silent';

// The test runner has no audio: players never load, so effects show without sound.
export function createEffectSoundPlayer(): EffectSoundPlayer {
  return silentEffectSoundPlayer;
}

let recordingAllowed = false;
let modeFailure: Error | null = null;

export function setAppAudioRecordingModeAsync(allowsRecording: boolean): Promise<void> {
  if (modeFailure) return Promise.reject(modeFailure);
  recordingAllowed = allowsRecording;
  return Promise.resolve();
}

export function prepareAppAudioPlaybackAsync(): Promise<void> {
  return setAppAudioRecordingModeAsync(false);
}

/** Whether the last mode set allowed recording. */
export function isRecordingAllowedForTesting(): boolean {
  return recordingAllowed;
}

/** Makes every later mode change fail (null: succeed again). */
export function failAudioModeForTesting(error: Error | null): void {
  modeFailure = error;
}
