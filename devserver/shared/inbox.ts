/** Received requests in arrival order, with waiting for the Nth one of a key. */

export interface WaitOptions<T> {
  /** Default 5000. */
  timeoutMs?: number;
  /** Resolve with the Nth matching item (1-based, counted since the last reset). Default 1. */
  count?: number;
  /** Only items that pass this test count. */
  where?: (item: T) => boolean;
}

interface Waiter<T> {
  matches: (item: T) => boolean;
  count: number;
  resolve: (item: T) => void;
}

export class Inbox<T extends { key: string }> {
  readonly list: T[] = [];
  private readonly waiters = new Set<Waiter<T>>();

  add(item: T): void {
    this.list.push(item);
    for (const waiter of [...this.waiters]) {
      const found = this.list.filter(waiter.matches);
      if (found.length >= waiter.count) waiter.resolve(found[waiter.count - 1]);
    }
  }

  waitFor(key: string, options: WaitOptions<T> = {}): Promise<T> {
    const { timeoutMs = 5000, count = 1, where } = options;
    const matches = (item: T) => item.key === key && (!where || where(item));
    const found = this.list.filter(matches);
    if (found.length >= count) return Promise.resolve(found[count - 1]);
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter<T> = {
        matches,
        count,
        resolve: (item) => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve(item);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        const seen = this.list.filter(matches).length;
        reject(
          new Error(`timed out after ${timeoutMs} ms waiting for ${key} #${count} (saw ${seen})`),
        );
      }, timeoutMs);
      // A wait left behind by a finished test never holds its process.
      timer.unref?.();
      this.waiters.add(waiter);
    });
  }

  clear(): void {
    this.list.length = 0;
  }
}
