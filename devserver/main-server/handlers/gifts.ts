/**
 * Diamond gifts: "karaoke.send.shared.gift.second" and the heat card. Each takes the price
 * from the sender's demo deposit, answers with the deposit left, and a room gift is pushed
 * to everybody in the sender's room (the sender included), as the room server does.
 */
import { noteDianChangGift } from '../../room-server/handlers/dianChang';
import { noteStayGift } from '../../room-server/handlers/stayGifts';
import { noteJiaoYouGift } from '../../room-server/handlers/jiaoYou';
import { noteQueueJumpGift } from '../../room-server/handlers/micQueue';
import { noteYueHuiDateGift } from '../../room-server/handlers/yueHui';
import { notePaiMaiGift } from '../../room-server/handlers/paiMai';
import type { DemoData, DemoUser } from '../../demo';
import type { StandInContext } from '../../context';
import { fieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import { standInNow } from '../../demo/clock';
import { findGiftTicket } from './giftTickets';
import { noteWallGift } from './giftWall';
import { wornPropOf } from './props';
import { PROP_TYPES } from '../../demo/props';
import { noteBenefitsGift } from './benefits';
import { noteSolarGift } from './solarTerms';
import { broadcastGiftTv } from './redBags';
import { noteSuperCarSend, SUPER_CAR_GIFT_ID } from './superCar';
import type { MainCheck, MainContext, MainHandler } from '../server';

/**
 * Each key is used twice, in giftChecks for the shape of the payload and in giftHandlers for the
 * booking, so a new request needs an entry under the same key in both tables.
 */
export const SEND_SHARED_GIFT = 'karaoke.send.shared.gift.second';
export const BUY_HEAT_CARD = 'request.qkvp.score.buy.hot.card.action';

/** The room socket's gift push (module 6, function -2). */
export const ROOM_GIFT_PUSH = { moduleId: 6, functionId: -2 } as const;
/** Server units of one heat card, and the heat it adds. */
const HEAT_CARD_PRICE = 10000;
const HEAT_CARD_ROOM_HOT = 100;

/**
 * Refusals are answers to well-formed requests, unlike the fault strings of giftChecks. The send
 * handler returns them before it changes a ticket, the wall or the gift records.
 */
const GIFT_REFUSALS = Object.freeze({
  shortage: { ec: 1, em: '余额不足' },
  unknownGift: { ec: 2, em: '礼物不存在' },
  unknownReceiver: { ec: 3, em: '用户不存在' },
  self: { ec: 4, em: '不能送给自己' },
  noTicket: { ec: 5, em: '礼物券不足' },
});

/** Fields of the payload in the order the app writes them; the envelope's own come last. */
const PAYLOAD_ORDER = [
  'platform',
  'toZuvoId',
  'productId',
  'num',
  'zuvoneyTips',
  'noFreeTips',
  'sign',
  'token',
  'type',
  'giftName',
  'gameScene',
  'gsId',
  'senderRoomId',
  'phase',
];
/**
 * These fields may appear anywhere in the payload: they are allowed, but the order check looks
 * only at PAYLOAD_ORDER.
 */
const TOP_LEVEL_EXTRA = [
  'fromP2PPanel',
  'fromGiftWall',
  'isLLKHelp',
  'LLKBeHelpId',
  'aiUserId',
  'aiGiftId',
];
/**
 * The envelope's fields are dropped before the send check looks for unknown keys or compares the
 * order.
 */
const ENVELOPE_FIELDS = ['clientRealSendTime', 'sessionId'];
const ALLOWED = new Set([
  ...PAYLOAD_ORDER,
  ...TOP_LEVEL_EXTRA,
  'extra',
  'useGiftBag',
  'bagGiftType',
  ...ENVELOPE_FIELDS,
]);

/** The music creation gift carries its song order in `extra`. */
const MUSIC_CREATION_GIFT_ID = 10495;
/**
 * Anchored at both ends and sensitive to case: "Popular male voice" and "Folk-style female voice"
 * pass, while "folk-style female voice" does not.
 */
const MUSIC_STYLE = /^(Popular|[A-Z][a-z]+-style) (male|female) voice$/;

/**
 * Returns the bare reason, or null when the order is complete; the send check puts its own prefix
 * before it.
 */
function musicCreationFault(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return 'music creation without extra';
  const {
    aiMusicIdea: idea,
    aiMusicStyle: style,
    aiMusicRoomId: roomId,
  } = extra as Record<string, unknown>;
  // Text of spaces alone fails too, since trimming changes it. The length counts UTF-16 units, so
  // a character outside the basic plane, such as many emoji, takes two of the 50.
  if (typeof idea !== 'string' || idea.trim() !== idea || idea === '' || idea.length > 50) {
    return 'aiMusicIdea must be trimmed text of 1 to 50 units';
  }
  if (typeof style !== 'string' || !MUSIC_STYLE.test(style)) return 'aiMusicStyle';
  // The room id may be left out, but a key that is present must not hold an empty string or null.
  if ('aiMusicRoomId' in extra && (roomId === '' || roomId === null)) return 'aiMusicRoomId';
  return null;
}

/**
 * The type is tested first so that a numeric string such as "2" fails; 1.5, 0, NaN and Infinity
 * fail as well.
 */
const wholeAbove0 = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * Accepts either of a user's two ids, after trimming. An empty or absent id returns early, so it
 * can never match a user whose own id field happens to be empty.
 */
function findUser(demo: DemoData, id: unknown): DemoUser | undefined {
  const text = String(id ?? '').trim();
  if (text === '') return undefined;
  return demo.users.find((user) => user.userId === text || user.zuvoId === text);
}

/**
 * The payer is taken from the connection's user, never from the payload, so a request cannot spend
 * another user's deposit.
 */
function sender(ctx: MainContext): DemoUser | undefined {
  return findUser(ctx.standIn.demo, ctx.client.userId);
}

export const giftChecks: Record<string, MainCheck> = {
  [SEND_SHARED_GIFT]: (data) => {
    // Field types are settled first, because the later steps compare values and rely on this
    // shape.
    const fault = fieldFault(data, {
      platform: 'text',
      toZuvoId: 'text',
      productId: 'number',
      num: 'number',
      zuvoneyTips: 'number',
      noFreeTips: 'number',
      sign: 'text?',
      token: 'text?',
      gameScene: 'number',
      phase: 'number',
    });
    if (fault) return `bad gift send: ${fault}`;
    const keys = Object.keys(data).filter((key) => !ENVELOPE_FIELDS.includes(key));
    const unknown = keys.find((key) => !ALLOWED.has(key));
    if (unknown) return `bad gift send: unexpected ${unknown}`;
    // Both lists hold just the ordered fields that are present: one as the payload wrote them, the
    // other as PAYLOAD_ORDER has them. A payload with num before productId gives "num,productId"
    // against "productId,num" and fails, while a field left out of both does no harm.
    const ordered = keys.filter((key) => PAYLOAD_ORDER.includes(key));
    const expected = PAYLOAD_ORDER.filter((key) => key in data);
    if (ordered.join(',') !== expected.join(',')) return 'bad gift send: fields out of order';
    if (data.platform !== 'android') return 'bad gift send: platform';
    // findUser would trim the id and still find the receiver, so untrimmed input has to be caught
    // here to be noticed at all.
    if (String(data.toZuvoId).trim() !== data.toZuvoId)
      return 'bad gift send: toZuvoId not trimmed';
    if (!wholeAbove0(data.num)) return 'bad gift send: num must be a whole number above 0';
    if (data.zuvoneyTips !== 2 || data.noFreeTips !== 2 || data.phase !== 1) {
      return 'bad gift send: fixed fields';
    }
    if (data.extra !== undefined) {
      const extra = data.extra;
      // Arrays and null both have typeof "object", hence the two further tests.
      if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) {
        return 'bad gift send: extra must be a record';
      }
      // A send with nothing to add must leave extra out instead of passing an empty record.
      if (Object.keys(extra).length === 0) return 'bad gift send: empty extra';
    }
    if (data.productId === MUSIC_CREATION_GIFT_ID) {
      const fault = musicCreationFault(data.extra);
      if (fault) return `bad gift send: ${fault}`;
    }
    if (data.useGiftBag !== undefined && data.useGiftBag !== true) {
      return 'bad gift send: useGiftBag';
    }
    // Both fields are present or both absent. Comparing the two booleans catches either one
    // standing alone.
    if ((data.useGiftBag === true) !== (data.bagGiftType !== undefined)) {
      return 'bad gift send: bagGiftType goes with useGiftBag';
    }
    return null;
  },
  [BUY_HEAT_CARD]: (data) => {
    const fault = fieldFault(data, { userId: 'text', count: 'number' });
    if (fault) return `bad heat card: ${fault}`;
    if (!wholeAbove0(data.count)) return 'bad heat card: count must be a whole number above 0';
    const extra = Object.keys(data).filter(
      (key) => !['userId', 'count', ...ENVELOPE_FIELDS].includes(key),
    );
    return extra.length === 0 ? null : `bad heat card: unexpected ${extra[0]}`;
  },
};

