import type { ComponentType } from 'react';

/** What a seat's round picture is drawn from: the sitter's record and the seat's size. */
export interface SeatAvatarProps {
  user: unknown;
  size: number;
  fallbackText: string;
  testID?: string;
}

/**
 * The decorated room avatar (head frame, voice ring, resident animations) belongs to the
 * effects above the kit, so the root hands it in; until then a seat draws no picture.
 */
let avatar: ComponentType<SeatAvatarProps> | null = null;

export function provideSeatAvatar(component: ComponentType<SeatAvatarProps> | null): void {
  avatar = component;
}

export function SeatAvatar(props: SeatAvatarProps) {
  const Avatar = avatar;
  return Avatar ? <Avatar {...props} /> : null;
}
