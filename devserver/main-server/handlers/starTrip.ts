/**
 * Star trip: per-user tickets of each of the nine roles, seeded draws over the demo board with
 * the role's skill coupons and fragments (the balance every lottery game shares), the user's
 * open records, the marquee of recent wins and the room heat of lottery type 3. Draws count only
 * in the room the user is in; every gift won is a deduction coupon in the user's gift bag.
 */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import {
  DEMO_STAR_TRIP_BOARD,
  DEMO_STAR_TRIP_BROADCASTS,
  DEMO_STAR_TRIP_DEBRIS_ODDS,
  DEMO_STAR_TRIP_POOL,
  DEMO_STAR_TRIP_RECORDS,
  DEMO_STAR_TRIP_SKILL_ODDS,
  DEMO_STAR_TRIP_SKILLS,
  DEMO_STAR_TRIP_TICKETS,
} from '../../demo/starTrip';
import { noteLotteryDraw } from '../../room-server/handlers/luckyBoost';
import { isInRoom } from '../../room-server/handlers/roomRights';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { grantGiftCoupons } from './giftTickets';
import { lotteryState } from './lottery';
import { pointsShopState } from './pointsShop';
import { onlyFields } from './wallet';
import { perOwner } from '../../shared/perOwner';

export const STAR_TRIP_KEYS = Object.freeze({
  join: 'request.qkvp.high.lottery.wheel.join.action',
  leave: 'request.qkvp.high.lottery.wheel.leave.action',
  info: 'request.qkvp.high.lottery.wheel.get.config.action',
  start: 'request.qkvp.high.lottery.wheel.start.action',
  record: 'request.qkvp.high.lottery.wheel.get.record.action',
});

export const STAR_TRIP_SWITCH_PUSH = 'response.lottery.switch.changed.notice';

export const STAR_TRIP_REFUSALS = Object.freeze({
  noTickets: { ec: 4731, em: '星运券不足' },
  notInRoom: { ec: 4732, em: '请先进入房间' },
});

const ROLES = 9;
/**
 * The check compares with `includes`, which is strict, so the text '10' is refused as well as a
 * number such as 5.
 */
const OPEN_COUNTS = [1, 10, 30];
const STAR_TRIP_LOTTERY_TYPE = 3;
const RECORD_PAGE_SIZE = 20;
const MAX_BROADCASTS = 10;

interface StarTripUser {
  /**
   * Tickets by role number. A role with no entry counts as 0 wherever it is read.
   */
  tickets: Map<number, number>;
  /**
   * Newest first: a draw puts its rows at the front and the record pages are cut from the front.
   */
  records: { giftId: number; count: number; time: number }[];
}

interface StarTripState {
  users: Map<string, StarTripUser>;
  broadcasts: { name: string; prizes: { giftName: string; count: number }[] }[];
  joined: Set<string>;
}

/**
 * The broadcasts and their prize lists are copied because draws add to the list and shorten it,
 * which would otherwise change the demo constant for every other owner.
 */
const stateOf = perOwner<DemoData, StarTripState>(() => ({
  users: new Map(),
  broadcasts: DEMO_STAR_TRIP_BROADCASTS.map((b) => ({ ...b, prizes: [...b.prizes] })),
  joined: new Set(),
}));

/**
 * Creates the user from the demo seed at the first access and returns the same live object
 * afterwards, so callers change tickets and records in place. Seeded record times count back from
 * the clock at that first access: `hoursAgo` 2 becomes `now` minus 7,200,000 ms and stays fixed.
 */
function userOf(demo: DemoData, userId: string): StarTripUser {
  const { users } = stateOf(demo);
  let user = users.get(userId);
  if (!user) {
    const start = DEMO_STAR_TRIP_TICKETS[userId] ?? {};
    const now = standInNow(demo.clock);
    // `Object.entries` gives text keys, while draws look a role up by number. Without `Number(k)`
    // each seeded ticket count would read as 0.
    user = {
      tickets: new Map(Object.entries(start).map(([k, v]) => [Number(k), v])),
      records: (DEMO_STAR_TRIP_RECORDS[userId] ?? []).map(({ giftId, count, hoursAgo }) => ({
        giftId,
        count,
        time: now - hoursAgo * 3_600_000,
      })),
    };
    users.set(userId, user);
  }
  return user;
}

