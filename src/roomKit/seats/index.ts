export { SEAT_ACTION_MENU_TYPES, type SeatActionMenuType } from './seatActionMenuTypes';
export { SeatActionMenuProvider } from './SeatActionMenuProvider';
export {
  SeatActionMenuButton,
  SeatAvatarMenu,
  SeatAvatarOverlay,
  SeatMenuChevron,
  SeatPressStage,
} from './SeatActionMenuButton';
export { HostPanel, pressSeatedUser, seatUserKeyParts } from './HostPanel';
export { buildRoomUserGiftIdsKey } from './roomUserGiftIdsKey';
export { type SeatLayout } from './seatLayout';
export {
  ChatListIcon,
  ChevronDownIcon,
  CloseIcon,
  MicIcon,
  SofaIcon,
  SpeakerIcon,
  stroke,
} from './roomIcons';
export { CompanyGuestPanel } from './CompanyGuestPanel';
export {
  EIGHT_SEAT_ROWS,
  keyedSeatArea,
  type KeyedSeatViewProps,
  type SeatRowsLayout,
} from './SeatRows';
export {
  GuestSeatStage,
  SeatDisc,
  gameGuestKeyParts,
  getGameGuestFallbackText,
  getGameGuestMenuTypes,
  getGameGuestSeatName,
  pressGameSeat,
  type GuestSeatStageLayout,
} from './GuestSeatStage';
export { findSeatGuest, isRoomAuthority, nestedSeatIdOf, roomRolesKey } from './seatReads';
