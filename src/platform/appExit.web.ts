/** A browser tab can only be closed by script when script opened it. */
export function exitAppProcess(): void {
  if (typeof window === 'undefined' || typeof window.close !== 'function') {
    throw new Error('window.close is not available');
  }
  window.close();
  if (!window.closed) throw new Error('the browser refused to close the window');
}
