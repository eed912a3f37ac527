/**
 * The online list ("karaokeroom.onlineInfoList"): the users connected to the room first, then
 * the demo listeners, 20 a page. The cursor is the offset of the next page, -1 after the last.
 * Every third listener travels as a bare id, as real servers mix both forms.
 */
import type { StandInContext } from '../../context';
import { presentUserIds } from '../../room-server/presence';
import type { MainCheck, MainHandler } from '../server';
import { shownCity } from './userSettings';

export const ROOM_ONLINE_LIST = 'karaokeroom.onlineInfoList';
const ONLINE_PAGE_SIZE = 20;

/** Every entry of a room's online list, in the server's order. */
export function onlineEntries(standIn: StandInContext, roomId: number): unknown[] {
  const members = presentUserIds(standIn.rooms.get(roomId)).map((userId) => {
    const user = standIn.demo.users.find((entry) => entry.userId === userId);
    const hometown = user?.profile.hometown;
    return { zuvoId: userId, city: shownCity(standIn.demo, userId, hometown) };
  });
  const listeners = standIn.demo.listeners.map((listener, index) =>
    index % 3 === 2
      ? Number(listener.userId)
      : { userId: listener.userId, city: listener.city, wealthLevel: listener.profile.wealthLevel },
  );
  return [...members, ...listeners];
}

export const onlineListHandlers: Record<string, MainHandler> = {
  [ROOM_ONLINE_LIST]: (frame, { standIn }) => {
    const roomId = Number(frame.data.roomId);
    if (!standIn.demo.rooms.some((room) => room.roomId === roomId)) {
      return { ec: 1, em: '房间不存在' };
    }
    const entries = onlineEntries(standIn, roomId);
    const offset = Number(frame.data.getter);
    const list = entries.slice(offset, offset + ONLINE_PAGE_SIZE);
    const next = offset + ONLINE_PAGE_SIZE;
    return {
      data: { list, getter: next < entries.length ? next : -1, isVips: false },
    };
  },
};

export const onlineListChecks: Record<string, MainCheck> = {
  [ROOM_ONLINE_LIST]: (data) => {
    const roomId = Number(data.roomId);
    if (!Number.isSafeInteger(roomId) || roomId <= 0) return 'bad online list: roomId';
    if (!Number.isSafeInteger(data.getter) || (data.getter as number) < 0) {
      return 'bad online list: getter must be a whole number from 0';
    }
    if (typeof data.isVips !== 'boolean') return 'bad online list: isVips must be a boolean';
    return null;
  },
};
