import { useLayoutEffect } from 'react';

import { GiftEffectService } from '@/effects';

import { isEffectBlockingOverlay } from './registry';

/** Keeps visual gift effects away while a lottery or mini-game overlay of this name is open. */
export function useLuckyWheelEffectBlock(name: string): void {
  const blocks = isEffectBlockingOverlay(name);
  // Layout effect: the hold is taken before the overlay is first painted.
  useLayoutEffect(() => {
    if (!blocks) return undefined;
    // The effect service counts the holds; each open overlay takes one and gives it back once.
    return GiftEffectService.suppressVisualPlayback();
  }, [blocks]);
}
