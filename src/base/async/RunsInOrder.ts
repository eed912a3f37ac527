/**
 * Runs jobs one after another: a job starts only when every job queued before it has
 * settled, whatever its outcome. Each caller gets its own job's result or error.
 */
export class RunsInOrder {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const next = this.tail.then(job, job);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
