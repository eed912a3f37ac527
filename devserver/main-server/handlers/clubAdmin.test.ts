/** @jest-environment node */
import { mainStandInPerTest, type AskAndHear } from '../testMainClient';
import {
  APPLICATION_GONE,
  CLUB_APPLY_LIST,
  CLUB_NOTICE,
  CLUB_RANK,
  CLUB_RENAME,
  CLUB_REPLY_JOIN_APPLY,
} from './clubAdmin';
import { CLUB_MEMBER_CHANGE_NOTICE } from './clubMembers';

// 100001 owns 3101, where 100002 holds codes 7 and 9; 100004 and two users who never log in
// have applied; 100003 belongs to no club.
const { standIn, connect } = mainStandInPerTest();
/**
 * The same connection as `connect`, typed so that a test can also await pushes through `heard`.
 */
const hearing = (userId: string) => connect(userId) as Promise<AskAndHear>;
let malformed = 0;
afterEach(() => {
  // Checked after every test, so a request that the checks reject unexpectedly fails its test even
  // when the answer itself was not inspected.
  expect(standIn().errors()).toHaveLength(malformed);
  malformed = 0;
});
const club = () => standIn().demo.clubs.find((entry) => entry.clubId === 3101)!;
const deposit = (userId: string) =>
  Number(standIn().demo.users.find((user) => user.userId === userId)!.profile.deposit);

describe('join applications', () => {
  test('the boss lists them newest first with their songs and prices', async () => {
    const ask = await connect('100001');
    const { data } = await ask(CLUB_APPLY_LIST, { clubId: '3101', page: 0 });
    expect(data.users.map((user: { userId: string }) => user.userId)).toEqual([
      '100004',
      '100321',
      '100322',
    ]);
    expect(data.users[0]).toMatchObject({
      name: '初来乍到',
      signCost: 1500,
      songInfo: { songName: '起风了', songUrl: expect.stringMatching(/\.mp3$/) },
    });
    // An applicant without a song has no `songInfo` field at all, rather than an empty one.
    expect(data.users[2].songInfo).toBeUndefined();
    expect(data.users[0].applyTime).toBeGreaterThan(data.users[1].applyTime);
    // Three applicants fit on one page of ten, so no further page is offered.
    expect(data.next).toBe(-1);
  });

  test('agreeing signs at the expected price from the boss diamonds and tells the applicant', async () => {
    const boss = await connect('100001');
    // Connected before the agreement is sent, so the push to 100004 can be awaited on this client.
    const applicant = await hearing('100004');
    const before = deposit('100001');
    // 2000 against the listed 1500 is refused before the wallet or the member list is touched, so
    // the same application can still be agreed to below.
    expect(
      await boss(CLUB_REPLY_JOIN_APPLY, {
        clubId: '3101',
        consent: true,
        targetId: '100004',
        signCost: 2000,
      }),
    ).toMatchObject({ ec: 1, em: '签约价格已变化，请刷新后重试' });
    const agreed = await boss(CLUB_REPLY_JOIN_APPLY, {
      clubId: '3101',
      consent: true,
      targetId: '100004',
      signCost: 1500,
    });
    expect(agreed.ec).toBe(0);
    expect(deposit('100001')).toBe(before - 1500);
    expect(club().members).toContain('100004');
    expect((await applicant.heard(CLUB_MEMBER_CHANGE_NOTICE)).data.clubInfo).toMatchObject({
      clubId: 3101,
    });
    // The first agreement removed the application, so the repeat stops at the applicant lookup and
    // does not reach the wallet again.
    const again = await boss(CLUB_REPLY_JOIN_APPLY, {
      clubId: '3101',
      consent: true,
      targetId: '100004',
      signCost: 1500,
    });
    expect(again.ec).toBe(APPLICATION_GONE);
    const { data } = await boss(CLUB_APPLY_LIST, { clubId: '3101', page: 0 });
    expect(data.users.map((user: { userId: string }) => user.userId)).not.toContain('100004');
  });

  test('refusing drops the application and moves no money', async () => {
    const boss = await connect('100001');
    const before = deposit('100001');
    const refused = await boss(CLUB_REPLY_JOIN_APPLY, {
      clubId: '3101',
      consent: false,
      targetId: '100322',
    });
    expect(refused.ec).toBe(0);
    expect(club().applicants).not.toContain('100322');
    expect(club().members).not.toContain('100322');
    expect(deposit('100001')).toBe(before);
  });

  // Each row has a well-formed body, so the refusal comes from the missing right. The reply row
  // declines the applicant, which would drop the application if rights were checked too late.
  test.each([
    ['a member without code 1 lists', '100002', CLUB_APPLY_LIST, { clubId: '3101', page: 0 }],
    [
      'a member without code 1 replies',
      '100002',
      CLUB_REPLY_JOIN_APPLY,
      { clubId: '3101', consent: false, targetId: '100004' },
    ],
    ['an outsider lists', '100003', CLUB_APPLY_LIST, { clubId: '3101', page: 0 }],
  ])('%s: refused', async (_case, userId, key, body) => {
    const ask = await connect(userId);
    expect(await ask(key, body)).toMatchObject({ ec: 1, em: '没有权限' });
    expect(club().applicants).toContain('100004');
  });

  test('a boss too poor to sign is refused and the applicant waits on', async () => {
    // The price sent below matches the expected one, so the answer gets past the price comparison
    // and fails on the 100 diamonds left here.
    standIn().demo.users.find((user) => user.userId === '100001')!.profile.deposit = 100;
    const boss = await connect('100001');
    const answer = await boss(CLUB_REPLY_JOIN_APPLY, {
      clubId: '3101',
      consent: true,
      targetId: '100321',
      signCost: 20_000,
    });
    expect(answer).toMatchObject({ ec: 1, em: '钻石不足' });
    expect(club().applicants).toContain('100321');
  });

  test('a price sent with a refusal is malformed', async () => {
    const boss = await connect('100001');
    // The check allows `signCost` only with an agreement, so exactly one error is expected from
    // this request.
    malformed = 1;
    const answer = await boss(CLUB_REPLY_JOIN_APPLY, {
      clubId: '3101',
      consent: false,
      targetId: '100004',
      signCost: 1500,
    });
    expect(answer.ec).not.toBe(0);
  });
});

