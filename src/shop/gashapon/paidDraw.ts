import { PAID_ANSWER_LIMIT_MS, type PaidRun } from '@/net/PaidRequests';
import {
  GashaponError,
  type GashaponDrawResult,
  type GashaponHistoryEntry,
  type GashaponServiceClass,
} from './GashaponService';

/** Draws spend the points: none goes out while one's result is unknown. */
export const GASHAPON_PAID_MOVE = 'shop.gashapon';

// The service's texts for a draw that went out and whose answer can no longer come.
const LOST_DRAW = new Set(['网络已断开，请重试', '账号已退出']);

export interface DrawsNow {
  left: number;
  points: number;
  /** Today's newest prize, when the lost draw was booked. */
  prize: GashaponHistoryEntry | null;
}

type DrawService = Pick<GashaponServiceClass, 'take' | 'getConfig' | 'getHistory'>;

/** The day's draws and points again; the newest prize counts when fewer draws are left. */
async function recheckDraws(service: DrawService, leftBefore: number): Promise<DrawsNow> {
  const asker = {};
  const [fresh, history] = await Promise.all([
    service.getConfig(asker),
    service.getHistory(0, 1, asker),
  ]);
  const left = Number(fresh?.config?.leftCount) || 0;
  const newest = history?.histories?.[0] ?? null;
  return {
    left,
    points: Number(fresh?.config?.point) || 0,
    prize: left < leftBefore ? newest : null,
  };
}

/**
 * One draw. Draws may overlap, as the panel allows; one whose answer is lost (or later than the
 * shared limit) leaves the result unknown until `recheckDraws` has been shown.
 */
export function drawRun(
  service: DrawService,
  owner: unknown,
  leftBefore: number,
  shown: (now: DrawsNow) => void,
  toast?: (text: string) => void,
): PaidRun<GashaponDrawResult | undefined> {
  return {
    name: GASHAPON_PAID_MOVE,
    several: true,
    attempt: () => service.take(owner),
    limitMs: PAID_ANSWER_LIMIT_MS,
    leavesUnknown: (error) => error instanceof GashaponError && LOST_DRAW.has(error.message),
    recheck: async () => shown(await recheckDraws(service, leftBefore)),
    toast,
  };
}
