export { normalizeAllMicGiftReceivers } from './normalizeAllMicGiftReceivers';
export { replaceGameGuestBySeat } from './replaceGameGuestBySeat';
export { getGameAreaScale, roundHalfUp, scaledHostSeat, scaleValue } from './gameAreaScale';
export { dispatchModeMessage } from './dispatchModeMessage';
export {
  ModeServiceCoreClass,
  type ModeHostStore,
  type ModeServiceCoreDeps,
} from './ModeServiceCore';
export { SheetCloseButton } from './SheetCloseButton';
export { BackdropCard } from './BackdropCard';
export { useDiamondBalance } from './useDiamondBalance';
export { rankedPlayer, type RankedPlayer } from './rankedPlayer';
export { confirmThen } from './confirmThen';
export { bareSeatAvatarProps } from './bareSeatAvatarProps';
export { dropOutOfRangeSeats, isSeatInRange } from './seatRange';
export { micMenuTypeOf } from './micMenuType';
export { moduleMessageTypes, type ModeMessageType } from './moduleMessageTypes';
