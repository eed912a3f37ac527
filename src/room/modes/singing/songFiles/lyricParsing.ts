import { readNumber } from '@/base/format/numberText';
import { isRecord, type DataRecord } from '@/base/format/values';

interface LyricWord {
  /** Ms from the line's begin. */
  offset: number;
  duration: number;
  word: string;
}

export interface LyricLine {
  /** Ms from the song's start, less the offset tag. */
  begin_time: number;
  duration: number;
  content: string;
  words: LyricWord[];
}

export interface PitchLine extends DataRecord {
  begin_time: number;
  duration: number;
  value: number;
}

/** How one lyric kind writes its words. */
interface LyricWordRules {
  /** Global pattern; one match per word. */
  pattern: RegExp;
  groups: { word: number; begin: number; duration: number };
  /** True when the file gives word begins from the song's start. */
  beginsFromSongStart: boolean;
}

const OFFSET_TAG = /\[offset:(\d+)\]/;
const LINE_TAG = /\[(\d+),(\d+)\]/;
const ZERO_WIDTH = /[\u200B\u200C\u200D\uFEFF]/g;
// The six characters backslash, u, 0, 0, 0, 0 as the files write them, and carriage returns.
const NUL_MARK = /\\u0000|\r/g;

/** Splits a lyric text into timed lines of timed words. */
function buildParsedLyricLines(text: string, rules: LyricWordRules): LyricLine[] {
  const offsetMatch = OFFSET_TAG.exec(text);
  const offset = offsetMatch ? Number(offsetMatch[1]) : 0;
  const lines: LyricLine[] = [];
  for (const piece of text.split('\n')) {
    const tag = LINE_TAG.exec(piece);
    if (!tag) continue;
    const begin = Number(tag[1]);
    const duration = Number(tag[2]);
    const wordText = piece.slice(tag.index + tag[0].length);
    const words: LyricWord[] = [];
    const pattern = new RegExp(rules.pattern.source, 'g');
    for (let match = pattern.exec(wordText); match; match = pattern.exec(wordText)) {
      if (match[0] === '') {
        pattern.lastIndex += 1;
        continue;
      }
      const word = (match[rules.groups.word] ?? '').replace(ZERO_WIDTH, '');
      if (word === '') continue;
      const wordBegin = Number(match[rules.groups.begin]);
      words.push({
        offset: rules.beginsFromSongStart ? Math.max(0, wordBegin - begin) : wordBegin,
        duration: Number(match[rules.groups.duration]),
        word,
      });
    }
    lines.push({
      begin_time: begin - offset,
      duration,
      content: words.map((w) => w.word).join(''),
      words,
    });
  }
  return lines;
}

const CATALOGUE_WORDS: LyricWordRules = {
  pattern: /([^()\r\n]+)\((\d+),(\d+)\)/g,
  groups: { word: 1, begin: 2, duration: 3 },
  beginsFromSongStart: true,
};

const OWN_WORDS: LyricWordRules = {
  pattern: /<(\d+),(\d+),\d+>([^<]*)/g,
  groups: { word: 3, begin: 1, duration: 2 },
  beginsFromSongStart: false,
};

const LYRIC_CONTENT = /LyricContent="([\s\S]*?)"\s*\/>/;

// Undone in this order, so "&amp;lt;" becomes "&lt;" and stays so.
const ENTITIES: [RegExp, string][] = [
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&apos;/g, "'"],
  [/&amp;/g, '&'],
  [/&#10;/g, '\n'],
  [/&#13;/g, '\r'],
];

/** The catalogue's "qrc" lyric: the `LyricContent` attribute of its XML form, entities undone. */
export function transformLyricContent(raw: string): LyricLine[] {
  const text = raw.replace(NUL_MARK, '');
  const match = LYRIC_CONTENT.exec(text);
  let lyric = match ? match[1] : text;
  for (const [entity, character] of ENTITIES) lyric = lyric.replace(entity, character);
  return buildParsedLyricLines(lyric, CATALOGUE_WORDS);
}

/** The own collection's lyric, with "<begin,duration,n>" before each word. */
export function transformSelfLyricContent(raw: string): LyricLine[] {
  return buildParsedLyricLines(raw.replace(NUL_MARK, ''), OWN_WORDS);
}

const numberOf = (value: unknown): number => {
  const n = readNumber(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The pitch file: a JSON list of {st, d, p}; null for anything else. */
export function transformPitchLineContent(raw: string): PitchLine[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.map((entry) => {
    if (!isRecord(entry)) return entry;
    const { st, d, p, ...rest } = entry;
    return {
      ...rest,
      begin_time: numberOf(st ?? rest.begin_time),
      duration: numberOf(d ?? rest.duration),
      value: numberOf(p ?? rest.value),
    };
  });
}