/** Pushes the room's gift message to every entered member of room `roomId`, if it runs. */
export function pushRoomGift(standIn: StandInContext, roomId: number, content: unknown): number {
  const room = standIn.rooms.get(roomId);
  // A room that is not running is no error: nothing is pushed and the count is 0.
  if (!room) return 0;
  const { moduleId, functionId } = ROOM_GIFT_PUSH;
  return room.push(moduleId, functionId, content);
}

export const giftHandlers: Record<string, MainHandler> = {
  // The steps run in a fixed order: find the parties and the gift, check the ticket, take the
  // diamonds, then use the ticket and book the gift. Everything that can refuse comes before the
  // wall, benefits and room effects, so those see only paid gifts.
  [SEND_SHARED_GIFT]: ({ data }, ctx) => {
    const from = sender(ctx);
    const to = findUser(ctx.standIn.demo, data.toZuvoId);
    const gift = ctx.standIn.demo.gifts.find((g) => g.giftId === data.productId);
    if (!from || !to) return GIFT_REFUSALS.unknownReceiver;
    // Comparing objects is enough, since both come from the same users list; it holds even when
    // the receiver is named by the other id.
    if (from === to) return GIFT_REFUSALS.self;
    if (!gift) return GIFT_REFUSALS.unknownGift;
    const fromBag = data.useGiftBag === true;
    const count = Number(data.num);
    // This is the stored ticket entry itself, not a copy, so lowering its num later changes the
    // bag. Only this one entry is looked at, so it alone must cover the whole count.
    const ticket = fromBag ? findGiftTicket(ctx.standIn.demo, from.userId, gift.giftId) : null;
    // Each gift from the bag takes one ticket, as the panel prices every one at the discount.
    if (fromBag && (!ticket || ticket.num < count)) return GIFT_REFUSALS.noTicket;
    // A ticket takes its price off its gift; the rest is paid in diamonds.
    const unit = ticket ? Math.max(0, gift.price - ticket.price) : gift.price;
    // With a gift priced 5000 and a ticket worth 2000, each gift costs 3000, and three cost 9000.
    // A ticket worth more than the gift makes the unit 0, never negative.
    const cost = unit * count;
    const detail = { toId: to.userId, giftId: gift.giftId, count: Number(data.num) };
    const ledger = walletLedger(ctx.standIn.demo);
    // Diamonds are taken before the ticket is lowered, so a sender who is short keeps the tickets.
    if (!ledger.spendDiamonds(from.userId, cost, '送礼', LEDGER_CODE.giftSent, detail))
      return GIFT_REFUSALS.shortage;
    if (ticket) ticket.num -= count;

    // The sender's worn tray skin and gift skin travel with the gift.
    const trayItemId = wornPropOf(ctx.standIn.demo, from.userId, PROP_TYPES.giftTray);
    const giftSkinId = wornPropOf(ctx.standIn.demo, from.userId, PROP_TYPES.giftSkin);
    const sendResult = {
      deposit: from.profile.deposit,
      giftId: gift.giftId,
      productId: gift.giftId,
      zuvoId: from.userId,
      toZuvoId: to.userId,
      trayItemId,
    };
    // Every gift received counts on the wall; the wall's own sends tell the receiver at once.
    noteWallGift(
      ctx.standIn,
      { fromId: from.userId, toId: to.userId, giftId: gift.giftId, num: Number(data.num) },
      data.fromGiftWall === true,
    );
    noteBenefitsGift(ctx.standIn, { fromId: from.userId, toId: to.userId, paidWith: 'diamond' });
    noteSolarGift(ctx.standIn.demo, from.userId, gift.giftId, count);
    const roomId = Number(data.senderRoomId ?? 0);
    // Sends from the P2P panel or the gift wall never reach a room, even when they carry a room
    // id. A missing id counts as 0, and one that is not a number becomes NaN; both fail the
    // comparison.
    const inRoom = data.fromP2PPanel !== true && data.fromGiftWall !== true && roomId > 0;
    if (inRoom) {
      const content: Record<string, unknown> = {
        productId: gift.giftId,
        num: data.num,
        // The room tells the gift's count too; small gifts stay hidden under the lottery games.
        count: data.num,
        fromZuvoId: from.userId,
        toZuvoId: to.userId,
        trayItemId,
      };
      // The room stamps each gift notice, which the date bar's performance commands ask for;
      // the gift skin is the one worn, never one the sender names.
      const { giftEffectsItemId: _claimed, ...sent } = (data.extra ?? {}) as Record<
        string,
        unknown
      >;
      // The order of the spreads matters: sendTime comes last and so replaces any value the sender
      // put in extra. With no skin worn, giftEffectsItemId is left out entirely.
      content.extra = {
        ...sent,
        ...(giftSkinId > 0 ? { giftEffectsItemId: giftSkinId } : {}),
        sendTime: Date.now(),
      };
      // Recorded at once, whether or not the room is running. Points follow the price after the
      // ticket: a unit of 3000 times 3 gives 90.
      ctx.standIn.demo.giftRecords.push({
        roomId,
        fromId: from.userId,
        toId: to.userId,
        giftId: gift.giftId,
        points: Math.round((unit * Number(data.num)) / 100),
        at: standInNow(ctx.standIn.demo.clock),
      });
      // After the answer, as the room server's push follows the main server's booking.
      setImmediate(() => {
        // The gift message goes out before the room features below are told, so members hear of
        // the gift before anything those features may push.
        pushRoomGift(ctx.standIn, roomId, content);
        broadcastGiftTv(ctx, {
          roomId,
          fromId: from.userId,
          toId: to.userId,
          giftId: gift.giftId,
          num: Number(data.num),
          cost,
        });
        // The room is looked up when this callback runs, after the answer, and the features are
        // skipped if it is not running then.
        const room = ctx.standIn.rooms.get(roomId);
        const extra = data.extra as Record<string, unknown> | undefined;
        if (room) {
          // Diamonds here are whole thousands of the cost, rounded down: a cost of 2500 counts as
          // 2, and one under 1000 as 0.
          noteQueueJumpGift(room, ctx.standIn, {
            fromId: from.userId,
            toId: to.userId,
            giftId: gift.giftId,
            diamonds: Math.floor(cost / 1000),
            jumping: extra?.jumping === true,
          });
          noteStayGift(room, {
            fromId: from.userId,
            toId: to.userId,
            giftId: gift.giftId,
          });
          // Heat takes the full cost, not the thousands the neighbouring calls use.
          noteDianChangGift(room, ctx.standIn, {
            fromId: from.userId,
            toId: to.userId,
            heat: cost,
          });
          // The helped user is passed on only when the send is marked as help; a stray LLKBeHelpId
          // without that flag is ignored.
          noteJiaoYouGift(room, ctx.standIn, {
            fromId: from.userId,
            toId: to.userId,
            diamonds: Math.floor(cost / 1000),
            helpFor: data.isLLKHelp === true ? String(data.LLKBeHelpId ?? '') : undefined,
          });
          noteYueHuiDateGift(room, ctx.standIn, {
            fromId: from.userId,
            toId: to.userId,
            giftId: gift.giftId,
            pairState: extra?.pairState === true,
          });
          notePaiMaiGift(room, ctx.standIn, {
            fromId: from.userId,
            toId: to.userId,
            giftId: gift.giftId,
            diamonds: Math.floor(cost / 1000),
          });
        }
      });
    }
    const answer: Record<string, unknown> = { sendResult, addLuckyPoints: 0 };
    // Flags are echoed only if the request had them, so a plain send's answer does not gain
    // undefined fields.
    for (const key of ['fromP2PPanel', 'fromGiftWall', 'useGiftBag']) {
      if (data[key] !== undefined) answer[key] = data[key];
    }
    // Read after the deduction, so it is what remains in the entry used, and 0 when the last
    // ticket went.
    if (ticket) answer.giftItemCount = ticket.num;
    if (gift.giftId === SUPER_CAR_GIFT_ID) {
      answer.carInfo = noteSuperCarSend(ctx.standIn.demo, from.userId, count);
    }
    return { ec: 0, data: answer };
  },
  [BUY_HEAT_CARD]: ({ data }, ctx) => {
    const from = sender(ctx);
    if (!from || !findUser(ctx.standIn.demo, data.userId)) return GIFT_REFUSALS.unknownReceiver;
    // Price and heat both grow with the count: three cards cost 30000 and answer with 300 heat.
    const cost = HEAT_CARD_PRICE * Number(data.count);
    const ledger = walletLedger(ctx.standIn.demo);
    if (!ledger.spendDiamonds(from.userId, cost, '热度卡', LEDGER_CODE.heatCard))
      return GIFT_REFUSALS.shortage;
    return {
      ec: 0,
      data: {
        addRoomHot: HEAT_CARD_ROOM_HOT * Number(data.count),
        addLuckyPoints: 0,
        leftDiamond: from.profile.deposit,
      },
    };
  },
};
