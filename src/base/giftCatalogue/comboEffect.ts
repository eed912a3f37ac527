import type { LocalGiftConfig } from './types';

export interface GiftEffectFields {
  effectType: string;
  effectFile: string;
  soundFile: string;
}

/**
 * The effect of `count` gifts of a row: the combo entry with the highest trigger count not
 * above `count`, else the row's own effect.
 */
export function resolveComboEffect(config: LocalGiftConfig, count: number): GiftEffectFields {
  let best: GiftEffectFields = config;
  let bestTrigger = -Infinity;
  for (const entry of config.comboEffects ?? []) {
    if (entry.triggerCount <= count && entry.triggerCount > bestTrigger) {
      best = entry;
      bestTrigger = entry.triggerCount;
    }
  }
  return { effectType: best.effectType, effectFile: best.effectFile, soundFile: best.soundFile };
}
