import { useCallback, useRef, useState } from 'react';

import { useAlive } from '@/base/async/useAlive';

/**
 * One request of a page at a time. `run` refuses (undefined) while one is out, shows `busy`
 * until the answer, and drops the answer (undefined) when the page closed meanwhile. `isOut`
 * reads a ref, so a second press in the same frame already sees the first one.
 */
export function useOneRequest() {
  const [busy, setBusy] = useState(false);
  const out = useRef(false);
  const mounted = useAlive();

  const run = useCallback(
    async <T>(send: () => Promise<T>): Promise<T | undefined> => {
      if (out.current) return undefined;
      out.current = true;
      setBusy(true);
      const answer = await send();
      out.current = false;
      if (!mounted.current) return undefined;
      setBusy(false);
      return answer;
    },
    [mounted],
  );
  const isOut = useCallback(() => out.current, []);

  return { busy, isOut, run };
}
