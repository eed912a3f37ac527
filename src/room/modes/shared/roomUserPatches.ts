import { isRecord, type DataRecord } from '@/base/format/values';
import type { RoomDataServiceClass } from '@/roomEngine/RoomDataService';
import { userIdText } from '@/roomEngine/state/roomRecords';

/** Replaces every record of a user a mode keeps; true when one changed. */
export type ReplaceModeUsers = (id: string, replace: (record: DataRecord) => DataRecord) => boolean;

/** A room-user patch: the host and private-room players first, then the mode's own records. */
export function patchRoomUser(
  store: Pick<RoomDataServiceClass, 'updateCommonRoomUserByZuvoId'>,
  userId: unknown,
  patch: unknown,
  replaceUsers: ReplaceModeUsers,
): boolean {
  const id = userIdText(userId);
  if (id === '' || !isRecord(patch)) return false;
  const common = store.updateCommonRoomUserByZuvoId(id, patch);
  const own = replaceUsers(id, (record) => ({ ...record, ...patch }));
  return common || own;
}

/** A resident-gift change: the host first, then the mode's records whose list really changed. */
export function patchRoomUserResidentGift(
  store: Pick<
    RoomDataServiceClass,
    'updateCommonRoomUserResidentGiftByZuvoId' | 'applyResidentGiftToRoomUser'
  >,
  userId: unknown,
  gift: unknown,
  oldGiftId: unknown,
  replaceUsers: ReplaceModeUsers,
): boolean {
  const id = userIdText(userId);
  if (id === '') return false;
  const common = store.updateCommonRoomUserResidentGiftByZuvoId(id, gift, oldGiftId);
  const own = replaceUsers(id, (record) =>
    store.applyResidentGiftToRoomUser(record, gift, oldGiftId),
  );
  return common || own;
}
