/*
 * Runs the singer's pitch guide without drawing anything itself: it reads playback state from a
 * source and steers a scrolling strip, a ball, hit marks and a score through callbacks. refresh
 * decides between showing, restarting and hiding; while shown, a timer tick re-reads the state,
 * corrects strip drift, feeds hits and score requests and asks for redraws. getDrawModel then
 * gives the bars and marks for the strip's present time. Clock and timers come in through deps, so
 * time can be faked.
 */
import type { PitchLinePlaybackState } from '@/room/modes/singing/singPresentation';

import { PitchHitTracker, PitchScoreRequests, type PitchHitSegment } from './pitchHits';
import {
  getBallTop,
  getCurrentPitchLine,
  getPitchMetrics,
  getPitchPresentationKey,
  getPitchWindow,
  getStripRun,
  getVisiblePitchBars,
  normalizePitchLine,
  PITCH_DRIFT_CHECK_MS,
  PITCH_DRIFT_TOLERANCE_MS,
  PITCH_REDRAW_MS,
  PITCH_TICK_MS,
  resolveBallPitchValue,
  type NormalizedPitchLine,
  type PitchBar,
  type PitchMetrics,
  type PitchWindow,
} from './pitchLineGeometry';

export interface PitchLineSource {
  getCurrentPitchLinePlaybackState(): PitchLinePlaybackState | null;
  refreshCurrentSongTotalScore(): Promise<unknown>;
}

/** What the view hands the controller: its clock, timers and the motions it runs. */
export interface PitchLineDeps {
  source: PitchLineSource;
  /**
   * Has to be on the same clock as playbackStartTime, since playback time is the difference of the
   * two.
   */
  now: () => number;
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  redraw: () => void;
  runStrip: (from: number, to: number, duration: number) => void;
  stopMotions: () => void;
  placeBall: (top: number, animate: boolean) => void;
  clearScore: () => void;
  updateScore: (total: number, previous: number | null) => void;
}

export interface PitchSegmentDraw {
  key: string;
  x: number;
  y: number;
  width: number;
  active: boolean;
  segment: PitchHitSegment;
}

export interface PitchDrawModel {
  metrics: PitchMetrics;
  window: PitchWindow;
  bars: PitchBar[];
  segments: PitchSegmentDraw[];
  totalScore: number | null;
}

/** The singer's pitch guide: ticks, strip sync, hits, score requests and the score display. */
export class SingPitchLineController {
  private shown = false;
  private key = '';
  private lines: NormalizedPitchLine[] = [];
  private state: PitchLinePlaybackState | null = null;
  private width = 0;
  private height = 0;
  private previousTotal: number | null = null;
  private ballTop: number | null = null;
  /**
   * Playback time t0 at clock time at; the strip is taken to run on in real time from there. Null
   * until a first sync with a real size.
   */
  private syncPoint: { at: number; t0: number } | null = null;
  private lastDriftCheck = 0;
  private lastRedraw = 0;
  private tickHandle: unknown = null;
  readonly hits: PitchHitTracker;
  private readonly scores: PitchScoreRequests;

  constructor(private readonly deps: PitchLineDeps) {
    this.hits = new PitchHitTracker(() => deps.redraw(), deps);
    this.scores = new PitchScoreRequests(() => deps.source.refreshCurrentSongTotalScore());
  }

  isShown(): boolean {
    return this.shown;
  }

  refresh(): void {
    const state = this.deps.source.getCurrentPitchLinePlaybackState();
    if (!state) {
      this.hide();
      return;
    }
    // A changed key restarts everything and drops the marks, while a repeated refresh with the
    // same key leaves marks and score alone.
    if (!this.shown || getPitchPresentationKey(state) !== this.key) this.show(state);
    else if (this.tickHandle === null) this.startTick();
  }

  onPitchValue(): void {
    if (!this.shown) return;
    const state = this.deps.source.getCurrentPitchLinePlaybackState();
    if (state) this.placeBall(state);
  }

  onScore(payload: unknown): void {
    if (!this.shown || typeof payload !== 'object' || payload === null) return;
    const raw = (payload as { totalScore?: unknown }).totalScore;
    // null counts as a total of 0; other non-numbers and infinite values become NaN and are
    // dropped on the next line.
    const total = raw === null ? 0 : typeof raw === 'number' && Number.isFinite(raw) ? raw : NaN;
    if (Number.isNaN(total)) return;
    // The previous total must be passed on before it is overwritten: after 120, a payload of 135
    // gives (135, 120).
    this.deps.updateScore(total, this.previousTotal);
    this.previousTotal = total;
  }

