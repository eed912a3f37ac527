import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './navigation/lazyScreen';
import { laterModuleNow, loadLaterModule, type LaterModule } from './laterModule';
import type { SCREEN_BUNDLES, ScreenBundle } from './screenBundles';

export {
  laterModuleNow,
  loadLaterModule,
  provideLaterModule,
  wantLaterModuleNow,
  type LaterModule,
} from './laterModule';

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
      const later = laterModuleNow();
      const module = later && bundleOf(later, bundle).loaded();
      return (module && pick(module)) ?? null;
    },
  );
}

/**
 * Every bundle and name a `laterScreen` asked for, so a test can check each bundle has it.
 * @testing Lets a test check each bundle holds the names asked of it.
 */
export function laterScreenNames(): readonly Named[] {
  return named;
}
