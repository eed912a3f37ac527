import { useEffect, useState } from 'react';

/** How long the rest of the room waits for a game area that has nothing to draw yet. */
export const ROOM_REST_WAIT_MS = 600;

/**
 * Whether the parts of the room around the game area may draw: from the first frame after the
 * area itself was painted, so entering a room shows its seats without waiting for the chat and
 * the buttons to be built. When the area waits for data that is late, the rest draws after
 * `ROOM_REST_WAIT_MS` all the same. Once shown, it stays shown. It is an ordinary update, not a
 * transition: in a busy room the pushes of every frame would keep restarting a transition.
 */
export function useShownAfterArea(areaReady: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    const show = () => setShown(true);
    if (!areaReady) {
      const timer = setTimeout(show, ROOM_REST_WAIT_MS);
      return () => clearTimeout(timer);
    }
    // The frame paints the area; the timer after it runs once that paint is done.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(show, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [areaReady, shown]);
  return shown;
}
