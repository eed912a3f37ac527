import type { DataRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import {
  mainSocketRequests,
  REQUEST_TEXTS,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';
import { paidRequests, type PaidAskHandlers, type PaidRequests } from '@/net/PaidRequests';

/** A grab wins a gift: none goes out while one's result is unknown. */
export const RED_BAG_GRAB_PAID_MOVE = 'redbags.grab';

/**
 * Grabs one gift of the bag `order` as a paid move; `recheck` opens the bag again, which says
 * whether this user has grabbed it. False when nothing went out.
 */
export function grabRedBag(
  order: string,
  handlers: PaidAskHandlers<DataRecord>,
  recheck: () => Promise<unknown>,
  deps: { requests?: Pick<MainSocketRequests, 'ask'>; paid?: Pick<PaidRequests, 'ask'> } = {},
): boolean {
  return (deps.paid ?? paidRequests).ask<DataRecord>(
    {
      name: RED_BAG_GRAB_PAID_MOVE,
      requests: deps.requests ?? mainSocketRequests,
      request: {
        name: 'RoomRedBagGrabAction',
        data: { order },
        texts: REQUEST_TEXTS,
        toast: showToast,
      },
      recheck,
      toast: showToast,
    },
    handlers,
  );
}
