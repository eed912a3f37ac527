/**
 * Room red bags on the main server: opening one (the asker's status and the conditions met in
 * the room), grabbing one of its gifts at random and the bag's summary
 * and paged grab records. The bags themselves live with their room (room-server `redPack.ts`).
 */
import { standInNow } from '../../demo/clock';
import {
  bagConditions,
  findRoomRedBag,
  giftsValue,
  pushRedBagRobbed,
  roomRedBags,
  settleRoomRedBags,
  type RoomRedBagRecord,
} from '../../room-server/handlers/redPack';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { grantGiftTicket } from './giftTickets';

/**
 * Each of these keys names both a handler in `redBagHandlers` and a check in `redBagChecks`, so a
 * new request needs an entry in both tables.
 */
export const RED_BAG_OPEN = 'request.qkvp.open.room.red.bag.action';
export const RED_BAG_GRAB = 'request.qkvp.grab.room.red.bag.action';
export const RED_BAG_HISTORY = 'request.qkvp.grab.room.red.bag.history.action';
export const RED_BAG_HISTORY_DETAIL = 'request.qkvp.grab.room.red.bag.history.detail.action';
export const ROOM_RED_BAG_RECORDS = 'request.qkvp.room.red.bag.history.action';

/** `status` of the open answer. */
const OPEN_STATUS = { canGrab: 0, grabbed: 1, empty: 2, expired: 3, notTime: 4 } as const;
/**
 * Added to the draw time only for bags whose draw was set later than their creation; see
 * `openTime`.
 */
const OPEN_DELAY_MS = 2000;
/** How long a grabbed gift waits in the grabber's gift bag. */
const GRABBED_GIFT_VALID_MS = 7 * 24 * 60 * 60 * 1000;
const RECORDS_PAGE_SIZE = 10;

/**
 * The `ec` key is what `isRefusal` looks for, so each entry needs one, and a found bag handed on
 * by `askedBag` must not carry a key of that name.
 */
const RED_BAG_REFUSALS = Object.freeze({
  unknown: { ec: 1, em: '红包不存在' },
  notInRoom: { ec: 2, em: '请先进入红包所在的房间' },
  grabbed: { ec: 3, em: '你已经领取过这个红包' },
  empty: { ec: 4, em: '红包已经被抢光' },
  expired: { ec: 5, em: '红包已经过期' },
  notTime: { ec: 6, em: '红包还未到领取时间' },
  conditions: { ec: 7, em: '抢红包条件未完成' },
});

/**
 * A bag drawn at its creation opens at once, any other one 2 seconds after its draw time. Created
 * and drawn at 1000 opens at 1000; created at 1000 and drawn at 61000 opens at 63000.
 */
const openTime = (bag: RoomRedBagRecord) =>
  bag.drawTime === bag.createTime ? bag.drawTime : bag.drawTime + OPEN_DELAY_MS;

/**
 * The order of the tests decides the answer when several hold. Whoever took the last gift hears
 * "grabbed" and not "empty", and an emptied bag stays "empty" after its expiry. The expiry moment
 * itself already counts as expired, while the opening moment already counts as open.
 */
function statusFor(bag: RoomRedBagRecord, userId: string, now: number): number {
  if (bag.grabs.some((grab) => grab.userId === userId)) return OPEN_STATUS.grabbed;
  if (bag.left.length === 0) return OPEN_STATUS.empty;
  if (now >= bag.expireTime) return OPEN_STATUS.expired;
  return now >= openTime(bag) ? OPEN_STATUS.canGrab : OPEN_STATUS.notTime;
}

/** The bag of the request, when the asker is in its room. */
function askedBag(data: Record<string, unknown>, ctx: MainContext) {
  const found = findRoomRedBag(ctx.standIn, String(data.order));
  if (!found) return RED_BAG_REFUSALS.unknown;
  const userId = ctx.client.userId ?? '';
  // A client that is connected but has not `entered` yet does not count as present.
  const present = found.room.clients.some((client) => client.entered && client.userId === userId);
  // The user id joins the found room and bag, so open and grab take all three from one object.
  return present ? { ...found, userId } : RED_BAG_REFUSALS.notInRoom;
}

/**
 * Narrows the result of `askedBag`: past this guard TypeScript knows that `room`, `bag` and
 * `userId` are there.
 */
const isRefusal = (value: object): value is { ec: number; em: string } => 'ec' in value;

/**
 * Never fails on an unknown user or an incomplete profile: the name falls back to the user id and
 * the icon to an empty text.
 */
function profileOf(ctx: MainContext, userId: string) {
  const user = ctx.standIn.demo.users.find((entry) => entry.userId === userId);
  const profile = (user?.profile ?? {}) as Record<string, unknown>;
  return {
    name: typeof profile.name === 'string' ? profile.name : userId,
    icon: typeof profile.headIcon === 'string' ? profile.headIcon : '',
  };
}

