export {
  SEAT_ACTION_MENU_TYPES,
  SEAT_ACTION_MENU_WIDTH,
  getSeatActionMenuLabel,
  getSeatActionMenuOrder,
  normalizeSeatActionMenuTypes,
  placeSeatActionMenu,
  selectSeatActionMenu,
  type SeatActionMenuAnchor,
  type SeatActionMenuType,
  type SeatActionSender,
} from './seatActionMenuTypes';
export { SeatActionMenu, type SeatActionMenuProps } from './SeatActionMenu';
export {
  SeatActionMenuContext,
  SeatActionMenuProvider,
  useSeatActionMenu,
  type SeatActionMenuContextValue,
  type SeatActionMenuProviderProps,
  type SeatActionMenuRequest,
} from './SeatActionMenuProvider';
export {
  SeatActionMenuButton,
  SeatAvatarMenu,
  SeatAvatarOverlay,
  SeatMenuChevron,
  SeatPressStage,
  type SeatActionMenuButtonProps,
  type SeatMenuChevronProps,
  type SeatPressStageProps,
} from './SeatActionMenuButton';
export {
  HOST_SEAT_TITLE,
  HostPanel,
  SeatColors,
  SeatColumn,
  SeatTile,
  type SeatColumnProps,
  type SeatTileProps,
  buildHostRenderKey,
  getHostSeatMenuTypes,
  getSeatUserName,
  pressSeatedUser,
  seatUserKeyParts,
  type HostPanelProps,
} from './HostPanel';
export { SeatRoleBadge, type SeatRoleBadgeProps } from './SeatRoleBadge';
export { buildRoomUserGiftIdsKey } from './roomUserGiftIdsKey';
export { DEFAULT_SEAT_LAYOUT, resolveSeatLayout, type SeatLayout } from './seatLayout';
export {
  ChatListIcon,
  ChevronDownIcon,
  CloseIcon,
  MicIcon,
  SofaIcon,
  SpeakerIcon,
  stroke,
  type RoomIconProps,
} from './roomIcons';
export {
  GENERIC_SEAT_COUNT,
  GenericSeatGameArea,
  buildGenericSeats,
  getGuestSeatMenuTypes,
  requestGenericSeat,
} from './GenericSeatGameArea';
export {
  COMPANY_GUEST_EMPTY_TOAST,
  COMPANY_GUEST_REFRESH_EVENTS,
  COMPANY_GUEST_TITLE,
  CompanyGuestPanel,
  buildCompanyGuestRenderKey,
  getCompanyMenuTypes,
  type CompanyGuestPanelProps,
} from './CompanyGuestPanel';
export {
  EIGHT_SEAT_ROWS,
  KeyedSeatRows,
  SeatRows,
  keyedSeatArea,
  type KeyedSeatRowsProps,
  type KeyedSeatViewProps,
  type SeatRowsLayout,
  type SeatRowsProps,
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
  type GuestSeatStageProps,
  type SeatDiscProps,
} from './GuestSeatStage';
export {
  findSeatGuest,
  isRoomAuthority,
  nestedSeatIdOf,
  roomRolesKey,
  seatIdOf,
} from './seatReads';
