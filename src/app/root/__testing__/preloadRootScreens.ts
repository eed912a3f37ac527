import { ROOT_SCREENS } from '../navigation/rootScreens';

/**
 * Loads every root screen that loads on first use, so a route a test opens inside `act` draws
 * at once instead of resolving its module after the `act` has ended.
 */
export const preloadRootScreens = (): Promise<unknown> =>
  Promise.all(
    Object.values(ROOT_SCREENS).map((screen) =>
      (screen as { preload?: () => Promise<unknown> }).preload?.(),
    ),
  );
