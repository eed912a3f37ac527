/*
 * Checks the ranking rules on plain objects, run through the same normalizing step as a received
 * list.
 */
import { clubNameOf, mergeRankItems, normalizeRankList, ownPlace } from './rankRules';

// `rank` counts from zero: 99 shows as 100 and is still listed, while 100 would be place 101 and
// is not. Income is shown in thousandths, so 5500 reads 5.5.
test.each([
  [null, '未上榜', '还差0收益上榜'],
  [{ rank: 99, income: 0 }, '100', '继续保持当前收益'],
  [{ rank: 100, income: 5500 }, '未上榜', '还差5.5收益上榜'],
  [{ rank: -1, income: 1 }, '未上榜', '还差0.001收益上榜'],
  [{ rank: 11, income: 60_250 }, '12', '距离第11名俱乐部所需收益60.25'],
  [{ rank: 0 }, '1', '继续保持当前收益'],
])('own place %j', (info, place, line) => {
  expect(ownPlace(normalizeRankList([info])[0] ?? null)).toEqual({ place, line });
});

test('a repeated club replaces its row in place, new ones follow, at most a hundred', () => {
  const old = normalizeRankList([
    { rank: 0, clubId: 1, clubName: 'a' },
    { rank: 1, id: '2', clubName: 'b' },
  ]);
  // `id: '2'` and `clubId: '2'` give one key, so b2 takes b's row.
  const merged = mergeRankItems(
    old,
    normalizeRankList([{ rank: 1, clubId: '2', clubName: 'b2' }, { rank: 2, clubName: 'c' }, {}]),
  );
  expect(merged.map((info) => [info.clubId, info.clubName])).toEqual([
    ['1', 'a'],
    ['2', 'b2'],
    ['', 'c'],
  ]);
  // Ids 1 and 2 repeat the old rows, leaving 120 keys to cut.
  const many = normalizeRankList(Array.from({ length: 120 }, (_, i) => ({ rank: i, clubId: i })));
  expect(mergeRankItems(old, many).map((info) => info.clubId)).toHaveLength(100);
});

test.each([
  [{ clubName: '', headIcon: '' }, '已注销'],
  [{ clubName: '', headIcon: 'a.png' }, ''],
  [{ clubName: '星光' }, '星光'],
])('club name %j', (info, name) => {
  expect(clubNameOf(info)).toBe(name);
});
