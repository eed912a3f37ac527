import type { EffectSoundPlayer } from './types';

/** A player that never loads: effects then show without sound. */
export const silentEffectSoundPlayer: EffectSoundPlayer = Object.freeze({
  replace: () => {},
  setLoop: () => {},
  seekTo: async () => {},
  play: () => {},
  pause: () => {},
  isLoaded: () => false,
  onStatus: () => () => {},
  release: () => {},
});
