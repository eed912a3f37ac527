export { isRoomOverlayName } from './registry';
export { RoomOverlayHost } from './RoomOverlayHost';
