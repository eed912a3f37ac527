/**
 * The element duel lobby on the main server: coin accounts (5 free claims of 200 a day, the
 * eight exchange tiers), the open tables, quick join, creating a table, the table ranking and
 * invitations. The invitation sheet's friend list is the contacts' friends (contacts.ts).
 */
import type { StandInContext } from '../../context';
import { duelAccount, FREE_CLAIM_COINS, FREE_CLAIMS } from '../../elementDuel/accounts';
import {
  duelTable,
  ELEMENT_DUEL_SUB_TYPE,
  isDuelRoom,
} from '../../room-server/handlers/elementDuel';
import { fieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainClient, MainHandler } from '../server';

export const DUEL_USER_INFO = 'request.qkvp.element.duel.user.info.action';
export const DUEL_ROOMS = 'request.qkvp.element.duel.rooms.action';
export const DUEL_QUICK_JOIN = 'request.qkvp.element.duel.quick.join.action';
export const DUEL_CLAIM = 'request.qkvp.element.duel.claim.score.action';
export const DUEL_BUY = 'request.qkvp.element.duel.buy.score.action';
const DUEL_RANK = 'request.qkvp.element.duel.get.rank.action';
export const DUEL_INVITE = 'request.qkvp.element.duel.invite.action';
export const DUEL_INVITE_NOTICE = 'response.qkvp.element.duel.invite.notice';
export const DUEL_CREATE = 'karaoke.multiplayer.room.create';

/** Diamonds (whole) paid for each tier; coins are 100 times that. */
export const DUEL_TIERS: Readonly<Record<number, number>> = {
  1: 2,
  2: 30,
  3: 60,
  4: 120,
  5: 300,
  6: 500,
  7: 988,
  8: 1980,
};

/** Tables the stand-in makes get ids from here up. */
const FIRST_DUEL_TABLE_ID = 870101;
/**
 * Rows per answer, for the table list as well as the ranking.
 */
const ROOMS_PAGE = 10;

const userIdOf = (client: MainClient) => String(client.userId ?? '');

/**
 * Read after any change to the account, since it copies the figures as they stand at the call.
 */
const accountData = (standIn: StandInContext, userId: string) => {
  const account = duelAccount(standIn, userId);
  return {
    score: account.score,
    leftClaimCount: account.leftClaimCount,
    maxClaimCount: FREE_CLAIMS,
  };
};

/**
 * The room test comes first so that `duelTable` is called for duel rooms only. Sorting by id keeps
 * paging and quick join in a fixed order, and it works on the filtered copy, not on the room list
 * itself.
 */
function duelRooms(standIn: StandInContext) {
  return standIn.rooms
    .list()
    .filter((room) => isDuelRoom(room) && !duelTable(room, standIn).closed)
    .sort((a, b) => a.roomId - b.roomId);
}

/** A player at a table sees its chips follow the account. */
function coinsChanged(standIn: StandInContext, userId: string) {
  // Reads the score afresh, so callers must change the account first. Each open table is told,
  // without asking here whether the user sits there.
  const score = duelAccount(standIn, userId).score;
  for (const room of duelRooms(standIn)) duelTable(room, standIn).coinsChanged(userId, score);
}

async function openTable(standIn: StandInContext, ownerRoomId: number) {
  let roomId = FIRST_DUEL_TABLE_ID;
  // Takes the lowest free id: with 870101 and 870102 in use, the new table becomes 870103.
  while (standIn.rooms.get(roomId)) roomId += 1;
  await standIn.rooms.open(roomId, {
    name: `元素对决${roomId}`,
    gameType: 17,
    subGameType: ELEMENT_DUEL_SUB_TYPE,
    onlineNum: 0,
  });
  // Hands the table its owner room; the other `duelTable` calls here pass none. The room must be
  // open by now, as the lookup is taken to succeed.
  duelTable(standIn.rooms.get(roomId)!, standIn, ownerRoomId);
  return roomId;
}

/**
 * A player out of claims or diamonds gets `data` with state 1 and a message, while an unknown
 * exchange tier is answered with `ec` 1.
 */