  setSize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    if (!this.shown || !this.state) return;
    // A new size changes the metrics, so strip and ball are placed again; the hit marks hold
    // times, not pixels, and need no change.
    this.syncStrip(this.state);
    this.placeBall(this.state);
    this.deps.redraw();
  }

  /** Closing the view: only the flag goes, nothing is drawn again. */
  close(): void {
    this.hide(false);
  }

  getDrawModel(): PitchDrawModel | null {
    if (!this.shown || !this.state) return null;
    const metrics = getPitchMetrics(this.width, this.height);
    const stripTime = this.stripTime();
    // The window follows the strip's own time, so bars and marks match what the moving strip shows
    // even when it is off by less than the drift tolerance. With no sync yet it falls back to
    // playback time.
    const window = getPitchWindow(
      stripTime > 0 ? stripTime : this.playbackTime(this.state),
      metrics,
    );
    const bars = getVisiblePitchBars(this.lines, window, metrics);
    const barsByKey = new Map(bars.map((bar) => [bar.key, bar]));
    const segments: PitchSegmentDraw[] = [];
    this.hits.segments.forEach((segment, i) => {
      const bar = barsByKey.get(segment.lineKey);
      if (!bar) return;
      if (
        segment.active
          ? segment.lineEndTime <= segment.startTime
          : segment.endTime <= segment.startTime
      )
        return;
      // An open segment is drawn ahead to the end of its line, a closed one to where it ended. For
      // a line from 1000 to 2000 hit at 1450 and a speed of 0.1, x is 45 past the bar's start and
      // the width 55.
      const until = segment.active ? segment.lineEndTime : segment.endTime;
      segments.push({
        key: `${segment.lineKey}-${i}`,
        x: bar.x + (segment.startTime - segment.lineBeginTime) * metrics.speed,
        y: bar.y,
        width: Math.max(1, (until - segment.startTime) * metrics.speed),
        active: segment.active,
        segment,
      });
    });
    return { metrics, window, bars, segments, totalScore: this.state.totalScore };
  }

  private playbackTime(state: PitchLinePlaybackState): number {
    return Math.max(0, this.deps.now() - (state.playbackStartTime || 0));
  }

  private stripTime(): number {
    return this.syncPoint ? this.syncPoint.t0 + (this.deps.now() - this.syncPoint.at) : 0;
  }

  private show(state: PitchLinePlaybackState): void {
    this.key = getPitchPresentationKey(state);
    this.state = state;
    this.lines = (Array.isArray(state.pitchLines) ? state.pitchLines : []).map(normalizePitchLine);
    this.shown = true;
    this.hits.reset();
    this.deps.clearScore();
    this.previousTotal = null;
    this.scores.reset();
    // A restart may find a tick still running; without this there would be two intervals and the
    // handle of the first would be lost.
    this.stopTick();
    const now = this.deps.now();
    this.lastDriftCheck = now;
    this.lastRedraw = now;
    // null makes the next placeBall jump to its target without animation instead of gliding from
    // where the last song left it.
    this.ballTop = null;
    this.syncStrip(state);
    this.placeBall(state);
    this.startTick();
    this.deps.redraw();
  }

  /**
   * With redraw false, as on close, the tick and the motions still stop, but the score display and
   * the drawing are left alone.
   */
  private hide(redraw = true): void {
    const wasShown = this.shown;
    this.shown = false;
    this.ballTop = null;
    this.hits.reset();
    this.previousTotal = null;
    this.scores.reset();
    this.key = '';
    this.state = null;
    this.syncPoint = null;
    this.stopTick();
    this.deps.stopMotions();
    if (!redraw) return;
    this.deps.clearScore();
    if (wasShown) this.deps.redraw();
  }

  private startTick(): void {
    this.tickHandle = this.deps.setInterval(() => this.tick(), PITCH_TICK_MS);
  }

  private stopTick(): void {
    if (this.tickHandle !== null) this.deps.clearInterval(this.tickHandle);
    this.tickHandle = null;
  }

  private tick(): void {
    const state = this.deps.source.getCurrentPitchLinePlaybackState();
    if (!state) {
      this.hide();
      return;
    }
    // Only the state is renewed here; lines are taken in show, so new pitch lines need a refresh
    // with a new key.
    this.state = state;
    const t = this.playbackTime(state);
    const now = this.deps.now();
    if (now - this.lastDriftCheck >= PITCH_DRIFT_CHECK_MS) {
      this.lastDriftCheck = now;
      if (Math.abs(t - this.stripTime()) > PITCH_DRIFT_TOLERANCE_MS) this.syncStrip(state);
    }
    this.scores.tick(this.lines, t);
    this.placeBall(state);
    let redraw = false;
    if (now - this.lastRedraw >= PITCH_REDRAW_MS) redraw = true;
    // A change in the hits is drawn at once, even if the periodic redraw is not due; either kind
    // restarts the period.
    if (this.hits.update(t, state.currentValue, getCurrentPitchLine(this.lines, t))) redraw = true;
    if (redraw) {
      this.lastRedraw = now;
      this.deps.redraw();
    }
  }

  private syncStrip(state: PitchLinePlaybackState): void {
    // Before layout there is nothing to run; setSize syncs once a size is known.
    if (this.width <= 0 || this.height <= 0) return;
    const t0 = this.playbackTime(state);
    this.syncPoint = { at: this.deps.now(), t0 };
    const run = getStripRun(t0, this.lines, getPitchMetrics(this.width, this.height));
    this.deps.runStrip(run.from, run.to, run.duration);
  }

  private placeBall(state: PitchLinePlaybackState): void {
    const line = getCurrentPitchLine(this.lines, this.playbackTime(state));
    const top = getBallTop(
      resolveBallPitchValue(state.currentValue, line),
      getPitchMetrics(this.width, this.height).safeHeight,
    );
    // Ticks call this again and again, so an unchanged target must not restart the ball's motion.
    if (this.ballTop === top) return;
    const first = this.ballTop === null;
    this.ballTop = top;
    this.deps.placeBall(top, !first);
  }
}
