/*
 * Keeps track of where the singer was on pitch and of when to ask for a new total score.
 * PitchHitTracker.update, called with the playback time, opens, extends or closes one active
 * stretch, and a timer finishes that stretch at the line's end if no later update does.
 * PitchScoreRequests.tick looks for lines that have ended and sends one request for all the new
 * ones together. Both hold state for one song, so reset must run before another song's lines are
 * passed in.
 */
import type { NormalizedPitchLine } from './pitchLineGeometry';
import { isOnPitch } from './pitchLineGeometry';

export interface PitchHitSegment {
  lineKey: string;
  lineBeginTime: number;
  value: number;
  startTime: number;
  endTime: number;
  lineEndTime: number;
  active: boolean;
}

interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The on-pitch stretches of one song's lines, kept until the next reset. */
export class PitchHitTracker {
  segments: PitchHitSegment[] = [];
  private activeSegment: PitchHitSegment | null = null;
  private completion: unknown = null;

  constructor(
    private readonly onCompleted: () => void = () => {},
    private readonly timers: Timers = realTimers,
  ) {}

  get active(): PitchHitSegment | null {
    return this.activeSegment;
  }

  reset(): void {
    this.stopCompletion();
    this.segments = [];
    this.activeSegment = null;
  }

  /** One tick at playback time t; true when something to draw changed. */
  update(t: number, currentValue: number, line: NormalizedPitchLine | null): boolean {
    if (!line || !isOnPitch(currentValue, line)) return this.close(t);
    const clamped = Math.min(line.endTime, Math.max(line.beginTime, t));
    const active = this.activeSegment;
    // Extending the same stretch reports no change, although its endTime moves on every call.
    if (active && active.lineKey === line.key) {
      active.endTime = clamped;
      return false;
    }
    // Reached when the line changed while on pitch. The old stretch is cut at its own line's end,
    // however late the new line's time is.
    this.close(clamped);
    const segment: PitchHitSegment = {
      lineKey: line.key,
      lineBeginTime: line.beginTime,
      value: line.value,
      startTime: clamped,
      endTime: clamped,
      lineEndTime: line.endTime,
      active: true,
    };
    this.segments.push(segment);
    this.activeSegment = segment;
    // The delay is measured in playback time, so a hit starting at 5400 on a line ending at 5600
    // completes 200 ms later.
    const left = Math.round(line.endTime - clamped);
    if (left <= 0) this.complete(segment);
    else
      this.completion = this.timers.setTimeout(() => {
        this.completion = null;
        // A stretch that has since been closed or replaced must not be stretched to the line's end
        // by its old timer.
        if (this.activeSegment !== segment) return;
        this.complete(segment);
        this.onCompleted();
      }, left);
    return true;
  }

  /** Ends the active stretch at x; true when its end moved. */
  close(x: number): boolean {
    const segment = this.activeSegment;
    if (!segment) return false;
    const before = segment.endTime;
    // Keeps startTime <= endTime <= lineEndTime: closing at 5700 on a line that ends at 5600
    // stores 5600.
    segment.endTime = Math.max(segment.startTime, Math.min(x, segment.lineEndTime));
    this.stopCompletion();
    segment.active = false;
    this.activeSegment = null;
    return segment.endTime !== before;
  }

  private complete(segment: PitchHitSegment): void {
    segment.active = false;
    segment.endTime = segment.lineEndTime;
    this.activeSegment = null;
  }

  private stopCompletion(): void {
    if (this.completion !== null) this.timers.clearTimeout(this.completion);
    this.completion = null;
  }
}

/** Asks for the total score once after lines end, never two requests at once. */
export class PitchScoreRequests {
  private readonly counted = new Set<string>();
  private inFlight = false;
  /** A reset voids the settling of a request made before it. */
  private generation = 0;

  constructor(private readonly request: () => Promise<unknown>) {}

  reset(): void {
    this.counted.clear();
    this.inFlight = false;
    this.generation += 1;
  }

  tick(lines: readonly NormalizedPitchLine[], t: number): void {
    // Lines that end while a request is running are not marked as counted, so the first tick after
    // it settles still finds them.
    if (this.inFlight) return;
    let added = false;
    for (const line of lines) {
      if (line.endTime <= t && !this.counted.has(line.key)) {
        this.counted.add(line.key);
        added = true;
      }
    }
    if (!added) return;
    this.inFlight = true;
    const generation = this.generation;
    const settle = () => {
      // Without the generation check, a request from before a reset could clear the flag while a
      // newer one is still running.
      if (generation === this.generation) this.inFlight = false;
    };
    // A failed request frees the slot just as a successful one does, but its lines stay counted
    // and cause no second request.
    this.request().then(settle, settle);
  }
}
