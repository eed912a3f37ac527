/*
 * Turns a lyric playback state into what a lyric view draws: the current line, its neighbours, and
 * a fill between 0 and 1 for each word of the current line. buildLyricViewState drops lines with
 * nothing to show, finds the current line from a hint, then computes the word fills and a text key
 * of their percentages. checkLyricViewStateEqual uses that key to tell whether a new state would
 * look different. The size helpers at the end are independent of playback. Everything here is a
 * pure function, so the caller has to carry the hint from one call to the next.
 */
import type { LyricPlaybackState } from '@/room/modes/singing/singPresentation';
import type { LyricLine } from '@/room/modes/singing/songFiles';

export interface LyricWordState {
  key: string;
  word: string;
  progress: number;
}

export interface LyricViewState {
  songId: string;
  lyricLines: LyricLine[];
  currentTime: number;
  currentLineIndex: number;
  previousLine: LyricLine | null;
  currentLine: LyricLine;
  currentLineWordStates: LyricWordState[];
  currentLineProgressKey: string;
  nextLine: LyricLine | null;
}

/**
 * Strings, NaN, infinities and missing values all become 0, so the arithmetic below never spreads
 * NaN into an index or a fill.
 */
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const textOfValue = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export function clampProgress(value: unknown): number {
  const n = numberOr0(value);
  return Math.min(1, Math.max(0, n));
}

/**
 * A line with blank content still counts if it has a word list, since its text can be drawn from
 * the words.
 */
export function checkLyricLineDisplayable(line: unknown): boolean {
  if (typeof line !== 'object' || line === null) return false;
  const { content, words } = line as Partial<LyricLine>;
  if (typeof content === 'string' && content.trim() !== '') return true;
  return Array.isArray(words) && words.length > 0;
}

const lineBegin = (line: LyricLine): number => numberOr0(line.begin_time);
const lineEnd = (line: LyricLine): number => lineBegin(line) + numberOr0(line.duration);
/**
 * The begin is included and the end is not, so where two lines meet at 4000 that instant belongs
 * to the later one alone.
 */
const holds = (line: LyricLine, t: number): boolean => lineBegin(line) <= t && lineEnd(line) > t;

/**
 * Searches outward from the hint and expects lines sorted by begin time. In a gap the result
 * depends on the direction: searching forward stays on the line before the gap, searching backward
 * takes the line after it. The result is -1 only for an empty list.
 */
export function findCurrentLineIndex(lines: LyricLine[], time: number, hint?: number): number {
  const n = lines.length;
  if (n === 0) return -1;
  // A missing hint becomes 0, a fraction is cut off, and a hint left from a longer list is held at
  // the last index.
  const h = Math.min(n - 1, Math.max(0, Math.trunc(numberOr0(hint))));
  if (holds(lines[h], time)) return h;
  if (time < lineBegin(lines[h])) {
    for (let i = h - 1; i >= 0; i -= 1) {
      if (holds(lines[i], time)) return i;
      if (lineEnd(lines[i]) <= time) return Math.min(n - 1, i + 1);
    }
    return 0;
  }
  for (let i = h + 1; i < n; i += 1) {
    if (holds(lines[i], time)) return i;
    // Line i has not begun yet, so the one before it stays current: 2500 from hint 0 stops at i =
    // 1 and returns 0.
    if (lineBegin(lines[i]) > time) return Math.max(0, i - 1);
  }
  return n - 1;
}

export function buildCurrentLineWordStates(
  line: LyricLine | null | undefined,
  time: number,
): LyricWordState[] {
  if (!line || !Array.isArray(line.words) || line.words.length === 0) return [];
  const states: LyricWordState[] = [];
  line.words.forEach((word, i) => {
    // A null entry gives empty text here and returns before word.offset is read, which would
    // throw.
    const text = textOfValue(word?.word);
    if (text === '') return;
    const start = lineBegin(line) + numberOr0(word.offset);
    const duration = Math.max(0, numberOr0(word.duration));
    const end = start + duration;
    let progress: number;
    // The start is tested before the end, so a word with duration 0 is empty at its start and full
    // just after. It also means the division is never reached with a duration of 0.
    if (time <= start) progress = 0;
    else if (time >= end || duration === 0) progress = 1;
    else progress = clampProgress((time - start) / duration);
    states.push({ key: `word-${i}`, word: text, progress });
  });
  return states;
}

