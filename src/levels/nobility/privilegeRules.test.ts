/*
 * Tests the pure rules behind the privilege page and the fame ranking, without rendering. Time
 * enters as an argument, so a fixed NOW makes remaining times and day comparisons repeatable. Most
 * view tests go through the facts helper, which normalizes the owned ranks before deriving the
 * view.
 */
import { applyPage, createRankState, formatScore, myPlaceText, tabOfPage } from './fameRanking';
import {
  formatRemainingTime,
  isSameServerDay,
  normalizeOwnNobles,
  privilegeView,
  type PrivilegeFacts,
} from './privilegeRules';

/**
 * Months count from 0, so this is 29 December, in local time. The day check reads local time too,
 * which keeps the tests independent of the machine's zone.
 */
const NOW = new Date(2026, 11, 29, 10, 0, 0).getTime();
/**
 * The extra facts are spread last, so they override the defaults.
 */
const facts = (
  selected: number,
  owned: Record<number, number>,
  more: Partial<PrivilegeFacts> = {},
) =>
  privilegeView({
    selected,
    owned: normalizeOwnNobles(owned),
    loading: false,
    userLevel: 0,
    claimedToday: false,
    now: NOW,
    ...more,
  });

// 90061 s is 1 day, 1 hour, 1 minute and 1 second, of which the two largest units are shown; 30 s
// rounds up to a minute, and a past expiry counts as 0.
test.each([
  [90061, '1天1小时'],
  [3660, '1小时1分钟'],
  [30, '1分钟'],
  [0, '已到期'],
  [-5000, '已到期'],
])('%p s left reads %p', (seconds, text) => {
  expect(formatRemainingTime(NOW + seconds * 1000, NOW)).toBe(text);
});

test.each([
  [9999, '9999'],
  [10000, '1.00w'],
  [11300, '1.13w'],
  [12345, '1.23w'],
  ['oops', '0'],
])('score %p reads %p', (score, text) => {
  expect(formatScore(score)).toBe(text);
});

// The calendar day decides, not 24 hours: a claim 10 hours and 1 second before NOW is already
// yesterday's.
test.each([
  [new Date(2026, 11, 29, 0, 0, 1).getTime(), true],
  [new Date(2026, 11, 28, 23, 59, 59).getTime(), false],
  [0, false],
  [undefined, false],
  ['garbage', false],
])('a claim at %p is on the same day: %p', (time, same) => {
  expect(isSameServerDay(time, new Date(NOW))).toBe(same);
});

describe('owning levels 2 and 4', () => {
  // Level 4 is the highest owned, so it alone renews. Level 2 is owned but frozen and cannot be
  // bought, while level 1, not owned, still can.
  const owned = { 2: NOW + 90061_000, 4: NOW + 3660_000 };
  test.each([
    [4, '剩余有效期：1小时1分钟', true, '续费', 5510, 5000, 150],
    [2, '已开通更高等级，当前等级暂时冻结', false, '开通', 1188, 650, 100],
    [1, '尚未开通', true, '开通', 360, 180, 40],
    [7, '暂未开放', false, '开通', 0, 0, 0],
  ])('level %p: %p', (level, status, purchasable, verb, price, returned, points) => {
    expect(facts(level, owned)).toMatchObject({
      statusText: status,
      purchasable,
      verb,
      price,
      returned,
      points,
    });
  });

  test('loading reads the loading text, an expired rank still counts as owned', () => {
    expect(facts(4, owned, { loading: true }).statusText).toBe('正在获取贵族信息');
    // An expiry 1 ms in the past is not 0, so the rank stays owned although its time left is
    // clamped to 0.
    expect(facts(4, { 4: NOW - 1 }).statusText).toBe('剩余有效期：已到期');
  });
});

// A claim needs a user level above 6, no claim today and the user's own level selected; each false
// row breaks one of these.
test.each([
  [7, 7, false, true],
  [7, 7, true, false],
  [7, 8, false, false],
  [6, 6, false, false],
])('user level %p on level %p, claimed today %p: can claim %p', (user, selected, claimed, can) => {
  expect(facts(selected, {}, { userLevel: user, claimedToday: claimed }).canClaim).toBe(can);
});

test('own nobles keyed by number or text; junk values are not owned', () => {
  expect(normalizeOwnNobles({ 1: 5, '3': '7', 4: null, 5: '', 6: 'x' })).toEqual({
    1: 5,
    2: 0,
    3: 7,
    4: 0,
    5: 0,
    6: 0,
    7: 0,
    8: 0,
  });
});

describe('fame pages', () => {
  test('a first page takes the own place; a further page appends and keeps it', () => {
    const first = applyPage(
      { ...createRankState(), loading: true },
      {
        ranks: [{ userId: 1 }],
        myRank: { rank: 3 },
        next: 1,
      },
    );
    // The further page brings no own place, so rank 3 from the first page must survive.
    const more = applyPage(
      { ...first, loadingMore: true },
      { ranks: [{ userId: 2 }], myRank: null, next: -1 },
    );
    expect(more.items).toEqual([{ userId: 1 }, { userId: 2 }]);
    expect(more).toMatchObject({
      myRank: { rank: 3 },
      next: -1,
      initialized: true,
      loadingMore: false,
    });
    expect(applyPage(createRankState(), { ranks: 'junk' }).items).toEqual([]);
  });

  // Only 21, as number or text, marks the previous tab; a missing value falls to the current one.
  test.each([
    [{ search: 21 }, 'previous'],
    [{ search: '21' }, 'previous'],
    [{ search: 20 }, 'current'],
    [{}, 'current'],
  ])('a page %p belongs to %p', (page, tab) => {
    expect(tabOfPage(page)).toBe(tab);
  });

  test.each([
    [null, '未上榜'],
    [{ rank: -1 }, '未上榜'],
    [{ rank: 0 }, '未上榜'],
    [{}, '未上榜'],
    [{ rank: 7 }, '7'],
  ])('own place %p reads %p', (myRank, text) => {
    expect(myPlaceText(myRank)).toBe(text);
  });
});
