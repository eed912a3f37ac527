import { useEffect, useState } from 'react';

import { ServerTimeService } from '@/base/time/ServerTimeService';

const TICK_MS = 1000;

/** The server time, read again every second while enabled; each countdown holds its own. */
export function useServerNow(
  enabled = true,
  read: () => number = () => ServerTimeService.getServerTimestamp(),
): number {
  const [clock, setClock] = useState(() => ({ now: read(), enabled }));
  // Switching the clock on reads the time at once rather than a second later.
  if (clock.enabled !== enabled) setClock({ now: enabled ? read() : clock.now, enabled });
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setInterval(() => setClock({ now: read(), enabled: true }), TICK_MS);
    return () => clearInterval(timer);
    // The reader is fixed for the view's life; only the switch restarts the clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);
  return clock.now;
}
