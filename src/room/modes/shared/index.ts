export { normalizeAllMicGiftReceivers } from './normalizeAllMicGiftReceivers';
export { replaceGameGuestBySeat, type GuestSeatReader } from './replaceGameGuestBySeat';
export { patchRoomUser, patchRoomUserResidentGift, type ReplaceModeUsers } from './roomUserPatches';
export { getGameAreaScale, roundHalfUp, scaledHostSeat, scaleValue } from './gameAreaScale';
export { dispatchModeMessage, type RoomModeMessageHandlers } from './dispatchModeMessage';
export {
  ModeServiceCoreClass,
  type ModeHostStore,
  type ModeServiceCoreDeps,
  type ModeUserPatchStore,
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
