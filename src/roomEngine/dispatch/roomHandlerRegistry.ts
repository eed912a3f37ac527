import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';

import type { RoomMessageHandler, RoomMessageHandlers } from './context';

/** A family's handlers, named `Rsp_` or `Error_` plus the message's catalogue name. */
export type RoomHandlerTable = Readonly<Record<string, RoomMessageHandler>>;

/** The room-socket handlers one owner registers, under the owner's name. */
export interface RoomHandlerFamily {
  name: string;
  handlers: RoomHandlerTable;
}

const HANDLER_NAME = /^(Rsp|Error)_(.+)$/;

function checkName(family: string, handlerName: string): void {
  const match = HANDLER_NAME.exec(handlerName);
  if (!match || !Object.prototype.hasOwnProperty.call(ROOM_SOCKET_MESSAGE_TYPES, match[2])) {
    throw new Error(`Room handler ${handlerName} of ${family} names no room-socket message`);
  }
}

/**
 * One table of every family's handlers. Refuses a handler name two families define, and a name
 * that is not a room-socket message, so that no handler silently replaces or misses another.
 */
export function buildRoomHandlerRegistry(
  families: readonly RoomHandlerFamily[],
  into: RoomMessageHandlers = {},
  owners: Map<string, string> = new Map(),
): RoomMessageHandlers {
  for (const family of families) {
    for (const [handlerName, handler] of Object.entries(family.handlers)) {
      checkName(family.name, handlerName);
      const owner = owners.get(handlerName);
      if (owner !== undefined) {
        throw new Error(`Room handler ${handlerName} is defined by ${owner} and ${family.name}`);
      }
      owners.set(handlerName, family.name);
      into[handlerName] = handler;
    }
  }
  return into;
}
