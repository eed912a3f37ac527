import type { ComponentType } from 'react';

import {
  ensureJsonGiftResource,
  GiftEffectService,
  NativeJsonAnimationView,
  parseJsonNodeAnimation,
  type JsonNodeAnimation,
  type NativeJsonAnimationViewProps,
} from '@/effects';
import { files } from '@/platform/files';

import { CUTE_BEAST_RACE_ANIMATIONS } from './cuteBeastTables';

export interface LoadedRaceAnimation {
  animationData: JsonNodeAnimation;
  resourceBaseUri: string;
}

/** What the race flow plays its animations through; tests hand in their own. */
export interface RaceAnimationPort {
  /** The cached animation, read and parsed; null when it is not cached or cannot be read. */
  load(name: string): Promise<LoadedRaceAnimation | null>;
  Player: ComponentType<NativeJsonAnimationViewProps>;
}

/**
 * Reads an animation from the cache only: a race never waits for the network.
 * @public One of the race animation loaders; the race flow loads through it here so far.
 */
export async function loadCachedRaceAnimation(name: string): Promise<LoadedRaceAnimation | null> {
  if (name.trim() === '') return null;
  try {
    const cached = await GiftEffectService.getCachedJsonAnimationResource(name);
    if (!cached?.jsonUri || !cached.resourceBaseUri) return null;
    const text = await files.readText(cached.jsonUri);
    if (!text) return null;
    // The reader drops a leading byte-order mark, which some of the server's files carry.
    const read = parseJsonNodeAnimation(text);
    if (!read.ok || !read.animation.root) return null;
    return { animationData: read.animation, resourceBaseUri: cached.resourceBaseUri };
  } catch {
    return null;
  }
}

/** Fetches every race animation not cached yet; failures only mean a phase is skipped later. */
export function preloadCuteBeastRaceAnimations(): Promise<void> {
  return Promise.all(
    CUTE_BEAST_RACE_ANIMATIONS.map((name) => ensureJsonGiftResource(name).catch(() => null)),
  ).then(() => undefined);
}

export const nativeRaceAnimations: RaceAnimationPort = {
  load: loadCachedRaceAnimation,
  Player: NativeJsonAnimationView,
};
