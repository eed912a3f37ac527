import type { EffectSoundPlayer, EffectSoundStatus } from '@/platform/sound';

/** A sound player that is always loaded and records its calls; `report` sends it a status. */
export function fakeEffectSoundPlayer() {
  const listeners: ((status: EffectSoundStatus) => void)[] = [];
  const player = {
    replace: jest.fn(),
    setLoop: jest.fn(),
    seekTo: jest.fn(async () => {}),
    play: jest.fn(),
    pause: jest.fn(),
    isLoaded: () => true,
    onStatus: (listener: (status: EffectSoundStatus) => void) => {
      listeners.push(listener);
      return () => {};
    },
    release: jest.fn(),
  } satisfies EffectSoundPlayer;
  const report = (status: EffectSoundStatus) => listeners.forEach((l) => l(status));
  return { player, report };
}
