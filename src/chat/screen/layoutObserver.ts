/** A node's box within its offset parent, as the page has laid it out. */
export interface NodeLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Listener = (layout: NodeLayout, node: HTMLElement) => void;

// The page's layout event measures a resized node again in a later task, walking the offsets of
// every element above it, which forces a layout of its own. When a resize observer reports, the
// page has just laid out, so the node's box and its place in its parent are at hand.
const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | null = null;

/** Whether the page can report layouts this way. */
export const canObserveLayout = () => typeof ResizeObserver === 'function';

/** Reports the node's layout now and whenever its size changes, until the returned stop. */
export function observeLayout(node: HTMLElement, listener: Listener): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const el = target as HTMLElement;
      const report = listeners.get(el);
      if (!report || !el.isConnected) continue;
      report(
        { x: el.offsetLeft, y: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight },
        el,
      );
    }
  });
  const watcher = observer;
  listeners.set(node, listener);
  watcher.observe(node);
  return () => {
    watcher.unobserve(node);
    if (listeners.get(node) === listener) listeners.delete(node);
  };
}
