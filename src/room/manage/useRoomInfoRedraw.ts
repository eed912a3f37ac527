import { Events } from '@/base/events/EventBus';
import { useRedrawOn } from '@/roomKit';

const ROOM_INFO_EVENTS = [Events.ROOM_INFO_UPDATED];

/** Redraws the caller on every room info change while it is shown. */
export function useRoomInfoRedraw(): number {
  return useRedrawOn(ROOM_INFO_EVENTS);
}
