import { useEffect, useRef, useState } from 'react';

import type { CalledKey } from '@/net/messageTypes';

import { askMallInfo, type MallDeps } from './mallRequests';

/**
 * A mall tab's info load: asked once for the tab's whole life, a spinner until the answer
 * settles it, and the failure text when no answer will come (`retry` asks again). The tab's
 * listeners take the answer and call `loaded` or `ended`.
 */
export function useMallInfo(
  deps: MallDeps,
  key: CalledKey,
  data: Record<string, unknown>,
  alsoAsk?: () => void,
) {
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const asked = useRef(false);

  const retry = () => {
    setLoading(true);
    setFailure(null);
    askMallInfo(deps, key, data, (text) => {
      setLoading(false);
      setFailure(text);
    });
    alsoAsk?.();
  };
  useEffect(() => {
    if (!asked.current) {
      asked.current = true;
      retry();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    loading,
    failure,
    retry,
    /** The info came. */
    loaded: () => {
      setLoading(false);
      setFailure(null);
    },
    /** The ask ended without the info (a refusal, said by the tab). */
    ended: () => setLoading(false),
  };
}
