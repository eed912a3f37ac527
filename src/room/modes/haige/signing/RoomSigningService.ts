import EventBus from '@/base/events/EventBus';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getRoomPort } from '@/roomEngine/port';

const SIGNING_PERMISSION = '1';

export interface RoomSigningDeps {
  /** A request client of its own for one opening of a signing sheet, ended with it. */
  requests(): MainSocketRequests;
  sendRoom(content: DataRecord): boolean;
}

const defaultDeps: RoomSigningDeps = {
  requests: () => new MainSocketRequests(EventBus),
  sendRoom: (content) => getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.SendSigningOffer, content),
};

/**
 * The signing sheets' ways out: a request client for the club base info, own position and club
 * card on the main socket, and the offer in the room.
 */
export class RoomSigningServiceClass {
  constructor(private readonly deps: RoomSigningDeps = defaultDeps) {}

  openRequests(): MainSocketRequests {
    return this.deps.requests();
  }

  checkCanSignByPosition(answer: unknown = {}): boolean {
    const functions = isRecord(answer) && isRecord(answer.functions) ? answer.functions : null;
    if (!functions || textOf(functions.position).trim() === '') return false;
    const codes = functions.functions;
    return Array.isArray(codes) && codes.some((code) => textOf(code) === SIGNING_PERMISSION);
  }

  sendOffer(singerId: unknown = ''): boolean {
    const id = textOf(singerId).trim();
    return id !== '' && this.deps.sendRoom({ singerId: id });
  }
}

export const RoomSigningService = new RoomSigningServiceClass();