/** Sets a user's tickets of one role (tests and walks). */
export function setStarTripTickets(demo: DemoData, userId: string, role: number, count: number) {
  userOf(demo, userId).tickets.set(role, count);
}

const sessionUserId = (ctx: MainContext) => String(ctx.client.userId ?? '');
const giftName = (demo: DemoData, giftId: number) =>
  demo.gifts.find((gift) => gift.giftId === giftId)?.name ?? '礼物';

type Answer = { ec: number; em?: string; data?: unknown };

/**
 * Settles a draw in one synchronous run: room and tickets are checked before anything changes,
 * then tickets are spent, prizes rolled, and fragments, coupons, records and the marquee updated.
 * No other request can come between the ticket check and the spending. The room heat alone is left
 * for later.
 */
function draw(data: Record<string, unknown>, ctx: MainContext): Answer {
  const { demo } = ctx.standIn;
  const userId = sessionUserId(ctx);
  const role = Number(data.styleType);
  const num = Number(data.num);
  const roomId = Number(data.roomId);
  const room = ctx.standIn.rooms.get(roomId);
  // A `roomId` that is absent or not a number becomes NaN, finds no room and ends in this same
  // refusal.
  if (!room || !isInRoom(room, userId)) return STAR_TRIP_REFUSALS.notInRoom;
  const user = userOf(demo, userId);
  const left = user.tickets.get(role) ?? 0;
  // The whole number of opens must be covered. With 12 tickets, 10 opens leave 2, while 30 opens
  // are refused and all 12 stay.
  if (left < num) return STAR_TRIP_REFUSALS.noTickets;
  user.tickets.set(role, left - num);
  const lottery = lotteryState(demo);
  const won = new Map<number, number>();
  let addDebris = 0;
  for (let i = 0; i < num; i += 1) {
    // Each ticket gives either one fragment or one gift, never both. The generator is shared
    // through the lottery state, so the order and number of rolls here decide every later result
    // of a seeded run.
    if (lottery.random() < DEMO_STAR_TRIP_DEBRIS_ODDS) addDebris += 1;
    else {
      const prize = lottery.pick(DEMO_STAR_TRIP_POOL);
      // Repeated wins of a gift are merged, so ten opens may answer with only a few rows whose
      // counts, together with `addDebris`, add up to 10.
      won.set(prize.giftId, (won.get(prize.giftId) ?? 0) + 1);
    }
  }
  const skill = DEMO_STAR_TRIP_SKILLS[role];
  // The skill is rolled once per draw, not once per ticket. The roll comes last in the condition,
  // so a role without a skill or a draw below `minOpens` takes no number from the generator.
  const skillGifts =
    skill && num >= skill.minOpens && lottery.random() < DEMO_STAR_TRIP_SKILL_ODDS
      ? [{ giftId: skill.giftId, count: 1 }]
      : [];
  const gifts = [...won].map(([giftId, count]) => ({
    giftId,
    count,
    price: DEMO_STAR_TRIP_POOL.find((row) => row.giftId === giftId)?.price ?? 0,
  }));
  // This is the live balance object, so adding to `debris` also shows in other readers of the
  // lottery state.
  const holdings = lottery.of(userId);
  holdings.debris += addDebris;
  // Every gift won is a deduction coupon of that gift, the skill's as well.
  grantGiftCoupons(demo, userId, [...gifts, ...skillGifts]);
  const now = standInNow(demo.clock);
  // Each row goes to the front in turn, so the last one ends up first: gifts A and B with skill
  // gift S are stored as S, B, A.
  for (const gift of [...gifts, ...skillGifts]) {
    user.records.unshift({ giftId: gift.giftId, count: gift.count, time: now });
  }
  // Sorting a copy keeps the answer's gift order. The skill's gift is left out of the choice, and
  // a draw of nothing but fragments has no top gift and adds no broadcast.
  const top = [...gifts].sort((a, b) => b.price - a.price)[0];
  if (top) {
    const name = demo.users.find((each) => each.userId === userId)?.profile.nickName;
    const state = stateOf(demo);
    state.broadcasts.unshift({
      name: String(name ?? '玩家'),
      prizes: [{ giftName: giftName(demo, top.giftId), count: top.count }],
    });
    // The minimum matters because setting a larger length would pad the array with holes. Eleven
    // entries are cut to 10, while four stay four.
    state.broadcasts.length = Math.min(state.broadcasts.length, MAX_BROADCASTS);
  }
  const random = lottery.random;
  // After the answer, as the room server's push follows the main server's booking.
  setImmediate(() =>
    noteLotteryDraw(ctx.standIn, roomId, {
      lotteryType: STAR_TRIP_LOTTERY_TYPE,
      opens: num,
      poolSize: DEMO_STAR_TRIP_POOL.length,
      now,
      random,
    }),
  );
  return {
    ec: 0,
    data: {
      styleType: role,
      gifts,
      skillGifts,
      addDebris,
      debris: holdings.debris,
      leftKeyCount: user.tickets.get(role) ?? 0,
    },
  };
}

