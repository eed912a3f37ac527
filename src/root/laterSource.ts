import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './navigation/lazyScreen';

/** The module of screens and services loaded later, as its exports by name. */
export type LaterModule = Record<string, unknown>;

let source: (() => Promise<LaterModule>) | null = null;
let loaded: LaterModule | null = null;
const named = new Set<string>();

type Slicing = { hurry(): void } | null;
type Evaluation = { evaluateLaterChunksAtIdle(): Slicing };
let evaluation: (() => Promise<Evaluation>) | undefined;
let prepared: Promise<unknown> | null = null;
let slicing: Slicing = null;
let wantedNow = false;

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

export function loadLaterModule(): Promise<LaterModule> {
  if (!source) return Promise.reject(new Error('后加载模块未提供'));
  const load = source;
  prepared ??= Promise.resolve(wantedNow ? undefined : evaluation?.()).then(
    (module) => {
      if (module && !wantedNow) slicing = module.evaluateLaterChunksAtIdle();
    },
    () => undefined,
  );
  return prepared.then(load).then((module) => (loaded = module));
}

/**
 * Something waits for the later module (a stored login's start, a login needing the services):
 * no more slices, the import evaluates what it needs at once.
 */
export function wantLaterModuleNow(): void {
  wantedNow = true;
  slicing?.hurry();
}

/** A screen of the later module, by its export's name, loaded on first use. */
export function laterScreen<P extends object>(name: string): LazyScreen<P> {
  named.add(name);
  return lazyScreen(
    () =>
      loadLaterModule().then((module) => {
        const screen = module[name];
        if (screen == null) throw new Error(`后加载模块没有 ${name}`);
        return screen as ComponentType<P>;
      }),
    () => (loaded?.[name] as ComponentType<P> | undefined) ?? null,
  );
}

/** Every name a `laterScreen` asked for, so a test can check the module has each. */
export function laterScreenNames(): readonly string[] {
  return [...named];
}
