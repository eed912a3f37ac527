import { componentSlot } from '@/base/ui/componentSlot';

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
const seatAvatar = componentSlot<SeatAvatarProps>();

export const provideSeatAvatar = seatAvatar.provide;
export const SeatAvatar = seatAvatar.Slot;