describe('rankings', () => {
  test('the daily list pages to its hundred and gives the own place and what it lacks', async () => {
    const ask = await connect('100002');
    const seen: string[] = [];
    let page = 0;
    let first: any;
    // Follows `next` as a client would until -1 ends the list; the first page is kept for the
    // assertions on the club's own place.
    while (page !== -1) {
      const { data } = await ask(CLUB_RANK, { clubId: '3101', type: 1, page });
      first ??= data;
      seen.push(...data.rankInfos.map((info: { clubId: string }) => info.clubId));
      page = data.next;
    }
    expect(seen).toHaveLength(100);
    // Overlapping pages could still add up to a hundred entries; comparing the distinct ids rules
    // out repeats.
    expect(new Set(seen).size).toBe(100);
    expect(first.type).toBe(1);
    expect(first.yesterdayRankInfos).toHaveLength(3);
    expect(first.yesterdayRankInfos[0]).toMatchObject({ clubId: '3101', clubName: '小鹿俱乐部' });
    expect(first.myClubRankInfo).toMatchObject({ rank: 11, clubId: '3101', income: 60_250 });
    // Ranks count from zero: rank 11 is the entry at index 11, the twelfth club in the list.
    expect(first.rankInfos[11].clubId).toBe('3101');
  });

  test('a club below the weekly hundred is told what it lacks to enter', async () => {
    const ask = await connect('100001');
    const { data } = await ask(CLUB_RANK, { clubId: '3101', type: 2, page: 4 });
    expect(data.next).toBe(-1);
    // With ranks counted from zero, 99 is the last listed place and 100 the first one outside.
    expect(data.myClubRankInfo.rank).toBeGreaterThanOrEqual(100);
    const last = data.rankInfos[data.rankInfos.length - 1];
    // For a club outside the list, `income` is the gap to overtake the last entry. Were that entry
    // at 95_000, the expected value would be 15_001; the extra 1 makes it pass rather than tie.
    expect(data.myClubRankInfo.income).toBe(last.income - 80_000 + 1);
  });

  test('an outsider may not ask for a club place', async () => {
    const ask = await connect('100003');
    expect(await ask(CLUB_RANK, { clubId: '3101', type: 1, page: 0 })).toMatchObject({ ec: 1 });
  });
});

