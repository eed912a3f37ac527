import { useEffect, useState } from 'react';

import { useLatest } from '@/base/async/useLatest';
import { pad2 } from '@/base/format/dates';
import EventBus, { Events } from '@/base/events/EventBus';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { appState as defaultAppState } from '@/platform/appState';
import type { AppStateSource } from '@/platform/appState/types';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';

export interface ElementDuelClockDeps {
  serverNow: () => number;
  appState: AppStateSource;
  bus: Pick<typeof EventBus, 'on' | 'off'>;
  /** A room is active and not minimised. */
  isRoomShown: () => boolean;
}

export const defaultElementDuelClockDeps = (): ElementDuelClockDeps => ({
  serverNow: () => ServerTimeService.getServerTimestamp(),
  appState: defaultAppState,
  bus: EventBus,
  isRoomShown: () => getRoomPort().isActive() && !getLiveRoomPort().isMinimized(),
});

const WAKE_EVENTS = [Events.ROOM_RESTORED, Events.ROOM_LOGIC_STARTED] as const;
const SLEEP_EVENTS = [Events.ROOM_MINIMIZED, Events.ROOM_LOGIC_STOPPED] as const;

/** Whole seconds left (rounded up), or in expired mode whether the deadline has come. */
function elementDuelClockValue(
  endTime: number | null | undefined,
  expiredMode: boolean,
  now: number,
): number | boolean {
  const remaining = Math.max(0, (endTime ?? 0) - now);
  return expiredMode ? remaining === 0 : Math.ceil(remaining / 1000);
}

/**
 * Ticks towards a server-clock deadline, timed to the moments the shown value changes, and
 * sleeps while the app is in the background or the room is minimised or gone.
 */
export class ElementDuelClockTicker {
  value: number | boolean;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly endTime: number,
    private readonly expiredMode: boolean,
    private readonly deps: ElementDuelClockDeps,
    private readonly onChange: (value: number | boolean) => void,
    /** What is drawn already: a change from it is told at the first tick. */
    shown: number | boolean = elementDuelClockValue(endTime, expiredMode, deps.serverNow()),
  ) {
    this.value = shown;
    const wake = () => this.tick();
    const sleep = () => this.cancel();
    const unsubscribeApp = deps.appState.subscribe((state) =>
      state === 'active' ? this.tick() : this.cancel(),
    );
    for (const name of WAKE_EVENTS) deps.bus.on(name, wake);
    for (const name of SLEEP_EVENTS) deps.bus.on(name, sleep);
    this.unsubscribe = () => {
      unsubscribeApp();
      for (const name of WAKE_EVENTS) deps.bus.off(name, wake);
      for (const name of SLEEP_EVENTS) deps.bus.off(name, sleep);
    };
    this.tick();
  }

  tick(): void {
    this.cancel();
    if (this.disposed) return;
    if (this.deps.appState.current() !== 'active' || !this.deps.isRoomShown()) return;
    const remaining = Math.max(0, this.endTime - this.deps.serverNow());
    const value = this.expiredMode ? remaining === 0 : Math.ceil(remaining / 1000);
    if (value !== this.value) {
      this.value = value;
      // The value is handed over: the first tick runs inside the constructor, before its caller
      // holds the ticker.
      this.onChange(value);
    }
    if (remaining <= 0) return;
    const wait = this.expiredMode ? Math.min(100, remaining) : remaining % 1000 || 1000;
    this.timer = setTimeout(() => this.tick(), wait);
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
    this.unsubscribe();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The clock behind countdown texts and timed controls; one ticker per deadline and mode. */
function useElementDuelDisplayClock(
  endTime: number | null | undefined,
  expiredMode: boolean,
  enabled = true,
  deps?: ElementDuelClockDeps,
): number | boolean {
  const [clockDeps] = useState(() => deps ?? defaultElementDuelClockDeps());
  const deadline = endTime ?? 0;
  const [stored, setStored] = useState(() => ({
    endTime: deadline,
    value: elementDuelClockValue(deadline, expiredMode, clockDeps.serverNow()),
  }));
  // The value drawn: the clock may have moved on since it was read, and the ticker tells that.
  const drawn = useLatest(stored.endTime === deadline ? stored.value : undefined);
  useEffect(() => {
    if (!enabled || !(deadline > 0)) return undefined;
    const ticker = new ElementDuelClockTicker(
      deadline,
      expiredMode,
      clockDeps,
      (value) => setStored({ endTime: deadline, value }),
      drawn.current,
    );
    return () => ticker.dispose();
  }, [deadline, expiredMode, enabled, clockDeps, drawn]);
  if (expiredMode || stored.endTime !== deadline) {
    return elementDuelClockValue(deadline, expiredMode, clockDeps.serverNow());
  }
  return stored.value;
}

export const useElementDuelSecondsClock = (
  endTime: number | null | undefined,
  deps?: ElementDuelClockDeps,
) => useElementDuelDisplayClock(endTime, false, true, deps) as number;

export const useElementDuelExpiredClock = (
  endTime: number | null | undefined,
  enabled: boolean,
  deps?: ElementDuelClockDeps,
) => useElementDuelDisplayClock(endTime, true, enabled, deps) as boolean;

/** The countdown text: "mm:ss" in room form, else the label, the seconds and "秒". */
export function formatElementDuelCountdown(seconds: number, room: boolean, label = ''): string {
  if (room) {
    return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
  }
  return `${label ? `${label} ` : ''}${seconds}秒`;
}
