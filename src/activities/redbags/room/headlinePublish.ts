import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { mainSocketRequests, QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';

export const HEADLINE_TEXT_LIMIT = 15;
/** A new headline costs this many diamonds over the current one. */
const HEADLINE_PRICE_STEP = 10;
export const HEADLINE_PAID_MOVE = 'redbags.headline';
const HEADLINE_REMOVED_TEXT = '发布的信息包含违规内容，已被删除';

/** A headline is a record with something in it. */
export const hasHeadlineVo = (vo: unknown): vo is Record<string, unknown> =>
  isRecord(vo) && Object.keys(vo).length > 0;

export function getHeadlineCost(vo: unknown): { displayCost: number; serverCost: number } {
  const coin = hasHeadlineVo(vo) ? readNumber(vo.coin) : NaN;
  const current = Number.isFinite(coin) && coin > 0 ? Math.floor(coin / 1000) : 0;
  const displayCost = current + HEADLINE_PRICE_STEP;
  return { displayCost, serverCost: displayCost * 1000 };
}

export const getHeadlineContent = (vo: Record<string, unknown>): string =>
  readNumber(vo.status) === 1 ? textOf(vo.content) : HEADLINE_REMOVED_TEXT;

export const codePointLength = (text: string): number => Array.from(text).length;

export interface HeadlineRequest {
  content: string;
  coins: number;
  roomId: string;
}

export type HeadlineSend = 'sent' | 'refused' | 'held';

/**
 * Sends a headline purchase: 'sent' when it went out, 'refused' when the socket took nothing,
 * 'held' while an earlier purchase's result is unknown (its toast told). Nothing waits on the
 * sheet: the paid book hears each purchase's answer, in turn, and a lost one leaves the result
 * unknown until the true balance was asked again (its balance sync; the room shows the headline
 * itself), so one purchase is never paid twice.
 */
export function publishHeadline(
  request: HeadlineRequest,
  toast: (text: string) => void,
  deps: { requests?: MainSocketRequests; paid?: PaidRequests } = {},
): HeadlineSend {
  const paid = deps.paid ?? paidRequests;
  const held = paid.unknownTextOf(HEADLINE_PAID_MOVE) !== null;
  const sent = paid.ask(
    {
      name: HEADLINE_PAID_MOVE,
      requests: deps.requests ?? mainSocketRequests,
      request: {
        name: 'ToutiaoPublishAction',
        data: { ...request },
        texts: QUIET_TEXTS,
        queued: true,
      },
      recheck: () => Promise.resolve(),
      toast,
      several: true,
    },
    { answered: () => {} },
  );
  return held ? 'held' : sent ? 'sent' : 'refused';
}
