// The web export's bundler defines every module of a lazy chunk when the chunk's script runs,
// and `import()` then evaluates the whole graph under it in one task (about 0.4 s for the later
// module, during which the login page answers no tap). Here each loaded chunk's modules are
// evaluated first, dependencies before their importers, a few at a time at idle; the import then
// finds them evaluated. Without the bundler's globals (native, tests) nothing changes. While
// something needs a module at once (a stored login's start, a login waiting for the services, a
// screen opened before its bundle came in) it holds the slicing: the slices queued end, and the
// imports evaluate only what they reach, in one go. Once every hold is let go, the chunks loaded
// after are sliced again (a bundle of screens preloaded at idle); a preload never lets go of
// another's hold, so an opening screen never waits for background slices.

type Define = (factory: unknown, id: number, deps: object, ...rest: unknown[]) => unknown;
type Schedule = (slice: () => void) => void;

/** At most this long per slice (ms): a tap waits for one slice at most. */
const SLICE_MS = 8;

// A background task where the browser offers them (input and drawing go first, and one slice
// follows another at once); else an idle callback.
const atIdle: Schedule = (slice) => {
  const g = globalThis as {
    scheduler?: { postTask?: (run: () => void, o: object) => Promise<void> };
    requestIdleCallback?: (run: () => void, o: object) => number;
  };
  if (typeof g.scheduler?.postTask === 'function')
    void g.scheduler.postTask(slice, { priority: 'background' });
  else if (typeof g.requestIdleCallback === 'function')
    g.requestIdleCallback(slice, { timeout: 100 });
  else setTimeout(slice, 0);
};

/** `hold` ends the slicing until the function it returns is called (each hold once). */
export type LaterEvaluation = { hold(): () => void };

/** Installs the evaluation once; null where the bundler's globals are missing. */
export function evaluateLaterChunksAtIdle(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  schedule: Schedule = atIdle,
  now: () => number = () => performance.now(),
): LaterEvaluation | null {
  const {
    __d: define,
    __loadBundleAsync: load,
    __r: require,
  } = scope as {
    __d?: Define;
    __loadBundleAsync?: (path: string) => Promise<void>;
    __r?: (id: number) => unknown;
  };
  if (!define || !load || !require) return null;
  let holds = 0;
  // Bumped by each hold: a slice queued before it does nothing.
  let generation = 0;
  const waiting = new Set<() => void>();

  // The ids a definition depends on: a list, or an object that also names the chunks it loads.
  const defined = new Map<number, number[]>();
  scope.__d = (factory: unknown, id: number, deps: object, ...rest: unknown[]) => {
    if (holds === 0)
      defined.set(
        id,
        Object.values(deps ?? {}).filter((dep): dep is number => typeof dep === 'number'),
      );
    return define(factory, id, deps, ...rest);
  };

  /** The modules defined since the last call, each after the ones it imports. */
  const nextOrder = (): number[] => {
    const order: number[] = [];
    const seen = new Set<number>();
    const visit = (id: number) => {
      const deps = defined.get(id);
      if (!deps || seen.has(id)) return;
      seen.add(id);
      deps.forEach(visit);
      order.push(id);
    };
    defined.forEach((_, id) => visit(id));
    defined.clear();
    return order;
  };

  const slices = (order: number[]) =>
    new Promise<void>((resolve) => {
      const run = generation;
      let next = 0;
      const done = () => {
        waiting.delete(done);
        resolve();
      };
      waiting.add(done);
      const slice = () => {
        if (run !== generation) return;
        const until = now() + SLICE_MS;
        do {
          try {
            require(order[next]);
          } catch {
            // The module keeps its error; the import that needs it throws it as it always did.
          }
          next += 1;
        } while (next < order.length && now() < until);
        if (next < order.length) schedule(slice);
        else done();
      };
      schedule(slice);
    });

  // Each load waits for what is defined so far; a drain after an earlier one finds nothing left.
  // A load asked for or come in while held waits for no slice, nor for the drains before it.
  let drained = Promise.resolve();
  const drain = async () => {
    while (defined.size) await slices(nextOrder());
  };
  scope.__loadBundleAsync = (path: string) => {
    const now = holds > 0;
    return load(path).then(() => (now || holds > 0 ? undefined : (drained = drained.then(drain))));
  };
  return {
    hold() {
      holds += 1;
      generation += 1;
      defined.clear();
      waiting.forEach((done) => done());
      let held = true;
      return () => {
        if (held) holds -= 1;
        held = false;
      };
    },
  };
}
