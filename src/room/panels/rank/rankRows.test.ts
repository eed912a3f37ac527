/*
 * Pins how raw rank records become entries and texts, mostly as tables of input and expected
 * result. The first group covers ids, ranks and older field names; the second covers the wording,
 * where -1 reads differently in a list row and in the own row.
 */
import {
  listScoreText,
  normalizeRankItem,
  rankMeta,
  rankNumberText,
  selfPlaceText,
  selfScoreText,
} from './rankRows';

describe('rank entries', () => {
  // The columns are case, entry, index and expected rank. Index 2 means the third position, so an
  // entry without a rank becomes 3; a rank of 0 counts as absent.
  test.each([
    ['its own rank', { zuvoId: '1', rank: 7 }, 2, 7],
    ['its position without a rank', { zuvoId: '1' }, 2, 3],
    ['its position for rank 0', { zuvoId: '1', rank: 0 }, 0, 1],
    ['a rank in text', { zuvoId: '1', rank: '4' }, 0, 4],
  ])('takes %s', (_name, entry, index, rank) => {
    expect(normalizeRankItem(entry, index)?.rank).toBe(rank);
  });

  // Numeric ids become text and spaces around an id go. With both names present `name` wins over
  // `userName`, and a missing icon gives ''.
  test.each([
    [
      { userId: 5, userName: '阿北', icon: 'i.png' },
      { zuvoId: '5', name: '阿北', headIcon: 'i.png' },
    ],
    [
      { id: ' 6 ', name: '南枝', userName: 'x' },
      { zuvoId: '6', name: '南枝', headIcon: '' },
    ],
  ])('reads the older field names too: %j', (entry, expected) => {
    expect(normalizeRankItem(entry, 0)).toMatchObject(expected);
  });

  // Without a usable id there is nobody to show or press, so the entry is dropped whole.
  test.each([[{}], [{ zuvoId: '' }], [5], [null]])('%j is dropped', (entry) => {
    expect(normalizeRankItem(entry, 0)).toBeNull();
  });

  test('badge fields fall back to their older names', () => {
    expect(rankMeta({ wealthLevel: 2, singerLevel: 3, nobleLv: 4 })).toMatchObject({
      wealthLevel: 2,
      charmLevel: 3,
      nobleLevel: 4,
    });
    // `wealthLv` 5 stands against `wealthLevel` 2 here, which shows that the older name serves
    // just as a fallback.
    expect(rankMeta({ wealthLv: 5, wealthLevel: 2, charmLv: 6, userNobleLv: 7 })).toMatchObject({
      wealthLevel: 5,
      charmLevel: 6,
      nobleLevel: 7,
    });
  });
});

describe('texts of a rank line', () => {
  // Places start at 1, so 0 has no number either.
  test.each([
    [3, '3'],
    [-2, '-'],
    [NaN, '-'],
    [0, '-'],
  ])('rank %p shows %p', (rank, text) => expect(rankNumberText(rank)).toBe(text));

  // An absent score reads as 0, while -1 hides the score and its label, even when it arrives as
  // text.
  test.each([
    [1200, '1200贡献值'],
    [undefined, '0贡献值'],
    [-1, ''],
    ['-1', ''],
  ])('a list score %p shows %p', (score, text) =>
    expect(listScoreText(score, '贡献值')).toBe(text),
  );

  // The same -1 that blanks a list score is printed here, and as a rank it becomes words.
  test('the own row keeps -1 and names its place', () => {
    expect(selfScoreText(-1, '魅力值')).toBe('-1魅力值');
    expect(selfScoreText(undefined, '魅力值')).toBe('0魅力值');
    expect(selfPlaceText(-1)).toBe('未上榜');
    expect(selfPlaceText(3)).toBe('第3名');
  });
});
