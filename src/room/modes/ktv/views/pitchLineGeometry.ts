/*
 * Converts playback times and pitch values into positions for the pitch line, using pure functions
 * that share one set of metrics. Horizontally, speed is the distance per millisecond:
 * getPitchWindow picks the span to draw, getVisiblePitchBars places bars inside it, and
 * getStripRun gives the motion that carries them past the guide. Vertically, pitches from 10 to 90
 * fill the height from bottom to top, for bars and ball alike. Lines should pass through
 * normalizePitchLine first, since the other functions rely on its cleaned times and keys.
 */
import type { PitchLinePlaybackState } from '@/room/modes/singing/singPresentation';
import type { PitchLine } from '@/room/modes/singing/songFiles';

export const PITCH_TICK_MS = 50;
const PITCH_VISIBLE_SPAN_MS = 3000;
const PITCH_MARGIN_MS = 800;
export const PITCH_REDRAW_MS = 800;
export const PITCH_DRIFT_CHECK_MS = 1000;
export const PITCH_DRIFT_TOLERANCE_MS = 200;
export const PITCH_VIEW_HEIGHT = 116;
export const BALL_SIZE = 12;
export const BAR_HEIGHT = 4;
const PITCH_MIN = 10;
const PITCH_MAX = 90;

export interface PitchMetrics {
  safeWidth: number;
  safeHeight: number;
  guideX: number;
  speed: number;
}

export interface NormalizedPitchLine {
  key: string;
  index: number;
  beginTime: number;
  duration: number;
  endTime: number;
  value: number;
}

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The guide sits a quarter of the way in, and the rest of the width shows the next 3000 ms: a
 * width of 400 gives a guide at 100 and a speed of 300 / 3000 = 0.1. The minimum width of 1 keeps
 * speed above 0, so later divisions by it are defined.
 */
export function getPitchMetrics(width: number, height: number): PitchMetrics {
  const safeWidth = Math.max(1, num(width));
  const safeHeight = Math.max(1, num(height));
  const guideX = safeWidth / 4;
  return { safeWidth, safeHeight, guideX, speed: (safeWidth - guideX) / PITCH_VISIBLE_SPAN_MS };
}

/** @public One of the pitch line's pure functions; the view keys its lines with it here so far. */
export function getPitchLineKey(
  line: Partial<PitchLine> | null | undefined,
  index: number,
): string {
  // The index keeps two lines with identical times apart. The duration goes in as given, so a
  // negative one stays visible in the key.
  return `${index}-${num(line?.begin_time)}-${num(line?.duration)}`;
}

export function normalizePitchLine(line: Partial<PitchLine>, index: number): NormalizedPitchLine {
  const beginTime = num(line?.begin_time);
  const duration = Math.max(0, num(line?.duration));
  const value = num(line?.value);
  return {
    key: getPitchLineKey(line, index),
    index,
    beginTime,
    duration,
    endTime: beginTime + duration,
    value: value === 0 ? PITCH_MIN : value,
  };
}

/**
 * Built from the song, the start time, the line count and the times of the first and last line.
 * Pitch values and the lines in between do not affect it.
 */
export function getPitchPresentationKey(state: Partial<PitchLinePlaybackState> | null): string {
  const lines = Array.isArray(state?.pitchLines) ? state.pitchLines : [];
  const first = lines[0];
  const last = lines[lines.length - 1];
  return [
    state?.songId ?? '',
    num(state?.playbackStartTime),
    lines.length,
    num(first?.begin_time),
    num(first?.duration),
    num(last?.begin_time),
    num(last?.duration),
  ].join('|');
}

/** Top position of a pitch: 10 at the bottom edge, 90 at the top. */
export function mapPitchValueToY(value: unknown, height: number): number {
  // Pitches outside 10–90 land on the nearest edge: 50 in a height of 100 gives 100 - 40 / 80 *
  // 100 = 50, and 200 gives 0.
  const v = Math.min(PITCH_MAX, Math.max(PITCH_MIN, num(value)));
  const h = Math.max(1, num(height));
  return h - ((v - PITCH_MIN) / (PITCH_MAX - PITCH_MIN)) * h;
}

export function getCurrentPitchLine(
  lines: readonly NormalizedPitchLine[],
  time: number,
): NormalizedPitchLine | null {
  // Both ends are included, so at an instant shared by two lines the earlier one in the list wins.
  return lines.find((line) => line.beginTime <= time && line.endTime >= time) ?? null;
}

