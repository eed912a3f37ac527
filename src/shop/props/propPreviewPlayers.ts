import { devWarn } from '@/base/config/devConsole';

import type { PropPreviewPlayers } from './propPreview';

let warned = false;

/** Before the app registers its players a preview plays nothing; said once, so it shows. */
const idlePlayers: PropPreviewPlayers = {
  selfProfile: () => {
    if (!warned) devWarn('prop preview: no effect players registered');
    warned = true;
    return null;
  },
  playEntranceEffect: () => undefined,
  prepareTraySkinResource: async () => null,
  playTrayItem: () => undefined,
  playGiftEffect: () => false,
  giftPrice: () => undefined,
  giftImage: () => '',
  giftName: () => '',
  toast: () => undefined,
  now: () => Date.now(),
};

let registered: PropPreviewPlayers | null = null;

/**
 * The effect players a prop preview runs on. They live with the gift and effect subsystems,
 * which read the prop catalogue themselves, so the app's root hands them in; null forgets them.
 */
export function registerPropPreviewPlayers(players: PropPreviewPlayers | null): void {
  registered = players;
  warned = false;
}

export function getPropPreviewPlayers(): PropPreviewPlayers {
  return registered ?? idlePlayers;
}
