import { memo, type ReactElement } from 'react';

/**
 * A view that draws from the room's stores and redraws only when the render key a selector
 * built for it changes; the key carries no data the view reads.
 */
export function keyedView<P extends object>(draw: (props: P) => ReactElement | null) {
  return memo(function KeyedView(props: P & { renderKey: string }) {
    return draw(props);
  });
}
