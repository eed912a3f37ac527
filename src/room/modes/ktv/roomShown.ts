import EventBus, { Events } from '@/base/events/EventBus';
import { getLiveRoomPort } from '@/roomEngine/port';

/** Whether the room's screen is in front, and a one-shot wait for its return. */
export interface RoomShownWatch {
  /** False only while the room is minimised. */
  isShown(): boolean;
  /**
   * Calls back once after the room is restored, when its screen is back in front. Leaving the
   * room forgets the wait, and so does the returned function.
   */
  onceShown(callback: () => void): () => void;
}

export const roomShownWatch: RoomShownWatch = {
  isShown: () => !getLiveRoomPort().isMinimized(),
  onceShown: (callback) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const forget = () => {
      EventBus.off(Events.ROOM_RESTORED, restored);
      EventBus.off(Events.ROOM_LOGIC_STOPPED, forget);
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    // A restore is followed by the navigation back to the room: what opens now goes on top of it.
    const restored = () => {
      forget();
      timer = setTimeout(() => {
        timer = null;
        callback();
      }, 0);
    };
    EventBus.on(Events.ROOM_RESTORED, restored);
    EventBus.on(Events.ROOM_LOGIC_STOPPED, forget);
    return forget;
  },
};
