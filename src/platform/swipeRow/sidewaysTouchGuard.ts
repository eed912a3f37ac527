/**
 * The browser keeps its own scroll and fling running for a sideways swipe even where it may
 * only pan vertically, and a tap that lands while that fling runs only stops it: it never
 * becomes a click. Consuming the moves of a touch that starts sideways keeps the browser out
 * of it; one that starts upright is left to scroll the list.
 */
export function guardSidewaysTouches(
  target: EventTarget,
  /** Where a touch that already started, and is not seen here, began. */
  startedAt: { x: number; y: number } | null = null,
): () => void {
  let start: { x: number; y: number } | null = startedAt;
  let sideways: boolean | null = null;

  const onStart = (event: Event) => {
    const touches = (event as TouchEvent).touches;
    start = touches?.length === 1 ? { x: touches[0].clientX, y: touches[0].clientY } : null;
    sideways = null;
  };
  const onMove = (event: Event) => {
    const touch = (event as TouchEvent).touches?.[0];
    if (!start || !touch) return;
    if (sideways === null) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (dx === 0 && dy === 0) return;
      sideways = dx > dy;
    }
    if (sideways && event.cancelable) event.preventDefault();
  };
  const onEnd = () => {
    start = null;
    sideways = null;
  };

  target.addEventListener('touchstart', onStart, { passive: true });
  target.addEventListener('touchmove', onMove, { passive: false });
  target.addEventListener('touchend', onEnd);
  target.addEventListener('touchcancel', onEnd);
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchmove', onMove);
    target.removeEventListener('touchend', onEnd);
    target.removeEventListener('touchcancel', onEnd);
  };
}
