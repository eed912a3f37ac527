/**
 * The user's club and union rooms and their manage page: the room list (always for the
 * logged-in user), the settings, name and notice, the host share, hosts, shareholders and
 * managers, and the members a room may be given. Every right is checked per room and per club
 * or union; refusals are `ec`/`em`.
 */
import type { StandInContext } from '../../context';
import { DEMO_CLUB_MAX_SHARE, type DemoManagedRoom } from '../../demo/myRooms';
import { fieldFault, type FieldRules } from '../../shared/fields';
import type { AnswerBody } from '../envelope';
import type { MainCheck, MainHandler } from '../server';
import {
  isOrganisationMember,
  isRefusal,
  MANAGE_REFUSALS,
  managersOf,
  mayEdit,
  personOf,
  roomFor,
  rolesIn,
  setManagers,
  unionOf,
} from './managedRooms';

/**
 * Each of these keys indexes both myRoomsHandlers and myRoomsChecks, so a new request needs an
 * entry in both tables.
 */
export const CLUB_ROOM_LIST = 'request.qkvp.club.room.list.action';
export const ROOM_SETTING_INFO = 'request.qkvp.club.room.setting.info.action';
export const MODIFY_ROOM_NAME = 'request.ubra.my.room.modify.room.name.action';
export const MODIFY_ROOM_NOTICE = 'request.ubra.my.room.modify.notice.action';
export const SET_HOST_SHARE = 'request.qkvp.club.set.room.host.share.action';
export const UPDATE_ROOM_HOST = 'request.qkvp.club.update.room.host.action';
export const UPDATE_ROOM_SHAREHOLDER = 'request.qkvp.club.update.room.shareholder.action';
export const MODIFY_ROOM_MANAGER = 'request.ubra.my.room.modify.manager.action';
export const ASSIGNABLE_MEMBERS = 'request.qkvp.club.pre.distribute.member.list.action';
export const SEARCH_MEMBER = 'request.qkvp.club.search.member.action';

const HOST_LIMIT = { club: 20, union: 30 } as const;
const SHAREHOLDER_LIMIT = 20;
const MEMBER_PAGE_SIZE = 20;
/**
 * Both text limits are compared with the string's length after trimming. That counts UTF-16 units,
 * so an emoji outside the basic plane takes two or more.
 */
const NAME_LIMIT = 20;
const NOTICE_LIMIT = 300;

const userOf = (client: { userId?: string }) => client.userId ?? '';

/** A room entry of the list, its flags written in the forms the server uses. */
function listEntry(standIn: StandInContext, room: DemoManagedRoom, userId: string) {
  const roles = rolesIn(standIn, room, userId);
  // The flags differ in type on purpose of the format: boolean, '1' or '0', 'true' or 'false', 1
  // or 0. Making them uniform would change what a client reads. A room without roomNickInfo omits
  // the key altogether, and one with it gets a copy.
  return {
    roomId: room.roomId,
    roomName: room.roomName,
    gameType: room.gameType,
    headIcon: room.headIcon,
    openStatus: room.openStatus ? 1 : 0,
    roomOwnerFlag: roles.boss,
    roomHostFlag: roles.host ? '1' : '0',
    roomManagerFlag: roles.manager ? 'true' : 'false',
    roomShareholderFlag: roles.shareholder ? 1 : 0,
    todayIncome: room.todayIncome,
    ...(room.roomNickInfo ? { roomNickInfo: { ...room.roomNickInfo } } : {}),
  };
}

/**
 * Collects the ids of the user's own clubs, joined clubs and unions first, then filters the one
 * list of managed rooms by them. The order of rooms in each list is therefore the order in
 * managedRooms.
 */
