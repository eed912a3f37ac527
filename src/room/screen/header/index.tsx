export {
  RoomHeader,
  RoomHeaderColors,
  RoomHeaderSpace,
  buildRoomHeaderRenderKey,
  followRoom,
  readRoomHeaderModel,
  type RoomHeaderProps,
} from './RoomHeader';
export {
  normalizeCount,
  normalizeRoomMeta,
  normalizeRoomName,
  normalizeRoomNickId,
} from './roomHeaderText';
