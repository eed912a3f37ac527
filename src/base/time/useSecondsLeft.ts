import { useEffect, useState } from 'react';

import { useLatest } from '@/base/async/useLatest';

import { ServerTimeService } from './ServerTimeService';

/**
 * The clock an end time is on: the phone's (`local`, for a count started here or from a push's
 * seconds), the server's estimate (`server`, for end times the server gave), or a reader of its own.
 */
export type CountdownClock = 'local' | 'server' | (() => number);

export interface SecondsLeftOptions {
  /** `up` (the default) shows 1 until the end itself; `down` shows 0 for the last part second. */
  round?: 'up' | 'down';
}

export function readCountdownClock(clock: CountdownClock): number {
  if (clock === 'local') return Date.now();
  if (clock === 'server') return ServerTimeService.getServerTimestamp();
  return clock();
}

/** The end time `seconds` from now on `clock`: a count that starts here or from a push's seconds. */
export const endInSeconds = (seconds: number, clock: CountdownClock = 'local'): number =>
  readCountdownClock(clock) + seconds * 1000;

const endOf = (endMs: number | null | undefined) =>
  typeof endMs === 'number' && Number.isFinite(endMs) ? endMs : null;

/** Whole seconds from `now` to `endMs`, never below 0; 0 without an end. */
export function secondsLeftAt(
  endMs: number | null | undefined,
  now: number,
  round: SecondsLeftOptions['round'] = 'up',
): number {
  const end = endOf(endMs);
  if (end === null) return 0;
  const seconds = (end - now) / 1000;
  return Math.max(0, round === 'down' ? Math.floor(seconds) : Math.ceil(seconds));
}

/** Milliseconds from `now` until the whole seconds shown change. */
function msToNextChange(end: number, now: number, left: number, round: 'up' | 'down'): number {
  const remaining = end - now;
  return round === 'down' ? remaining - left * 1000 + 1 : remaining - (left - 1) * 1000;
}

/**
 * The whole seconds left until `endMs` on `clock`, drawn again each time they change; the timer
 * stops at 0 and starts afresh when the end time changes. Without an end time it shows 0.
 */
export function useSecondsLeft(
  endMs: number | null | undefined,
  clock: CountdownClock = 'local',
  { round = 'up' }: SecondsLeftOptions = {},
): number {
  const end = endOf(endMs);
  const reader = useLatest(clock);
  const [shown, setShown] = useState(() => ({
    end,
    left: secondsLeftAt(end, readCountdownClock(clock), round),
  }));
  let left = shown.left;
  if (shown.end !== end) {
    left = secondsLeftAt(end, readCountdownClock(clock), round);
    setShown({ end, left });
  }
  const running = left > 0;
  const clockKind = typeof clock === 'function' ? 'reader' : clock;

  useEffect(() => {
    if (end === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (now: number, next: number) => {
      timer = setTimeout(tick, next > 0 ? msToNextChange(end, now, next, round) : 0);
    };
    function tick() {
      const now = readCountdownClock(reader.current);
      const next = secondsLeftAt(end, now, round);
      setShown((was) => (was.end === end && was.left === next ? was : { end, left: next }));
      if (next > 0) schedule(now, next);
    }
    const now = readCountdownClock(reader.current);
    const next = secondsLeftAt(end, now, round);
    if (running || next > 0) schedule(now, next);
    return () => clearTimeout(timer);
    // The reader is read afresh at each tick; a new end, clock kind or a stop restarts the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [end, clockKind, round, running]);

  return left;
}