function roomLists(standIn: StandInContext, userId: string) {
  const rooms = standIn.demo.managedRooms;
  const entries = (list: DemoManagedRoom[]) => list.map((room) => listEntry(standIn, room, userId));
  const ownClubs = standIn.demo.clubs
    .filter((club) => club.bossId === userId)
    .map((club) => club.clubId);
  // The boss is excluded even if also listed as a member, so a room cannot stand in both roomsA
  // and roomsB.
  const joined = standIn.demo.clubs
    .filter((club) => club.bossId !== userId && club.members.includes(userId))
    .map((club) => club.clubId);
  const unions = standIn.demo.unions
    .filter((union) => union.members.includes(userId))
    .map((union) => union.unionId);
  const inClubs = (ids: number[]) =>
    rooms.filter((room) => room.clubId !== undefined && ids.includes(room.clubId));
  // Club rooms are listed for every member, with or without a role. A union room needs more: the
  // user must be in the union's members and hold at least one role in that room.
  return {
    roomsA: entries(inClubs(ownClubs)),
    roomsB: entries(inClubs(joined)),
    unionRooms: entries(
      rooms.filter(
        (room) =>
          room.unionId !== undefined &&
          unions.includes(room.unionId) &&
          Object.values(rolesIn(standIn, room, userId)).some(Boolean),
      ),
    ),
  };
}

/**
 * Managers are read through managersOf, the same way the manager change reads them before
 * setManagers writes them back. Hosts and shareholders come from the stored room, and a
 * shareholder is the person's entry with the share added.
 */
function settingInfo(standIn: StandInContext, room: DemoManagedRoom) {
  const people = (ids: string[]) => ids.map((id) => personOf(standIn, id));
  return {
    roomInfo: {
      roomId: room.roomId,
      roomName: room.roomName,
      roomNotice: room.roomNotice,
      hosts: people(room.hosts),
      managers: people(managersOf(standIn, room)),
      shareholders: room.shareholders.map(({ userId, share }) => ({
        ...personOf(standIn, userId),
        share,
      })),
      hostShare: room.hostShare,
    },
    clubMaxShare: DEMO_CLUB_MAX_SHARE,
  };
}

/**
 * The sum is 0 for a room without shareholders. Together with hostShare it must stay within 100,
 * which both share handlers check before they store anything.
 */
const shareholdersSum = (room: DemoManagedRoom) =>
  room.shareholders.reduce((sum, entry) => sum + entry.share, 0);

/** The organisation a request names must be the room's own. */
function namesRoomOrganisation(room: DemoManagedRoom, data: Record<string, unknown>): boolean {
  // A union room is compared by unionId alone. An id the request leaves out becomes NaN, which
  // equals nothing, so naming the wrong kind of organisation fails too. Number also lets an id
  // sent as text match.
  if (room.unionId !== undefined) return Number(data.unionId) === room.unionId;
  return Number(data.clubId) === room.clubId;
}

/** Who may add or list members: the club's boss; in a union the boss or a room manager. */
function mayAssign(standIn: StandInContext, data: Record<string, unknown>, userId: string) {
  if (data.unionId !== undefined) {
    const union = standIn.demo.unions.find((entry) => entry.unionId === Number(data.unionId));
    if (!union) return false;
    if (union.bossId === userId) return true;
    // Managing one room of the union is enough to list its members, whichever room that is.
    return standIn.demo.managedRooms.some(
      (room) => room.unionId === union.unionId && managersOf(standIn, room).includes(userId),
    );
  }
  return standIn.demo.clubs.some(
    (club) => club.clubId === Number(data.clubId) && club.bossId === userId,
  );
}

/**
 * Success is told from a refusal by the ok key, which is why callers test for it with 'ok' in
 * change before they go on.
 */
type PeopleChange = { ok: true } | (typeof MANAGE_REFUSALS)[keyof typeof MANAGE_REFUSALS];

/** Adds or removes `target` in `list`, with the limit of the list. */
function changeList(list: string[], target: string, type: number, limit: number): PeopleChange {
  const listed = list.includes(target);
  if (type === 1) {
    // Tested before the limit, so adding someone twice to a full list answers already and not
    // full.
    if (listed) return MANAGE_REFUSALS.already;
    // With a limit of 20, a list of 19 still takes one more and a list of 20 does not.
    if (list.length >= limit) return MANAGE_REFUSALS.full;
    list.push(target);
  } else {
    if (!listed) return MANAGE_REFUSALS.notListed;
    list.splice(list.indexOf(target), 1);
  }
  return { ok: true };
}

