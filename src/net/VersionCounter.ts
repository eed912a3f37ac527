/** Voids the results of stale asynchronous work: only the latest version counts. */
export class VersionCounter {
  private version = 0;

  /** Starts a new piece of work and returns its version. */
  next(): number {
    this.version += 1;
    return this.version;
  }

  isCurrent(version: number): boolean {
    return version === this.version;
  }

  /** Makes every started piece of work stale. */
  invalidate(): void {
    this.version += 1;
  }
}
