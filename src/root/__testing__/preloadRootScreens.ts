import { ROOT_SCREENS } from '../navigation/rootScreens';
import { ROOM_MODES } from '../roomModes';
import { ROOM_OVERLAY_OWNERS } from '../roomOverlays';
import { loadBundle, loadLaterModule, provideLaterModule, type BundleName } from '../laterSource';
import { SCREEN_BUNDLES } from '../screenBundles';

// As the root does: the tables of the later module load their screens from it.
provideLaterModule(() => import('../laterScreens'));

/**
 * Loads every lazily loaded root screen, so that tests of the whole navigator draw each screen at
 * once, as the app does after its first opening (the lazy path itself is tested beside
 * `lazyScreen`); a load finishing outside `act` would otherwise warn.
 */
export function preloadRootScreens(): Promise<unknown> {
  return Promise.all([
    // The room's entrance slots and a room's mode draw screens of other bundles too.
    loadLaterModule(),
    ...(Object.keys(SCREEN_BUNDLES) as BundleName[]).map(loadBundle),
    ...Object.values(ROOT_SCREENS).map((screen) =>
      (screen as { preload?(): Promise<unknown> }).preload?.(),
    ),
  ]);
}

/**
 * Loads what the room modes and the room's panels draw, so that tests of the live room find each
 * game area and overlay drawn at once, as a room does once its mode's screens have loaded.
 */
export function preloadRoomScreens(): Promise<unknown> {
  const screens = [
    ...ROOM_MODES.flatMap((mode) => [mode.gameArea, ...Object.values(mode.overlays ?? {})]),
    ...ROOM_OVERLAY_OWNERS.flatMap((owner) => Object.values(owner.overlays ?? {})),
  ];
  return Promise.all(
    screens.map((screen) => (screen as { preload?(): Promise<unknown> } | undefined)?.preload?.()),
  );
}