/** A change of hosts, shareholders or managers: the room, the rights, the target's checks. */
function peopleRequest(
  standIn: StandInContext,
  data: Record<string, unknown>,
  userId: string,
  target: string,
  union: 'allowed' | 'refused',
): { room: DemoManagedRoom } | AnswerBody {
  // The order decides which refusal a caller sees: the room and the caller's roles first, then
  // whether a union room allows this change, then the rights, and the target last. Nothing is
  // changed here; the caller does that with the room it gets back.
  const found = roomFor(standIn, data.roomId, userId);
  if (isRefusal(found)) return found;
  const { room, roles } = found;
  const inUnion = room.unionId !== undefined;
  if (inUnion && union === 'refused') return MANAGE_REFUSALS.unionOnlyHosts;
  const leaving = Number(data.type) === 2 && target === userId;
  // In a club room the boss may change anyone, and others may only remove themselves. In a union
  // room the boss or a manager decides, and leaving by oneself gives no right.
  const allowed = inUnion ? roles.boss || roles.manager : roles.boss || leaving;
  if (!allowed) return MANAGE_REFUSALS.boss;
  // Membership matters only for adding. Someone who is no longer a member can still be removed.
  if (Number(data.type) === 1 && !isOrganisationMember(standIn, target)) {
    return MANAGE_REFUSALS.notMember;
  }
  return { room };
}

/**
 * Tells the two results of peopleRequest apart by the room key, so an answer body must not carry a
 * key of that name at its top level.
 */
const isRoom = (value: object): value is { room: DemoManagedRoom } => 'room' in value;

