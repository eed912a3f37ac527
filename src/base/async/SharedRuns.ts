/**
 * One run per key at a time: a second request for a key whose run is still going gets the
 * same promise. A run is forgotten when it settles (unless a newer one took its key).
 */
export class SharedRuns<T> {
  private readonly running = new Map<string, Promise<T>>();

  run(key: string, start: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current;
    const promise = start();
    this.running.set(key, promise);
    const forget = () => {
      if (this.running.get(key) === promise) this.running.delete(key);
    };
    promise.then(forget, forget);
    return promise;
  }

  has(key: string): boolean {
    return this.running.has(key);
  }

  /** The runs still going, e.g. for a cache clearing that waits for them. */
  pending(): Promise<T>[] {
    return [...this.running.values()];
  }

  clear(): void {
    this.running.clear();
  }
}

/** One run at a time: a call while the run is going gets the same promise. */
export class SharedRun<T> {
  private readonly runs = new SharedRuns<T>();

  run(start: () => Promise<T>): Promise<T> {
    return this.runs.run('', start);
  }

  get busy(): boolean {
    return this.runs.has('');
  }
}
