import { useState } from 'react';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { readNumber } from '@/base/format/numberText';

/** The own diamond balance for a gift sheet: `initial` when it opens, then every wallet update. */
export function useDiamondBalance(initial: () => number): number {
  const [balance, setBalance] = useState(initial);
  useBusEvent(Events.USER_BALANCE_UPDATED, (payload: { balance?: unknown } | undefined) => {
    const next = readNumber(payload?.balance);
    if (Number.isFinite(next)) setBalance(next);
  });
  return balance;
}
