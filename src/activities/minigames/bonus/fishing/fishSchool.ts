/**
 * The fish in the water: each keeps a random seed until it is put back, and swims by the
 * config built from that seed and the stage's size.
 */
import {
  FISH_IDS,
  createFishMotionConfig,
  createFishRandomSeed,
  fishAt,
  type FishMotionConfig,
  type FishRandomSeed,
} from './fishMotion';
import { firstFishOnHook, hookOffsetAt, type HookMove } from './fishHook';
import type { FishLayout } from './fishLayout';

/** The game stage lies this far inside the content frame; the hook is moved into its frame. */
const STAGE_INSET = 8;

export function fishInWater(caught: readonly number[]): number[] {
  return FISH_IDS.filter((id) => !caught.includes(id));
}

export class FishSchool {
  private seeds = new Map<number, FishRandomSeed>();
  private configs = new Map<number, FishMotionConfig>();

  constructor(private readonly random: () => number) {}

  configOf(id: number): FishMotionConfig | undefined {
    return this.configs.get(id);
  }

  /** A fresh seed, so the fish comes back elsewhere. */
  reseed(id: number): void {
    this.seeds.set(id, createFishRandomSeed(this.random));
  }

  private seedOf(id: number): FishRandomSeed {
    let seed = this.seeds.get(id);
    if (!seed) this.seeds.set(id, (seed = createFishRandomSeed(this.random)));
    return seed;
  }

  /**
   * The configs of the fish in the water; those named (all when none are) swim afresh from
   * their seed's place, the others keep swimming undisturbed. Gives when each one swims from.
   */
  rebuild(
    layout: FishLayout | null,
    water: readonly number[],
    resetVersions: Record<number, number>,
    swimmingFrom: Record<number, number>,
    now: number,
    only?: readonly number[],
  ): Record<number, number> {
    const swimFrom: Record<number, number> = {};
    for (const id of [...this.configs.keys()]) if (!water.includes(id)) this.configs.delete(id);
    if (layout) {
      for (const id of water) {
        if (only && !only.includes(id) && this.configs.has(id)) {
          swimFrom[id] = swimmingFrom[id] ?? now;
          continue;
        }
        const seed = { ...this.seedOf(id), resetVersion: resetVersions[id] ?? 0 };
        const { width, height } = layout.frame;
        this.configs.set(id, createFishMotionConfig(id, seed, width, height, layout.designScale));
        swimFrom[id] = now;
      }
    }
    return swimFrom;
  }

  /** The first fish, by id, whose mouth meets the hook at `now`; 0 for none. */
  onHook(
    layout: FishLayout,
    water: readonly number[],
    hookMove: HookMove,
    swimFrom: Record<number, number>,
    now: number,
  ): number {
    // The fish swim in the stage's frame; the hook is measured from the content frame.
    const hook = {
      x: layout.hook.centerX - STAGE_INSET,
      y: layout.hook.centerY + hookOffsetAt(hookMove, now),
      side: layout.hookSquare,
    };
    const fish = water.flatMap((id) => {
      const config = this.configs.get(id);
      if (!config) return [];
      return [{ id, config, snapshot: fishAt(config, now - (swimFrom[id] ?? now)) }];
    });
    return firstFishOnHook(hook, fish);
  }
}
