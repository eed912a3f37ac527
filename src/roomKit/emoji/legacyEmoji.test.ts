/*
 * Checks the emoji table and the pure text functions that work on "#id" codes: splitting a text
 * into segments, inserting a code, deleting before the caret, cutting a draft and deriving its
 * flags. Most cases are table rows of input and expected value compared as whole objects, so text
 * and caret are verified together. Nothing is rendered or mocked; the tests use the real table,
 * which is why ids such as 72, 73 and 99 matter as known or unknown.
 */
import {
  clampLegacyEmojiDraft,
  deleteLegacyEmojiBeforeCursor,
  getLegacyEmojiDraftState,
  insertLegacyEmoji,
  LEGACY_EMOJI_LENGTH_MESSAGE,
  LEGACY_EMOJI_LIMIT_MESSAGE,
  parseLegacyEmoji,
  type LegacyEmojiSegment,
} from './legacyEmoji';
import {
  getLegacyEmojiName,
  LEGACY_EMOJI_CONFIG,
  LEGACY_EMOJI_PICKER_ENTRIES,
  LEGACY_EMOJI_PREVIEW_SOURCES,
  LEGACY_EMOJI_SOURCES,
} from './legacyEmojiConfig';

const t = (text: string): LegacyEmojiSegment => ({ type: 'text', text });
const e = (id: number): LegacyEmojiSegment => ({ type: 'emoji', id });
/**
 * A collapsed selection; deletion treats it differently from a range, which is removed as it
 * stands.
 */
const caret = (at: number) => ({ start: at, end: at });

describe('emoji table', () => {
  test('72 ids in order, the ids above 41 reusing the names of ids 1 to 31', () => {
    expect(LEGACY_EMOJI_CONFIG.map((entry) => entry.id)).toEqual(
      Array.from({ length: 72 }, (_, i) => i + 1),
    );
    // 72 entries share 41 names: ids 42 to 72 start the list over, so 42 is named like 1 and 72
    // like 31.
    expect(new Set(LEGACY_EMOJI_CONFIG.map((entry) => entry.name)).size).toBe(41);
    expect(getLegacyEmojiName(1)).toBe('笑哭');
    expect(getLegacyEmojiName(20)).toBe('挖鼻孔');
    expect(getLegacyEmojiName(41)).toBe('晚安');
    expect(getLegacyEmojiName(42)).toBe('笑哭');
    expect(getLegacyEmojiName(72)).toBe('赞');
    // 73 is the first id past the table and gives an empty name instead of throwing.
    expect(getLegacyEmojiName(73)).toBe('');
  });

  // These lengths guard the index id - 1 used for lookups: a picture missing from either list
  // would shift or drop the ones behind it.
  test('one animated picture per id and one preview per pickable id', () => {
    expect(LEGACY_EMOJI_SOURCES).toHaveLength(72);
    expect(LEGACY_EMOJI_PREVIEW_SOURCES).toHaveLength(41);
    expect(LEGACY_EMOJI_PICKER_ENTRIES.map((entry) => entry.id)).toEqual(
      Array.from({ length: 41 }, (_, i) => i + 1),
    );
  });
});

describe('parseLegacyEmoji', () => {
  // The input is typed unknown because the parser also accepts values that are not strings and
  // answers them with an empty list. Unknown runs such as "#99" produce no segment of their own;
  // they stay inside the surrounding text, so "a#99b#3" gives one text segment and one emoji.
  test.each<[string, unknown, LegacyEmojiSegment[]]>([
    ['text around a code', 'hi#12there', [t('hi'), e(12), t('there')]],
    ['a fifth code stays text', '#12#13#14#15#16', [e(12), e(13), e(14), e(15), t('#16')]],
    [
      'codes behind the fourth stay text, known or not',
      '#1#2#3#4#5x#99',
      [e(1), e(2), e(3), e(4), t('#5x#99')],
    ],
    ['id above the table', '#73', [t('#73')]],
    ['id zero', '#0', [t('#0')]],
    ['no shorter run is tried', '#100', [t('#100')]],
    ['leading zeros count', '#007', [e(7)]],
    ['one leading zero', 'a#05', [t('a'), e(5)]],
    ['a lone hash', '#', [t('#')]],
    ['hash and letters', '#abc', [t('#abc')]],
    ['ids above 41 draw', '#42#72', [e(42), e(72)]],
    ['unknown runs do not count toward four', '#99#1#2#3#4', [t('#99'), e(1), e(2), e(3), e(4)]],
    ['unknown run joins the text around it', 'a#99b#3', [t('a#99b'), e(3)]],
    ['adjacent hashes', '##5', [t('#'), e(5)]],
    ['empty text', '', []],
    ['not a text', 12, []],
    ['null', null, []],
  ])('%s', (_name, input, expected) => {
    expect(parseLegacyEmoji(input)).toEqual(expected);
  });
});

