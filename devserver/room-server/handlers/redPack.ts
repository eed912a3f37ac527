/**
 * Room red bags and the room headline as the room server keeps them. `CreateRoomRedPack`
 * (10, 6) checks the pack (at least 5 gifts worth 30 diamonds, at most 99 of a kind across its
 * entries, the sender's balance and a day's 50000 diamonds; delay and conditions from the room's
 * creator and managers only), charges it and pushes the new bag (10, −14); each grab, made on the
 * main server, pushes (10, −15). A bag that expires with gifts left gives their value back to the
 * sender, once. The headline bought on the main server is pushed as (10, −7), and a user who asks
 * for the game data hears that the headline is open (10, −8) and what it holds.
 */
import type { StandInContext } from '../../context';
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { followFields } from './follow';
import { roomKey } from './ids';

const CREATE_ROOM_RED_PACK = roomKey(10, 6);
const RED_BAG_CREATED_PUSH = { moduleId: 10, functionId: -14 } as const;
const RED_BAG_ROBBED_PUSH = { moduleId: 10, functionId: -15 } as const;
const HEADLINE_PUSH = { moduleId: 10, functionId: -7 } as const;
const HEADLINE_OPEN_PUSH = { moduleId: 10, functionId: -8 } as const;

const RED_PACK_GIFT_IDS = [10168, 10561, 10000, 10078, 10002, 10616];
const MIN_TOTAL = 30000;
const MIN_COUNT = 5;
const MAX_OF_A_KIND = 99;
const DAY_LIMIT = 50000 * 1000;
const TITLE_LIMIT = 10;
/** `delayId` to the minutes before a bag can be grabbed. */
const DELAY_MINUTES = [0, 3, 5, 10];
const LIFETIME_MS = 30 * 60 * 1000;

const RED_PACK_REFUSALS = Object.freeze({
  tooFew: { code: 1, msg: '礼物数量不能少于5个', level: 1 },
  tooCheap: { code: 2, msg: '礼物总价值不能小于30钻石', level: 1 },
  tooMany: { code: 3, msg: '单种礼物数量不能大于99', level: 1 },
  notOffered: { code: 4, msg: '该礼物不能塞入红包', level: 1 },
  shortage: { code: 5, msg: '钻石余额不足', level: 1 },
  dayLimit: { code: 6, msg: '今日发送的房间红包已达上限', level: 1 },
  notManager: { code: 7, msg: '只有房主和管理员可以设置延时和领取条件', level: 1 },
  busy: { code: 8, msg: '房间内已有红包，请稍后再发', level: 1 },
});

export interface RoomRedBagRecord {
  order: string;
  userId: string;
  name: string;
  icon: string;
  title: string;
  createTime: number;
  drawTime: number;
  expireTime: number;
  cost: number;
  /** What went back to the sender when the bag expired. */
  returnCost: number;
  /** Set once the bag's expiry has been settled. */
  settled: boolean;
  /** Gifts not yet grabbed, one entry per gift. */
  left: number[];
  total: number;
  follow: boolean;
  chatText?: string;
  grabs: { userId: string; name: string; icon: string; giftId: number }[];
}

interface RoomRedBags {
  current: RoomRedBagRecord | null;
  all: RoomRedBagRecord[];
  /** Chat lines each user sent, for the comment condition. */
  said: Map<string, string[]>;
  headline: Record<string, unknown> | null;
}

const state = new WeakMap<RoomServer, RoomRedBags>();
/** Diamonds each user packed into red bags on a day, by "userId:day". */
const packedToday = new WeakMap<StandInContext, Map<string, number>>();
let nextOrder = 1;

export function roomRedBags(room: RoomServer): RoomRedBags {
  let bags = state.get(room);
  if (!bags) {
    bags = { current: null, all: [], said: new Map(), headline: null };
    state.set(room, bags);
  }
  return bags;
}

/** What everyone may read of a bag: never the gifts left inside. */
function publicBag(bag: RoomRedBagRecord) {
  return {
    order: bag.order,
    userId: bag.userId,
    name: bag.name,
    icon: bag.icon,
    title: bag.title,
    createTime: bag.createTime,
    drawTime: bag.drawTime,
    expireTime: bag.expireTime,
  };
}

/** What gifts are worth at the price a bag was packed at, thousandths. */
export function giftsValue(demo: DemoData, giftIds: readonly number[]): number {
  return giftIds.reduce(
    (sum, id) => sum + (demo.gifts.find((gift) => gift.giftId === id)?.price ?? 0),
    0,
  );
}

/** An expired bag gives the value of its gifts left back to its sender, once. */
function settleRedBag(demo: DemoData, bag: RoomRedBagRecord, now: number): void {
  if (bag.settled || now < bag.expireTime) return;
  bag.settled = true;
  const value = giftsValue(demo, bag.left);
  if (value <= 0) return;
  walletLedger(demo).addDiamonds(bag.userId, value, '房间红包退回', LEDGER_CODE.roomRedBagReturned);
  bag.returnCost = value;
}

