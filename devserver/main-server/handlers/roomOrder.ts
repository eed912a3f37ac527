/**
 * A managed room's order keepers (the room owner's list, for the owner only) and the removal
 * from its blacklist on the manage pages (its editors). Refusals are `ec`/`em`.
 */
import type { StandInContext } from '../../context';
import type { DemoManagedRoom } from '../../demo/myRooms';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';
import { isRefusal, MANAGE_REFUSALS, mayEdit, personOf, roomFor } from './managedRooms';

export const ORDER_LIST = 'request.ubra.my.room.order.manage.list.action';
export const MODIFY_ORDER_LIST = 'request.ubra.my.room.modify.order.manage.list.action';
export const MODIFY_ROOM_BLACKLIST = 'request.ubra.my.room.modify.blacklist.action';

/**
 * A client without a user id is passed on as an empty string, so the room lookup still gets a
 * string.
 */
const userOf = (client: { userId?: string }) => client.userId ?? '';

/** The room's blacklist: the room server's while the room runs. */
function managedBlacklist(standIn: StandInContext, room: DemoManagedRoom): string[] {
  // The running room keeps plain ids, while the managed room's record keeps entries with a
  // `userId`. Both branches return a new array of ids, so changing the result does not alter
  // either record.
  const live = standIn.rooms.get(room.roomId);
  return live ? [...(live.info.blacklist ?? [])] : room.blacklist.map((entry) => entry.userId);
}

/**
 * Must choose between the two records just as managedBlacklist does, or a user reported as listed
 * would stay listed. The array is replaced by a filtered one, which drops every entry of that
 * user.
 */
function removeFromBlacklist(standIn: StandInContext, room: DemoManagedRoom, userId: string) {
  const live = standIn.rooms.get(room.roomId);
  if (live) live.info.blacklist = (live.info.blacklist ?? []).filter((id) => id !== userId);
  else room.blacklist = room.blacklist.filter((entry) => entry.userId !== userId);
}

export const roomOrderHandlers: Record<string, MainHandler> = {
  [ORDER_LIST]: (frame, { client, standIn }) => {
    const found = roomFor(standIn, frame.data.roomId, userOf(client));
    // roomFor gives either a refusal or the room with the asker's roles, so `roles` may be read
    // only after this test.
    if (isRefusal(found)) return found;
    if (!found.roles.boss) return MANAGE_REFUSALS.owner;
    return { ec: 0, data: { list: found.room.orderKeepers.map((id) => personOf(standIn, id)) } };
  },

  [MODIFY_ORDER_LIST]: (frame, { client, standIn }) => {
    const found = roomFor(standIn, frame.data.roomId, userOf(client));
    if (isRefusal(found)) return found;
    if (!found.roles.boss) return MANAGE_REFUSALS.owner;
    const { room } = found;
    const toUserId = String(frame.data.toUserId);
    const type = Number(frame.data.type);
    // Read before any change, since it decides whether there is one. With keepers [A], adding A
    // (type 1) or removing B (type 2) leaves the list as it is and answers `ret` false.
    const listed = room.orderKeepers.includes(toUserId);
    // A change that changes nothing is answered with `ret` false.
    if (type === 1 ? listed : !listed) return { ec: 0, data: { ret: false, type, toUserId } };
    // A new keeper goes to the front, so the list reads latest first. The test above keeps an id
    // from being added twice.
    if (type === 1) room.orderKeepers.unshift(toUserId);
    else room.orderKeepers = room.orderKeepers.filter((id) => id !== toUserId);
    // Only an addition returns the person's details. They are spread first below, so `ret`, `type`
    // and `toUserId` win over members of the same name.
    const person = type === 1 ? personOf(standIn, toUserId) : {};
    return { ec: 0, data: { ...person, ret: true, type, toUserId } };
  },

  [MODIFY_ROOM_BLACKLIST]: (frame, { client, standIn }) => {
    const found = roomFor(standIn, frame.data.roomId, userOf(client));
    if (isRefusal(found)) return found;
    // Rights here depend on the room as well as the roles, unlike the two order keeper requests,
    // which ask for the boss role alone.
    if (!mayEdit(found.room, found.roles)) return MANAGE_REFUSALS.editors;
    const toUserId = String(frame.data.toUserId);
    // Taken before the removal, because `ret` reports whether the user was on the list. Repeating
    // the request still gives `ec` 0, but with `ret` false.
    const listed = managedBlacklist(standIn, found.room).includes(toUserId);
    if (listed) removeFromBlacklist(standIn, found.room, toUserId);
    return { ec: 0, data: { ret: listed, type: 2, toUserId } };
  },
};

/**
 * Builds the check for both change requests; `types` holds the values each accepts. The order list
 * handler depends on it, as it treats every type other than 1 as a removal.
 */
const withType =
  (label: string, types: readonly number[]): MainCheck =>
  (data) => {
    const fault = fieldFault(data, { roomId: 'number', toUserId: 'text', type: 'number' });
    if (fault) return `bad ${label}: ${fault}`;
    // At least one digit is needed and nothing else may appear, so "12a" and an empty text are
    // both refused.
    if (!/^\d+$/.test(String(data.toUserId))) return `bad ${label}: toUserId must be digits`;
    return types.includes(data.type as number) ? null : `bad ${label}: unknown type`;
  };

export const roomOrderChecks: Record<string, MainCheck> = {
  [ORDER_LIST]: (data) => {
    const fault = fieldFault(data, { roomId: 'number' });
    return fault ? `bad order list: ${fault}` : null;
  },
  [MODIFY_ORDER_LIST]: withType('order list change', [1, 2]),
  [MODIFY_ROOM_BLACKLIST]: withType('blacklist removal', [2]),
};
