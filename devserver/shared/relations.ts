import type { DemoData } from '../demo';

/**
 * Who follows whom, and who blocked whom, per stand-in, each with the time it began: the
 * follows and unfollows made here, over the pairs the chat rules seed as following each other
 * and the contacts' seeded follows and blocks.
 */
const relations = new WeakMap<
  DemoData,
  { follows: Map<string, number>; unfollows: Set<string>; blocks: Map<string, number> }
>();

export function relationState(demo: DemoData) {
  let state = relations.get(demo);
  if (!state) {
    state = { follows: new Map(), unfollows: new Set(), blocks: new Map() };
    for (const [from, to, since] of demo.contacts.follows)
      state.follows.set(`${from}>${to}`, since);
    for (const [blocker, blocked, since] of demo.contacts.blocks) {
      state.blocks.set(`${blocker}>${blocked}`, since);
    }
    relations.set(demo, state);
  }
  return state;
}

const seededFollow = (demo: DemoData, from: string, to: string) =>
  demo.chat.mutualFollows.some(([a, b]) => (a === from && b === to) || (a === to && b === from));

export function follows(demo: DemoData, from: string, to: string): boolean {
  const state = relationState(demo);
  const pair = `${from}>${to}`;
  if (state.follows.has(pair)) return true;
  return !state.unfollows.has(pair) && seededFollow(demo, from, to);
}

const relationCode = (forward: boolean, back: boolean) => (forward ? (back ? 3 : 1) : 0);

/** 0 none, 1 following, 3 both following each other: the seeded pairs as changed here since. */
export function relationOf(demo: DemoData, from: string, to: string): number {
  return relationCode(follows(demo, from, to), follows(demo, to, from));
}

/** When `from` began to follow `to` (0 when nobody knows), or null when it does not. */
export function followSince(demo: DemoData, from: string, to: string): number | null {
  if (!follows(demo, from, to)) return null;
  const pair = `${from}>${to}`;
  return relationState(demo).follows.get(pair) ?? demo.contacts.seededSince[pair] ?? 0;
}

/** When `blocker` blocked `blocked` (0 for the chat rules' seeds), or null. */
export function blockSince(demo: DemoData, blocker: string, blocked: string): number | null {
  if (!isBlockedBy(demo, blocker, blocked)) return null;
  return relationState(demo).blocks.get(`${blocker}>${blocked}`) ?? 0;
}

/** A block made here or one of the chat rules' seeded blocks. */
export function isBlockedBy(demo: DemoData, blocker: string, blocked: string): boolean {
  if (relationState(demo).blocks.has(`${blocker}>${blocked}`)) return true;
  return demo.chat.blocks.some(([a, b]) => a === blocker && b === blocked);
}

/** Ends a follow, as an unfollow from `from` does. */
export function endFollow(demo: DemoData, from: string, to: string): void {
  const state = relationState(demo);
  state.follows.delete(`${from}>${to}`);
  state.unfollows.add(`${from}>${to}`);
}

/** Starts a follow at `at`, unless one runs already. */
export function startFollow(demo: DemoData, from: string, to: string, at: number): void {
  const state = relationState(demo);
  const pair = `${from}>${to}`;
  if (!follows(demo, from, to)) state.follows.set(pair, at);
  state.unfollows.delete(pair);
}
