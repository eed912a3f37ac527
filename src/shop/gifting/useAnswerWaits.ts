import { useCallback, useMemo, useRef, useState } from 'react';

import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { shopRequests } from '@/shop/paidMoves';
import type { ShopDeps } from '@/shop/shopDeps';

/** Told when the socket refuses a send: nothing went out, so nothing is waited for. */
export const SOCKET_NOT_READY = '网络连接中，请稍后再试';

/** A request left without an answer gives up after this long, so its exits work again. */
export const GIFT_ANSWER_LIMIT_MS = 10000;

/**
 * Sends one request of a page and waits for its answer through the request helper: the limit
 * and a lost connection end it with their toasts, a refused send at once with `SOCKET_NOT_READY`.
 * Refusals are the dispatcher's to tell. `ended` runs however the wait ends.
 */
export function sendAndWait(
  deps: Pick<ShopDeps, 'bus' | 'send' | 'toast'>,
  key: CalledKey,
  data: Record<string, unknown>,
  ended: () => void,
): boolean {
  return shopRequests(deps).answer(
    key,
    data,
    { answered: ended, failed: ended },
    {
      timeoutMs: GIFT_ANSWER_LIMIT_MS,
      texts: {
        ...QUIET_TEXTS,
        refused: SOCKET_NOT_READY,
        timeout: '请求超时，请稍后重试',
        disconnected: '网络已断开，请重试',
      },
      toast: deps.toast,
    },
  );
}

/**
 * One request of a page at a time: busy from the send until its answer, the time limit or a
 * lost socket. `done` ends the busy mark early, for listeners that read the answer themselves.
 */
export function useBusySend(deps: Pick<ShopDeps, 'bus' | 'send' | 'toast'>) {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const done = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);
  const start = useCallback(
    (key: CalledKey, data: Record<string, unknown>): boolean => {
      busyRef.current = true;
      setBusy(true);
      return sendAndWait(deps, key, data, done);
    },
    [deps, done],
  );
  return useMemo(() => ({ busy, busyRef, start, done }), [busy, start, done]);
}
