import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ShopDeps, ShopRequestKey } from '@/shop/shopDeps';

/** Told when the socket refuses a send: nothing went out, so nothing is waited for. */
export const SOCKET_NOT_READY = '网络连接中，请稍后再试';

/** A request left without an answer gives up after this long, so its exits work again. */
export const GIFT_ANSWER_LIMIT_MS = 10000;

type GiveUp = () => void;

/**
 * Waits for answers by name. A wait ends with `end`, gives up after the limit or when the
 * socket drops; giving up runs its callback once and tells the user.
 */
export function useAnswerWaits({ bus, toast }: Pick<ShopDeps, 'bus' | 'toast'>) {
  const waits = useRef(new Map<string, { timer: ReturnType<typeof setTimeout>; giveUp: GiveUp }>());

  const end = useCallback((name: string) => {
    const wait = waits.current.get(name);
    if (!wait) return;
    clearTimeout(wait.timer);
    waits.current.delete(name);
  }, []);

  const start = useCallback(
    (name: string, giveUp: GiveUp) => {
      end(name);
      const timer = setTimeout(() => {
        waits.current.delete(name);
        giveUp();
        toast('请求超时，请稍后重试');
      }, GIFT_ANSWER_LIMIT_MS);
      waits.current.set(name, { timer, giveUp });
    },
    [end, toast],
  );

  useEffect(() => {
    const pending = waits.current;
    const lost = () => {
      if (pending.size === 0) return;
      const left = [...pending.values()];
      pending.clear();
      for (const wait of left) {
        clearTimeout(wait.timer);
        wait.giveUp();
      }
      toast('网络已断开，请重试');
    };
    bus.on('WS_DISCONNECTED', lost);
    return () => {
      bus.off('WS_DISCONNECTED', lost);
      for (const wait of pending.values()) clearTimeout(wait.timer);
      pending.clear();
    };
  }, [bus, toast]);

  return useMemo(() => ({ start, end }), [start, end]);
}

export type AnswerWaits = ReturnType<typeof useAnswerWaits>;

/**
 * One request of a page at a time, waited for under `name`: busy from the send until `done`
 * (its answer came), the time limit or a lost socket. A refused send ends at once.
 */
export function useBusySend(
  waits: AnswerWaits,
  { send, toast }: Pick<ShopDeps, 'send' | 'toast'>,
  name: string,
) {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const idle = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);
  const done = useCallback(() => {
    waits.end(name);
    idle();
  }, [waits, name, idle]);
  const start = useCallback(
    (key: ShopRequestKey, data: Record<string, unknown>): boolean => {
      busyRef.current = true;
      setBusy(true);
      if (!send(key, data)) {
        idle();
        toast(SOCKET_NOT_READY);
        return false;
      }
      waits.start(name, idle);
      return true;
    },
    [send, toast, waits, name, idle],
  );
  return useMemo(() => ({ busy, busyRef, start, done }), [busy, start, done]);
}
