/**
 * Counts, through React's devtools hook installed before the app, which pieces were drawn in a
 * commit against which of them changed. A piece is either any component taking a string key prop
 * (`keyProp`: drawn again only when the key changes) or a component whose first child carries a
 * test id matching `testId`; such a piece changed when the data of its props or of its own state
 * (strings and plain objects) differs from the commit before. `setDrawProbe(page, false)` turns
 * the walk off, so a timed section runs without it.
 */
import type { Page } from 'playwright-core';

import { installBeforeApp, type BarePush } from './shared';

export type DrawProbeOptions = { keyProp: string } | { testId: string };

export interface DrawCounts {
  commits: number;
  /** Components that ran their body. */
  rendered: number;
  /** Pieces that were drawn, and those that had changed (or were new). */
  drawn: number;
  changed: number;
  /** Drawn without a change: work the piece should have saved. */
  drawnUnchanged: number;
  /** Pieces in the last commit's tree, drawn or not. */
  pieces: number;
  byPiece: Record<string, [number, number]>;
}

const GLOBAL = '__drawCounts';

function drawProbe(options: DrawProbeOptions): void {
  const empty = (): DrawCounts => ({
    commits: 0,
    rendered: 0,
    drawn: 0,
    changed: 0,
    drawnUnchanged: 0,
    pieces: 0,
    byPiece: {},
  });
  (window as unknown as Record<string, unknown>).__drawCounts = empty();
  const counts = () => (window as unknown as { __drawCounts: DrawCounts }).__drawCounts;
  // A fiber that was in the tree of the commit before is one React left alone this time; only
  // a fiber new to this commit's tree was worked on, and then its PerformedWork flag (1) holds.
  const seenAt = new WeakMap<object, number>();
  let commit = 0;
  const PERFORMED_WORK = 1;
  const FUNCTION_COMPONENT = 0;
  type Hook = { memoizedState: unknown; next: Hook | null };
  type Fiber = {
    tag: number;
    flags: number;
    type: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
    memoizedState: unknown;
  };
  const testIdOf = (fiber: Fiber | null) => {
    const props = fiber?.memoizedProps as Record<string, unknown> | null | undefined;
    const id = props?.testID ?? props?.['data-testid'];
    return typeof id === 'string' ? id : undefined;
  };
  // The export is minified: a piece is named by the first test id drawn inside it.
  const nameOf = (fiber: Fiber) => {
    const queue: Fiber[] = fiber.child ? [fiber.child] : [];
    for (let i = 0; i < queue.length && i < 40; i += 1) {
      const id = testIdOf(queue[i]);
      if (id) return 'keyProp' in options ? id.replace(/\d+/g, '#') : id;
      if (queue[i].child) queue.push(queue[i].child!);
      if (queue[i].sibling && i > 0) queue.push(queue[i].sibling!);
    }
    return 'unnamed';
  };
  const pattern = 'testId' in options ? new RegExp(options.testId) : null;
  const plainData = (value: unknown) => {
    if (value === null || typeof value === 'string' || typeof value === 'number') return true;
    if (typeof value !== 'object' || Array.isArray(value) || 'current' in value) return false;
    return !Object.values(value).some((v) => typeof v === 'function' || typeof v === 'object');
  };
  const dataOf = (fiber: Fiber) => {
    const parts: string[] = [];
    try {
      parts.push(JSON.stringify(fiber.memoizedProps) ?? '');
    } catch {
      parts.push('?');
    }
    for (let hook = fiber.memoizedState as Hook | null; hook; hook = hook.next) {
      if (plainData(hook.memoizedState)) parts.push(JSON.stringify(hook.memoizedState));
    }
    return parts.join('|');
  };
  const isPiece = (fiber: Fiber) =>
    'keyProp' in options
      ? typeof (fiber.memoizedProps as Record<string, unknown> | null)?.[options.keyProp] ===
        'string'
      : fiber.tag === FUNCTION_COMPONENT && pattern!.test(testIdOf(fiber.child) ?? '');
  const keyOf = (fiber: Fiber) =>
    'keyProp' in options
      ? (fiber.memoizedProps as Record<string, unknown> | null)?.[options.keyProp]
      : dataOf(fiber);
  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer: unknown) {
      renderers.set(1, renderer);
      return 1;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if ((window as unknown as Record<string, unknown>).__drawProbeOff) return;
      const total = counts();
      commit += 1;
      let pieces = 0;
      total.commits += 1;
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const fresh = seenAt.get(fiber) !== commit - 1;
        seenAt.set(fiber, commit);
        const performed = fresh && (fiber.flags & PERFORMED_WORK) !== 0;
        if (performed) total.rendered += 1;
        const piece = isPiece(fiber);
        if (piece) pieces += 1;
        if (fresh && piece) {
          const key = keyOf(fiber);
          const before = fiber.alternate ? keyOf(fiber.alternate) : undefined;
          const changed = before !== key;
          const entry = (total.byPiece[nameOf(fiber)] ??= [0, 0]);
          if (performed) {
            total.drawn += 1;
            entry[0] += 1;
            if (!changed) total.drawnUnchanged += 1;
          }
          if (changed) {
            total.changed += 1;
            entry[1] += 1;
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      total.pieces = pieces;
    },
  };
}

