/**
 * Room settings: renaming, switching the mode and the blacklist, for the room's owner and its
 * managers only; the owner removes managers and a manager resigns. Managers, the blacklist and whether a game is running are kept per room
 * server; a refusal is answered `code 1` with its text, which the app shows.
 */
import type { RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { isDaFuWengGameRunning } from './daFuWeng';
import { roomKey } from './ids';
import { removeFromRoom, ROOM_PLAYER_BLACKLISTED_PUSH } from './roomPeople';
import { isRoomCreator, isRoomManager, isRoomOperator, refused } from './roomRights';
import { releaseSeatsPastMode } from './seats';
import { perOwner } from '../../shared/perOwner';

/**
 * Each of these keys is used twice below, in the handler table and in the check table; a new
 * request needs an entry in both.
 */
const ROOM_EDIT_NAME = roomKey(3, 3);
const ROOM_CHANGE_TYPE = roomKey(3, 21);
const ROOM_OPERATE_BLACKLIST = roomKey(3, 13);
const ROOM_OPERATE_MANAGER = roomKey(3, 14);
const ROOM_MANAGERS_UPDATED_PUSH = { moduleId: 3, functionId: -17 } as const;
const EDIT_ROOM_NAME_UPDATED_PUSH = { moduleId: 3, functionId: -3 } as const;
const ROOM_TYPE_UPDATED_PUSH = { moduleId: 3, functionId: -22 } as const;

const NAME_LIMIT = 15;
/** The modes a room may switch to, and those only union rooms and club-type-1 rooms may use. */
const SWITCHABLE_TYPES: ReadonlySet<number> = new Set([4, 30, 24, 21, 33]);
/**
 * 23 is listed here but not among the switchable types, so a request for 23 ends with `badType`
 * before this set is consulted. Types 4 and 33 are open to every room.
 */
const ADVANCED_TYPES: ReadonlySet<number> = new Set([24, 21, 30, 23]);

export const SETTINGS_REFUSALS = {
  notOperator: '只有房主或管理员可以操作',
  badName: '房间名称不能为空且不超过15个字',
  gameRunning: '本房间正在游戏环节中，无法切换模式',
  advanced: '只有公会房间才能切换此模式',
  badType: '不支持的房间模式',
  blacklistOperator: '不能拉黑房主或管理员',
  badBlacklistOp: '不支持的黑名单操作',
  blacklisted: '你已被该房间拉黑，无法进入',
  notManager: '对方不是本房间的管理员',
  managerRight: '只有房主可以移除管理员，管理员只能自己辞职',
  unionManagers: '公会房间只能在房间管理里设置管理员',
  badManagerOp: '不支持的管理员操作',
} as const;

/** `op` of OperateRoomManager: the creator removes, a manager resigns. */
const MANAGER_OP = { remove: 1, resign: 2 } as const;

/** `op` of OperateRoomBlacklist. */
const BLACKLIST_OP = { add: 0, remove: 1 } as const;

interface RoomSettingsState {
  /** Barred user id → when, in ms; the ids themselves live in the room's record. */
  barredAt: Map<string, number>;
  /**
   * Set only through `setRoomGameRunning`; the mode switch also asks `isDaFuWengGameRunning`, so
   * false here does not by itself allow a switch.
   */
  gameRunning: boolean;
}

const stateOf = perOwner<RoomServer, RoomSettingsState>(() => ({
  barredAt: new Map(),
  gameRunning: false,
}));

/** The enter data's role fields of the room. */
export function roomRoleFields(room: RoomServer) {
  // Fields missing from the record get fixed defaults (no managers, false, 0), so the enter data
  // carries all three for every room.
  return {
    managers: roomManagerIds(room),
    unionRoom: room.info.unionRoom === true,
    clubType: room.info.clubType ?? 0,
  };
}

/**
 * Returns a copy, so a caller that changes the list leaves the room's record as it was; a room
 * without a list gives an empty one.
 */
export function roomManagerIds(room: RoomServer): string[] {
  return [...(room.info.managers ?? [])];
}

/** The barred users, oldest first, with the time each was barred. */
export function roomBlacklist(room: RoomServer): { userId: string; time: number }[] {
  const { barredAt } = stateOf(room);
  // The order is that of the record's list. An id that stands in the record without having been
  // barred through the handler has no stored time and is given 0.
  return (room.info.blacklist ?? []).map((userId) => ({ userId, time: barredAt.get(userId) ?? 0 }));
}

export function isRoomBlacklisted(room: RoomServer, userId: string): boolean {
  return (room.info.blacklist ?? []).includes(userId);
}

/** Tests script a running game, during which the mode cannot change. */
export function setRoomGameRunning(room: RoomServer, running: boolean): void {
  stateOf(room).gameRunning = running;
}

export const roomSettingsHandlers: Record<string, RoomHandler> = {
  [ROOM_EDIT_NAME]: (request, { client, room }) => {
    // A client without a user id becomes '', which the role checks never accept, so it is refused
    // like a visitor.
    if (!isRoomOperator(room, client.userId ?? '')) return refused(SETTINGS_REFUSALS.notOperator);
    const name = String(request.body.name).trim();
    // The length is taken after trimming and counts UTF-16 units: 15 Chinese characters pass,
    // while most emoji count as two or more.
    if (!name || name.length > NAME_LIMIT) return refused(SETTINGS_REFUSALS.badName);
    room.info.name = name;
    const { moduleId, functionId } = EDIT_ROOM_NAME_UPDATED_PUSH;
    // The push waits for `setImmediate`, so it runs after the handler has returned its answer.
    setImmediate(() => room.push(moduleId, functionId, { parameter: name }));
    return { code: 0, content: {} };
  },

  [ROOM_CHANGE_TYPE]: (request, { client, room, standIn }) => {
    if (!isRoomOperator(room, client.userId ?? '')) return refused(SETTINGS_REFUSALS.notOperator);
    const type = Number(request.body.type);
    if (!SWITCHABLE_TYPES.has(type)) return refused(SETTINGS_REFUSALS.badType);
    if (stateOf(room).gameRunning || isDaFuWengGameRunning(room)) {
      return refused(SETTINGS_REFUSALS.gameRunning);
    }
    const mayUseAdvanced = room.info.unionRoom === true || room.info.clubType === 1;
    // With `unionRoom` false and `clubType` 0 a switch to 24 is refused; either the union flag or
    // club type 1 lets it through.
    if (ADVANCED_TYPES.has(type) && !mayUseAdvanced) return refused(SETTINGS_REFUSALS.advanced);
    room.info.gameType = type;
    room.info.subGameType = 0;
    const { moduleId, functionId } = ROOM_TYPE_UPDATED_PUSH;
    // The record already holds the new type when this runs. Seats are released before the push, so
    // clients hear of the new mode once that step is done.
    setImmediate(() => {
      releaseSeatsPastMode(room, standIn);
      room.push(moduleId, functionId, { type });
    });
    return { code: 0, content: {} };
  },

  [ROOM_OPERATE_BLACKLIST]: (request, { client, room }) => {
    if (!isRoomOperator(room, client.userId ?? '')) return refused(SETTINGS_REFUSALS.notOperator);
    const userId = String(request.body.zuvoId).trim();
    const { barredAt } = stateOf(room);
    const barred = room.info.blacklist ?? [];
    if (request.body.op === BLACKLIST_OP.remove) {
      // Lifting a bar that was never set changes nothing and still answers code 0; no push is sent
      // for a removal.
      room.info.blacklist = barred.filter((id) => id !== userId);
      barredAt.delete(userId);
    } else if (request.body.op === BLACKLIST_OP.add) {
      // This also keeps operators from barring themselves, since the sender has already been found
      // to be one.
      if (isRoomOperator(room, userId)) return refused(SETTINGS_REFUSALS.blacklistOperator);
      // Barring someone twice adds no second entry, but it renews the time and sends the push
      // again.
      if (!barred.includes(userId)) room.info.blacklist = [...barred, userId];
      barredAt.set(userId, Date.now());
      removeFromRoom(room, userId, ROOM_PLAYER_BLACKLISTED_PUSH, { parameter: userId });
    } else return refused(SETTINGS_REFUSALS.badBlacklistOp);
    return { code: 0, content: {} };
  },

  [ROOM_OPERATE_MANAGER]: (request, { client, room }) => {
    const self = client.userId ?? '';
    const target = String(request.body.zuvoId).trim();
    const { op } = request.body;
    // Past this check `op` can only be 1 or 2, which is why the choice below may treat everything
    // but remove as a resignation.
    if (op !== MANAGER_OP.remove && op !== MANAGER_OP.resign) {
      return refused(SETTINGS_REFUSALS.badManagerOp);
    }
    // Stands before the role checks, so in a union room even the creator gets this text.
    if (room.info.unionRoom === true) return refused(SETTINGS_REFUSALS.unionManagers);
    const allowed =
      op === MANAGER_OP.remove
        ? isRoomCreator(room, self)
        : target === self && isRoomManager(room, self);
    if (!allowed) return refused(SETTINGS_REFUSALS.managerRight);
    // Only a removal can fail here, because a resignation has already proved that its target is a
    // manager.
    if (!isRoomManager(room, target)) return refused(SETTINGS_REFUSALS.notManager);
    room.info.managers = roomManagerIds(room).filter((id) => id !== target);
    const { moduleId, functionId } = ROOM_MANAGERS_UPDATED_PUSH;
    // Sends op 1 for a resignation too, so receivers have one case to handle: the named user is no
    // longer a manager.
    setImmediate(() => room.push(moduleId, functionId, { op: 1, parameter: target }));
    return { code: 0, content: {} };
  },
};

/**
 * The checks cover only the fields and their kinds. Value rules stay in the handlers: a blank name
 * or op 3 passes here and is answered with code 1 and a text the app can show.
 */
export const roomSettingsChecks: Record<string, BodyCheck> = {
  [ROOM_EDIT_NAME]: exactBody('room rename', { name: 'text' }),
  [ROOM_CHANGE_TYPE]: exactBody('room type change', { type: 'number' }),
  [ROOM_OPERATE_BLACKLIST]: exactBody('room blacklist', { zuvoId: 'text', op: 'number' }),
  [ROOM_OPERATE_MANAGER]: exactBody('room manager', { zuvoId: 'text', op: 'number' }),
};
