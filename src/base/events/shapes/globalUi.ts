/** What the global layers' events carry: toasts, the maintenance alert, marquee items. */

export type RoomMarqueeType = 'common' | 'activity' | 'gift';

export type RoomMarqueeClickAction = 'enterRoom' | 'profile';

interface RoomMarqueeSegment {
  text: string;
  highlight: boolean;
}

/** One item of the room marquee, as `SHOW_ROOM_MARQUEE` carries it. */
export interface RoomMarqueePayload {
  type: RoomMarqueeType;
  lv: number;
  /** Higher plays first. */
  priority: number;
  segments: RoomMarqueeSegment[];
  clickable: boolean;
  background: string;
  clickAction?: RoomMarqueeClickAction;
  roomId?: unknown;
  userId?: string;
  /** Set only when the item waits 1000 ms before it is emitted. */
  delay?: true;
}

export interface MaintenanceAlertRequest {
  message: string;
  notice?: string;
  actionText?: string;
}

export type ToastPosition = 'top' | 'bottom';

export interface ToastRequest {
  message: string;
  duration: number;
  position: ToastPosition;
}
