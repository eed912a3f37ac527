import { isLegacyEmojiId } from './legacyEmojiConfig';

export type LegacyEmojiSegment = { type: 'text'; text: string } | { type: 'emoji'; id: number };

/** Positions in UTF-16 code units, as the platform's text input counts them. */
export interface LegacyEmojiSelection {
  start: number;
  end: number;
}

export interface LegacyEmojiEdit {
  text: string;
  selection: LegacyEmojiSelection;
}

export type LegacyEmojiInsertResult = LegacyEmojiEdit | { error: string };

const LEGACY_EMOJI_MAX_PER_TEXT = 4;
export const LEGACY_EMOJI_LIMIT_MESSAGE = '每次最多可使用四个表情';
export const LEGACY_EMOJI_LENGTH_MESSAGE = '输入内容已达上限';

// Put between an inserted code and a digit behind it, so the digit does not join the code's id.
const LEGACY_EMOJI_DIGIT_SEPARATOR = ' ';

const isDigitCode = (code: number): boolean => code >= 48 && code <= 57;
const isDigitAt = (text: string, index: number): boolean =>
  index >= 0 && index < text.length && isDigitCode(text.charCodeAt(index));
const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;

// Whole runs only: "#100" is one unknown run, never emoji 10 followed by a zero.
const CODE_PATTERN = /#([0-9]+)/g;

function idOfDigits(digits: string): number {
  return Number(digits);
}

/** Splits a text into plain runs and at most four known emoji codes. */
export function parseLegacyEmoji(text: unknown): LegacyEmojiSegment[] {
  if (typeof text !== 'string' || text.length === 0) return [];
  const segments: LegacyEmojiSegment[] = [];
  let textStart = 0;
  let count = 0;
  CODE_PATTERN.lastIndex = 0;
  for (let match = CODE_PATTERN.exec(text); match; match = CODE_PATTERN.exec(text)) {
    const id = idOfDigits(match[1]);
    if (!isLegacyEmojiId(id)) continue;
    if (match.index > textStart) {
      segments.push({ type: 'text', text: text.slice(textStart, match.index) });
    }
    segments.push({ type: 'emoji', id });
    textStart = match.index + match[0].length;
    count += 1;
    if (count >= LEGACY_EMOJI_MAX_PER_TEXT) break;
  }
  CODE_PATTERN.lastIndex = 0;
  if (textStart < text.length) segments.push({ type: 'text', text: text.slice(textStart) });
  return segments;
}

function countLegacyEmoji(text: unknown): number {
  return parseLegacyEmoji(text).filter((segment) => segment.type === 'emoji').length;
}

function toPosition(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** Start within the text, end within start … length. */
function clampLegacyEmojiSelection(
  text: string,
  selection: Partial<LegacyEmojiSelection> | null | undefined,
): LegacyEmojiSelection {
  const length = text.length;
  const start = Math.min(Math.max(toPosition(selection?.start, length), 0), length);
  const end = Math.min(Math.max(toPosition(selection?.end, start), start), length);
  return { start, end };
}

/** Replaces the selection by the emoji's code and puts the caret behind the code. */
export function insertLegacyEmoji(
  text: string,
  selection: Partial<LegacyEmojiSelection> | null | undefined,
  id: number,
  maxLength?: number,
): LegacyEmojiInsertResult {
  const source = typeof text === 'string' ? text : '';
  if (countLegacyEmoji(source) >= LEGACY_EMOJI_MAX_PER_TEXT) {
    return { error: LEGACY_EMOJI_LIMIT_MESSAGE };
  }
  const { start, end } = clampLegacyEmojiSelection(source, selection);
  if (!isLegacyEmojiId(id)) return { text: source, selection: { start, end } };
  const code = `#${id}`;
  // A digit right behind the code would be read as part of its id ("#5" + "3" is emoji 53).
  const separator = isDigitAt(source, end) ? LEGACY_EMOJI_DIGIT_SEPARATOR : '';
  const next = source.slice(0, start) + code + separator + source.slice(end);
  if (typeof maxLength === 'number' && Number.isFinite(maxLength) && next.length > maxLength) {
    return { error: LEGACY_EMOJI_LENGTH_MESSAGE };
  }
  const caret = start + code.length;
  return { text: next, selection: { start: caret, end: caret } };
}

/** Length of the known code that ends exactly at the caret, else 0. */
function codeLengthBefore(text: string, caret: number): number {
  if (isDigitAt(text, caret)) return 0;
  let digitsStart = caret;
  while (isDigitAt(text, digitsStart - 1)) digitsStart -= 1;
  if (digitsStart === caret || text.charCodeAt(digitsStart - 1) !== 35 /* # */) return 0;
  return isLegacyEmojiId(idOfDigits(text.slice(digitsStart, caret))) ? caret - digitsStart + 1 : 0;
}

/** Removes the range, or the whole code or code point before the caret. */
export function deleteLegacyEmojiBeforeCursor(
  text: string,
  selection: Partial<LegacyEmojiSelection> | null | undefined,
): LegacyEmojiEdit {
  const source = typeof text === 'string' ? text : '';
  const { start, end } = clampLegacyEmojiSelection(source, selection);
  let from = start;
  if (start === end) {
    if (start === 0) return { text: source, selection: { start, end } };
    const codeLength = codeLengthBefore(source, start);
    if (codeLength > 0) from = start - codeLength;
    else if (
      start >= 2 &&
      isLowSurrogate(source.charCodeAt(start - 1)) &&
      isHighSurrogate(source.charCodeAt(start - 2))
    ) {
      from = start - 2;
    } else from = start - 1;
  }
  return { text: source.slice(0, from) + source.slice(end), selection: { start: from, end: from } };
}

/**
 * Fits a prepared text into the draft limit without leaving half of a surrogate pair at the cut.
 */
export function clampLegacyEmojiDraft(text: string, maxLength?: number): string {
  const source = typeof text === 'string' ? text : '';
  if (typeof maxLength !== 'number' || !Number.isFinite(maxLength)) return source;
  const limit = Math.max(0, Math.trunc(maxLength));
  if (source.length <= limit) return source;
  let cut = limit;
  if (
    cut > 0 &&
    isHighSurrogate(source.charCodeAt(cut - 1)) &&
    isLowSurrogate(source.charCodeAt(cut))
  ) {
    cut -= 1;
  }
  return source.slice(0, cut);
}

/** Draft flags a composer shows: anything typed, and anything worth sending. */
export function getLegacyEmojiDraftState(text: string): { hasText: boolean; canSend: boolean } {
  return { hasText: text.length > 0, canSend: /\S/.test(text) };
}
