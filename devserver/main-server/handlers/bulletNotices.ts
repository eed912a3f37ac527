/**
 * The demo's bullet notices: each period of the stand-in clock every logged-in user hears the
 * next one. A timer looks at the clock; tests move the clock and call `tellDueBullet`.
 */
import type { StandInContext } from '../../context';
import type { DemoData } from '../../demo';
import { DEMO_BULLET_EVERY_MS, DEMO_BULLET_NOTICES } from '../../demo/bulletNotices';
import { standInNow } from '../../demo/clock';

export const BULLET_NOTICE = 'response.center.ubra.bullet.message';
/** How often the timer looks at the stand-in clock. */
const LOOK_EVERY_MS = 5000;

const states = new WeakMap<DemoData, { start: number; told: number }>();

function stateOf(demo: DemoData) {
  let state = states.get(demo);
  if (!state) states.set(demo, (state = { start: standInNow(demo.clock), told: 0 }));
  return state;
}

/** Tells everyone the notice of the period the clock reached, once per period. */
export function tellDueBullet(standIn: Pick<StandInContext, 'demo' | 'pushToUser'>): void {
  const state = stateOf(standIn.demo);
  const period = Math.floor((standInNow(standIn.demo.clock) - state.start) / DEMO_BULLET_EVERY_MS);
  // A clock moved back waits for the period it left; one set ahead by more than a period was
  // moved, not run, and tells nothing.
  if (period <= state.told) return;
  const jumped = period > state.told + 1;
  state.told = period;
  if (jumped) return;
  const notice = DEMO_BULLET_NOTICES[(period - 1) % DEMO_BULLET_NOTICES.length];
  for (const user of standIn.demo.users) standIn.pushToUser(user.userId, BULLET_NOTICE, notice);
}

/** Starts the notices' timer; the returned call ends it. It never keeps the process alive. */
export function startBulletNotices(standIn: StandInContext): () => void {
  stateOf(standIn.demo);
  const timer = setInterval(() => tellDueBullet(standIn), LOOK_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
