import { createFingerHold } from '@/base/layers/fingerHolds';

const strips = createFingerHold();

/**
 * A finger down on a strip that scrolls sideways inside a hall (the banners): the hall pager's
 * swipe stays off until the returned call, so the strip's own swipe never turns the hall. The call
 * counts once.
 */
export const holdHallSwipe = (): (() => void) => strips.hold();

export const isHallSwipeHeld = (): boolean => strips.isHeld();

/** Follows the hold; the returned call stops following. */
export const subscribeHallSwipeHold = (listener: () => void): (() => void) =>
  strips.subscribe(listener);
