// The page's layout event measures a resized node again in a later task, walking the offsets of
// every element above it, which forces a layout of its own. A resize observer reports right after
// the page laid out, with the sizes at hand; one observer serves every node.
type Listener = (entry: ResizeObserverEntry) => void;

const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | null = null;

/** Whether the page can report sizes this way (the browser; not the phone or plain tests). */
export const canWatchResize = () => typeof ResizeObserver === 'function';

/** Hears the node's resize entries, the first one at once, until the returned stop. */
export function watchResize(node: Element, listener: Listener): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry);
  });
  const watcher = observer;
  listeners.set(node, listener);
  watcher.observe(node);
  return () => {
    watcher.unobserve(node);
    if (listeners.get(node) === listener) listeners.delete(node);
  };
}