/** Settles the expired bags of one room (every reader of a bag calls it first). */
export function settleRoomRedBags(room: RoomServer, standIn: Pick<StandInContext, 'demo'>): void {
  const now = standInNow(standIn.demo.clock);
  for (const bag of roomRedBags(room).all) settleRedBag(standIn.demo, bag, now);
}

/** Settles the expired bags of every running room. */
function settleDueRedBags(standIn: Pick<StandInContext, 'demo' | 'rooms'>): void {
  for (const room of standIn.rooms.list()) settleRoomRedBags(room, standIn);
}

/** Looks at the stand-in clock each second for bags that expired. It never keeps the process alive. */
export function startRedBagWatch(standIn: StandInContext): () => void {
  const timer = setInterval(() => settleDueRedBags(standIn), 1000);
  timer.unref();
  return () => clearInterval(timer);
}

/** The room's bag for the enter data, while one runs. */
export function redBagFields(room: RoomServer, now: number): { redBag?: unknown } {
  const bag = roomRedBags(room).current;
  return bag && bag.expireTime > now && bag.left.length > 0 ? { redBag: publicBag(bag) } : {};
}

/** Remembers a chat line, for the comment condition of the room's bags. */
export function noteRoomChat(room: RoomServer, userId: string, text: unknown): void {
  if (typeof text !== 'string') return;
  const said = roomRedBags(room).said;
  said.set(userId, [...(said.get(userId) ?? []), text.trim()].slice(-50));
}

/** The conditions a bag sets and which of them `userId` has met in the room. */
export function bagConditions(room: RoomServer, bag: RoomRedBagRecord, userId: string) {
  const conditions: Record<string, unknown> = {};
  const done: Record<string, boolean> = {};
  if (bag.follow) {
    conditions['1'] = true;
    done['1'] = followFields(room, userId).followRoom;
  }
  if (bag.chatText !== undefined) {
    conditions['2'] = bag.chatText;
    done['2'] = (roomRedBags(room).said.get(userId) ?? []).includes(bag.chatText.trim());
  }
  return { conditions, conditionsStatus: done };
}

/** The bag of `order` in any running room, with its room, its expiry settled. */
export function findRoomRedBag(standIn: StandInContext, order: string) {
  for (const room of standIn.rooms.list()) {
    const bag = roomRedBags(room).all.find((entry) => entry.order === order);
    if (bag) {
      settleRoomRedBags(room, standIn);
      return { room, bag };
    }
  }
  return null;
}

/** Tells the room of a grab; the bag leaves once its last gift is taken. */
export function pushRedBagRobbed(
  room: RoomServer,
  bag: RoomRedBagRecord,
  grab: RoomRedBagRecord['grabs'][number],
): void {
  if (bag.left.length === 0 && roomRedBags(room).current === bag) roomRedBags(room).current = null;
  const { moduleId, functionId } = RED_BAG_ROBBED_PUSH;
  room.push(moduleId, functionId, {
    userId: grab.userId,
    name: grab.name,
    headIcon: grab.icon,
    ownerId: bag.userId,
    ownerName: bag.name,
    ownerHeadIcon: bag.icon,
    giftId: grab.giftId,
    remainingNum: bag.left.length,
  });
}

/**
 * Puts a bought headline on show at once, so the next buyer's price builds on it, and tells the
 * room once the buyer's answer is out.
 */
export function setRoomHeadline(room: RoomServer, headLineVo: Record<string, unknown>): void {
  roomRedBags(room).headline = headLineVo;
  const { moduleId, functionId } = HEADLINE_PUSH;
  setImmediate(() => room.push(moduleId, functionId, { open: true, headLineVo }));
}

/** The headline now on show, or null once its end time passed. */
export function roomHeadline(room: RoomServer, now: number): Record<string, unknown> | null {
  const headline = roomRedBags(room).headline;
  return headline && Number(headline.endTime) > now ? headline : null;
}

/** The headline is open in every room but the temporary ones; a newcomer hears it. */
export function pushHeadlineTo(room: RoomServer, client: RoomClient, now: number): void {
  if (room.info.gameType === 17) return;
  const headLineVo = roomHeadline(room, now);
  if (headLineVo) {
    const { moduleId, functionId } = HEADLINE_PUSH;
    room.push(moduleId, functionId, { open: true, headLineVo }, client);
  } else {
    const { moduleId, functionId } = HEADLINE_OPEN_PUSH;
    room.push(moduleId, functionId, { open: true }, client);
  }
}

const dayOf = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10);

