/** @jest-environment node */
import { mainStandInPerTest, type AskAndHear } from '../testMainClient';
import { CLUB_APPLY_JOIN } from './clubDiscovery';
import {
  CLUB_AGREE_SIGN,
  CLUB_FIND_SINGER,
  CLUB_MY_APPLY_JOINS,
  CLUB_SEARCH_SINGER,
  CLUB_SIGN_SINGER,
  CLUB_SINGER_BIDS,
  CLUB_USER_PRICE_LIST,
  clubBids,
} from './clubMarket';
import { CLUB_MEMBER_CHANGE_NOTICE } from './clubMembers';

// 100001 owns 3101 and may sign; 100002 is its member without code 1; 100021 sings in no club
// at the demo price of 50 diamonds; 100301–100304 never log in (two newcomers, one deleted).
const { standIn, connect: connectPlain } = mainStandInPerTest();
/**
 * The plain client is typed without heard, which the signing test needs to wait for a pushed
 * notice.
 */
const connect = (userId: string) => connectPlain(userId) as Promise<AskAndHear>;
/**
 * Looked up anew on each call, so a test reads the club as it stands after the last request. The
 * `!` holds for the demo ids used here.
 */
const club = (clubId = 3101) => standIn().demo.clubs.find((entry) => entry.clubId === clubId)!;
const userIds = (list: { userId: string }[]) => list.map((entry) => entry.userId);
let refusedAsMalformed = 0;
afterEach(() => {
  expect(standIn().errors()).toHaveLength(refusedAsMalformed);
  refusedAsMalformed = 0;
});

// Type 0 lists all singers in no club, the deleted account 100304 included; type 1 keeps the two
// newcomers.
test.each([
  [0, ['100021', '100301', '100302', '100303', '100304']],
  [1, ['100301', '100302']],
])('sub-tab %s lists the singers in no club', async (type, expected) => {
  const boss = await connect('100001');
  const { data } = await boss(CLUB_FIND_SINGER, { fOffSet: 0, bOffSet: 0, type });
  expect(userIds(data.users)).toEqual(expected);
  expect(data).toMatchObject({ bOffSet: -1 });
});

// 100002 belongs to the club, so these refusals turn on the missing code 1 and not on membership.
test.each([
  [CLUB_FIND_SINGER, { fOffSet: 0, bOffSet: 0, type: 0 }],
  [CLUB_SIGN_SINGER, { signCost: 50_000, targetId: '100021' }],
  [CLUB_SINGER_BIDS, { page: 0 }],
])('%s is refused to a member without the signing code', async (key, body) => {
  const member = await connect('100002');
  expect(await member(key, body)).toMatchObject({ ec: 1, em: '没有权限' });
});

