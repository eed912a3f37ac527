/** One registered handler; a release undoes only its own registration. */
export class HandlerSlot<T> {
  current: T | null = null;

  /** Anything but a function empties the slot. */
  set(handler: unknown): () => void {
    const installed = typeof handler === 'function' ? (handler as T) : null;
    this.current = installed;
    return () => {
      if (installed && this.current === installed) this.current = null;
    };
  }
}
