import { REQUEST_TEXTS } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import {
  askOrders,
  EXCHANGE_PAID_MOVES,
  PAID_MOVE_TEXTS,
  shopRequests,
  type ExchangeKey,
} from '@/shop/paidMoves';
import { NOT_CONNECTED, type ShopDeps } from '@/shop/shopDeps';

/** A mall's info or exchange left without an answer gives up after this long. */
export const MALL_ANSWER_LIMIT_MS = 10000;

/** A mall tab's deps: the paid book is the app's unless a test hands in its own. */
export interface MallDeps extends ShopDeps {
  paid?: PaidRequests;
}

/**
 * Asks for a mall's info; the tab's listeners take the answer and say a refusal. `lost` gets the
 * text to show when no answer will come (nothing went out, the limit, a lost connection).
 */
export function askMallInfo(
  deps: Pick<ShopDeps, 'bus' | 'send'>,
  key: CalledKey,
  data: Record<string, unknown>,
  lost: (text: string) => void,
): boolean {
  return shopRequests(deps).answer(
    key,
    data,
    {
      answered: () => {},
      failed: (error) => {
        if (error.kind !== 'failed' && error.kind !== 'stale') lost(error.message);
      },
    },
    {
      timeoutMs: MALL_ANSWER_LIMIT_MS,
      texts: { ...REQUEST_TEXTS, refused: NOT_CONNECTED, failed: null },
    },
  );
}

/**
 * One exchange in a mall through the paid book: a lost answer holds the exchanges that spend the
 * same balance, says the result is unknown and asks `recheck` (the orders by default) with the
 * own balances before another of them may go out. The answer reaches the tab's listeners; `failed` hears every other end in
 * its own turn. False when nothing went out.
 */
export function askMallExchange(
  deps: MallDeps,
  key: ExchangeKey,
  data: Record<string, unknown>,
  failed: () => void,
  recheck?: () => Promise<unknown>,
): boolean {
  const requests = shopRequests(deps);
  return (deps.paid ?? paidRequests).ask(
    {
      name: EXCHANGE_PAID_MOVES[key],
      requests,
      request: {
        name: key,
        data,
        timeoutMs: MALL_ANSWER_LIMIT_MS,
        texts: { ...PAID_MOVE_TEXTS, refused: NOT_CONNECTED },
        toast: deps.toast,
      },
      recheck: recheck ?? (() => askOrders(requests)),
      toast: deps.toast,
    },
    { answered: () => {}, failed },
  );
}
