// The later module and its sliced evaluation, apart from the bundle table that builds on them.

/** The module of screens and services loaded later, as its exports by name. */
export type LaterModule = Record<string, unknown>;

let source: (() => Promise<LaterModule>) | null = null;

type Slicing = { hold(): () => void } | null;
type Evaluation = { evaluateLaterChunksAtIdle(): Slicing };
let evaluation: (() => Promise<Evaluation>) | undefined;
let sliced: Promise<void> | null = null;
let prepared: Promise<unknown> | null = null;
let slicing: Slicing = null;
let wantedNow = false;
// What holds the slicing now, and the one hold on it they share.
let holders = 0;
let letGo: (() => void) | null = null;
let laterCame: () => void = () => undefined;
let laterIn: LaterModule | null = null;

/** Settles once the later module came in, for whatever asked first; it starts no load. */
export const laterModuleIn = new Promise<void>((resolve) => (laterCame = resolve));

/** The later module, once it came in. */
export const laterModuleNow = (): LaterModule | null => laterIn;

/**
 * Where the later module comes from. The root names it; the tables that module itself holds
 * (the modes' screens, the chat's gift panel) reach it through here, since naming it from
 * inside would make the module import itself. `prepare` is loaded (as its own small bundle)
 * right before it: on the web it evaluates the module in slices at idle (`laterEvaluation.ts`).
 */
export function provideLaterModule(
  load: () => Promise<LaterModule>,
  prepare?: () => Promise<Evaluation>,
): void {
  source = load;
  evaluation = prepare;
}

/** The slicing held while anything needs a module at once, and free once nothing does. */
function holdAsNeeded(): void {
  if (holders > 0 && slicing && !letGo) letGo = slicing.hold();
  else if (holders === 0 && letGo) {
    letGo();
    letGo = null;
  }
}

/** Holds the slicing until the returned function is called (once). */
function holdSlices(): () => void {
  holders += 1;
  holdAsNeeded();
  let held = true;
  return () => {
    if (held) holders -= 1;
    held = false;
    holdAsNeeded();
  };
}

/** Loads what evaluates chunks in slices, once. */
function slicedLoads(): Promise<void> {
  return (sliced ??= Promise.resolve(evaluation?.()).then(
    (module) => {
      if (module) slicing = module.evaluateLaterChunksAtIdle();
      holdAsNeeded();
    },
    () => undefined,
  ));
}

export function loadLaterModule(): Promise<LaterModule> {
  if (!source) return Promise.reject(new Error('后加载模块未提供'));
  const load = source;
  prepared ??= wantedNow ? Promise.resolve() : slicedLoads();
  return prepared.then(load).then((module) => {
    laterIn = module;
    laterCame();
    return module;
  });
}

/**
 * Something waits for the later module (a stored login's start, a login needing the services)
 * or a screen opens before its bundle came in: no more slices, the import evaluates what it
 * needs at once.
 */
export function wantLaterModuleNow(): void {
  if (wantedNow || laterIn) return;
  wantedNow = true;
  void laterModuleIn.then(holdSlices());
}

/** The slicing, for the bundles of screens (`screenBundles.ts`): where it is there, it runs. */
export const slices = {
  /** Loads what evaluates chunks in slices, once. */
  ready: slicedLoads,
  /** Until the returned function is called, chunks are evaluated by their imports at once. */
  hold: holdSlices,
};
