type IdleCallback = (callback: () => void) => unknown;

/** Idle time comes after the frame's touches and animations; without it, the next turn. */
export function runAfterInteractions(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(() => task());
  else setTimeout(task, 0);
}
