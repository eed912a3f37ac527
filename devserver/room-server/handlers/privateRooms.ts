/**
 * Private rooms ("交友小屋") of a demo room, kept per room server. The JiaoYou and YueHui pairings
 * open one for two users with `openPrivateRoom` (tests may too); its creator may pick the ticket
 * gift within 15 s; other users list the open private rooms and enter one 20 s after its
 * creation; a watcher leaves alone, a guest's leaving ends the private room for everyone.
 */
import type { StandInContext } from '../../context';
import type { RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { refused } from './roomRights';
import { seatUser } from './seatState';

/**
 * The same keys index the handlers and the body checks below, so a request added here needs an
 * entry in both tables.
 */
const ROOM_ENTER_PRIVATE_ROOM = roomKey(11, 1);
const ROOM_EXIT_PRIVATE_ROOM = roomKey(11, 2);
const ROOM_GET_PRIVATE_ROOM_LIST = roomKey(11, 4);
const ROOM_SET_PRIVATE_ROOM_TICKET_GIFT = roomKey(11, 5);

const PRIVATE_ROOM_ENTERED_PUSH = { moduleId: 11, functionId: -1 } as const;
const PRIVATE_ROOM_EXITED_PUSH = { moduleId: 11, functionId: -4 } as const;

/**
 * A new private room starts with the first gift as its ticket, so the order matters: 10624 applies
 * until the creator picks another.
 */
const PRIVATE_ROOM_TICKET_GIFT_IDS: readonly number[] = [10624, 10629, 10626, 10630, 10627, 10631];
/**
 * Both limits count from `createTime`. For a room created at 1000, the gift can be set up to and
 * including 16000, and watchers get in from 21000 on, so the ticket is settled five seconds before
 * the first watcher.
 */
const TICKET_CHOICE_MS = 15000;
const WATCH_WAIT_MS = 20000;

interface PrivateRoom {
  privateRoomId: string;
  createTime: number;
  giftId: number;
  creator: ReturnType<typeof seatUser>;
  pairPlayer: ReturnType<typeof seatUser>;
  /**
   * User ids. The enter handler turns the two players away before adding, so neither is ever a
   * watcher of their own private room.
   */
  watchers: Set<string>;
  /** What the players' gifts to each other added up to, in diamonds. */
  heat: number;
}

/**
 * Keyed weakly by the room server, so a list goes away together with its room.
 */
const rooms = new WeakMap<RoomServer, PrivateRoom[]>();
/**
 * One counter for all room servers of the process, so two rooms never hand out the same private
 * room id.
 */
let nextPrivateRoomId = 9001;

/**
 * Creates and stores the list on first use. Callers get the stored array itself, so their `push`
 * and `splice` change the room's state.
 */
const listOf = (room: RoomServer) => {
  let list = rooms.get(room);
  if (!list) rooms.set(room, (list = []));
  return list;
};

/**
 * Built from its two arguments alone, so a user who enters the same private room again gets the
 * same token.
 */
const privateToken = (privateRoomId: string, userId: string) =>
  `zego-private-${privateRoomId}-${userId}`;

/** Opens a private room for `creatorId` and `pairId` and tells both; returns its id. */
export function openPrivateRoom(
  room: RoomServer,
  standIn: StandInContext,
  creatorId: string,
  pairId: string,
  createTime = Date.now(),
): string {
  // Kept as text because the enter handler compares it with the request's `roomId` turned into a
  // string.
  const privateRoomId = String(nextPrivateRoomId++);
  const entry: PrivateRoom = {
    privateRoomId,
    createTime,
    giftId: PRIVATE_ROOM_TICKET_GIFT_IDS[0],
    creator: seatUser(standIn, creatorId),
    pairPlayer: seatUser(standIn, pairId),
    watchers: new Set(),
    heat: 0,
  };
  // Listed before the pushes go out, so a player who reacts to the push already finds the private
  // room.
  listOf(room).push(entry);
  const { moduleId, functionId } = PRIVATE_ROOM_ENTERED_PUSH;
  // Each player gets a body of their own because the token names the receiver. A player without an
  // entered connection hears nothing, yet the private room opens all the same.
  for (const client of room.clients) {
    if (client.entered && (client.userId === creatorId || client.userId === pairId)) {
      room.push(moduleId, functionId, enteredBody(entry, client.userId), client);
    }
  }
  return privateRoomId;
}

const enteredBody = (entry: PrivateRoom, userId: string) => ({
  roomInfo: {
    privateRoomId: entry.privateRoomId,
    createTime: entry.createTime,
    creator: { ...entry.creator },
    pairPlayer: { ...entry.pairPlayer },
    value: entry.heat,
  },
  zeToken: privateToken(entry.privateRoomId, userId),
});

/**
 * Guests are the two players, not the watchers; the exit handler relies on this to decide whether
 * the private room ends.
 */
const isGuest = (entry: PrivateRoom, userId: string) =>
  entry.creator.zuvoId === userId || entry.pairPlayer.zuvoId === userId;

/** The open private room whose creator or pair player `userId` is. */
export const privateRoomOfPlayer = (room: RoomServer, userId: string): PrivateRoom | undefined =>
  listOf(room).find((entry) => isGuest(entry, userId));

const listEntry = (entry: PrivateRoom) => ({
  privateRoomId: entry.privateRoomId,
  createTime: entry.createTime,
  giftId: entry.giftId,
  creator: { ...entry.creator },
  pairPlayer: { ...entry.pairPlayer },
});

export const privateRoomHandlers: Record<string, RoomHandler> = {
  [ROOM_GET_PRIVATE_ROOM_LIST]: (_request, { room }) => ({
    code: 0,
    content: { privateRoomList: listOf(room).map(listEntry) },
  }),

  [ROOM_SET_PRIVATE_ROOM_TICKET_GIFT]: (request, { client, room }) => {
    const userId = client.userId ?? '';
    // Looks at creators only, so the pair player is refused here although they are a guest too.
    const entry = listOf(room).find((item) => item.creator.zuvoId === userId);
    if (!entry) return refused('你不是交友小屋的创建者');
    if (Date.now() - entry.createTime > TICKET_CHOICE_MS) return refused('门票设置时间已过');
    // The body check asks for `giftId` as text, while the offered ids are numbers: "10629" becomes
    // 10629, and text that is no number becomes NaN, which the list does not include.
    const giftId = Number(request.body.giftId);
    if (!PRIVATE_ROOM_TICKET_GIFT_IDS.includes(giftId)) return refused('该礼物不能作为门票');
    entry.giftId = giftId;
    return { code: 0, content: {} };
  },

  [ROOM_ENTER_PRIVATE_ROOM]: (request, { client, room }) => {
    const userId = client.userId ?? '';
    const entry = listOf(room).find((item) => item.privateRoomId === String(request.body.roomId));
    if (!entry) return refused('交友小屋不存在');
    if (isGuest(entry, userId)) return refused('你已在交友小屋中');
    if (Date.now() - entry.createTime < WATCH_WAIT_MS) {
      return refused('交友小屋需创建20秒后才可进入观看，请耐心等待');
    }
    entry.watchers.add(userId);
    return {
      code: 0,
      content: { roomId: entry.privateRoomId, zeToken: privateToken(entry.privateRoomId, userId) },
    };
  },

  [ROOM_EXIT_PRIVATE_ROOM]: (_request, { client, room }) => {
    const userId = client.userId ?? '';
    const list = listOf(room);
    // Watching is looked up first. Someone who plays in one private room while watching another
    // leaves the watched one, and needs a second exit to end their own.
    const watched = list.find((item) => item.watchers.has(userId));
    if (watched) {
      watched.watchers.delete(userId);
      return { code: 0, content: {} };
    }
    const index = list.findIndex((item) => isGuest(item, userId));
    if (index < 0) return refused('你不在交友小屋中');
    // Removed before the push is sent, so the list and the enter handler stop knowing the private
    // room at once, for its watchers as well.
    const [ended] = list.splice(index, 1);
    const { moduleId, functionId } = PRIVATE_ROOM_EXITED_PUSH;
    const pairPlayerIds = [ended.creator.zuvoId, ended.pairPlayer.zuvoId];
    // Deferred so that the answer returned below goes out before the push.
    setImmediate(() => room.push(moduleId, functionId, { pairPlayerIds, zeToken: '' }));
    return { code: 0, content: {} };
  },
};

export const privateRoomChecks: Record<string, BodyCheck> = {
  [ROOM_GET_PRIVATE_ROOM_LIST]: exactBody('private room list', {}),
  [ROOM_SET_PRIVATE_ROOM_TICKET_GIFT]: exactBody('ticket gift', { giftId: 'text' }),
  [ROOM_ENTER_PRIVATE_ROOM]: exactBody('private room visit', { roomId: 'id' }),
  [ROOM_EXIT_PRIVATE_ROOM]: exactBody('private room exit', {}),
};
