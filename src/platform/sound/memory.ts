import { silentEffectSoundPlayer } from './silent';
import type { EffectSoundPlayer } from './types';

export * from './types';
export { silentEffectSoundPlayer } from './silent';

// The test runner has no audio: players never load, so effects show without sound.
export function createEffectSoundPlayer(): EffectSoundPlayer {
  return silentEffectSoundPlayer;
}

export function prepareAppAudioPlaybackAsync(): Promise<void> {
  return Promise.resolve();
}
