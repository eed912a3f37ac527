import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '@/base/async/useLatest';
import type { MainSocketRequests, Opening } from '@/net/MainSocketRequests';
import { shopRequests } from '@/shop/paidMoves';
import type { ShopDeps } from '@/shop/shopDeps';

interface Held {
  requests: MainSocketRequests;
  opening: Opening;
}

/**
 * The request helper of a page's shop deps with this mount's opening of `screen`, made at the
 * first request. Leaving ends the opening, so an answer still awaited is dropped without a word;
 * `onLeave` then clears the page's own waiting marks.
 */
export function useShopOpening(deps: ShopDeps, screen: string, onLeave?: () => void) {
  const held = useRef<Held | null>(null);
  const leave = useLatest(onLeave);
  useEffect(
    () => () => {
      const left = held.current;
      held.current = null;
      left?.requests.open(left.opening.screen);
      leave.current?.();
    },
    [leave],
  );
  /** `fresh` starts a new opening: what the page asked before is then dropped. */
  return useCallback(
    (fresh = false): Held => {
      if (!held.current || fresh) {
        const requests = shopRequests(deps);
        held.current = { requests, opening: requests.open(screen) };
      }
      return held.current;
    },
    [deps, screen],
  );
}
