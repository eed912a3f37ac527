/**
 * The room's lottery heat per lottery type (ZuvIru's tabs 1 and 2, star trip 3): draws in the
 * room add heat, and heat past the type's maximum starts a boost of one board gift for a while.
 * After each draw the room hears every type's record (module 5, function −13).
 */
import type { StandInContext } from '../../context';
import type { RoomServer } from '../server';
import { perOwner } from '../../shared/perOwner';

export const LUCKY_BOOST_PUSH = { moduleId: 5, functionId: -13 } as const;

/** Heat that starts a boost, by lottery type. */
const LUCKY_BOOST_MAX_HEAT: Readonly<Record<number, number>> = Object.freeze({
  1: 200,
  2: 30,
  3: 30,
});
const LUCKY_BOOST_MS = 5 * 60_000;

interface LuckyBoostRecord {
  lotteryType: number;
  curExp: number;
  giftIndex: number;
  giftBoomLv: number;
  waitTime: number;
  boomType: number;
  type: number;
}

const luckyBoostsOf = perOwner<RoomServer, Map<number, LuckyBoostRecord>>(() => new Map());

export interface LotteryDrawNote {
  lotteryType: number;
  opens: number;
  /** Gifts on the board, the special cell not counted: the boost picks one of them. */
  poolSize: number;
  now: number;
  random: () => number;
}

/** Adds a draw's heat in room `roomId` and tells the room; false when the room is not open. */
export function noteLotteryDraw(
  standIn: StandInContext,
  roomId: number,
  draw: LotteryDrawNote,
): boolean {
  const room = standIn.rooms.get(roomId);
  if (!room) return false;
  const byType = luckyBoostsOf(room);
  const held = byType.get(draw.lotteryType) ?? {
    lotteryType: draw.lotteryType,
    curExp: 0,
    giftIndex: -1,
    giftBoomLv: 0,
    waitTime: 0,
    boomType: 0,
    type: 0,
  };
  const max = LUCKY_BOOST_MAX_HEAT[draw.lotteryType] ?? 30;
  const boosting = held.waitTime > draw.now;
  const curExp = held.curExp + draw.opens;
  const record: LuckyBoostRecord =
    !boosting && curExp >= max && draw.poolSize > 0
      ? {
          ...held,
          curExp: 0,
          giftIndex: Math.floor(draw.random() * draw.poolSize),
          giftBoomLv: Math.floor(draw.random() * 3),
          waitTime: draw.now + LUCKY_BOOST_MS,
          boomType: 1,
        }
      : { ...held, curExp };
  byType.set(draw.lotteryType, record);
  const { moduleId, functionId } = LUCKY_BOOST_PUSH;
  room.push(moduleId, functionId, { hotLotteryNodeVoList: [...byType.values()] });
  return true;
}