export const installDrawProbe = (page: Page, options: DrawProbeOptions): Promise<void> =>
  installBeforeApp(page, drawProbe, options);

/** The counts since the last take, and a fresh start. */
export const takeDrawCounts = (page: Page): Promise<DrawCounts> =>
  page.evaluate((name) => {
    const w = window as unknown as Record<string, DrawCounts>;
    const copy = JSON.parse(JSON.stringify(w[name])) as DrawCounts;
    w[name] = {
      commits: 0,
      rendered: 0,
      drawn: 0,
      changed: 0,
      drawnUnchanged: 0,
      pieces: copy.pieces,
      byPiece: {},
    };
    return copy;
  }, GLOBAL);

/**
 * Turns the probe's walk on or off. Off, the hook returns at once, so a timed section pays only
 * React's call into it; the fibers' marks are stale then, so the first commit after turning it
 * back on counts every piece as new.
 */
export const setDrawProbe = (page: Page, on: boolean): Promise<void> =>
  page.evaluate((off) => {
    (window as unknown as Record<string, unknown>).__drawProbeOff = off;
  }, !on);

/** Prints the keyed pieces drawn against those whose key changed, per push and by piece. */
export function printKeyedDrawsPerPush(counts: DrawCounts, pushes: number): void {
  const per = (n: number) => (n / pushes).toFixed(2);
  console.log(`commits: ${counts.commits}, components run per push: ${per(counts.rendered)}`);
  console.log(
    `keyed pieces per push: drawn ${per(counts.drawn)}, key changed ${per(counts.changed)}, ` +
      `ratio drawn / changed ${(counts.drawn / Math.max(1, counts.changed)).toFixed(2)}`,
  );
  console.log(`drawn with an unchanged key: ${counts.drawnUnchanged}`);
  for (const [name, [drawn, changed]] of Object.entries(counts.byPiece).sort()) {
    if (drawn + changed > 0) console.log(`  ${name}: drawn ${drawn}, key changed ${changed}`);
  }
}

/**
 * The pushes for the bare baseline (`openBareKeyedPage`): the same bodies, with the keys the
 * probe saw change over them spread evenly, so the bare board makes as many keyed updates.
 */
export function barePushes(bodies: readonly unknown[], changed: number): BarePush[] {
  const share = (n: number) => Math.floor((n * changed) / bodies.length);
  return bodies.map((body, n) => ({
    body: JSON.stringify(body),
    changed: share(n + 1) - share(n),
  }));
}
