import { readNumber } from '@/base/format/numberText';
import { isRecord, type DataRecord } from '@/base/format/values';

import {
  isVoiceMicOpen,
  userIdText,
  type PrivateRoomInfo,
  type RoomEnterData,
  type RoomUser,
} from './roomRecords';

/** Who holds which part in a room, read from its enter data or its private room; ids come resolved. */

const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(userIdText).filter((id) => id !== '') : [];

export const isSameRoomUser = (user: unknown, id: string) =>
  id !== '' && isRecord(user) && userIdText(user.zuvoId) === id;

export function hostOf(data: RoomEnterData | null): RoomUser | null {
  const host = data?.host;
  return isRecord(host) ? host : null;
}

export function hasHost(data: RoomEnterData | null): boolean {
  const host = hostOf(data);
  return !!host && (userIdText(host.zuvoId) !== '' || userIdText(host.uid) !== '');
}

export function isHostFreeMic(data: RoomEnterData | null, id: string): boolean {
  const host = hostOf(data);
  return isSameRoomUser(host, id) && isVoiceMicOpen(host?.voiceState);
}

export function managerIdsOf(data: RoomEnterData | null): string[] {
  return idList(data?.managers);
}

export function isRoomManager(data: RoomEnterData | null, id: string): boolean {
  if (id === '') return false;
  return idList(data?.managers).includes(id) || idList(data?.roomHosts).includes(id);
}

export function isRoomCreator(data: RoomEnterData | null, id: string): boolean {
  const creator = userIdText(data?.creator);
  const owner = creator !== '' ? creator : userIdText(data?.creater);
  return id !== '' && owner === id;
}

/** A user type of 1 is an invisible super manager. */
export const isInvisibleSuperManager = (data: RoomEnterData | null) =>
  readNumber(data?.userType) === 1;

/** Creator first, then the paired player; what is not a record is left out. */
export function privateRoomPlayersOf(info: PrivateRoomInfo | null): RoomUser[] {
  const roomInfo = info?.roomInfo;
  if (!isRecord(roomInfo)) return [];
  return [roomInfo.creator, roomInfo.pairPlayer].filter(isRecord) as RoomUser[];
}

/** The other player of the private room, or ''. */
export function privateRoomPeerIdOf(info: PrivateRoomInfo | null, id: string): string {
  if (id === '') return '';
  for (const player of privateRoomPlayersOf(info)) {
    const playerId = userIdText(player.zuvoId);
    if (playerId !== '' && playerId !== id) return playerId;
  }
  return '';
}

/** The private room with the player patched, or null when neither player is `id`. */
export function patchPrivateRoomPlayer(
  info: PrivateRoomInfo,
  id: string,
  patch: DataRecord,
): PrivateRoomInfo | null {
  const roomInfo: DataRecord = { ...(isRecord(info.roomInfo) ? info.roomInfo : {}) };
  let matched = false;
  for (const key of ['creator', 'pairPlayer']) {
    if (isSameRoomUser(roomInfo[key], id)) {
      roomInfo[key] = { ...roomInfo[key], ...patch };
      matched = true;
    }
  }
  return matched ? { ...info, roomInfo } : null;
}
