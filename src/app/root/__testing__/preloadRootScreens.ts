import { ROOT_SCREENS } from '../navigation/rootScreens';

/**
 * Loads every lazily loaded root screen, so that tests of the whole navigator draw each screen at
 * once, as the app does after its first opening (the lazy path itself is tested beside
 * `lazyScreen`); a load finishing outside `act` would otherwise warn.
 */
export function preloadRootScreens(): Promise<unknown> {
  return Promise.all(
    Object.values(ROOT_SCREENS).map((screen) =>
      (screen as { preload?(): Promise<unknown> }).preload?.(),
    ),
  );
}