export const redBagHandlers: Record<string, MainHandler> = {
  // Changes nothing on the bag. The status and the conditions are reported side by side, so
  // `canGrab` can come with conditions still unmet; the grab tests both.
  [RED_BAG_OPEN]: ({ data }, ctx) => {
    const asked = askedBag(data, ctx);
    if (isRefusal(asked)) return asked;
    const { room, bag, userId } = asked;
    const now = standInNow(ctx.standIn.demo.clock);
    return {
      ec: 0,
      data: {
        status: statusFor(bag, userId, now),
        ...bagConditions(room, bag, userId),
        title: bag.title,
        userId: bag.userId,
        name: bag.name,
        icon: bag.icon,
      },
    };
  },

  // Tests status and conditions afresh, as either may have changed since the open answer. Nothing
  // is awaited between the tests and the removal of the gift, so two grabs cannot interleave and
  // take the same one.
  [RED_BAG_GRAB]: ({ data }, ctx) => {
    const asked = askedBag(data, ctx);
    if (isRefusal(asked)) return asked;
    const { room, bag, userId } = asked;
    const status = statusFor(bag, userId, standInNow(ctx.standIn.demo.clock));
    if (status === OPEN_STATUS.grabbed) return RED_BAG_REFUSALS.grabbed;
    if (status === OPEN_STATUS.empty) return RED_BAG_REFUSALS.empty;
    if (status === OPEN_STATUS.expired) return RED_BAG_REFUSALS.expired;
    if (status === OPEN_STATUS.notTime) return RED_BAG_REFUSALS.notTime;
    const { conditions, conditionsStatus } = bagConditions(room, bag, userId);
    // Each kind named in `conditions` must be exactly `true` in `conditionsStatus`; a missing
    // entry counts as unmet. A bag without conditions passes, since `some` on an empty list is
    // false.
    if (Object.keys(conditions).some((kind) => conditionsStatus[kind] !== true))
      return RED_BAG_REFUSALS.conditions;
    // `Math.random()` stays below 1, so with 3 gifts left the index is 0, 1 or 2. `left` cannot be
    // empty here because the `empty` status was refused above. `splice` takes the gift out of the
    // bag and hands it back in one step.
    const [giftId] = bag.left.splice(Math.floor(Math.random() * bag.left.length), 1);
    const grab = { userId, ...profileOf(ctx, userId), giftId };
    // This record is what makes `statusFor` answer `grabbed` to the same user from now on.
    bag.grabs.push(grab);
    // The gift won goes to the grabber's bag: a whole-price ticket the panel sends it with.
    const gift = ctx.standIn.demo.gifts.find((g) => g.giftId === giftId);
    const validMs = GRABBED_GIFT_VALID_MS;
    // A gift id that is not among the demo's gifts brings no ticket, but the grab stays recorded
    // and is answered as usual.
    if (gift)
      grantGiftTicket(ctx.standIn.demo, userId, { giftId, num: 1, price: gift.price, validMs });
    // The room hears of the grab once the answer is out.
    setImmediate(() => pushRedBagRobbed(room, bag, grab));
    return { ec: 0, data: { giftId } };
  },

  // Looks the bag up directly instead of through `askedBag`, so the asker need not be in the room.
  [RED_BAG_HISTORY]: ({ data }, ctx) => {
    const found = findRoomRedBag(ctx.standIn, String(data.order));
    if (!found) return RED_BAG_REFUSALS.unknown;
    const { bag } = found;
    const now = standInNow(ctx.standIn.demo.clock);
    const leftCost = giftsValue(ctx.standIn.demo, bag.left);
    // Only grabs with a gift id above 0 are counted. `expire` is also true once the last gift is
    // gone, even before the expiry time.
    return {
      ec: 0,
      data: {
        history: {
          userId: bag.userId,
          name: bag.name,
          icon: bag.icon,
          grabCount: bag.grabs.filter((grab) => grab.giftId > 0).length,
          total: bag.total,
          leftCost,
          expire: now >= bag.expireTime || bag.left.length === 0,
        },
      },
    };
  },

  // The room's bags, newest first, for a user in that room.
  [ROOM_RED_BAG_RECORDS]: ({ data }, ctx) => {
    // The id arrives as text, as its check demands, while the rooms are looked up by number.
    const room = ctx.standIn.rooms.get(Number(data.roomId));
    const userId = ctx.client.userId ?? '';
    // An unknown room and a room the asker has not entered get the same refusal.
    if (!room || !room.clients.some((client) => client.entered && client.userId === userId))
      return RED_BAG_REFUSALS.notInRoom;
    // Has to come before the list is read, so that the records show the bags as settled.
    settleRoomRedBags(room, ctx.standIn);
    // The copy matters: `reverse` works in place and would otherwise turn round the room's own
    // list.
    const histories = [...roomRedBags(room).all].reverse().map((bag) => ({
      order: bag.order,
      userId: bag.userId,
      name: bag.name,
      icon: bag.icon,
      cost: bag.cost,
      returnCost: bag.returnCost,
      createTime: bag.createTime,
      grabCount: bag.grabs.filter((grab) => grab.giftId > 0).length,
      total: bag.total,
    }));
    return { ec: 0, data: { histories } };
  },

  // Filters before it slices, so page positions count only grabs with a gift id above 0. With 23
  // of them, page 0 gives 10 rows and `next` 1, page 2 gives the last 3 and `next` -1. A page past
  // the end gives no rows and -1.
  [RED_BAG_HISTORY_DETAIL]: ({ data }, ctx) => {
    const found = findRoomRedBag(ctx.standIn, String(data.order));
    if (!found) return RED_BAG_REFUSALS.unknown;
    const page = Number(data.page);
    const won = found.bag.grabs.filter((grab) => grab.giftId > 0);
    const details = won.slice(page * RECORDS_PAGE_SIZE, (page + 1) * RECORDS_PAGE_SIZE);
    const next = (page + 1) * RECORDS_PAGE_SIZE < won.length ? page + 1 : -1;
    return { ec: 0, data: { details, next } };
  },
};

