export {
  buildRoomOverlays,
  clearRoomOverlays,
  isEffectBlockingOverlay,
  isGestureOffOverlay,
  isRoomOverlayName,
  registerRoomOverlays,
  ROOM_OVERLAY_NAMES,
  ROOM_OVERLAY_REGISTRY,
  type RoomOverlayName,
} from './registry';
export {
  ROOM_OVERLAY_AUTOMATIC_LEVEL,
  ROOM_OVERLAY_USER_LEVEL,
  RoomOverlayEntry,
  type RoomOverlayEntryProps,
} from './RoomOverlayEntry';
export { matchesCloseRequest, RoomOverlayHost, type RoomOverlayHostProps } from './RoomOverlayHost';
export { RoomOverlayPlaceholder } from './RoomOverlayPlaceholder';
export { useLuckyWheelEffectBlock } from './useLuckyWheelEffectBlock';
export type {
  RoomOverlayCloseRequest,
  RoomOverlayHostNavigation,
  RoomOverlayNavigation,
  RoomOverlayParams,
  RoomOverlayRegistryEntry,
  RoomOverlayRequest,
  RoomOverlayRoute,
  RoomOverlayScreen,
  RoomOverlayScreenProps,
  RoomOverlayStackEntry,
} from '@/roomKit';