export const myRoomsHandlers: Record<string, MainHandler> = {
  // The payload names a user id, but the list is always the logged-in user's.
  [CLUB_ROOM_LIST]: (_frame, { client, standIn }) => ({
    ec: 0,
    data: roomLists(standIn, userOf(client)),
  }),

  [ROOM_SETTING_INFO]: (frame, { client, standIn }) => {
    const found = roomFor(standIn, frame.data.roomId, userOf(client));
    if (isRefusal(found)) return found;
    // Having a role in the room is not enough: the request must also name the club or union the
    // room belongs to.
    if (!namesRoomOrganisation(found.room, frame.data)) return MANAGE_REFUSALS.wrongOrganisation;
    return { ec: 0, data: settingInfo(standIn, found.room) };
  },

  [MODIFY_ROOM_NAME]: (frame, { client, standIn }) => {
    const found = roomFor(standIn, frame.data.roomId, userOf(client));
    if (isRefusal(found)) return found;
    if (!mayEdit(found.room, found.roles)) return MANAGE_REFUSALS.editors;
    const roomName = String(frame.data.roomName).trim();
    // An empty or too long name answers ret false with ec 0 and leaves the room as it was.
    // Trimming comes first, so a name of spaces alone counts as empty.
    if (!roomName || roomName.length > NAME_LIMIT) {
      return { ec: 0, data: { ret: false, roomId: found.room.roomId } };
    }
    found.room.roomName = roomName;
    // A running room holds its own copy of the name in info, so both are written. Without a
    // running room the stored name alone changes.
    const live = standIn.rooms.get(found.room.roomId);
    if (live) live.info.name = roomName;
    return { ec: 0, data: { ret: true, roomId: found.room.roomId, roomName } };
  },

  [MODIFY_ROOM_NOTICE]: (frame, { client, standIn }) => {
    const found = roomFor(standIn, frame.data.roomId, userOf(client));
    if (isRefusal(found)) return found;
    if (!mayEdit(found.room, found.roles)) return MANAGE_REFUSALS.editors;
    const notice = String(frame.data.notice).trim();
    // A notice over the limit gets a refusal, unlike a bad name. There is no test for an empty
    // one, since that is a valid way to clear it.
    if (notice.length > NOTICE_LIMIT) return MANAGE_REFUSALS.badNotice;
    found.room.roomNotice = notice;
    const live = standIn.rooms.get(found.room.roomId);
    if (live) live.info.notice = notice;
    return { ec: 0, data: { ret: true, roomId: found.room.roomId, notice } };
  },

  [SET_HOST_SHARE]: (frame, { client, standIn }) => {
    const found = roomFor(standIn, frame.data.roomId, userOf(client));
    if (isRefusal(found)) return found;
    // Shares exist in club rooms only, so this comes before the question of who is asking.
    if (found.room.unionId !== undefined) return MANAGE_REFUSALS.unionOnlyHosts;
    if (!found.roles.boss) return MANAGE_REFUSALS.boss;
    const share = Number(frame.data.share);
    // The host may take what the shareholders leave. With 20 given to shareholders, 80 is accepted
    // and 81 refused. 0 is valid, and fractions are not.
    if (!Number.isInteger(share) || share < 0 || share > 100 - shareholdersSum(found.room)) {
      return MANAGE_REFUSALS.share;
    }
    found.room.hostShare = share;
    return { ec: 0, data: { clubRoomShareInfo: { roomId: found.room.roomId, hostShare: share } } };
  },

  [UPDATE_ROOM_HOST]: (frame, { client, standIn }) => {
    const target = String(frame.data.targetUserId);
    const checked = peopleRequest(standIn, frame.data, userOf(client), target, 'allowed');
    if (!isRoom(checked)) return checked;
    const { room } = checked;
    const limit = unionOf(standIn, room) ? HOST_LIMIT.union : HOST_LIMIT.club;
    const type = Number(frame.data.type);
    // The room's own array is passed, so an ok result has already changed the hosts and nothing
    // needs writing back.
    const change = changeList(room.hosts, target, type, limit);
    if (!('ok' in change)) return change;
    // Only an addition returns the person, for the new row; a removal answers with type and id.
    const host = type === 1 ? { host: personOf(standIn, target) } : {};
    return { ec: 0, data: { type, targetUserId: target, ...host } };
  },

  [UPDATE_ROOM_SHAREHOLDER]: (frame, { client, standIn }) => {
    const target = String(frame.data.targetUserId);
    const checked = peopleRequest(standIn, frame.data, userOf(client), target, 'refused');
    if (!isRoom(checked)) return checked;
    const { room } = checked;
    const type = Number(frame.data.type);
    const share = Number(frame.data.share);
    // A separate list of ids, because changeList works on strings. It only decides whether the
    // change is allowed; the shareholder entries themselves are changed after that.
    const ids = room.shareholders.map((entry) => entry.userId);
    // The share is examined for an addition only, and before the list is, so a bad share is
    // reported even if the target is already a shareholder.
    if (type === 1) {
      // With a host share of 30 and shareholders at 20, 50 is free: 50 is accepted, 60 is too
      // much, and 25 fails as no multiple of 10.
      const free = 100 - room.hostShare - shareholdersSum(room);
      if (!Number.isInteger(share) || share < 0 || share > free || share % 10 !== 0) {
        // Keeps the code of the share refusal but builds its own text, since the free amount
        // differs from room to room.
        return { ec: MANAGE_REFUSALS.share.ec, em: `股东分成需为0到${free}之间的10的倍数` };
      }
    }
    const change = changeList(ids, target, type, SHAREHOLDER_LIMIT);
    if (!('ok' in change)) return change;
    if (type === 1) room.shareholders.push({ userId: target, share });
    else room.shareholders = room.shareholders.filter((entry) => entry.userId !== target);
    const shareholder = type === 1 ? { shareholder: { ...personOf(standIn, target), share } } : {};
    return { ec: 0, data: { type, targetUserId: target, ...shareholder } };
  },

  [MODIFY_ROOM_MANAGER]: (frame, { client, standIn }) => {
    const target = String(frame.data.toUserId);
    const checked = peopleRequest(standIn, frame.data, userOf(client), target, 'refused');
    if (!isRoom(checked)) return checked;
    const { room } = checked;
    const type = Number(frame.data.type);
    // Works on a copy, so a refused change cannot touch the current managers. The complete new
    // list is handed to setManagers afterwards.
    const ids = [...managersOf(standIn, room)];
    // The page does not cap managers; the server keeps its own ceiling.
    const change = changeList(ids, target, type, Infinity);
    if (!('ok' in change)) return change;
    setManagers(standIn, room, ids);
    const manager = type === 1 ? { manager: personOf(standIn, target) } : {};
    return { ec: 0, data: { type, toUserId: target, ...manager } };
  },

  [ASSIGNABLE_MEMBERS]: (frame, { client, standIn }) => {
    if (!mayAssign(standIn, frame.data, userOf(client))) return MANAGE_REFUSALS.boss;
    const page = Number(frame.data.page);
    const all = standIn.demo.organisationMembers;
    // Page numbers start at 0: page 1 covers the positions 20 to 39. The same member list serves
    // whichever organisation the request named, as that only decides the right to ask.
    const members = all.slice(page * MEMBER_PAGE_SIZE, (page + 1) * MEMBER_PAGE_SIZE);
    // Gives -1 when nothing follows. With 60 members, page 1 answers 2 because 40 is below 60, and
    // page 2 answers -1 because 60 is not.
    const next = (page + 1) * MEMBER_PAGE_SIZE < all.length ? page + 1 : -1;
    return { ec: 0, data: { members: members.map((member) => ({ ...member })), next } };
  },

  [SEARCH_MEMBER]: (frame, { client, standIn }) => {
    if (!mayAssign(standIn, frame.data, userOf(client))) return MANAGE_REFUSALS.boss;
    const targetId = String(frame.data.targetId);
    // Matches the whole id only, not a part of it or a name. Finding nobody is answered with null
    // and ec 0.
    const member = standIn.demo.organisationMembers.find((entry) => entry.userId === targetId);
    return { ec: 0, data: { member: member ? { ...member } : null } };
  },
};