describe('insertLegacyEmoji', () => {
  // Two characters short of the limit of 50: "#5" just fits, while "#12" would make 51 and is
  // refused.
  const fortyEight = 'x'.repeat(48);

  // Columns are text, selection, id, length limit and expected edit. The caret lands right behind
  // the code: inserting "#12" at 2 gives 2 + 3 = 5. Selections out of range are clamped first, so
  // { start: 9, end: 12 } in "ab" becomes a caret at 2.
  test.each([
    ['at the caret', 'abcd', caret(2), 12, 50, { text: 'ab#12cd', selection: caret(5) }],
    [
      'a range is replaced',
      'abcdef',
      { start: 1, end: 4 },
      5,
      50,
      { text: 'a#5ef', selection: caret(3) },
    ],
    [
      'reversed range clamps to a caret',
      'abc',
      { start: 2, end: 0 },
      5,
      50,
      { text: 'ab#5c', selection: caret(4) },
    ],
    [
      'selection beyond the end clamps',
      'ab',
      { start: 9, end: 12 },
      30,
      50,
      { text: 'ab#30', selection: caret(5) },
    ],
    [
      'negative start clamps',
      'ab',
      { start: -3, end: 0 },
      1,
      50,
      { text: '#1ab', selection: caret(2) },
    ],
    [
      'fills the limit exactly',
      fortyEight,
      caret(48),
      5,
      50,
      { text: `${fortyEight}#5`, selection: caret(50) },
    ],
    [
      'unknown runs do not count',
      '#99#99#99#99#1',
      caret(14),
      2,
      50,
      { text: '#99#99#99#99#1#2', selection: caret(16) },
    ],
    // Mended: "#5" in front of "3" would read as emoji 53.
    [
      'a digit behind the code is kept apart',
      'a3',
      caret(1),
      5,
      50,
      { text: 'a#5 3', selection: caret(3) },
    ],
  ])('%s', (_name, text, selection, id, maxLength, expected) => {
    expect(insertLegacyEmoji(text, selection, id, maxLength)).toEqual(expected);
  });

  // Runs insert, parse and delete in a row. The caret stays between the code and the separating
  // space, so a delete right after the insert removes "#5" as a whole and leaves the space in the
  // text.
  test('a code put in front of a digit still parses as the chosen emoji', () => {
    const result = insertLegacyEmoji('123', caret(0), 5, 50);
    if ('error' in result) throw new Error(result.error);
    expect(parseLegacyEmoji(result.text)).toEqual([e(5), t(' 123')]);
    const deleted = deleteLegacyEmojiBeforeCursor(result.text, result.selection);
    expect(deleted).toEqual({ text: ' 123', selection: caret(0) });
  });

  // The count of codes is checked before the length, so a text with four codes gets the limit
  // message even with room for 1000 characters.
  test.each([
    ['a fifth code', '#1#2#3#4', 5, 50, LEGACY_EMOJI_LIMIT_MESSAGE],
    ['a fifth code, whatever the room left', '#1#2#3#4', 5, 1000, LEGACY_EMOJI_LIMIT_MESSAGE],
    ['a three-character code over the limit', fortyEight, 12, 50, LEGACY_EMOJI_LENGTH_MESSAGE],
    ['49 characters and a two-character code', 'x'.repeat(49), 5, 50, LEGACY_EMOJI_LENGTH_MESSAGE],
  ])('refuses %s', (_name, text, id, maxLength, message) => {
    expect(insertLegacyEmoji(text, caret(text.length), id, maxLength)).toEqual({ error: message });
  });
});

// A code goes as a whole only if its id is known and the caret stands right behind its last digit.
// In "#123" with the caret at 3 a digit still follows, so just the "2" is removed. Deletion does
// not apply the limit of four, which is why a fifth code, drawn as plain text by the parser, is
// still removed in one step.
describe('deleteLegacyEmojiBeforeCursor', () => {
  test.each([
    ['a whole known code', 'ab#12', caret(5), { text: 'ab', selection: caret(2) }],
    ['one digit of an unknown run', 'ab#99', caret(5), { text: 'ab#9', selection: caret(4) }],
    ['the caret at the start', 'ab#12', caret(0), { text: 'ab#12', selection: caret(0) }],
    ['a caret inside the digits', '#123', caret(3), { text: '#13', selection: caret(2) }],
    ['a code followed by text', '#12ab', caret(3), { text: 'ab', selection: caret(0) }],
    ['a lone hash', 'a#', caret(2), { text: 'a', selection: caret(1) }],
    ['a range', 'abcdef', { start: 1, end: 4 }, { text: 'aef', selection: caret(1) }],
    ['a surrogate pair as one character', 'a😀', caret(3), { text: 'a', selection: caret(1) }],
    [
      'a fifth code typed by hand is still a code',
      '#1#2#3#4#5',
      caret(10),
      { text: '#1#2#3#4', selection: caret(8) },
    ],
    ['an empty text', '', caret(0), { text: '', selection: caret(0) }],
  ])('%s', (_name, text, selection, expected) => {
    expect(deleteLegacyEmojiBeforeCursor(text, selection)).toEqual(expected);
  });
});

describe('draft helpers', () => {
  // The smiley takes two UTF-16 units. After 49 characters a cut at 50 would fall between them, so
  // the cut moves back to 49; after 48 characters the pair ends exactly at 50 and is kept.
  test.each([
    ['short text unchanged', 'abc', 50, 'abc'],
    ['cut at the limit', 'abcdef', 4, 'abcd'],
    // Mended: a plain slice would leave half of the smiley behind.
    ['never inside a surrogate pair', `${'x'.repeat(49)}😀`, 50, 'x'.repeat(49)],
    ['a pair ending at the limit stays', `${'x'.repeat(48)}😀z`, 50, `${'x'.repeat(48)}😀`],
  ])('clampLegacyEmojiDraft: %s', (_name, text, maxLength, expected) => {
    expect(clampLegacyEmojiDraft(text, maxLength)).toBe(expected);
  });

  // Spaces count as typed text but not as something to send, so the two flags differ for a blank
  // draft.
  test.each([
    ['', { hasText: false, canSend: false }],
    ['   ', { hasText: true, canSend: false }],
    [' a ', { hasText: true, canSend: true }],
  ])('draft state of %j', (text, expected) => {
    expect(getLegacyEmojiDraftState(text)).toEqual(expected);
  });
});
