/**
 * The PaiMai gift auction (module 42). The seller seat holds one guest; the seller starts an
 * auction in IDLE; every auction gift sent to the seller ranks its sender by heat (diamonds
 * given), and each change goes out as TopGiverUpdated; the host deals (with bidders), passes
 * (without) and ends. Everything else is refused at level 1. Deals are kept for the main
 * server's auction log.
 */
import type { RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { refused } from './roomRights';
import type { SeatMode } from './seatModes';
import { seatState, seatUser, type SeatUser } from './seatState';
import type { StandInContext } from '../../context';
import { demoPaiMaiDeals, type PaiMaiDeal } from '../../demo/paiMai';
import { perOwner } from '../../shared/perOwner';

const MODULE = 42;
const PAI_MAI_ROOM_TYPE = 23;
const PAI_MAI_START = roomKey(MODULE, 1);
const PAI_MAI_DEAL = roomKey(MODULE, 2);
const PAI_MAI_PASS = roomKey(MODULE, 3);
const PAI_MAI_END = roomKey(MODULE, 4);

const PAI_MAI_PUSH = Object.freeze({
  gameData: -1,
  gameGuestAdded: -2,
  auctionStarted: -3,
  bossesUpdated: -4,
  topGiverUpdated: -5,
  auctionSucceeded: -6,
  auctionFailed: -7,
  auctionEnded: -8,
});

const PAI_MAI_PHASE = Object.freeze({ idle: 1, auctioning: 2, dealing: 3 });
const PAI_MAI_DAYS: readonly number[] = [1, 7, 30];
export const PAI_MAI_LOG_PAGE_SIZE = 10;

interface Giver {
  user: SeatUser;
  heat: number;
}

interface Auction {
  phase: number;
  tradeItem: { tagId: number; time: number; giftId: number } | null;
  tradeRes: number;
  /** In the order they first gave; the ranking sorts by heat, earlier first on ties. */
  givers: Giver[];
  bosses: SeatUser[];
  /** Newest first. */
  deals: PaiMaiDeal[];
}

export const paiMaiAuction = perOwner<RoomServer, Auction>((room) => ({
  phase: PAI_MAI_PHASE.idle,
  tradeItem: null,
  tradeRes: 0,
  givers: [],
  bosses: [],
  deals: demoPaiMaiDeals(room.info.roomId),
}));

const isPaiMaiRoom = (room: RoomServer) => room.info.gameType === PAI_MAI_ROOM_TYPE;

const push = (room: RoomServer, functionId: number, body: unknown) =>
  room.push(MODULE, functionId, body);
const later = (send: () => void) => setImmediate(send);

function ranking(auction: Auction): Giver[] {
  return auction.givers
    .map((giver, order) => ({ giver, order }))
    .sort((a, b) => b.giver.heat - a.giver.heat || a.order - b.order)
    .map(({ giver }) => giver);
}

const giverRecord = (giver: Giver) => ({ ...giver.user, heat: giver.heat });

const sellerOf = (room: RoomServer, standIn: Pick<StandInContext, 'demo'>) =>
  seatState(room, standIn).guests[0] ?? null;

/** The auction's fields of the game data: one seller record, the six top givers in rank order. */
function paiMaiGameData(
  room: RoomServer,
  standIn: Pick<StandInContext, 'demo'>,
): Record<string, unknown> {
  const auction = paiMaiAuction(room);
  const seller = sellerOf(room, standIn);
  const data: Record<string, unknown> = {
    phase: auction.phase,
    topGiver: ranking(auction).slice(0, 6).map(giverRecord),
    bosses: auction.bosses.map((boss) => ({ ...boss })),
    tradeItem: auction.tradeItem ? { ...auction.tradeItem } : null,
    tradeRes: auction.tradeRes,
  };
  // The server names the seller as one record; an empty seat leaves the field out.
  if (seller) data.seller = { ...seller };
  else delete data.seller;
  return data;
}

/** The seat has been given: the new seller goes to everyone. */
function pushSellerAdded(room: RoomServer, seller: SeatUser): void {
  later(() => push(room, PAI_MAI_PUSH.gameGuestAdded, { seller: { ...seller } }));
}

/**
 * Called by the main server after it booked a room gift: the auction gift to the seller while
 * the auction runs raises the sender's heat by the diamonds paid and announces its new rank.
 */
export function notePaiMaiGift(
  room: RoomServer,
  standIn: Pick<StandInContext, 'demo'>,
  gift: { fromId: string; toId: string; giftId: number; diamonds: number },
): boolean {
  if (!isPaiMaiRoom(room)) return false;
  const auction = paiMaiAuction(room);
  const seller = sellerOf(room, standIn);
  if (auction.phase !== PAI_MAI_PHASE.auctioning || !auction.tradeItem || !seller) return false;
  if (gift.toId !== seller.zuvoId || gift.giftId !== auction.tradeItem.giftId) return false;
  let giver = auction.givers.find((entry) => entry.user.zuvoId === gift.fromId);
  if (!giver) {
    giver = { user: seatUser(standIn, gift.fromId), heat: 0 };
    auction.givers.push(giver);
  }
  giver.heat += gift.diamonds;
  const top = ranking(auction).indexOf(giver) + 1;
  push(room, PAI_MAI_PUSH.topGiverUpdated, { giver: giverRecord(giver), top });
  return true;
}

interface Ctx {
  userId: string;
  room: RoomServer;
  standIn: StandInContext;
  auction: Auction;
  body: Record<string, unknown>;
}

function guard(rules: (ctx: Ctx) => string | null, act: (ctx: Ctx) => void): RoomHandler {
  return (request, { client, room, standIn }) => {
    if (!isPaiMaiRoom(room)) return refused('当前房间不是拍卖房');
    const ctx = {
      userId: client.userId ?? '',
      room,
      standIn,
      auction: paiMaiAuction(room),
      body: request.body,
    };
    const refusal = rules(ctx);
    if (refusal) return refused(refusal);
    later(() => act(ctx));
    return { code: 0, content: {} };
  };
}

const hostOnly = ({ userId, room, standIn }: Ctx) =>
  userId !== '' && seatState(room, standIn).host?.zuvoId === userId ? null : '只有主持人可以操作';

function closeBidding(ctx: Ctx, tradeRes: number, functionId: number): void {
  ctx.auction.phase = PAI_MAI_PHASE.dealing;
  ctx.auction.tradeRes = tradeRes;
  push(ctx.room, functionId, {});
}

export const paiMaiHandlers: Record<string, RoomHandler> = {
  [PAI_MAI_START]: guard(
    ({ userId, room, standIn, auction }) => {
      if (sellerOf(room, standIn)?.zuvoId !== userId || userId === '') {
        return '只有拍卖嘉宾可以开始拍卖';
      }
      if (auction.phase !== PAI_MAI_PHASE.idle) return '拍卖正在进行中';
      return null;
    },
    ({ auction, room, body }) => {
      auction.phase = PAI_MAI_PHASE.auctioning;
      auction.tradeRes = 0;
      auction.givers = [];
      auction.tradeItem = {
        tagId: body.sellTagId as number,
        time: body.sellTime as number,
        giftId: body.sellGiftId as number,
      };
      push(room, PAI_MAI_PUSH.auctionStarted, { tradeItemVo: { ...auction.tradeItem } });
    },
  ),

  [PAI_MAI_DEAL]: guard(
    (ctx) => {
      const host = hostOnly(ctx);
      if (host) return host;
      if (ctx.auction.phase !== PAI_MAI_PHASE.auctioning) return '当前没有进行中的拍卖';
      return ctx.auction.givers.length === 0 ? '还没有人参与竞拍' : null;
    },
    (ctx) => {
      const { auction, room, standIn } = ctx;
      const buyer = ranking(auction)[0];
      const seller = sellerOf(room, standIn);
      if (buyer && seller && auction.tradeItem) {
        auction.deals.unshift({
          bname: buyer.user.name,
          bheadIcon: buyer.user.headIcon,
          sname: seller.name,
          sheadIcon: seller.headIcon,
          tagId: auction.tradeItem.tagId,
          buyTime: Date.now(),
          day: auction.tradeItem.time,
          coin: String(buyer.heat),
        });
      }
      closeBidding(ctx, 1, PAI_MAI_PUSH.auctionSucceeded);
    },
  ),

  [PAI_MAI_PASS]: guard(
    (ctx) => {
      const host = hostOnly(ctx);
      if (host) return host;
      if (ctx.auction.phase !== PAI_MAI_PHASE.auctioning) return '当前没有进行中的拍卖';
      return ctx.auction.givers.length > 0 ? '已有人参与竞拍，不能流拍' : null;
    },
    (ctx) => closeBidding(ctx, 2, PAI_MAI_PUSH.auctionFailed),
  ),

  [PAI_MAI_END]: guard(
    (ctx) =>
      hostOnly(ctx) ?? (ctx.auction.phase !== PAI_MAI_PHASE.dealing ? '拍卖还没有结果' : null),
    ({ auction, room, standIn }) => {
      auction.phase = PAI_MAI_PHASE.idle;
      auction.tradeRes = 0;
      auction.tradeItem = null;
      auction.givers = [];
      // The seller seat empties for the next seller.
      seatState(room, standIn).guests = [];
      push(room, PAI_MAI_PUSH.auctionEnded, {});
    },
  ),
};

const startBody: BodyCheck = (body) => {
  const fault = exactBody('PaiMai start', {
    sellTagId: 'number',
    sellTime: 'number',
    sellGiftId: 'number',
  })(body);
  if (fault) return fault;
  const tagId = body.sellTagId as number;
  if (!Number.isInteger(tagId) || tagId < 1 || tagId > 23) {
    return 'bad PaiMai start: sellTagId must be a title from 1 to 23';
  }
  if (!PAI_MAI_DAYS.includes(body.sellTime as number)) {
    return 'bad PaiMai start: sellTime must be 1, 7 or 30';
  }
  const giftId = body.sellGiftId as number;
  return Number.isInteger(giftId) && giftId > 0
    ? null
    : 'bad PaiMai start: sellGiftId must be a gift id';
};

export const paiMaiChecks: Record<string, BodyCheck> = {
  [PAI_MAI_START]: startBody,
  [PAI_MAI_DEAL]: exactBody('PaiMai deal', {}),
  [PAI_MAI_PASS]: exactBody('PaiMai pass', {}),
  [PAI_MAI_END]: exactBody('PaiMai end', {}),
};

/** The auction has one seller seat, announced on its own; its game data names no `seller`. */
export const paiMaiSeatMode: SeatMode = {
  matches: isPaiMaiRoom,
  gameData: (room, standIn) => ({ seller: undefined, ...paiMaiGameData(room, standIn) }),
  takeSeat: (room, standIn, state, userId) => {
    if (state.guests.length > 0) return '拍卖位已有人';
    const seller = seatUser(standIn, userId);
    state.guests.push(seller);
    pushSellerAdded(room, seller);
    return null;
  },
};