/**
 * Keys that a request may carry besides its own fields.
 */
const ENVELOPE = ['clientRealSendTime', 'sessionId'];
/**
 * Builds a check that answers null for a good request or else the text of the first fault. Names
 * in `extra` are merely let through; their values are left to the caller, as the detail check does
 * with `page`.
 */
const orderOnly =
  (label: string, extra: string[] = []): MainCheck =>
  (data) => {
    if (typeof data.order !== 'string' || data.order.trim() === '' || data.order.length > 64)
      return `bad ${label}: order must be a text`;
    const unexpected = Object.keys(data).find(
      (key) => !['order', ...extra, ...ENVELOPE].includes(key),
    );
    return unexpected === undefined ? null : `bad ${label}: unexpected ${unexpected}`;
  };

export const redBagChecks: Record<string, MainCheck> = {
  [RED_BAG_OPEN]: orderOnly('red bag open'),
  [RED_BAG_GRAB]: orderOnly('red bag grab'),
  [RED_BAG_HISTORY]: orderOnly('red bag history'),
  // Wants 1 to 12 digits as text: '880001' passes, the number 880001 does not.
  [ROOM_RED_BAG_RECORDS]: (data) => {
    if (typeof data.roomId !== 'string' || !/^\d{1,12}$/.test(data.roomId))
      return 'bad room red bag records: roomId must be the room id as text';
    const extra = Object.keys(data).find((key) => !['roomId', ...ENVELOPE].includes(key));
    return extra === undefined ? null : `bad room red bag records: unexpected ${extra}`;
  },
  // The shared check lets `page` through, then its value is tested here: whole numbers from 0 to
  // 999. A missing page fails too, as `Number.isInteger(undefined)` is false.
  [RED_BAG_HISTORY_DETAIL]: (data) => {
    const fault = orderOnly('red bag records', ['page'])(data);
    if (fault) return fault;
    const page = data.page;
    return Number.isInteger(page) && Number(page) >= 0 && Number(page) < 1000
      ? null
      : 'bad red bag records: page must be a whole number from 0';
  },
};

export const GIFT_TV_NOTICE = 'response.center.karaoke.tv.messge';
/** Gifts from this value on are told to everyone; from the next ones on they invite watchers. */
const GIFT_TV_FROM = 1000;
/**
 * `lv` is the number of these values that the cost has reached.
 */
const GIFT_TV_LEVELS = [5000, 500000];

/** Tells every logged-in user of a gift sent in a room, as the marquee's gift line. */
export function broadcastGiftTv(
  ctx: MainContext,
  gift: { roomId: number; fromId: string; toId: string; giftId: number; num: number; cost: number },
): void {
  // A cost of 999 is told to nobody, 1000 is.
  if (gift.cost < GIFT_TV_FROM) return;
  const room = ctx.standIn.rooms.get(gift.roomId);
  if (!room) return;
  // A cost of 1000 gives level 0, 5000 level 1 and 500000 level 2; the priority is one higher, so
  // it runs from 1 to 3.
  const lv = GIFT_TV_LEVELS.filter((from) => gift.cost >= from).length;
  const data = {
    productId: gift.giftId,
    combo: gift.num,
    priority: lv + 1,
    roomTitle: room.info.name,
    roomName: '',
    selfName: profileOf(ctx, gift.fromId).name,
    targetName: profileOf(ctx, gift.toId).name,
    lv,
    roomId: gift.roomId,
  };
  for (const user of ctx.standIn.demo.users) {
    ctx.standIn.pushToUser(user.userId, GIFT_TV_NOTICE, data);
  }
}
