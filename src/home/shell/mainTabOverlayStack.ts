import { textOf } from '@/base/format/values';
/** The eight overlays the main tabs accept, in the order of their registry. */
const MAIN_TAB_OVERLAY_NAMES = [
  'DailyTaskSignInfo',
  'DaraRadaMystery',
  'DaraRadaXunLiLayer',
  'Halloween',
  'HalloweenReward',
  'HalloweenRecord',
  'NearbyLocationPermission',
  'RoomProtocolAgreement',
] as const;

export type MainTabOverlayName = (typeof MAIN_TAB_OVERLAY_NAMES)[number];

const NAMES = new Set<string>(MAIN_TAB_OVERLAY_NAMES);

export function isMainTabOverlayName(name: unknown): name is MainTabOverlayName {
  return typeof name === 'string' && NAMES.has(name);
}

export type MainTabOverlayParams = Record<string, unknown>;

/**
 * Payload of MAIN_TAB_OVERLAY_REQUESTED.
 * @public The payload of MAIN_TAB_OVERLAY_REQUESTED; senders build it inline so far.
 */
export interface MainTabOverlayRequest {
  name: string;
  params?: MainTabOverlayParams;
  automatic?: boolean;
}

export interface MainTabOverlayEntryRecord {
  key: string;
  name: MainTabOverlayName;
  params: MainTabOverlayParams;
  /** Opened by the app itself; drawn beneath the ones the user asked for. */
  automatic: boolean;
}

const asParams = (value: unknown): MainTabOverlayParams =>
  value !== null && typeof value === 'object' ? (value as MainTabOverlayParams) : {};

/**
 * The overlay list of one shell. Every change applies to the latest list, so several requests in
 * one turn all land in arrival order.
 */
export class MainTabOverlayStack {
  private entries: readonly MainTabOverlayEntryRecord[] = [];
  private counter = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  getEntries = (): readonly MainTabOverlayEntryRecord[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Appends an entry; unregistered names are ignored. Returns the new key, if any. */
  push(request: unknown, automaticAllowed = true): string | null {
    const record = asParams(request);
    const name = record.name;
    if (!isMainTabOverlayName(name)) return null;
    const entry = this.createEntry(
      name,
      record.params,
      automaticAllowed && record.automatic === true,
    );
    this.set([...this.entries, entry]);
    return entry.key;
  }

  /** A key removes that entry only; otherwise a name removes every entry of it. */
  close(request: unknown): void {
    const record = asParams(request);
    const key = textOf(record.key);
    const name = textOf(record.name);
    if (key) {
      this.set(this.entries.filter((entry) => entry.key !== key));
    } else if (name) {
      this.set(this.entries.filter((entry) => entry.name !== name));
    }
  }

  closeAll(): void {
    this.set([]);
  }

  /**
   * Swaps the entry of `key` in place for a new one. False for an unregistered name (the caller
   * falls back to root navigation); true, and no change, when the key is gone.
   */
  swap(key: string, name: unknown, params: unknown): boolean {
    if (!isMainTabOverlayName(name)) return false;
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0) return true;
    const next = [...this.entries];
    next[index] = this.createEntry(name, params, false);
    this.set(next);
    return true;
  }

  private createEntry(
    name: MainTabOverlayName,
    params: unknown,
    automatic: boolean,
  ): MainTabOverlayEntryRecord {
    this.counter += 1;
    return {
      key: `${name}-${this.now()}-${this.counter}`,
      name,
      params: asParams(params),
      automatic,
    };
  }

  private set(next: readonly MainTabOverlayEntryRecord[]): void {
    if (
      next.length === this.entries.length &&
      next.every((entry, i) => entry === this.entries[i])
    ) {
      return;
    }
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
