import { finiteOrNull, isRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import {
  mainSocketRequests,
  type AnswerHandlers,
  type KeyedRequest,
  type MainSocketRequests,
  type Opening,
} from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { paidRequests, type PaidAskHandlers, type PaidRequests } from '@/net/PaidRequests';

export type MysteryRequests = Pick<
  MainSocketRequests,
  'answer' | 'ask' | 'forget' | 'open' | 'tell' | 'onAnswers'
>;

export interface MysteryAsk {
  name: CalledKey;
  data?: Record<string, unknown>;
  /** The theme on screen: an answer naming another one is not ours. */
  themeType?: number;
  opening?: Opening;
}

/** An answer without a theme is taken; one naming another theme is not. */
export function isForTheme(payload: unknown, themeType: number): boolean {
  if (!isRecord(payload) || payload.type === undefined || payload.type === null) return true;
  return finiteOrNull(payload.type) === themeType;
}

function mysteryOptions<T>(request: MysteryAsk): KeyedRequest<T> {
  const { themeType, ...options } = request;
  return {
    ...options,
    texts: { failed: null },
    toast: (text) => showToast(text),
    matches: themeType === undefined ? undefined : (payload) => isForTheme(payload, themeType),
  };
}

/**
 * Sends a mystery request through the keyed request helper. The dispatcher toasts a refusal's
 * own text, so the helper says only what it alone knows: no connection, a lost one, no answer.
 */
export function askMystery<T = Record<string, unknown>>(
  request: MysteryAsk,
  handlers: AnswerHandlers<T>,
  requests: MysteryRequests = mainSocketRequests,
): boolean {
  const { name, data, ...options } = mysteryOptions<T>(request);
  return requests.answer<T>(name, data, handlers, options);
}

/** The mystery's claims: a prize's result is checked again before another claim goes out. */
export const MYSTERY_CLAIM_PAID_MOVE = 'daraRada.claim';

/** A claim as a paid move: a lost answer asks the state again through `recheck`. */
export function claimMystery<T = Record<string, unknown>>(
  request: MysteryAsk,
  handlers: PaidAskHandlers<T>,
  recheck: () => Promise<unknown>,
  requests: MysteryRequests = mainSocketRequests,
  paid: Pick<PaidRequests, 'ask'> = paidRequests,
): boolean {
  return paid.ask<T>(
    {
      name: MYSTERY_CLAIM_PAID_MOVE,
      requests,
      request: mysteryOptions(request),
      recheck,
      toast: (text) => showToast(text),
    },
    handlers,
  );
}
