/*
 * Pins down the lyric view state: which line is current, how far each word is filled, which
 * neighbours are shown, when two states count as equal, and how font and row sizes round. Most
 * cases share three lines with one gap, so the expected indexes can be checked against the times
 * noted above that list. Tables hold the boundary values, where an off-by-one change would show
 * first.
 */
import type { LyricLine } from '@/room/modes/singing/songFiles';

import {
  buildCurrentLineWordStates,
  buildLyricViewState,
  checkLyricLineDisplayable,
  checkLyricViewStateEqual,
  clampProgress,
  findCurrentLineIndex,
  getExtendedRowCount,
  getLyricSizes,
} from './lyricViewState';

/**
 * The default content carries the begin time, so an expected 'l3000' below means the line that
 * starts at 3000.
 */
const line = (
  begin: number,
  duration: number,
  content = `l${begin}`,
  words = [] as LyricLine['words'],
) => ({ begin_time: begin, duration, content, words }) as LyricLine;

// Lines 1000–2000, 3000–4000 (gap 2000–3000), 4000–5000.
const lines = [line(1000, 1000), line(3000, 1000), line(4000, 1000)];

describe('current line', () => {
  test.each([
    ['before the first line', 500, 0, 0],
    ['inside the hinted line', 1500, 0, 0],
    ['forward into a gap keeps the line before', 2500, 0, 0],
    ['forward to the next line', 3000, 0, 1],
    ['after the last line', 9000, 0, 2],
    ['back into a gap takes the line after it', 2500, 2, 1],
    ['back inside an earlier line', 1200, 2, 0],
    ['back before everything', 100, 2, 0],
    ['hint beyond the list is held inside', 4500, 99, 2],
    ['missing hint counts as 0', 4500, undefined, 2],
  ])('%s', (_name, time, hint, expected) => {
    expect(findCurrentLineIndex(lines, time, hint)).toBe(expected);
  });

  it('an empty list has none', () => {
    expect(findCurrentLineIndex([], 10, 0)).toBe(-1);
  });
});

describe('word states', () => {
  // Offsets count from the line's begin: the first word runs 1000–1500, the empty one would run
  // 1500–2000, and the last sits at 2000 with no length.
  const words = line(1000, 2000, '你好吗', [
    { word: '你', offset: 0, duration: 500 },
    { word: '', offset: 500, duration: 500 },
    { word: '吗', offset: 1000, duration: 0 },
  ]);

  it('a middle empty word takes no entry and later words keep their positions', () => {
    // At 1250 the first word is (1250 - 1000) / 500 = 0.5 filled. The last keeps the key word-2,
    // because keys use the position in the source list and not in the result.
    expect(buildCurrentLineWordStates(words, 1250).map((w) => [w.key, w.progress])).toEqual([
      ['word-0', 0.5],
      ['word-2', 0],
    ]);
  });

  // A word without length is still unfilled at its exact start and full one millisecond later, and
  // never in between.
  test.each([
    [2000, 0],
    [2001, 1],
  ])('a word of duration 0 at %d ms has progress %d', (time, progress) => {
    expect(buildCurrentLineWordStates(words, time)[1].progress).toBe(progress);
  });

  it('a line without words has no states', () => {
    expect(buildCurrentLineWordStates(line(0, 10), 5)).toEqual([]);
    expect(buildCurrentLineWordStates(null, 5)).toEqual([]);
  });

  test.each([
    [undefined, 0],
    [-1, 0],
    [0.4, 0.4],
    [7, 1],
  ])('clampProgress(%p) is %p', (value, expected) => {
    expect(clampProgress(value)).toBe(expected);
  });
});

describe('view state', () => {
  // lyricLines is typed unknown[] so that a case can pass entries that are not lines at all, such
  // as the string 'junk' below.
  const playback = (currentTime: number, lyricLines: unknown[] = lines) => ({
    songId: 's1',
    lyricLines: lyricLines as LyricLine[],
    playbackStartTime: 1,
    currentTime,
  });

  it('before the first line: line 0, no line above, the next below', () => {
    const state = buildLyricViewState(playback(100), 0)!;
    expect(state.currentLineIndex).toBe(0);
    expect(state.previousLine).toBeNull();
    expect(state.nextLine?.content).toBe('l3000');
  });

  it('after the last line: no line below', () => {
    const state = buildLyricViewState(playback(9000), 0)!;
    expect(state.currentLine.content).toBe('l4000');
    expect(state.nextLine).toBeNull();
    expect(state.previousLine?.content).toBe('l3000');
  });

  it('a blank line without words is dropped, so its neighbours meet', () => {
    // If the blank line at 2000 were kept, it would be nextLine here. Both it and the string are
    // filtered out before the current line is searched.
    const state = buildLyricViewState(
      playback(1500, [lines[0], line(2000, 500, '  '), lines[1], 'junk']),
      0,
    )!;
    expect(state.lyricLines).toHaveLength(2);
    expect(state.nextLine?.content).toBe('l3000');
    expect(checkLyricLineDisplayable({ content: ' ', words: [{ word: 'a' }] })).toBe(true);
  });

  it('nothing to show gives null', () => {
    expect(buildLyricViewState(null, 0)).toBeNull();
    expect(buildLyricViewState(playback(0, []), 0)).toBeNull();
  });

  // Fills of 0.500 and 0.504 both round to 50 percent and compare equal, while 0.520 gives 52 and
  // differs. Small steps in time therefore don't count as a change.
  it('states compare by song, line and whole-percent fill', () => {
    const withWords = [line(0, 1000, 'a', [{ word: 'a', offset: 0, duration: 1000 }])];
    const a = buildLyricViewState(playback(500, withWords), 0);
    const b = buildLyricViewState(playback(504, withWords), 0);
    const c = buildLyricViewState(playback(520, withWords), 0);
    expect(a?.currentLineProgressKey).toBe('a:50');
    expect(checkLyricViewStateEqual(a, b)).toBe(true);
    expect(checkLyricViewStateEqual(a, c)).toBe(false);
    expect(checkLyricViewStateEqual(null, null)).toBe(true);
    expect(checkLyricViewStateEqual(a, null)).toBe(false);
  });
});

// Second row: (15 + 18) / 2 = 16.5 rounds up to 17, 17 * 1.45 = 24.65 gives a line of 25, and the
// gap of 4 makes the pitch 29. The last row shows that zeros fall back to size 16 and scale 1.
describe('sizes', () => {
  test.each([
    [{ normalFontSize: 16, currentFontSize: 16 }, 16, 23, 27],
    [{ normalFontSize: 15, currentFontSize: 18 }, 17, 25, 29],
    [
      { normalFontSize: 16, currentFontSize: 16, fontScale: 1.5, lineHeightScale: 1.18 },
      24,
      41,
      45,
    ],
    [{ normalFontSize: 0, currentFontSize: 0, fontScale: 0 }, 16, 23, 27],
  ])('%p → font %d, line %d, pitch %d', (input, fontSize, lineHeight, rowPitch) => {
    expect(getLyricSizes({ ...input, rowGap: 4 })).toEqual({ fontSize, lineHeight, rowPitch });
  });

  // A height of 200 gives (200 + 4) / 45 = 4.53, so 4 rows. Heights of 20 and 0 work out to no
  // full row and are raised to the minimum of 3.
  test.each([
    [200, 45, 4],
    [20, 45, 3],
    [0, 45, 3],
  ])('extended rows in %d high at pitch %d: %d', (height, pitch, rows) => {
    expect(getExtendedRowCount(height, pitch, 4)).toBe(rows);
  });
});