test('an offer holds the club’s own price once; the singer accepts and becomes a member', async () => {
  const boss = await connect('100001');
  const diamonds = club().diamond;
  // The demo price is 50,000, so an expected price of 1 is refused and nothing is held.
  expect(await boss(CLUB_SIGN_SINGER, { signCost: 1, targetId: '100021' })).toMatchObject({
    ec: 1,
    em: '歌手身价已变化，请刷新后重试',
  });
  for (let round = 0; round < 2; round += 1) {
    expect(await boss(CLUB_SIGN_SINGER, { signCost: 50_000, targetId: '100021' })).toMatchObject({
      ec: 0,
      data: { targetId: '100021' },
    });
  }
  // Two equal offers were answered with ec 0, yet 50,000 left the club once.
  expect(club().diamond).toBe(diamonds - 50_000);
  const listed = await boss(CLUB_FIND_SINGER, { fOffSet: 0, bOffSet: 0, type: 0 });
  // A singer this club has already offered to moves from the recommendations to the club's list of
  // offers.
  expect(userIds(listed.data.users)).not.toContain('100021');
  const bids = await boss(CLUB_SINGER_BIDS, { page: 0 });
  expect(bids.data.singers).toEqual([
    expect.objectContaining({ userId: '100021', bidCount: 1, signCost: 50_000 }),
  ]);

  // Another club's offer goes back when the singer chooses 3101.
  club(3201).diamond -= 10_000;
  // The offer is put in by hand, so its price was taken from 3201 by hand as well; otherwise the
  // later refund would create diamonds.
  clubBids(standIn().demo).push({
    clubId: 3201,
    singerId: '100021',
    signCost: 10_000,
    expireTime: Date.now() + 60_000,
  });
  const singer = await connect('100021');
  // Read through a function because the balance is compared before and after the signing.
  const deposit = () =>
    standIn().demo.users.find((user) => user.userId === '100021')!.profile.deposit;
  const before = deposit();
  const offers = await singer(CLUB_USER_PRICE_LIST, { page: 0 });
  // Offers come oldest first: 3101 made its own before the one of 3201 was pushed.
  expect(offers.data.bids.map((entry: { clubId: number }) => entry.clubId)).toEqual([3101, 3201]);
  expect(offers.data.expireTime).toBeGreaterThan(Date.now());
  expect(await singer(CLUB_AGREE_SIGN, { clubId: '3101' })).toMatchObject({ ec: 0 });
  expect(await singer.heard(CLUB_MEMBER_CHANGE_NOTICE)).toMatchObject({
    data: { clubInfo: { clubId: 3101, bossId: '100001' } },
  });
  expect(club().members).toContain('100021');
  // The contract remembers the price of the accepted offer.
  expect(club().contracts['100021']).toMatchObject({ lastSignCost: 50_000 });
  // The held price goes to the singer, not nowhere; the other club has its offer back.
  expect(deposit()).toBe(Number(before) + 50_000);
  // Unchanged since the offer: the price was taken then and is not taken a second time on
  // acceptance.
  expect(club().diamond).toBe(diamonds - 50_000);
  // 10,000 was taken off above and came back, which restores the 500,000.
  expect(club(3201).diamond).toBe(500_000);
  expect(clubBids(standIn().demo)).toEqual([]);
  // Accepting removed all offers to this singer, so the late choice fails for want of an offer,
  // before membership is looked at.
  expect(await singer(CLUB_AGREE_SIGN, { clubId: '3201' })).toMatchObject({
    ec: 1,
    em: '该俱乐部没有向你出价',
  });
});

// 100304 is listed but deleted, and is refused before its price is compared; 100002 is no longer
// on the market because it has a club.
test.each([
  ['100304', 10_000, '该歌手不存在'],
  ['100002', 50_000, '该歌手已加入俱乐部'],
])('signing %s is refused: %s', async (targetId, signCost, em) => {
  const boss = await connect('100001');
  expect(await boss(CLUB_SIGN_SINGER, { signCost, targetId })).toMatchObject({ ec: 1, em });
});

test('a club short of diamonds cannot offer', async () => {
  // One diamond less than the price of 50,000.
  club().diamond = 49_999;
  const boss = await connect('100001');
  expect(await boss(CLUB_SIGN_SINGER, { signCost: 50_000, targetId: '100021' })).toMatchObject({
    ec: 1,
    em: '俱乐部钻石不足',
  });
});

test('singers are searched by id or name; the user’s applications are listed', async () => {
  const boss = await connect('100001');
  const byId = await boss(CLUB_SEARCH_SINGER, { type: 1, keyWord: '100301' });
  expect(userIds(byId.data.playerInfos)).toEqual(['100301']);
  const byName = await boss(CLUB_SEARCH_SINGER, { type: 2, keyWord: '橘', startIdx: 0 });
  expect(userIds(byName.data.playerInfos)).toEqual(['100302']);
  const singer = await connect('100021');
  // An application made through the discovery request shows up here, as both read the clubs'
  // applicants.
  await singer(CLUB_APPLY_JOIN, { clubId: '3202' });
  const { data } = await singer(CLUB_MY_APPLY_JOINS, {});
  expect(data.clubs.map((entry: { clubId: number }) => entry.clubId)).toEqual([3202]);
});
