type IdleCallback = (callback: () => void) => number;

/**
 * Idle time comes after the frame's touches and animations; without it, the next turn. The call
 * returned cancels the task.
 */
export function runAfterInteractions(task: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: IdleCallback;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(() => task());
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
