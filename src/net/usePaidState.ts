import { useSyncExternalStore } from 'react';

import { paidRequests, type PaidRequests } from './PaidRequests';

/** The unknown-result text of the paid move `name`, drawn again as it changes; null when known. */
export function usePaidUnknownText(name: string, book: PaidRequests = paidRequests): string | null {
  return useSyncExternalStore(
    (watch) => book.subscribe(watch),
    () => book.unknownTextOf(name),
  );
}