export const elementDuelHandlers: Record<string, MainHandler> = {
  [DUEL_USER_INFO]: (frame, { standIn }) => ({
    data: accountData(standIn, userIdOf(frame.client)),
  }),

  [DUEL_CLAIM]: (frame, { standIn }) => {
    const userId = userIdOf(frame.client);
    const account = duelAccount(standIn, userId);
    // Tested before the count is lowered, so a refused claim changes nothing and the count cannot
    // drop below 0 here.
    if (account.leftClaimCount <= 0) return { data: { state: 1, msg: '今日免费领取次数已用完' } };
    account.leftClaimCount -= 1;
    account.score += FREE_CLAIM_COINS;
    coinsChanged(standIn, userId);
    return { data: accountData(standIn, userId) };
  },

  [DUEL_BUY]: (frame, { standIn }) => {
    const userId = userIdOf(frame.client);
    const diamonds = DUEL_TIERS[Number(frame.data.id)];
    // Ids outside 1 to 8 find no tier and stop here, before the wallet is touched.
    if (diamonds === undefined) return { ec: 1, em: '兑换档位不存在' };
    const account = duelAccount(standIn, userId);
    const ledger = walletLedger(standIn.demo);
    // The ledger counts thousandths of a diamond: tier 1 spends 2 * 1000 and adds 2 * 100 coins.
    // Payment comes first, so a refused one leaves the score alone.
    if (!ledger.spendDiamonds(userId, diamonds * 1000, '元素币', LEDGER_CODE.duelCoins))
      return { data: { state: 1, msg: '钻石不足' } };
    account.score += diamonds * 100;
    coinsChanged(standIn, userId);
    return { data: { score: account.score, diamond: ledger.diamonds(userId) } };
  },

  [DUEL_ROOMS]: (frame, { standIn }) => {
    // `page` is the row to start from, not a page number. Negative or unreadable values start at
    // row 0.
    const page = Math.max(0, Number(frame.data.page) || 0);
    const rooms = duelRooms(standIn);
    const list = rooms.slice(page, page + ROOMS_PAGE).map((room) => {
      const table = duelTable(room, standIn);
      return {
        roomId: room.roomId,
        playerNum: table.seats.length,
        openedMinutes: Math.floor((Date.now() - table.roomStartTime) / 60000),
        startState: table.phase !== 1,
      };
    });
    const next = page + ROOMS_PAGE;
    // The next start row, or -1 at the end: with 12 tables the first answer gives 10 and the
    // second -1; exactly 10 tables give -1 at once.
    return { data: { list, nextPage: next < rooms.length ? next : -1 } };
  },

  [DUEL_QUICK_JOIN]: (_frame, { standIn }) => {
    // Picks the lowest-numbered table with a free seat but reserves nothing, so two players asking
    // in turn may be sent to the same one.
    const room = duelRooms(standIn).find(
      (entry) => duelTable(entry, standIn).freeSeats().length > 0,
    );
    return { data: { roomId: room ? room.roomId : '' } };
  },

  [DUEL_CREATE]: async (frame, { standIn }) => {
    const userId = userIdOf(frame.client);
    // The table's owner room is the one the creator stands in, if any.
    const standing = standIn.rooms
      .list()
      .find(
        (room) => !isDuelRoom(room) && room.clients.some((c) => c.entered && c.userId === userId),
      );
    // The table has to be open before a ticket to it is issued. Owner room 0 means the creator has
    // entered no ordinary room.
    const roomId = await openTable(standIn, standing?.roomId ?? 0);
    const { host, port, enterStr } = await standIn.rooms.ticket(roomId, userId, frame.client.host);
    return { data: { gameType: ELEMENT_DUEL_SUB_TYPE, enterStr, server: { host, port } } };
  },

  [DUEL_RANK]: (frame, { standIn }) => {
    const room = standIn.rooms.get(Number(frame.data.roomId));
    // An id that is no duel room gets an empty ranking instead of an error, and `duelTable` is not
    // called on it.
    if (!room || !isDuelRoom(room)) return { data: { list: [], nextPage: -1 } };
    const page = Math.max(0, Number(frame.data.page) || 0);
    const list = duelTable(room, standIn)
      .rank()
      .slice(page, page + ROOMS_PAGE);
    return { data: { list, nextPage: -1 } };
  },

  [DUEL_INVITE]: (frame, { standIn }) => {
    const inviter = standIn.demo.users.find((user) => user.userId === userIdOf(frame.client));
    // The inviter's answer is the same empty data whatever becomes of the notice. Room ids go out
    // as numbers, though `roomId` comes in as text.
    standIn.pushToUser(String(frame.data.targetUserId), DUEL_INVITE_NOTICE, {
      inviterNickname: String(inviter?.profile.name ?? ''),
      roomId: Number(frame.data.roomId),
      fromRoomId: Number(frame.data.fromRoomId),
    });
    return { data: {} };
  },
};

/**
 * Builds the check for requests that carry no fields of their own. Two envelope keys are let
 * through, and the first other key is named in the fault.
 */
const empty =
  (label: string): MainCheck =>
  (data) => {
    const extra = Object.keys(data).filter(
      (key) => key !== 'clientRealSendTime' && key !== 'sessionId',
    );
    return extra.length === 0 ? null : `bad ${label}: unexpected ${extra[0]}`;
  };

export const elementDuelChecks: Record<string, MainCheck> = {
  [DUEL_USER_INFO]: empty('duel account'),
  [DUEL_CLAIM]: empty('duel claim'),
  [DUEL_QUICK_JOIN]: empty('duel quick join'),
  [DUEL_BUY]: (data) => {
    const fault = fieldFault(data, { id: 'number' });
    return fault ? `bad duel exchange: ${fault}` : null;
  },
  [DUEL_ROOMS]: (data) => {
    const fault = fieldFault(data, { page: 'number' });
    return fault ? `bad duel tables: ${fault}` : null;
  },
  [DUEL_RANK]: (data) => {
    const fault = fieldFault(data, { roomId: 'number', page: 'number' });
    return fault ? `bad duel rank: ${fault}` : null;
  },
  [DUEL_CREATE]: (data) =>
    data.gameType === ELEMENT_DUEL_SUB_TYPE ? null : 'bad duel table: gameType must be 185',
  // Here `roomId` must be text, while the ranking check wants a number.
  [DUEL_INVITE]: (data) => {
    const fault = fieldFault(data, { targetUserId: 'text', roomId: 'text', fromRoomId: 'number' });
    return fault ? `bad duel invite: ${fault}` : null;
  },
};
