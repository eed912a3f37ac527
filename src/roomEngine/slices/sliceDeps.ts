import type { EmitEvent } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isPresent } from '@/base/format/values';

/** `emitEvent` false makes a change silent, so a caller can announce several changes at once. */
export interface RoomDataChangeOptions {
  emitEvent?: boolean;
}

export interface RoomSliceDeps {
  emit?: EmitEvent;
  /** The device clock, for the sweeps called without a time. */
  now?: () => number;
}

export const emits = (options?: RoomDataChangeOptions) => options?.emitEvent !== false;

/** What every slice holds: the bus it announces on and the clock its sweeps read. */
export abstract class RoomSlice {
  protected readonly emit: EmitEvent;
  protected readonly now: () => number;

  constructor(deps: RoomSliceDeps = {}) {
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.now = deps.now ?? (() => Date.now());
  }

  /** Back to the value of no room, silently. */
  abstract reset(): void;

  /** The time a sweep runs at: the one given, or the device clock's. */
  protected sweepTime(now: unknown): number {
    return isPresent(now) ? readNumber(now) : this.now();
  }
}
