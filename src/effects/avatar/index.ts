export { RoomUserAvatar, ResidentAnimationLayer, type RoomUserAvatarProps } from './RoomUserAvatar';
export {
  DYNAMIC_AVATAR_EFFECTS,
  buildResidentAnimations,
  getDynamicAvatarAnimationName,
  getResidentAnimationByGiftItem,
  getResidentAnimationKey,
  type ResidentAnimationEntry,
} from './residentAnimations';
export { getOverlayIconName } from './avatarStateIcon';
export { roomUserAvatarProps } from './roomUserAvatarProps';
export { RoomSeatAvatar } from './RoomSeatAvatar';
