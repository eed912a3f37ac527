import type { Emitter } from '@/base/events/Emitter';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';

/** A fresh request client on `bus`: one per manor page or dialog, so closing it forgets its waits. */
export type ManorClient = (bus: Pick<Emitter, 'on' | 'off'>) => MainSocketRequests;

export const manorClient: ManorClient = (bus) => new MainSocketRequests(bus);

/** The manor's requests; each waits for the answer its catalogue definition declares. */
export type ManorRequest =
  | 'ManorInfoAction'
  | 'ManorCreateAction'
  | 'ManorReceiveWagesAction'
  | 'ManorUpLevelAction'
  | 'ManorGetMembersAction'
  | 'ManorChangeMembersAction'
  | 'ManorCashAction'
  | 'ManorGetTaskAction'
  | 'ManorRobAction'
  | 'ManorRobListAction'
  | 'ManorLogRecordAction'
  | 'ManorRankAction'
  | 'ManorBoxAction'
  | 'ManorOpenBoxAction'
  | 'ManorBuyBoxKeyAction'
  | 'ManorBoxRecordsAction';

/** The manor's moves of star shells, keys and prizes, each a paid move of its name. */
export const MANOR_PAID_MOVES: Partial<Record<ManorRequest, string>> = {
  ManorReceiveWagesAction: 'manor.wages',
  ManorUpLevelAction: 'manor.upgrade',
  ManorCashAction: 'manor.cash',
  ManorRobAction: 'manor.loot',
  ManorOpenBoxAction: 'manor.box',
  // Its answer's listener sends the opening the keys were bought for.
  ManorBuyBoxKeyAction: 'manor.keys',
};

export interface ManorAskHandlers {
  answered?: (payload: unknown) => void;
  /** A `MainSocketRequestError`, or the paid book's refusal while a result is unknown. */
  failed?: (error: unknown) => void;
}

/** The page's way to show the true state again: the info or the box the paid moves change. */
export interface ManorRecheck {
  recheck: () => Promise<unknown>;
  paid?: Pick<PaidRequests, 'ask'>;
}

/**
 * A manor request through the request helper, so a lost answer ends its wait with the helper's
 * text. The dispatcher already tells a server refusal; `answered` may be left to bus listeners.
 * A paid key goes through the paid book: a lost answer asks `recheck` before another try.
 */
export function askManor(
  requests: MainSocketRequests,
  key: ManorRequest,
  data: Record<string, unknown>,
  toast: (text: string) => void,
  handlers: ManorAskHandlers,
  again?: ManorRecheck,
): boolean {
  const options = { texts: { failed: null }, toast };
  const answers = { answered: handlers.answered ?? (() => {}), failed: handlers.failed };
  const name = MANOR_PAID_MOVES[key];
  if (!name) return requests.answer(key, data, answers, options);
  const request = { name: key, data, ...options };
  return (again?.paid ?? paidRequests).ask(
    { name, requests, request, recheck: again?.recheck ?? (() => Promise.resolve()), toast },
    answers,
  );
}
