/*
 * Drives the idle evaluation of loaded chunks against a small model of the bundler's globals.
 * Loading a chunk defines its modules, slices gather in an array that the tests run by hand, and a
 * counter stands for the clock, so nothing depends on real time. The tests compare the order of
 * evaluation with the moment a load's promise settles, first with slicing on, then while holds are
 * taken and let go, and last with globals missing.
 */
import { evaluateLaterChunksAtIdle } from './laterEvaluation';

type Factory = (require: (id: number) => unknown) => void;

/** The bundler's globals as the web export has them, with a clock each evaluation moves. */
function bundler(start: number[], chunks: Record<string, [number, Factory, unknown][]>) {
  const modules = new Map<number, { factory: Factory; done: boolean; error?: unknown }>();
  const evaluated: number[] = [];
  let clock = 0;
  const scope: Record<string, unknown> = {};
  const require = (id: number): unknown => {
    const module = modules.get(id);
    if (!module) throw new Error(`unknown module ${id}`);
    // Checked before `done`, which is already true for a module that failed; the other order would
    // return its id as if it had loaded.
    if (module.error) throw module.error;
    if (module.done) return id;
    // Set before the factory runs, so a circular import returns instead of recursing without end.
    module.done = true;
    try {
      module.factory(require);
    } catch (error) {
      module.error = error;
      throw error;
    }
    // Reached once the factory has returned, so `evaluated` lists imports ahead of their importer,
    // and a module that throws neither moves the clock nor appears in the list.
    clock += 3;
    evaluated.push(id);
    return id;
  };
  scope.__r = require;
  scope.__d = (factory: Factory, id: number) => modules.set(id, { factory, done: false });
  scope.__loadBundleAsync = async (path: string) => {
    // `__d` is read from the scope at each call, so a function put in its place receives every
    // definition with its dependency list, which the plain one above ignores.
    for (const [id, factory, deps] of chunks[path]) (scope.__d as Function)(factory, id, deps);
  };
  // the start bundle's modules, defined before: not the evaluation's to run
  for (const id of start) (scope.__d as Function)(() => undefined, id, []);
  const slices: (() => void)[] = [];
  const installed = evaluateLaterChunksAtIdle(
    scope,
    (slice) => slices.push(slice),
    () => clock,
  );
  return { scope, require, evaluated, slices, installed };
}

/**
 * Promise callbacks already pending run before `setImmediate` fires, so a load can settle or queue
 * its next slice in between.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const uses =
  (...ids: number[]): Factory =>
  (require) =>
    ids.forEach(require);

describe('evaluateLaterChunksAtIdle', () => {
  it('evaluates a loaded chunk at idle in short slices, imports first, before the load settles', async () => {
    const broken = new Error('broken');
    // Module 11 gives its dependencies as an object with a `paths` entry beside the index, the
    // others as arrays. Module 16 lists the failing 14 but never requires it, so it can still be
    // evaluated.
    const { scope, require, evaluated, slices, installed } = bundler([1], {
      '/later.js': [
        [10, uses(11, 12, 1), [11, 12, 1]],
        [11, uses(13), { 0: 13, paths: { 13: '/other.js' } }],
        [12, uses(13), [13]],
        [13, () => undefined, []],
        [
          14,
          () => {
            throw broken;
          },
          [],
        ],
        [15, uses(11), [11]],
        [16, () => undefined, [14]],
      ],
    });
    expect(installed).not.toBeNull();
    let settled = false;
    const loading = (scope.__loadBundleAsync as (path: string) => Promise<void>)('/later.js');
    void loading.then(() => (settled = true));
    const perSlice: number[] = [];
    await flush();
    while (slices.length) {
      // The load has to stay pending as long as a slice is queued, including the last one.
      expect(settled).toBe(false);
      const before = evaluated.length;
      slices.shift()!();
      perSlice.push(evaluated.length - before);
      await flush();
    }
    expect(settled).toBe(true);
    // 3 ms each, 8 ms a slice; the start module came along with the one that imports it
    expect(Math.max(...perSlice)).toBeLessThanOrEqual(3);
    // Three modules bring the clock to 9, past the 8 of a slice, so 13, 11 and 12 fill the first.
    // 10 then pulls in 1 ahead of itself. 14 throws and is absent, yet 15 and 16 still follow.
    expect(evaluated).toEqual([13, 11, 12, 1, 10, 15, 16]);
    expect(require(10)).toBe(10);
    // The failure seen at idle stays with the module: whoever requires it later gets the same
    // error.
    expect(() => require(14)).toThrow(broken);
  });

  it('settles at once when held, slicing again only once every hold is let go', async () => {
    const { scope, require, evaluated, slices, installed } = bundler([], {
      '/later.js': [
        [20, uses(21), [21]],
        [21, () => undefined, []],
        [22, () => undefined, []],
        [23, () => undefined, []],
        [24, () => undefined, []],
      ],
      '/after.js': [[30, () => undefined, []]],
      '/more.js': [[40, () => undefined, []]],
      '/sliced.js': [[50, () => undefined, []]],
      '/urgent.js': [[60, () => undefined, []]],
    });
    const loadBundle = scope.__loadBundleAsync as (path: string) => Promise<void>;
    let settled = false;
    void loadBundle('/later.js').then(() => (settled = true));
    await flush();
    slices.shift()!();
    // Requiring 20 needs 21 first, and 22 brings the clock to 9, which ends the slice with 23 and
    // 24 left over.
    expect(evaluated).toEqual([21, 20, 22]);
    const letGoFirst = installed!.hold();
    const letGoSecond = installed!.hold();
    await flush();
    expect(settled).toBe(true);
    // the slice already queued does nothing; a later load is not sliced
    slices.forEach((slice) => slice());
    await loadBundle('/after.js');
    // `forEach` leaves the old slice in the array, so a length of 1 means that `/after.js` queued
    // none.
    expect(slices).toHaveLength(1);
    expect(evaluated).toEqual([21, 20, 22]);
    // A module left unevaluated still runs when it is required directly.
    expect(require(24)).toBe(24);
    // one hold let go (twice) leaves the other: still nothing sliced
    letGoFirst();
    letGoFirst();
    await loadBundle('/urgent.js');
    expect(slices).toHaveLength(1);
    // a load asked for while held waits for no slice, though one asked after it is slicing
    let urgentIn = false;
    void loadBundle('/urgent.js').then(() => (urgentIn = true));
    // The last hold goes after `/urgent.js` was asked for but before its promise has settled, so
    // what counts is the hold at the time of asking.
    letGoSecond();
    const sliced = loadBundle('/sliced.js');
    await flush();
    expect(urgentIn).toBe(true);
    expect(evaluated).not.toContain(50);
    slices.splice(0).forEach((slice) => slice());
    await sliced;
    // 23, 30 and 60 are absent: modules passed over because of a hold are not taken up again by
    // later slices.
    expect(evaluated).toEqual([21, 20, 22, 24, 50]);
    // a load that comes in while held waits for no slice either
    let moreIn = false;
    void loadBundle('/more.js').then(() => (moreIn = true));
    // Here the order is reversed: the load is asked for with no hold, which is taken before it
    // settles.
    const letGo = installed!.hold();
    await flush();
    expect(moreIn).toBe(true);
    letGo();
  });

  it('leaves the globals alone where the bundler has none', () => {
    const scope = { __d: () => undefined };
    // With `__r` and `__loadBundleAsync` absent the call returns null, and the key check shows
    // that it added nothing to the scope.
    expect(evaluateLaterChunksAtIdle(scope)).toBeNull();
    expect(Object.keys(scope)).toEqual(['__d']);
  });
});