/** @public One of the pitch line's pure functions; no view reads the state yet. */
export function getCurrentPitchLineState(
  state: Pick<PitchLinePlaybackState, 'pitchLines'> | null,
  time: number,
): NormalizedPitchLine | null {
  const lines = Array.isArray(state?.pitchLines) ? state.pitchLines : [];
  return getCurrentPitchLine(lines.map(normalizePitchLine), time);
}

/**
 * Values 1 to 5 are judgements relative to the line and not pitches: 1 is below it, 2 to 4 on it,
 * 5 above. On a line at 50 they give 45, 50 and 55. Larger values up to 10 rest at the bottom, and
 * anything beyond is taken as a pitch itself.
 */
export function resolveBallPitchValue(
  currentValue: unknown,
  line: Pick<NormalizedPitchLine, 'value'> | null,
): number {
  const value = num(currentValue);
  if (!line || value <= 0) return PITCH_MIN;
  const target = num(line.value) || PITCH_MIN;
  if (value === 1) return target - 5;
  if (value >= 2 && value <= 4) return target;
  if (value === 5) return target + 5;
  if (value >= 6 && value <= 10) return PITCH_MIN;
  return value;
}

export function getBallTop(pitch: number, height: number): number {
  const h = Math.max(1, num(height));
  // The ball is centred on the pitch and then held fully inside the view, so the lowest pitch in a
  // height of 100 gives a top of 88 and not 94.
  return Math.min(h - BALL_SIZE, Math.max(0, mapPitchValueToY(pitch, h) - BALL_SIZE / 2));
}

export function formatScoreText(total: number | null | undefined): string {
  return `${Math.round(num(total))}分`;
}

export function isOnPitch(currentValue: unknown, line: NormalizedPitchLine | null): boolean {
  const value = num(currentValue);
  // Must use the same 2 to 4 range as resolveBallPitchValue, or hits would be marked while the
  // ball is off the line.
  return line !== null && value >= 2 && value <= 4;
}

export interface PitchWindow {
  begin: number;
  end: number;
  /** Strip left edge before the running translation. */
  left: number;
  width: number;
}

export function getPitchWindow(referenceTime: number, metrics: PitchMetrics): PitchWindow {
  // guideX / speed works out to 1000 ms at any width, so the window begins 1800 ms before the
  // reference time, but never before 0. The margins leave the strip some room to move before it
  // has to be drawn again.
  const begin = Math.max(0, referenceTime - metrics.guideX / metrics.speed - PITCH_MARGIN_MS);
  const end = referenceTime + PITCH_VISIBLE_SPAN_MS + PITCH_MARGIN_MS;
  return {
    begin,
    end,
    left: metrics.guideX + begin * metrics.speed,
    width: Math.max(metrics.safeWidth, Math.ceil((end - begin) * metrics.speed)),
  };
}

export interface PitchBar {
  key: string;
  x: number;
  y: number;
  width: number;
  line: NormalizedPitchLine;
}

export function getVisiblePitchBars(
  lines: readonly NormalizedPitchLine[],
  window: PitchWindow,
  metrics: PitchMetrics,
): PitchBar[] {
  const maxTop = metrics.safeHeight - BAR_HEIGHT;
  // x counts from window.begin because the strip's own left edge already includes that offset.
  // Subtracting 2 centres the 4 high bar on its pitch, and the minimum width of 3 keeps very short
  // lines visible.
  return lines
    .filter((line) => line.endTime >= window.begin && line.beginTime <= window.end)
    .map((line) => ({
      key: line.key,
      x: (line.beginTime - window.begin) * metrics.speed,
      y: Math.min(maxTop, Math.max(0, mapPitchValueToY(line.value, metrics.safeHeight) - 2)),
      width: Math.max(3, line.duration * metrics.speed),
      line,
    }));
}

/** Where the strip's translation runs from and to, and for how long, after a sync at t0. */
export function getStripRun(
  t0: number,
  lines: readonly NormalizedPitchLine[],
  metrics: PitchMetrics,
): { from: number; to: number; duration: number } {
  const lastEnd = lines.reduce((max, line) => Math.max(max, line.endTime), 0);
  const from = -t0 * metrics.speed;
  // The end lies a full view width beyond the point where the last line reaches the guide, so the
  // bars have left the screen before the strip stops.
  const to = -(metrics.guideX + lastEnd * metrics.speed + metrics.safeWidth);
  const speed = Math.max(0.001, metrics.speed);
  // The duration is distance over speed, which makes a linear run cover exactly speed per
  // millisecond. A sync far past the end would run backward, so it gets duration 0: at 20000 ms,
  // from is -2000 and already beyond a to of -1060.
  return { from, to, duration: Math.max(0, Math.round((from - to) / speed)) };
}