describe('rename and notice', () => {
  test('the boss renames once in thirty days to a free name; the ranking follows', async () => {
    const boss = await connect('100001');
    // Gives another club the wanted name directly, so the first attempt collides. That refusal
    // must not start the thirty days, or the next rename would fail.
    standIn().demo.clubs.find((entry) => entry.clubId === 3201)!.name = '星光';
    expect(await boss(CLUB_RENAME, { clubId: '3101', clubName: '星光' })).toMatchObject({
      em: '该俱乐部名已存在',
    });
    // The blanks are trimmed before the length is measured, which leaves four characters, exactly
    // the limit.
    expect(await boss(CLUB_RENAME, { clubId: '3101', clubName: ' ab12 ' })).toMatchObject({
      ec: 0,
      data: { clubName: 'ab12' },
    });
    expect(club().name).toBe('ab12');
    expect(await boss(CLUB_RENAME, { clubId: '3101', clubName: '月光' })).toMatchObject({
      em: '30天内只能修改1次俱乐部名称',
    });
    standIn().demo.clock.offsetMs += 30 * 86_400_000;
    expect((await boss(CLUB_RENAME, { clubId: '3101', clubName: '月光' })).ec).toBe(0);
    const { data } = await boss(CLUB_RANK, { clubId: '3101', type: 1, page: 0 });
    expect(data.myClubRankInfo.clubName).toBe('月光');
  });

  // 'ab-1' has four characters, so only the symbol rule can refuse it; 'abcde' has valid
  // characters but one too many. The last name is valid, so only the asker's role stands against
  // it.
  test.each([
    ['ab-1', '100001', '只能输入汉字、英文、数字，不能输入符号'],
    ['abcde', '100001', '俱乐部名不能超过4个汉字'],
    ['深夜', '100002', '没有权限'],
  ])('renaming to %p as %s: %s', async (clubName, userId, em) => {
    const ask = await connect(userId);
    expect(await ask(CLUB_RENAME, { clubId: '3101', clubName })).toMatchObject({ ec: 1, em });
    expect(club().name).toBe('小鹿俱乐部');
  });

  // The emoji is one code point but two UTF-16 units, so the first text has a `length` of 51 and
  // still counts as fifty. A null `em` marks the row that must succeed.
  test.each([
    ['a notice of fifty', '100001', '星'.repeat(49) + '😀', null],
    ['fifty-one', '100001', '星'.repeat(51), '最大50个汉字'],
    ['blanks', '100001', '   ', '请输入公告内容'],
    ['a member without code 6', '100002', '新公告', '没有权限'],
  ])('notice: %s', async (_case, userId, notice, em) => {
    const ask = await connect(userId);
    const before = club().notice;
    // The added blanks show that trimming comes before counting and storing: the accepted row must
    // come back without them.
    const answer = await ask(CLUB_NOTICE, { clubId: '3101', notice: ` ${notice} ` });
    if (em === null) {
      expect(answer).toMatchObject({ ec: 0, data: { clubId: '3101', notice } });
      expect(club().notice).toBe(notice);
    } else {
      expect(answer).toMatchObject({ ec: 1, em });
      expect(club().notice).toBe(before);
    }
  });
});
