import type { RoomSocketRawMessage } from '@/roomEngine/socket/roomSocketFrame';

/** What the socket hands received messages to. */
export interface RoomSocketDispatchTarget {
  dispatchMessage(raw: RoomSocketRawMessage): void;
  cacheBackgroundRoomChatMessage(raw: RoomSocketRawMessage): void;
}

let current: RoomSocketDispatchTarget | null = null;

/**
 * What the room socket hands its messages to. The engine's start-up puts the dispatcher here, so
 * the socket never loads the handlers that in turn use it; until then messages are dropped.
 */
const forwarding: RoomSocketDispatchTarget = {
  dispatchMessage: (raw) => current?.dispatchMessage(raw),
  cacheBackgroundRoomChatMessage: (raw) => current?.cacheBackgroundRoomChatMessage(raw),
};

export function setRoomSocketDispatchTarget(target: RoomSocketDispatchTarget | null): void {
  current = target;
}

export function getRoomSocketDispatchTarget(): RoomSocketDispatchTarget {
  return forwarding;
}
