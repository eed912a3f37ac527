import { navigate } from '../../../app/navigation/navigation';

// The least of the gift, effect and mode pieces the live room needs until their owners build them.

export const RechargeService = Object.freeze({
  /** The diamond recharge page, above the current screen. */
  openRecharge(): boolean {
    return navigate('MyDiamond');
  },
});

export const GiftTrayService = Object.freeze({
  /** No tray holds items yet, so there is nothing to stop or empty. */
  clear(): void {},
});

/** Three seat rows of 78 under a reserved top of 53, with their gaps and bottom padding. */
export const JIAO_YOU_MIN_GAME_HEIGHT = 299;

export const ElementDuelStyles = Object.freeze({
  sceneSurface: '#1B1035',
});
