/**
 * The hook: its eased travel as a function of time, the hit test against the fish's mouths,
 * and the pacing of one cast (down, hold, up) with the hit checks that run meanwhile.
 */
import { getFishMouthCenter, type FishMotionConfig, type FishSnapshot } from './fishMotion';

export const HOOK_MOVE_MS = 1100;
export const HOOK_HOLD_MS = 1000;
const HIT_CHECK_MS = 50;

/** The hook's travel: from one offset to another over a span, eased in and out. */
export interface HookMove {
  from: number;
  to: number;
  startedAt: number;
  duration: number;
}

export const HOOK_AT_REST: HookMove = { from: 0, to: 0, startedAt: 0, duration: 0 };

export function hookOffsetAt(move: HookMove, now: number): number {
  'worklet';
  if (move.duration <= 0) return move.to;
  const t = Math.min(1, Math.max(0, (now - move.startedAt) / move.duration));
  const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
  return move.from + (move.to - move.from) * eased;
}

/**
 * The lowest id among the fish whose mouth square (40 design units) meets the hook square;
 * touching edges count. 0 for none.
 */
export function firstFishOnHook(
  hook: { x: number; y: number; side: number },
  fish: readonly { id: number; config: FishMotionConfig; snapshot: FishSnapshot }[],
): number {
  const half = hook.side / 2;
  let first = 0;
  for (const { id, config, snapshot } of fish) {
    const mouth = getFishMouthCenter(config, snapshot);
    const m = (40 * config.scale) / 2;
    const meets =
      hook.x - half <= mouth.x + m &&
      hook.x + half >= mouth.x - m &&
      hook.y - half <= mouth.y + m &&
      hook.y + half >= mouth.y - m;
    if (meets && (first === 0 || id < first)) first = id;
  }
  return first;
}

export interface HookRunSteps {
  /** Local clock, ms. */
  now: () => number;
  /** The hook sets out on its way back up. */
  moved: (move: HookMove) => void;
  /** Every HIT_CHECK_MS while the hook is down or coming up. */
  hitCheck: () => void;
  /** The hook is back at the top. */
  returned: () => void;
}

/** The timers of one cast: down to the target, held there, and back up. */
export class HookRun {
  private hitTimer: ReturnType<typeof setInterval> | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly steps: HookRunSteps) {}

  /** Sends the hook down; gives its travel, which the caller shows. */
  start(target: number): HookMove {
    this.stop();
    this.moveTimer = setTimeout(() => this.onDown(target), HOOK_MOVE_MS);
    return { from: 0, to: target, startedAt: this.steps.now(), duration: HOOK_MOVE_MS };
  }

  private onDown(target: number): void {
    this.moveTimer = null;
    this.startHitChecks();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.startHitChecks();
      this.steps.moved({
        from: target,
        to: 0,
        startedAt: this.steps.now(),
        duration: HOOK_MOVE_MS,
      });
      this.moveTimer = setTimeout(() => this.onUp(), HOOK_MOVE_MS);
    }, HOOK_HOLD_MS);
  }

  private onUp(): void {
    this.moveTimer = null;
    this.stopHitChecks();
    this.steps.returned();
  }

  private startHitChecks(): void {
    this.stopHitChecks();
    this.hitTimer = setInterval(() => this.steps.hitCheck(), HIT_CHECK_MS);
  }

  stopHitChecks(): void {
    if (this.hitTimer) clearInterval(this.hitTimer);
    this.hitTimer = null;
  }

  stop(): void {
    this.stopHitChecks();
    if (this.holdTimer) clearTimeout(this.holdTimer);
    if (this.moveTimer) clearTimeout(this.moveTimer);
    this.holdTimer = null;
    this.moveTimer = null;
  }
}
