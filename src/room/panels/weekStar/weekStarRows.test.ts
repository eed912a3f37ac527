/*
 * Checks how loosely typed server data becomes week-star rows: ranking lines are renumbered, the
 * own rank is judged, and prizes are found through the gift's position.
 */
import { isRanked, numberRankLines, prizeEntryFor, readWeekStarInfo } from './weekStarRows';

describe('week-star rows', () => {
  test('lines are numbered on from the loaded list, ids taken from the first id field set', () => {
    // 20 lines are already loaded, so numbering starts at 21. The text entry is dropped, and the
    // sent rank 99 is ignored.
    const lines = numberRankLines(
      [
        { userId: ' 7 ', rank: 99 },
        { zuvoId: 8, userName: '乙' },
        { id: '9' },
        { name: '无名' },
        'not a line',
      ],
      20,
    );
    expect(lines.map(({ userId, name, rank }) => [userId, name, rank])).toEqual([
      ['7', '', 21],
      ['8', '乙', 22],
      ['9', '', 23],
      ['', '无名', 24],
    ]);
  });

  test.each([
    [null, false],
    [{ rank: -1, needScore: 5 }, false],
    [{ rank: '-1' }, false],
    [{}, false],
    [{ rank: 0 }, true],
    [{ rank: 3 }, true],
  ])('own rank %p counts as ranked: %p', (myRank, ranked) => {
    expect(isRanked(myRank)).toBe(ranked);
  });

  test('a gift finds its prizes at its place in this week, ids compared as numbers', () => {
    const info = readWeekStarInfo({
      thisWeekGiftIds: ['10005', 10216],
      giftPrizes: [{ rankTopPrizes: [{ id: 1 }] }, 'broken'],
    });
    expect(prizeEntryFor(info, 10005)).toEqual({ rankTopPrizes: [{ id: 1 }] });
    // 10216 is second in the list, but the second prize entry is no record, so the gift has no
    // prizes.
    expect(prizeEntryFor(info, '10216')).toBeNull();
    // 1 is a prize id here, not a gift id.
    expect(prizeEntryFor(info, 1)).toBeNull();
    expect(readWeekStarInfo({ thisWeekGiftIds: 'x', lastWeekGifts: [1, { giftId: 2 }] })).toEqual({
      thisWeekGiftIds: [],
      lastWeekGifts: [{ giftId: 2 }],
      giftPrizes: [],
    });
  });
});
