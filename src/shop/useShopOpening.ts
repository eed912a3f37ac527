import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '@/base/async/useLatest';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import type { MainSocketRequests, Opening } from '@/net/MainSocketRequests';
import type { ShopDeps } from '@/shop/shopDeps';

interface Held {
  requests: MainSocketRequests;
  opening: Opening;
}

/**
 * A request helper of the page's own over its shop deps, with this mount's opening of `screen`,
 * made at the first request. Leaving ends the helper's waits, so an answer still awaited is
 * dropped without a word, and the same asks made again at once (a page mounted anew, as
 * development's double effects do) take the request already out or its refusal, unsaid;
 * `onLeave` then clears the page's own waiting marks.
 */
export function useShopOpening(deps: ShopDeps, screen: string, onLeave?: () => void) {
  const own = useRef<{ deps: ShopDeps; requests: MainSocketRequests } | null>(null);
  const opening = useRef<Opening | null>(null);
  const leave = useLatest(onLeave);
  useEffect(
    () => () => {
      opening.current = null;
      own.current?.requests.dispose();
      leave.current?.();
    },
    [leave],
  );
  /** `fresh` starts a new opening: what the page asked before is then dropped. */
  return useCallback(
    (fresh = false): Held => {
      if (own.current?.deps !== deps) {
        own.current?.requests.dispose();
        own.current = { deps, requests: requestsOverKeyedSend(deps.bus, deps.send) };
        opening.current = null;
      }
      const { requests } = own.current;
      if (!opening.current || fresh) opening.current = requests.open(screen);
      return { requests, opening: opening.current };
    },
    [deps, screen],
  );
}
