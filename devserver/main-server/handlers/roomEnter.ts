/**
 * The main server's room-entry requests: enter by id, quick match, temporary KTV room and a
 * random club room. Answers hand out the room server's address and a one-time enter string.
 */
import { findRoom, type DemoRoom } from '../../demo';
import type { StandInContext } from '../../context';
import { fieldFault, type FieldRules } from '../../shared/fields';
import type { MainCheck, MainClient, MainHandler } from '../server';
import { bossOf, managedRoom, rolesIn } from './managedRooms';
import { tempRoomSubTypeFor } from './homeHalls';

export const ROOM_ENTER = 'karaokeroom.enter';
export const QUICK_MATCH_ROOM = 'karaoke.quick.match.room';
export const TMP_ROOM_CREATE = 'karaoke.tmp.room.create';
export const CLUB_ROOM_RANDOM = 'request.qkvp.self.club.room.random.action';

const KTV = 17;
/** Temporary rooms get ids from here up. */
export const FIRST_TEMP_ROOM_ID = 890001;

/** The refusal of an unknown room. */
const ROOM_NOT_FOUND = { ec: 20001, em: '房间不存在或已关闭' };
const ROOM_BLACKLISTED = { ec: 20002, em: '你已被加入该房间黑名单，无法进入' };

/**
 * The coordinates are asked for as text and only checked for their type; the match itself does not
 * use them.
 */
const quickMatchRules: FieldRules = { gameType: 'number', la: 'text', lg: 'text' };

export const roomEnterChecks: Record<string, MainCheck> = {
  [ROOM_ENTER]: (data) => {
    const fault = fieldFault(data, { roomId: 'number' });
    if (fault) return `bad room enter: ${fault}`;
    // `fieldFault` has already made sure of a number, so only zero and negative ids are left to
    // refuse here.
    return Number(data.roomId) > 0 ? null : 'bad room enter: roomId must be above 0';
  },
  [QUICK_MATCH_ROOM]: (data) => {
    const fault = fieldFault(data, quickMatchRules);
    if (fault) return `bad quick match: ${fault}`;
    const hasSub = data.subGameType !== undefined;
    if (hasSub && typeof data.subGameType !== 'number') {
      return 'bad quick match: subGameType must be a number';
    }
    // Compares two booleans, so it fails when exactly one of the fields is present. Both or
    // neither is fine.
    if (hasSub !== (data.officialRoom !== undefined)) {
      return 'bad quick match: subGameType and officialRoom go together';
    }
    // With a sub type given, `officialRoom` must be exactly false; true is refused.
    if (hasSub && data.officialRoom !== false) return 'bad quick match: officialRoom must be false';
    return null;
  },
  [TMP_ROOM_CREATE]: (data) =>
    data.gameType === KTV ? null : `bad temporary room: gameType must be ${KTV}`,
  [CLUB_ROOM_RANDOM]: (data) => {
    const fault = fieldFault(data, { gameType: 'number' });
    return fault ? `bad club room: ${fault}` : null;
  },
};

/** A demo room, or a room a test opened. */
function knownRoom(standIn: StandInContext, roomId: number): DemoRoom | undefined {
  // The demo's own entry comes first. A room that exists only as a running server, such as a
  // temporary one, is found by the second lookup.
  return findRoom(standIn.demo, roomId) ?? standIn.rooms.get(roomId)?.info;
}

/** A club room not open yet opens when its boss, a host or a manager enters it. */
async function activate(standIn: StandInContext, roomId: number, userId: string) {
  // Answers undefined when the room is not a managed one, is open already, or the user has no role
  // in it; the enter request then refuses it as not found.
  const managed = managedRoom(standIn, roomId);
  if (!managed || managed.openStatus) return undefined;
  const roles = rolesIn(standIn, managed, userId);
  if (!roles.boss && !roles.host && !roles.manager) return undefined;
  // Set before the wait for the room server, so another enter arriving meanwhile does not open the
  // same room twice.
  managed.openStatus = true;
  // The managers go over as a copy, so a change to the running room's list does not reach the
  // managed room's list.
  await standIn.rooms.open(roomId, {
    name: managed.roomName,
    gameType: managed.gameType,
    subGameType: 0,
    ownerId: bossOf(standIn, managed),
    notice: managed.roomNotice,
    cover: managed.headIcon,
    onlineNum: 0,
    managers: [...managed.managers],
  });
  return standIn.rooms.get(roomId)?.info;
}

