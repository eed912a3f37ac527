/*
 * Holds the entrance lines now on show and lets each expire on its own timer. An accepted line is
 * appended, announced and given a timer that later removes it. Each change is sent out as the
 * complete list, so a listener replaces what it has instead of merging.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { textOf } from '@/base/format/values';
import { GiftEffectService } from '@/effects/GiftEffectService';

const ENTRANCE_TRAY_LIFETIME_MS = 2600;

export interface EntranceTrayItem {
  id: string;
  name: string;
  headIcon: string;
  createdAt: number;
}

export interface EntranceTrayDeps {
  emit?: EmitEvent;
  now?: () => number;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  canPlayEffects?: () => boolean;
}

// Ids stay unique over the whole run, across instances.
let itemCounter = 0;

/** The "… entered the room" lines; each stays its own 2600 ms. */
export class EntranceTrayServiceClass {
  private items: EntranceTrayItem[] = [];
  /**
   * Timer handles by line id, kept so that clear and dispose can cancel the ones still running.
   */
  private readonly timers = new Map<string, unknown>();
  private readonly emit: EmitEvent;
  private readonly now: () => number;
  private readonly setTimer: (callback: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;
  private readonly canPlayEffects: () => boolean;

  constructor(deps: EntranceTrayDeps = {}) {
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.now = deps.now ?? Date.now;
    this.setTimer = deps.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.clearTimer =
      deps.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
    // Asked at each play, so a changed setting counts from the next line on; lines already shown
    // stay.
    this.canPlayEffects = deps.canPlayEffects ?? (() => GiftEffectService.canPlayEffects());
  }

  play({ name, headIcon }: { name?: unknown; headIcon?: unknown }): boolean {
    if (!this.canPlayEffects()) return false;
    const trimmed = textOf(name).trim();
    if (trimmed === '') return false;
    // Two lines in the same millisecond share createdAt, and the counter tells them apart, as in
    // 1800000000000_7 and 1800000000000_8.
    itemCounter += 1;
    const createdAt = this.now();
    const item: EntranceTrayItem = {
      id: `${createdAt}_${itemCounter}`,
      name: trimmed,
      headIcon: textOf(headIcon).trim(),
      createdAt,
    };
    // A new array in the order of arrival, which puts the oldest line first.
    this.items = [...this.items, item];
    this.announce();
    this.timers.set(
      item.id,
      this.setTimer(() => this.remove(item.id), ENTRANCE_TRAY_LIFETIME_MS),
    );
    return true;
  }

  getActiveItems(): EntranceTrayItem[] {
    // Copies of the items, so that a caller who changes one does not alter the stored line.
    // Announcements use them too.
    return this.items.map((item) => ({ ...item }));
  }

  clear(): void {
    for (const handle of this.timers.values()) this.clearTimer(handle);
    this.timers.clear();
    this.items = [];
    // Announced even if the list was empty already.
    this.announce();
  }

  /**
   * Stops the timers but keeps the list and announces nothing, so lines still held no longer
   * expire by themselves; clear is the one that empties it.
   */
  dispose(): void {
    for (const handle of this.timers.values()) this.clearTimer(handle);
    this.timers.clear();
  }

  private remove(id: string): void {
    const handle = this.timers.get(id);
    if (handle !== undefined) this.clearTimer(handle);
    this.timers.delete(id);
    const before = this.items.length;
    this.items = this.items.filter((item) => item.id !== id);
    // An id that is no longer in the list causes no event.
    if (this.items.length !== before) this.announce();
  }

  private announce(): void {
    this.emit(Events.ENTRANCE_TRAY_ITEMS_CHANGED, this.getActiveItems());
  }
}

export const EntranceTrayService = new EntranceTrayServiceClass();
