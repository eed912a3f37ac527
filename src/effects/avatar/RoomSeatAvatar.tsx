import type { SeatAvatarProps } from '@/roomKit';

import { RoomUserAvatar } from './RoomUserAvatar';
import { roomUserAvatarProps } from './roomUserAvatarProps';

/** The room avatar as a kit seat draws it, handed to the kit by the root. */
export function RoomSeatAvatar({ user, ...drawn }: SeatAvatarProps) {
  return <RoomUserAvatar {...roomUserAvatarProps(user)} {...drawn} />;
}