/**
 * The ticket belongs to one room and one user, so the room must be running and the client's user
 * id known by now.
 */
async function ticketFor(standIn: StandInContext, roomId: number, client: MainClient) {
  return standIn.rooms.ticket(roomId, String(client.userId ?? ''), client.host);
}

/**
 * Takes the first fitting room in the demo's order. Without a sub type, any room of the game type
 * fits.
 */
const matchRoom = (standIn: StandInContext, gameType: number, subGameType?: number) =>
  standIn.demo.rooms.find(
    (room) =>
      room.gameType === gameType && (subGameType === undefined || room.subGameType === subGameType),
  );

/**
 * Counts up past ids used by running rooms or by the demo: with 890001 and 890002 taken it answers
 * 890003.
 */
function nextTempRoomId(standIn: StandInContext): number {
  let id = FIRST_TEMP_ROOM_ID;
  while (standIn.rooms.get(id) || findRoom(standIn.demo, id)) id += 1;
  return id;
}

export const roomEnterHandlers: Record<string, MainHandler> = {
  [ROOM_ENTER]: async (frame, { client, standIn }) => {
    const roomId = Number(frame.data.roomId);
    // `activate` runs only for a room that is not known yet, so entering a known room never opens
    // anything.
    const room =
      knownRoom(standIn, roomId) ?? (await activate(standIn, roomId, String(client.userId ?? '')));
    if (!room) return ROOM_NOT_FOUND;
    // The running room server holds the list its operators changed.
    const blacklist = standIn.rooms.get(roomId)?.info.blacklist ?? room.blacklist ?? [];
    // Tested before the ticket is made, so a blacklisted user gets no enter string.
    if (blacklist.includes(client.userId ?? '')) return ROOM_BLACKLISTED;
    const { host, port, enterStr } = await ticketFor(standIn, roomId, client);
    return {
      ec: 0,
      data: {
        roomId,
        gameType: room.gameType,
        enterStr,
        server: { host, port, ipInfos: [{ ip: host, port }] },
      },
    };
  },

  [QUICK_MATCH_ROOM]: (frame, { standIn }) => {
    const gameType = Number(frame.data.gameType);
    // A missing sub type has to stay undefined, which `matchRoom` reads as "any";
    // `Number(undefined)` would be NaN and match no room.
    const sub = frame.data.subGameType === undefined ? undefined : Number(frame.data.subGameType);
    const room = matchRoom(standIn, gameType, sub);
    // A KTV match without a room answers an empty text, so the app makes a room of its own.
    return { ec: 0, data: { roomId: room ? room.roomId : gameType === KTV ? '' : 0 } };
  },

  [TMP_ROOM_CREATE]: async (_frame, { client, standIn }) => {
    // The room must be open before `ticketFor` asks for its ticket, hence the order: free id,
    // open, ticket.
    const roomId = nextTempRoomId(standIn);
    await standIn.rooms.open(roomId, {
      name: `临时包厢${roomId}`,
      gameType: KTV,
      subGameType: tempRoomSubTypeFor(client),
      ownerId: String(client.userId ?? ''),
      onlineNum: 0,
      // The creator manages the room it made.
      managers: [String(client.userId ?? '')],
      temporary: true,
    });
    // The app gets only the address and the enter string here, laid out flat and not under
    // `server` as in the enter answer.
    const { host, port, enterStr } = await ticketFor(standIn, roomId, client);
    return { ec: 0, data: { enterStr, host, port, ipInfos: [{ ip: host, port }] } };
  },

  // Answers room id 0 when no room has the asked type; unlike a quick match it has no empty-text
  // case for KTV.
  [CLUB_ROOM_RANDOM]: (frame, { standIn }) => {
    const room = matchRoom(standIn, Number(frame.data.gameType));
    return { ec: 0, data: { roomId: room ? room.roomId : 0 } };
  },
};
