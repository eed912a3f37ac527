import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { getMainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getRoomPort } from '@/roomEngine/port';

const SIGNING_PERMISSION = '1';

export interface RoomSigningDeps {
  sendMain(type: string, data: DataRecord): boolean;
  sendRoom(content: DataRecord): boolean;
}

const defaultDeps: RoomSigningDeps = {
  sendMain: (type, data) => getMainSocketSender().send({ type, data }),
  sendRoom: (content) => getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.SendSigningOffer, content),
};

/** The signing overlay's requests: club base info and own position on the main socket, the offer in the room. */
export class RoomSigningServiceClass {
  constructor(private readonly deps: RoomSigningDeps = defaultDeps) {}

  requestClubInfo(clubId: unknown = ''): boolean {
    const id = textOf(clubId).trim();
    return id !== '' && this.deps.sendMain(WS_MESSAGE_TYPES.ClubInfoAction, { clubId: id });
  }

  requestSelfPosition(clubId: unknown = ''): boolean {
    const id = textOf(clubId).trim();
    return id !== '' && this.deps.sendMain(WS_MESSAGE_TYPES.ClubSelfPositionAction, { clubId: id });
  }

  requestClubDimensions(clubId: unknown = ''): boolean {
    const id = textOf(clubId).trim();
    return (
      id !== '' && this.deps.sendMain(WS_MESSAGE_TYPES.ClubDimensionsRoomAction, { clubId: id })
    );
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
