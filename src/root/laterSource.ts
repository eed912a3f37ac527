import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './navigation/lazyScreen';
import type { SCREEN_BUNDLES, ScreenBundle } from './screenBundles';

/** The module of screens and services loaded later, as its exports by name. */
export type LaterModule = Record<string, unknown>;

let source: (() => Promise<LaterModule>) | null = null;

type Slicing = { hurry(): void; calm(): void } | null;
type Evaluation = { evaluateLaterChunksAtIdle(): Slicing };
let evaluation: (() => Promise<Evaluation>) | undefined;
let sliced: Promise<void> | null = null;
let prepared: Promise<unknown> | null = null;
let slicing: Slicing = null;
let wantedNow = false;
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

/** Loads what evaluates chunks in slices, once. */
function slicedLoads(): Promise<void> {
  return (sliced ??= Promise.resolve(evaluation?.()).then(
    (module) => {
      if (module) slicing = module.evaluateLaterChunksAtIdle();
      if (wantedNow) slicing?.hurry();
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
  wantedNow = true;
  slicing?.hurry();
}

/** The slicing, for the bundles of screens (`screenBundles.ts`): where it is there, it runs. */
export const slices = {
  /** Loads what evaluates chunks in slices, once. */
  ready: slicedLoads,
  hurry: () => slicing?.hurry(),
  calm: () => slicing?.calm(),
};

type Bundles = typeof SCREEN_BUNDLES;
/** A bundle of `SCREEN_BUNDLES`, by its key. */
export type BundleName = keyof Bundles;
type ModuleOf<K extends BundleName> = Bundles[K] extends ScreenBundle<infer M> ? M : never;

const bundleOf = (module: LaterModule, name: BundleName) =>
  (module as unknown as { SCREEN_BUNDLES: Bundles }).SCREEN_BUNDLES[name] as ScreenBundle<object>;

/** A bundle of screens by its key: its table lives in the later module, with their paths. */
export function loadBundle(name: BundleName): Promise<object> {
  return loadLaterModule().then((module) => bundleOf(module, name).load());
}

/** Fetches a bundle at idle, its modules evaluated in slices. */
export function preloadBundle(name: BundleName): Promise<unknown> {
  return loadLaterModule().then(
    (module) => bundleOf(module, name).preload(),
    () => undefined,
  );
}

/** The name of a screen its bundle exports. */
export type ScreenName<K extends BundleName> = keyof ModuleOf<K> & string;

type Named = readonly [BundleName, string];
const named: Named[] = [];

/** A screen of a bundle, by the bundle's key and its export's name, loaded on first use. */
export function laterScreen<K extends BundleName, P extends object = object>(
  bundle: K,
  name: ScreenName<K>,
): LazyScreen<P> {
  named.push([bundle, name]);
  const pick = (module: object) =>
    (module as Record<string, unknown>)[name] as ComponentType<P> | undefined;
  return lazyScreen(
    () =>
      loadBundle(bundle).then((module) => {
        const screen = pick(module);
        if (screen == null) throw new Error(`后加载模块没有 ${name}`);
        return screen;
      }),
    () => {
      const module = laterIn && bundleOf(laterIn, bundle).loaded();
      return (module && pick(module)) ?? null;
    },
  );
}

/** Every bundle and name a `laterScreen` asked for, so a test can check each bundle has it. */
export function laterScreenNames(): readonly Named[] {
  return named;
}