/**
 * For requests that name a club or a union. A check returns null for a good payload and a text
 * describing the fault otherwise.
 */
const withOrganisation = (label: string, rules: FieldRules): MainCheck => {
  return (data) => {
    const fault = fieldFault(data, rules);
    if (fault) return `bad ${label}: ${fault}`;
    // Keeps the ids that are present, so naming neither or both is a fault. A null id counts as
    // present here and then fails the type test below.
    const named = [data.clubId, data.unionId].filter((id) => id !== undefined);
    if (named.length !== 1) return `bad ${label}: exactly one of clubId and unionId`;
    return typeof named[0] === 'number' || typeof named[0] === 'string'
      ? null
      : `bad ${label}: the organisation id must be a text or number`;
  };
};

/**
 * The types list is optional and given by the requests that add or remove someone.
 */
const fields =
  (label: string, rules: FieldRules, types?: readonly number[]): MainCheck =>
  (data) => {
    const fault = fieldFault(data, rules);
    if (fault) return `bad ${label}: ${fault}`;
    // The comparison is strict, so the text '1' is a fault. This limit protects changeList, which
    // would treat a type of 3 as a removal.
    if (types && !types.includes(data.type as number)) return `bad ${label}: type must be 1 or 2`;
    return null;
  };

export const myRoomsChecks: Record<string, MainCheck> = {
  [CLUB_ROOM_LIST]: fields('room list', { userId: 'text' }),
  [ROOM_SETTING_INFO]: withOrganisation('room settings', { roomId: 'number' }),
  [MODIFY_ROOM_NAME]: fields('room name', { roomId: 'number', roomName: 'text' }),
  [MODIFY_ROOM_NOTICE]: fields('room notice', { roomId: 'number', notice: 'text?' }),
  [SET_HOST_SHARE]: fields('host share', { roomId: 'number', share: 'number' }),
  [UPDATE_ROOM_HOST]: fields('room host', { roomId: 'number', targetUserId: 'text' }, [1, 2]),
  [UPDATE_ROOM_SHAREHOLDER]: fields(
    'room shareholder',
    { roomId: 'number', targetUserId: 'text', share: 'number' },
    [1, 2],
  ),
  [MODIFY_ROOM_MANAGER]: fields('room manager', { roomId: 'number', toUserId: 'text' }, [1, 2]),
  [ASSIGNABLE_MEMBERS]: withOrganisation('member list', { page: 'number' }),
  [SEARCH_MEMBER]: withOrganisation('member search', { targetId: 'text' }),
};