export function buildLyricViewState(
  state: LyricPlaybackState | null | undefined,
  hint: number,
): LyricViewState | null {
  if (!state) return null;
  const raw: unknown = state.lyricLines;
  const lines = (Array.isArray(raw) ? raw : []).filter(checkLyricLineDisplayable) as LyricLine[];
  if (lines.length === 0) return null;
  const time = numberOr0(state.currentTime);
  const index = findCurrentLineIndex(lines, time, hint);
  const currentLine = lines[index];
  // currentLineIndex, the neighbours and the hint all count in the filtered list, not in the raw
  // one from the playback state.
  const previousLine = time < lineBegin(lines[0]) || index === 0 ? null : lines[index - 1];
  const nextLine = index + 1 < lines.length ? lines[index + 1] : null;
  const wordStates = buildCurrentLineWordStates(currentLine, time);
  return {
    songId: textOfValue(state.songId),
    lyricLines: lines,
    currentTime: time,
    currentLineIndex: index,
    previousLine,
    currentLine,
    currentLineWordStates: wordStates,
    currentLineProgressKey: wordStates
      .map((w) => `${w.word}:${Math.round(w.progress * 100)}`)
      .join('#'),
    nextLine,
  };
}

/**
 * Ignores currentTime and the line list, so two equal states may still hold different times. Fills
 * that differ by less than the rounded percent also count as equal.
 */
export function checkLyricViewStateEqual(
  a: LyricViewState | null,
  b: LyricViewState | null,
): boolean {
  if (a === null && b === null) return true;
  if (a === null || b === null) return false;
  return (
    a.songId === b.songId &&
    a.currentLineIndex === b.currentLineIndex &&
    a.currentLineProgressKey === b.currentLineProgressKey
  );
}

export interface LyricSizes {
  fontSize: number;
  lineHeight: number;
  rowPitch: number;
}

const roundHalfUp = (n: number): number => Math.floor(n + 0.5);
const factorOr1 = (value: unknown): number => {
  const n = numberOr0(value);
  return n === 0 ? 1 : n;
};

export function getLyricSizes(input: {
  normalFontSize?: number;
  currentFontSize?: number;
  fontScale?: number;
  lineHeightScale?: number;
  rowGap: number;
}): LyricSizes {
  const base = roundHalfUp(
    (numberOr0(input.normalFontSize) + numberOr0(input.currentFontSize)) / 2,
  );
  // A base of 0 means no size was given and falls back to 16. The floor of 1 keeps a tiny scale
  // from producing a font size of 0.
  const fontSize = Math.max(1, roundHalfUp((base === 0 ? 16 : base) * factorOr1(input.fontScale)));
  const lineHeight = roundHalfUp(fontSize * 1.45 * factorOr1(input.lineHeightScale));
  return { fontSize, lineHeight, rowPitch: lineHeight + input.rowGap };
}

/** Rows shown in extended mode for a measured container height. */
export function getExtendedRowCount(
  containerHeight: number,
  rowPitch: number,
  rowGap: number,
): number {
  // The last row needs no gap below it, so one gap is added to the height before dividing: 200
  // high at pitch 45 with gap 4 gives 204 / 45, so 4 rows.
  const rows = Math.floor((Math.round(containerHeight) + rowGap) / rowPitch);
  // A pitch of 0 makes the division infinite or NaN, which ends in the minimum of 3 like a height
  // too small for any row.
  return Number.isFinite(rows) && rows > 0 ? Math.max(3, rows) : 3;
}
