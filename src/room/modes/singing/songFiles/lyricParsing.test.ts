/*
 * Feeds small hand-written texts to the three parsers and compares the whole result. Both lyric
 * forms must end in the same line shape, so one expected line, HELLO, serves both although their
 * word times are written differently. The pitch cases check the renaming of fields and which input
 * is refused with null.
 */
import {
  transformLyricContent,
  transformPitchLineContent,
  transformSelfLyricContent,
} from './lyricParsing';

/** A parsed lyric line and its words, as the parsers return them. */
const line = (begin_time: number, duration: number, content: string, words: object[] = []) => ({
  begin_time,
  duration,
  content,
  words,
});
const word = (offset: number, duration: number, text: string) => ({ offset, duration, word: text });

/**
 * The catalogue form writes these words at 1000 and 1500 ms from the song's start, the own form at
 * 0 and 500 from the line's; both give offsets 0 and 500.
 */
const HELLO = line(1000, 2000, '你好', [word(0, 500, '你'), word(500, 500, '好')]);

/** The catalogue's XML form around a lyric text (entities already written). */
const qrc = (content: string) =>
  `<?xml version="1.0"?>\r\n<Lyric_1 LyricType="1" LyricContent="${content}" />\r\n<x/>`;

describe('catalogue lyric', () => {
  // The offset tag is subtracted from line begins without a floor: 300 - 500 = -200. Word offsets
  // do have one: a word at 900 in a line at 1000 gives 0, not -100.
  test.each([
    ['a plain line', '[1000,2000]你(1000,500)好(1500,500)', [HELLO]],
    [
      'the offset tag moves line begins only',
      '[offset:200]\n[1000,2000]你(1000,500)好(1500,500)',
      [{ ...HELLO, begin_time: 800 }],
    ],
    [
      'an offset larger than the line begin',
      '[offset:500]\n[300,1000]啊(300,100)',
      [line(-200, 1000, '啊', [word(0, 100, '啊')])],
    ],
    [
      'a word before its line begin gets offset 0; zero-width words are dropped',
      '[1000,2000]早(900,100)\u200B(1000,10)到(1100,100)',
      [line(1000, 2000, '早到', [word(0, 100, '早'), word(100, 100, '到')])],
    ],
    ['header tags and blank lines are skipped', '[ti:歌]\n\n[ar:人]', []],
    ['a line without words keeps its time', '[0,100]', [line(0, 100, '')]],
  ])('%s', (_label, text, lines) => {
    expect(transformLyricContent(text)).toEqual(lines);
  });

  test('the XML form: LyricContent, NUL marks, CR and entities in their order', () => {
    // The encoded line break has to become a real one before the text is split, or the header and
    // the timed line would stay one piece.
    const lines = transformLyricContent(
      qrc('[ti:a&amp;b]&#10;[1000,2000]你(1000,500)&quot;&amp;lt;(1500,500)\\u0000&#13;&#10;'),
    );
    // "&amp;lt;" comes out as "&lt;": the ampersand is undone after "&lt;".
    expect(lines).toEqual([
      line(1000, 2000, '你"&lt;', [word(0, 500, '你'), word(500, 500, '"&lt;')]),
    ]);
  });

  test('without LyricContent the whole text is the lyric', () => {
    expect(transformLyricContent('[1000,2000]你(1000,500)好(1500,500)\r\n')).toEqual([HELLO]);
  });
});

describe('own collection lyric', () => {
  test.each([
    ['begins as written', '[1000,2000]<0,500,0>你<500,500,0>好', [HELLO]],
    [
      'an empty word between two tags is dropped',
      '[1000,2000]<0,500,0>你<200,10,0><500,500,0>好\r',
      [HELLO],
    ],
    ['the NUL mark is removed', '[1000,2000]<0,500,0>你\\u0000<500,500,0>好', [HELLO]],
  ])('%s', (_label, text, lines) => {
    expect(transformSelfLyricContent(text)).toEqual(lines);
  });
});

describe('pitch line', () => {
  test.each([
    [
      '{st, d, p} become the named fields; other keys stay',
      '[{"st":100,"d":200,"p":55,"x":1}]',
      [{ begin_time: 100, duration: 200, value: 55, x: 1 }],
    ],
    [
      'named fields are read when the short ones are missing; texts are numbers',
      '[{"begin_time":"5","duration":6},{},7]',
      [{ begin_time: 5, duration: 6, value: 0 }, { begin_time: 0, duration: 0, value: 0 }, 7],
    ],
    ['a record is refused', '{"a":1}', null],
    ['not JSON is refused', 'st=1', null],
  ])('%s', (_label, text, expected) => {
    // The bare 7 comes back unchanged: only records are rewritten, and a time or value they lack
    // becomes 0.
    expect(transformPitchLineContent(text)).toEqual(expected);
  });
});
