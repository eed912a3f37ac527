import type { EventName } from '@/app/events/EventBus';
import { finiteOrNull, isRecord } from '@/app/format/values';
import { showToast } from '@/app/toast';
import {
  mainSocketRequests,
  type AnswerHandlers,
  type MainSocketRequests,
  type Opening,
} from '@/net/MainSocketRequests';

export type MysteryRequests = Pick<MainSocketRequests, 'ask' | 'open'>;

export interface MysteryAsk {
  type: string;
  data?: Record<string, unknown>;
  successEvent: EventName;
  failedEvent?: EventName;
  /** The theme on screen: an answer naming another one is not ours. */
  themeType?: number;
  opening?: Opening;
}

/** An answer without a theme is taken; one naming another theme is not. */
export function isForTheme(payload: unknown, themeType: number): boolean {
  if (!isRecord(payload) || payload.type === undefined || payload.type === null) return true;
  return finiteOrNull(payload.type) === themeType;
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
  const { themeType, ...options } = request;
  return requests.ask<T>(
    {
      ...options,
      texts: { failed: null },
      toast: (text) => showToast(text),
      matches: themeType === undefined ? undefined : (payload) => isForTheme(payload, themeType),
    },
    handlers,
  );
}
