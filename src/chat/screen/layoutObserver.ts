import { canWatchResize, watchResize } from '@/base/ui/resizeWatch';

/** A node's box within its offset parent, as the page has laid it out. */
interface NodeLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Listener = (layout: NodeLayout, node: HTMLElement) => void;

/** Whether the page can report layouts this way. */
export const canObserveLayout = canWatchResize;

/**
 * Reports the node's layout now and whenever its size changes, until the returned stop. When the
 * observer reports, the page has just laid out, so the node's place in its parent is at hand.
 */
export function observeLayout(node: HTMLElement, listener: Listener): () => void {
  return watchResize(node, () => {
    if (!node.isConnected) return;
    listener(
      { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight },
      node,
    );
  });
}
