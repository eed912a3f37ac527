import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ShopDeps } from '@/shop/shopDeps';

/** A request left without an answer gives up after this long, so its exits work again. */
export const GIFT_ANSWER_LIMIT_MS = 10000;

type GiveUp = () => void;

/** Listens to each event of the table; the returned call stops them all. */
export function listenAll(
  bus: ShopDeps['bus'],
  table: Partial<Record<string, (payload: unknown) => void>>,
): () => void {
  const entries = Object.entries(table) as [never, (payload: unknown) => void][];
  for (const [name, handler] of entries) bus.on(name, handler);
  return () => {
    for (const [name, handler] of entries) bus.off(name, handler);
  };
}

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