export const redPackHandlers: Record<string, RoomHandler> = {
  [CREATE_ROOM_RED_PACK]: (request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    const body = request.body;
    const manager = room.info.ownerId === userId || (room.info.managers ?? []).includes(userId);
    const delayId = Number(body.delayId);
    const wantsConditions = body.follow === true || body.chatText !== undefined;
    if (!manager && (delayId !== 0 || wantsConditions)) return RED_PACK_REFUSALS.notManager;
    // A gift named in several entries counts once, with all its pieces.
    const kinds = new Map<number, number>();
    for (const { giftId, num } of body.gifts as { giftId: number; num: number }[]) {
      kinds.set(giftId, (kinds.get(giftId) ?? 0) + num);
    }
    let count = 0;
    let cost = 0;
    const left: number[] = [];
    for (const [giftId, num] of kinds) {
      const gift = standIn.demo.gifts.find((entry) => entry.giftId === giftId);
      if (!gift || !RED_PACK_GIFT_IDS.includes(giftId)) return RED_PACK_REFUSALS.notOffered;
      if (num > MAX_OF_A_KIND) return RED_PACK_REFUSALS.tooMany;
      count += num;
      cost += gift.price * num;
      for (let i = 0; i < num; i += 1) left.push(giftId);
    }
    if (count < MIN_COUNT) return RED_PACK_REFUSALS.tooFew;
    if (cost < MIN_TOTAL) return RED_PACK_REFUSALS.tooCheap;
    const now = standInNow(standIn.demo.clock);
    settleRoomRedBags(room, standIn);
    const bags = roomRedBags(room);
    if (bags.current && bags.current.expireTime > now && bags.current.left.length > 0)
      return RED_PACK_REFUSALS.busy;
    let days = packedToday.get(standIn);
    if (!days) packedToday.set(standIn, (days = new Map()));
    const dayKey = `${userId}:${dayOf(now)}`;
    if ((days.get(dayKey) ?? 0) + cost > DAY_LIMIT) return RED_PACK_REFUSALS.dayLimit;
    const ledger = walletLedger(standIn.demo);
    if (!ledger.spendDiamonds(userId, cost, '房间红包', LEDGER_CODE.roomRedPack))
      return RED_PACK_REFUSALS.shortage;
    days.set(dayKey, (days.get(dayKey) ?? 0) + cost);
    const user = standIn.demo.users.find((entry) => entry.userId === userId);
    const profile = (user?.profile ?? {}) as Record<string, unknown>;
    const drawTime = now + DELAY_MINUTES[delayId] * 60_000;
    const bag: RoomRedBagRecord = {
      order: `rb${room.roomId}-${nextOrder++}`,
      userId,
      name: typeof profile.name === 'string' ? profile.name : userId,
      icon: typeof profile.headIcon === 'string' ? profile.headIcon : '',
      title: String(body.title),
      createTime: now,
      drawTime,
      expireTime: drawTime + LIFETIME_MS,
      cost,
      returnCost: 0,
      settled: false,
      left,
      total: left.length,
      follow: body.follow === true,
      ...(typeof body.chatText === 'string' ? { chatText: body.chatText } : {}),
      grabs: [],
    };
    bags.current = bag;
    bags.all.push(bag);
    const { moduleId, functionId } = RED_BAG_CREATED_PUSH;
    setImmediate(() => room.push(moduleId, functionId, publicBag(bag)));
    return { code: 0, content: {} };
  },
};

const packBody = exactBody(
  'red pack',
  { title: 'text', follow: 'boolean', delayId: 'number', gifts: 'list' },
  { chatText: 'text' },
);

export const redPackChecks: Record<string, BodyCheck> = {
  [CREATE_ROOM_RED_PACK]: (body) => {
    const fault = packBody(body);
    if (fault) return fault;
    const title = String(body.title);
    if (title === '' || /[\r\n]/.test(title) || [...title].length > TITLE_LIMIT)
      return 'bad red pack: title';
    if (!Number.isInteger(body.delayId) || !(Number(body.delayId) in DELAY_MINUTES))
      return 'bad red pack: delayId';
    if (typeof body.chatText === 'string' && body.chatText.trim() === '')
      return 'bad red pack: empty chatText';
    const gifts = body.gifts as unknown[];
    if (gifts.length === 0 || gifts.length > RED_PACK_GIFT_IDS.length) return 'bad red pack: gifts';
    const wellFormed = gifts.every(
      (gift) =>
        typeof gift === 'object' &&
        gift !== null &&
        Object.keys(gift).length === 2 &&
        Number.isInteger((gift as { giftId: unknown }).giftId) &&
        Number.isInteger((gift as { num: unknown }).num) &&
        (gift as { num: number }).num >= 1,
    );
    return wellFormed ? null : 'bad red pack: a gift needs giftId and num of 1 or more';
  },
};
