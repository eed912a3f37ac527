import { formatDate } from '@/base/format/dates';
import type { RoomRenamed } from '@/base/events/tables/room';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { readEntries } from '@/base/format/entries';
import { asRecord, finiteOrNull, isRecord, textOf, type DataRecord } from '@/base/format/values';
import { getRoomTypeName } from '@/roomEngine/roomTypes';

import { normalizeTimestamp } from '@/room/manage/people/roomOpBlackItem';

/** Which group a room came in: created club, joined club, union. */
export const OWNER_TYPE = { created: 1, joined: 2, union: 3 } as const;
type OwnerType = (typeof OWNER_TYPE)[keyof typeof OWNER_TYPE];

export type MyRoomsTab = 'created' | 'joined' | 'union';

/** One room as the page holds it and hands it to the manage page. */
export interface MyRoomData extends DataRecord {
  roomId: number;
  id: string;
  ownerType: OwnerType;
}

export interface MyRoomLists {
  created: MyRoomData[];
  joined: MyRoomData[];
  union: MyRoomData[];
}

export const EMPTY_ROOM_LISTS: MyRoomLists = Object.freeze({ created: [], joined: [], union: [] });

/** true, 1, "1" and "true" in any case are set; everything else is not. */
export function isTruthyFlag(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'string' && value.trim().toLowerCase() === 'true') return true;
  return (typeof value === 'number' || typeof value === 'string') && finiteOrNull(value) === 1;
}

function normalizeRoom(entry: unknown, ownerType: OwnerType): MyRoomData | null {
  if (!isRecord(entry)) return null;
  const roomId = finiteOrNull(entry.roomId);
  if (roomId === null || roomId <= 0) return null;
  return { ...entry, roomId, id: String(roomId), ownerType };
}

const roomsOf = (list: unknown, ownerType: OwnerType): MyRoomData[] =>
  readEntries(list, (entry) => normalizeRoom(entry, ownerType));

/** The three lists of an answer, in its order. */
export function readRoomLists(data: unknown): MyRoomLists {
  const answer = asRecord(data);
  return {
    created: roomsOf(answer.roomsA, OWNER_TYPE.created),
    joined: roomsOf(answer.roomsB, OWNER_TYPE.joined),
    union: roomsOf(answer.unionRooms, OWNER_TYPE.union),
  };
}

/** The tab the first answer opens on. */
export function firstAnswerTab(lists: MyRoomLists, isUnionMember: boolean): MyRoomsTab {
  if (lists.created.length > 0) return 'created';
  if (lists.joined.length > 0) return 'joined';
  if (isUnionMember && lists.union.length > 0) return 'union';
  return 'created';
}

/** Every room of that id takes the new name, in all three lists. */
export function renameInLists(lists: MyRoomLists, renamed: RoomRenamed): MyRoomLists {
  const roomId = renamed.roomId;
  const roomName = renamed.roomName.trim();
  if (roomId === null || roomId === 0 || roomName === '') return lists;
  const rename = (list: MyRoomData[]) =>
    list.map((room) => (room.roomId === roomId ? { ...room, roomName } : room));
  return {
    created: rename(lists.created),
    joined: rename(lists.joined),
    union: rename(lists.union),
  };
}

export const nickIdOf = (room: DataRecord): string => textOf(asRecord(room.roomNickInfo).nickId);

/** The rooms whose id or nick id is exactly the searched digits. */
export function searchRooms(list: readonly MyRoomData[], search: string): readonly MyRoomData[] {
  const wanted = search.trim();
  if (wanted === '') return list;
  return list.filter((room) => room.id === wanted || nickIdOf(room) === wanted);
}

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export function getDisplayRoomType(gameType: unknown): string {
  const type = finiteOrNull(gameType, { fromText: false });
  return type !== null && type > 0 ? getRoomTypeName(type) : '房间';
}

export const getOpenStatusText = (room: DataRecord) =>
  isTruthyFlag(room.openStatus) ? '已激活' : '未激活';

export function getRoomIncomeText(value: unknown): string {
  return finiteOrNull(value) === -1 ? '***' : formatServerDiamondAmount(value);
}

/** "YYYY年MM月DD日 HH:mm" in local time; empty without a time. */
export function formatNickIdExpireTime(value: unknown): string {
  const ms = normalizeTimestamp(value ?? 0);
  if (ms === null) return '';
  return formatDate(ms, 'YYYY年MM月DD日 HH:mm');
}

export const canManageRoom = (room: DataRecord) =>
  ['roomOwnerFlag', 'roomHostFlag', 'roomManagerFlag', 'roomShareholderFlag'].some((flag) =>
    isTruthyFlag(room[flag]),
  );

/** "进入房间" for an activated room, "激活房间" for one its people may activate, else none. */
export function primaryAction(room: DataRecord): 'enter' | 'activate' | null {
  if (isTruthyFlag(room.openStatus)) return 'enter';
  const runsIt = ['roomOwnerFlag', 'roomHostFlag', 'roomManagerFlag'].some((flag) =>
    isTruthyFlag(room[flag]),
  );
  return runsIt ? 'activate' : null;
}
