export { RoomUserAvatar } from './RoomUserAvatar';
export { roomUserAvatarProps } from './roomUserAvatarProps';
export { RoomSeatAvatar } from './RoomSeatAvatar';
