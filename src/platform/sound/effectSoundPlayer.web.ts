import { devWarn } from '@/platform/devConsole';

import { isInterruptedPlay } from './interruptedPlay';
import type { EffectSoundPlayer, EffectSoundStatus } from './types';

/**
 * The browser's effect player: a new page audio element per sound, so a late event of the last
 * sound cannot touch the next one; a start the next sound interrupts is not a failure.
 */
export function createEffectSoundPlayer(): EffectSoundPlayer {
  const listeners = new Set<(status: EffectSoundStatus) => void>();
  const report = (status: EffectSoundStatus) => listeners.forEach((listener) => listener(status));
  let element: HTMLAudioElement | null = null;
  let loop = false;

  const drop = () => {
    if (!element) return;
    element.onloadeddata = null;
    element.onended = null;
    element.pause();
    element.removeAttribute('src');
    element.load();
    element = null;
  };

  return {
    replace: (uri) => {
      drop();
      const next = new Audio(uri);
      next.preload = 'auto';
      next.loop = loop;
      next.onloadeddata = () => report({ isLoaded: true, didJustFinish: false });
      next.onended = () => report({ isLoaded: true, didJustFinish: true });
      element = next;
    },
    setLoop: (next) => {
      loop = next;
      if (element) element.loop = next;
    },
    seekTo: async (seconds) => {
      if (element) element.currentTime = Math.max(0, seconds);
    },
    play: () => {
      element?.play().catch((error: unknown) => {
        if (!isInterruptedPlay(error)) devWarn('Effect sound play failed:', error);
      });
    },
    pause: () => element?.pause(),
    isLoaded: () => (element?.readyState ?? 0) >= 2,
    onStatus: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      drop();
      listeners.clear();
    },
  };
}
