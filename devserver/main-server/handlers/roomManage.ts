/**
 * Room management over the main socket: a room's blacklist ("1") or managers ("4"), for the
 * room's owner and managers only, read from the room server's own records.
 */
import type { DemoData } from '../../demo';
import { isRoomOperator } from '../../room-server/handlers/roomRights';
import { roomBlacklist, roomManagerIds } from '../../room-server/handlers/roomSettings';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';

export const ROOM_OP_BLACK = 'karaokeroom.opBlack';

const OP_BLACK_TYPE = { blacklist: '1', managers: '4' } as const;

export const ROOM_MANAGE_REFUSALS = {
  noRoom: { ec: 2001, em: '房间不存在' },
  notOperator: { ec: 2002, em: '只有房主或管理员可以查看' },
} as const;

function listEntry(demo: DemoData, userId: string, time?: number) {
  const user = demo.users.find((entry) => entry.userId === userId);
  const profile = (user?.profile ?? {}) as Record<string, unknown>;
  return {
    id: userId,
    name: typeof profile.name === 'string' ? profile.name : '',
    headIcon: typeof profile.headIcon === 'string' ? profile.headIcon : '',
    ...(time === undefined ? {} : { time: Math.floor(time / 1000) }),
  };
}

export const roomManageHandlers: Record<string, MainHandler> = {
  [ROOM_OP_BLACK]: (frame, { client, standIn }) => {
    const room = standIn.rooms.get(Number(frame.data.roomId));
    if (!room) return ROOM_MANAGE_REFUSALS.noRoom;
    if (!isRoomOperator(room, client.userId ?? '')) return ROOM_MANAGE_REFUSALS.notOperator;
    const list =
      frame.data.type === OP_BLACK_TYPE.blacklist
        ? roomBlacklist(room).map(({ userId, time }) => listEntry(standIn.demo, userId, time))
        : roomManagerIds(room).map((userId) => listEntry(standIn.demo, userId));
    // The room and list are echoed so that answers held back and reordered still say whose they are.
    return { ec: 0, data: { roomId: room.roomId, type: frame.data.type, list } };
  },
};

export const roomManageChecks: Record<string, MainCheck> = {
  [ROOM_OP_BLACK]: (data) => {
    const fault = fieldFault(data, { roomId: 'id', type: 'text' });
    if (fault) return `bad room list: ${fault}`;
    const types: readonly unknown[] = Object.values(OP_BLACK_TYPE);
    return types.includes(data.type) ? null : 'bad room list: type must be "1" or "4"';
  },
};
