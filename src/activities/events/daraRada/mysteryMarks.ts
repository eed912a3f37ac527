import { devWarn } from '@/base/config/devConsole';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import { normalizeMapState, serializeMapState } from './mysteryMap';

/**
 * The explored marks of one map opening. Reading is asynchronous; a tap that comes before it
 * is kept and merged into what was stored, and written only then, so it never overwrites the
 * marks of earlier openings.
 */
export class MysteryMapMarks {
  private flags: boolean[] = [];
  private read = false;
  private early = new Set<number>();
  private disposed = false;

  constructor(
    private readonly key: string,
    private readonly length: number,
    private readonly onChange: (flags: readonly boolean[]) => void,
    private readonly store: KeyValueStore = keyValueStore,
  ) {}

  /** Reads the stored marks; a failed read counts as nothing explored. */
  async load(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.store.getItem(this.key);
    } catch (error) {
      devWarn('mystery marks read failed', error);
    }
    if (this.disposed) return;
    this.flags = normalizeMapState(stored, this.length);
    const hadEarly = this.early.size > 0;
    this.flags = this.snapshot();
    this.early.clear();
    this.read = true;
    this.onChange(this.flags);
    if (hadEarly) this.write();
  }

  isExplored(index: number): boolean {
    return this.flags[index] === true || this.early.has(index);
  }

  /** Sets a node explored; false when it already was. */
  mark(index: number): boolean {
    if (this.isExplored(index)) return false;
    if (!this.read) {
      this.early.add(index);
      this.onChange(this.snapshot());
      return true;
    }
    this.flags = this.snapshot();
    this.flags[index] = true;
    this.onChange(this.flags);
    this.write();
    return true;
  }

  dispose(): void {
    this.disposed = true;
  }

  private snapshot(): boolean[] {
    const length = Math.max(this.length, this.flags.length, ...[...this.early].map((i) => i + 1));
    return Array.from({ length }, (_, i) => this.isExplored(i));
  }

  private write(): void {
    this.store.setItem(this.key, serializeMapState(this.flags)).catch((error: unknown) => {
      devWarn('mystery marks write failed', error);
    });
  }
}
