import { Events, type EventName } from '@/base/events/EventBus';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES, type WsMessageKey } from '@/net/messageTypes';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';

/** Each manor request's answer and refusal events. */
const MANOR_ANSWERS: Partial<Record<WsMessageKey, [EventName, EventName]>> = {
  ManorInfoAction: [Events.MANOR_INFO_SUCCESS, Events.MANOR_INFO_FAILED],
  ManorCreateAction: [Events.MANOR_CREATE_SUCCESS, Events.MANOR_CREATE_FAILED],
  ManorReceiveWagesAction: [Events.MANOR_RECEIVE_WAGES_SUCCESS, Events.MANOR_RECEIVE_WAGES_FAILED],
  ManorUpLevelAction: [Events.MANOR_UP_LEVEL_SUCCESS, Events.MANOR_UP_LEVEL_FAILED],
  ManorGetMembersAction: [Events.MANOR_MEMBERS_SUCCESS, Events.MANOR_MEMBERS_FAILED],
  ManorChangeMembersAction: [
    Events.MANOR_CHANGE_MEMBERS_SUCCESS,
    Events.MANOR_CHANGE_MEMBERS_FAILED,
  ],
  ManorCashAction: [Events.MANOR_CASH_SUCCESS, Events.MANOR_CASH_FAILED],
  ManorGetTaskAction: [Events.MANOR_TASK_SUCCESS, Events.MANOR_TASK_FAILED],
  ManorRobAction: [Events.MANOR_ROB_SUCCESS, Events.MANOR_ROB_FAILED],
  ManorRobListAction: [Events.MANOR_ROB_LIST_SUCCESS, Events.MANOR_ROB_LIST_FAILED],
  ManorLogRecordAction: [Events.MANOR_LOG_SUCCESS, Events.MANOR_LOG_FAILED],
  ManorRankAction: [Events.MANOR_RANK_SUCCESS, Events.MANOR_RANK_FAILED],
  ManorBoxAction: [Events.MANOR_BOX_SUCCESS, Events.MANOR_BOX_FAILED],
  ManorOpenBoxAction: [Events.MANOR_OPEN_BOX_SUCCESS, Events.MANOR_OPEN_BOX_FAILED],
  ManorBuyBoxKeyAction: [Events.MANOR_BUY_BOX_KEY_SUCCESS, Events.MANOR_BUY_BOX_KEY_FAILED],
  ManorBoxRecordsAction: [Events.MANOR_BOX_RECORDS_SUCCESS, Events.MANOR_BOX_RECORDS_FAILED],
};

/** The manor's moves of star shells, keys and prizes, each a paid move of its name. */
export const MANOR_PAID_MOVES: Partial<Record<WsMessageKey, string>> = {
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
  key: WsMessageKey,
  data: Record<string, unknown>,
  toast: (text: string) => void,
  handlers: ManorAskHandlers,
  again?: ManorRecheck,
): boolean {
  const events = MANOR_ANSWERS[key];
  if (!events) return false;
  const request = {
    type: WS_MESSAGE_TYPES[key],
    data,
    successEvent: events[0],
    failedEvent: events[1],
    texts: { failed: null },
    toast,
  };
  const answers = { answered: handlers.answered ?? (() => {}), failed: handlers.failed };
  const name = MANOR_PAID_MOVES[key];
  if (!name) return requests.ask(request, answers);
  return (again?.paid ?? paidRequests).ask(
    { name, requests, request, recheck: again?.recheck ?? (() => Promise.resolve()), toast },
    answers,
  );
}
