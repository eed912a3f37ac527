/**
 * Playback held off while any suppressor is in place. The version moves on when the first one
 * arrives (and on `bump`), so work stamped with an older version never plays.
 */
export class SuppressionGate {
  version = 0;
  private readonly suppressors = new Set<symbol>();

  /** `onFirst` runs when this is the only suppressor. */
  suppress(name: string, onFirst: () => void): () => void {
    const token = Symbol(name);
    this.suppressors.add(token);
    if (this.suppressors.size === 1) {
      this.version += 1;
      onFirst();
    }
    return () => {
      this.suppressors.delete(token);
    };
  }

  isOpen(version: number = this.version): boolean {
    return this.suppressors.size === 0 && version === this.version;
  }

  bump(): void {
    this.version += 1;
  }
}