export const starTripHandlers: Record<string, MainHandler> = {
  [STAR_TRIP_KEYS.join]: (_frame, ctx) => {
    stateOf(ctx.standIn.demo).joined.add(sessionUserId(ctx));
    return { ec: 0, data: {} };
  },
  [STAR_TRIP_KEYS.leave]: (_frame, ctx) => {
    stateOf(ctx.standIn.demo).joined.delete(sessionUserId(ctx));
    return { ec: 0, data: {} };
  },
  // The answer holds copies of the board and the broadcasts, so later draws cannot alter one
  // already built. Fragments come from the shared lottery state, not from this game's own.
  [STAR_TRIP_KEYS.info]: (frame, ctx) => {
    const { demo } = ctx.standIn;
    const userId = sessionUserId(ctx);
    const role = Number(frame.data.styleType);
    return {
      ec: 0,
      data: {
        styleType: role,
        userInfos: [
          {
            gifts: DEMO_STAR_TRIP_POOL.map(({ giftId, price }) => ({ giftId, count: 1, price })),
            leftKeyCount: userOf(demo, userId).tickets.get(role) ?? 0,
          },
        ],
        displayIndex: [...DEMO_STAR_TRIP_BOARD],
        debris: lotteryState(demo).of(userId).debris,
        broadcasts: stateOf(demo).broadcasts.map((b) => ({ ...b, prizes: [...b.prizes] })),
      },
    };
  },
  // The draw is handed over as a callback keyed by the user and the frame's text, so `once`
  // decides whether it runs. Calling `draw` directly would bypass that and spend tickets for every
  // frame.
  [STAR_TRIP_KEYS.start]: (frame, ctx) =>
    pointsShopState(ctx.standIn.demo).once(sessionUserId(ctx), frame.text, () =>
      draw(frame.data, ctx),
    ),
  [STAR_TRIP_KEYS.record]: (frame, ctx) => {
    const records = userOf(ctx.standIn.demo, sessionUserId(ctx)).records;
    const page = Number(frame.data.page);
    const start = page * RECORD_PAGE_SIZE;
    // `next` is -1 on the last page. With 45 records, pages 0 and 1 answer 1 and 2, and page 2
    // answers -1. With exactly 40, page 1 already ends the list, so no empty page is offered.
    const next = start + RECORD_PAGE_SIZE < records.length ? page + 1 : -1;
    return { ec: 0, data: { records: records.slice(start, start + RECORD_PAGE_SIZE), next } };
  },
};

/**
 * `Number.isInteger` is false for text, so '3' is refused although the handlers' own `Number()`
 * would accept it.
 */
const isRole = (value: unknown) =>
  Number.isInteger(value) && Number(value) >= 1 && Number(value) <= ROLES;

export const starTripChecks: Record<string, MainCheck> = {
  [STAR_TRIP_KEYS.join]: (data) => onlyFields(data, []),
  [STAR_TRIP_KEYS.leave]: (data) => onlyFields(data, []),
  [STAR_TRIP_KEYS.info]: (data) =>
    isRole(data.styleType) ? onlyFields(data, ['styleType']) : 'styleType must be 1 to 9',
  // The role is tested before the count and the extra fields last, so a request with several
  // faults reports the first of these. The room is not judged here: `draw` answers that with an
  // ordinary refusal.
  [STAR_TRIP_KEYS.start]: (data) => {
    if (!isRole(data.styleType)) return 'styleType must be 1 to 9';
    if (!OPEN_COUNTS.includes(data.num as number)) return 'num must be 1, 10 or 30';
    return onlyFields(data, ['styleType', 'num', 'gsId', 'roomId']);
  },
  [STAR_TRIP_KEYS.record]: (data) =>
    Number.isInteger(data.page) && Number(data.page) >= 0
      ? onlyFields(data, ['page'])
      : 'page must be a whole number',
};
