/** @jest-environment node */
import { mainStandInPerTest, type AskAndHear } from '../testMainClient';
import {
  CLUB_MEMBER_BREAK_CONTRACT,
  CLUB_MEMBER_CHANGE_NOTICE,
  CLUB_MEMBER_INFO,
  CLUB_RELEASE_MEMBER,
  RENEW_CONTRACT,
} from './clubMembers';
import { CLUB_SET_MEMBER_POSITION, CLUB_SET_POSITION } from './clubPositions';
import { CLUB_SELF_POSITION } from './clubs';

// Club 3101: boss 100001; 100002 holds "财务" (7, 9) near the end of its contract with one free
// renewal; 100061 never logs in and has no end time; 100003 is an outsider.
const { standIn, connect: connectPlain } = mainStandInPerTest();
/**
 * The wider type adds heard, with which a test waits for a notice pushed to that user.
 */
const connect = (userId: string) => connectPlain(userId) as Promise<AskAndHear>;
const CLUB = { clubId: '3101' };
/**
 * Looked up on each call, so the checks after a request see the club as that request left it.
 */
const club = () => standIn().demo.clubs.find((entry) => entry.clubId === 3101)!;
/**
 * Made a number so that balances before and after can be compared by adding and subtracting.
 */
const deposit = (userId: string) =>
  Number(standIn().demo.users.find((user) => user.userId === userId)!.profile.deposit);
/**
 * Stays 0 in these tests: the refusals are ordinary answers with ec 1, and none may be recorded as
 * an error.
 */
let refusedAsMalformed = 0;
afterEach(() => {
  expect(standIn().errors()).toHaveLength(refusedAsMalformed);
  refusedAsMalformed = 0;
});

/**
 * Connects the asker as well, so whoever asks is online in the list that comes back.
 */
const listOf = async (userId: string, type = 2, asc = true) => {
  const ask = await connect(userId);
  return ask(CLUB_MEMBER_INFO, { ...CLUB, page: 0, type, asc });
};

describe('member list', () => {
  test('lists the boss without a contract and each member with its figures', async () => {
    const { ec, data } = await listOf('100002');
    expect(ec).toBe(0);
    expect(data.next).toBe(-1);
    const [boss, ...members] = data.clubMembers;
    // Only 100002 has connected, so its flag is 1 and the boss's is 0.
    expect(boss).toMatchObject({ userId: '100001', name: '小鹿乱撞', onlineFlag: 0 });
    // The boss has no contract, so the field is absent; 100061 does have one, without an end, and
    // carries 0 instead.
    expect(boss).not.toHaveProperty('expireTime');
    expect(members).toEqual([
      expect.objectContaining({
        userId: '100002',
        onlineFlag: 1,
        positionInfo: { position: '财务', functions: [7, 9] },
        leftFreeRenewCount: 1,
        memberBreakCost: 30_000,
      }),
      expect.objectContaining({ userId: '100061', name: '小雨点', expireTime: 0 }),
    ]);
  });

  // The two rows of type 3 are exact reverses of each other, which shows that asc turns the order
  // round for the boss too and does not pin the boss to the top.
  test.each([
    [3, false, ['100002', '100061', '100001']],
    [3, true, ['100001', '100061', '100002']],
    [1, false, ['100002', '100001', '100061']],
  ])('sort type %s ascending %s', async (type, asc, order) => {
    const { data } = await listOf('100002', type, asc);
    expect(data.clubMembers.map((entry: { userId: string }) => entry.userId)).toEqual(order);
  });

  test('is refused to an outsider', async () => {
    expect(await listOf('100003')).toMatchObject({ ec: 1, em: '你不是该俱乐部成员' });
  });
});

describe('release and leave', () => {
  // One row each for an asker without the right, a boss naming themselves, and a target outside
  // the club.
  test.each([
    ['100002', '100061', '没有权限'],
    ['100001', '100001', '不能对自己操作'],
    ['100001', '100003', '该用户不是俱乐部成员'],
  ])('%s releasing %s is refused: %s', async (userId, target, em) => {
    const ask = await connect(userId);
    expect(await ask(CLUB_RELEASE_MEMBER, { ...CLUB, targetUserId: target })).toMatchObject({
      ec: 1,
      em,
    });
    // 100061 is the target of the first row and must survive the refusal.
    expect(club().members).toContain('100061');
  });

  test('the boss releases a member, who hears it', async () => {
    // The member connects before the release, since the notice goes to a user who is there to hear
    // it.
    const member = await connect('100002');
    const boss = await connect('100001');
    expect(await boss(CLUB_RELEASE_MEMBER, { ...CLUB, targetUserId: '100002' })).toMatchObject({
      ec: 0,
    });
    expect(await member.heard(CLUB_MEMBER_CHANGE_NOTICE)).toMatchObject({
      data: { clubInfo: null },
    });
    // The membership is really gone: a request that answers members is now refused.
    expect(await member(CLUB_SELF_POSITION, CLUB)).toMatchObject({ ec: 1 });
  });

  // The 30,000 is the memberBreakCost shown in the member list. It leaves the member's balance and
  // arrives whole in the club's diamonds.
  test('a member leaves paying the penalty into the club', async () => {
    const before = { own: deposit('100002'), club: club().diamond };
    const member = await connect('100002');
    const { ec, data } = await member(CLUB_MEMBER_BREAK_CONTRACT, CLUB);
    expect(ec).toBe(0);
    // The answer carries the balance after the penalty, which must agree with the stored one.
    expect(data.userLeftDiamond).toBe(before.own - 30_000);
    expect(deposit('100002')).toBe(before.own - 30_000);
    expect(club().diamond).toBe(before.club + 30_000);
    expect(club().members).not.toContain('100002');
    expect(await member.heard(CLUB_MEMBER_CHANGE_NOTICE)).toMatchObject({
      data: { clubInfo: null },
    });
  });

  test.each([
    ['the boss', '100001', () => {}, '老板无法离开自己的俱乐部'],
    ['an outsider', '100003', () => {}, '你不是该俱乐部成员'],
    [
      'a member short of the penalty',
      '100002',
      () => {
        // One diamond less than the penalty of 30,000.
        standIn().demo.users.find((user) => user.userId === '100002')!.profile.deposit = 29_999;
      },
      '钻石不足',
    ],
  ])('%s cannot leave', async (_who, userId, arrange, em) => {
    arrange();
    const ask = await connect(userId);
    expect(await ask(CLUB_MEMBER_BREAK_CONTRACT, CLUB)).toMatchObject({ ec: 1, em });
  });
});

describe('renewal', () => {
  test('uses the free renewal first, then the club pays its own price', async () => {
    const boss = await connect('100001');
    // Copied out as plain values, because the requests below change the club they are read from.
    const before = { expire: club().contracts['100002'].expireTime, diamond: club().diamond };
    const free = await boss(RENEW_CONTRACT, { singerId: '100002' });
    // The one free renewal is used up: the count goes from 1 to 0, the end moves later, and the
    // club's diamonds stay as they were.
    expect(free.data.result).toMatchObject({ singerId: '100002', leftFreeRenewCount: 0 });
    expect(free.data.result.expireTime).toBeGreaterThan(before.expire);
    expect(club().diamond).toBe(before.diamond);
    expect(await boss(RENEW_CONTRACT, { singerId: '100002' })).toMatchObject({ ec: 0 });
    // With no free renewal left, the second one costs the club 20,000.
    expect(club().diamond).toBe(before.diamond - 20_000);
    // One short of that price, so the third renewal is refused.
    club().diamond = 19_999;
    expect(await boss(RENEW_CONTRACT, { singerId: '100002' })).toMatchObject({
      ec: 1,
      em: '俱乐部钻石不足',
    });
  });

  // 100002 has no right to renew, yet naming itself gets the message about oneself: that test
  // comes before the one for the right.
  test.each([
    ['100002', '100061', '没有权限'],
    ['100001', '100003', '该用户不是俱乐部成员'],
    ['100002', '100002', '不能对自己操作'],
  ])('%s renewing %s is refused: %s', async (userId, singerId, em) => {
    const ask = await connect(userId);
    expect(await ask(RENEW_CONTRACT, { singerId })).toMatchObject({ ec: 1, em });
  });
});

describe('positions', () => {
  // Codes and limits travel as comma-separated text; the limits are the one for a single time,
  // then the one for a day. Type 1 adds a position.
  const add = (position: string, functions = '1,2', diamondLimit = '100000,100000') => ({
    type: 1,
    position,
    functions,
    diamondLimit,
  });

  test('the boss adds a position, gives it and takes it back', async () => {
    const boss = await connect('100001');
    // Spaces round the name and codes out of order are sent on purpose: the stored position has
    // the name trimmed and the codes sorted as numbers.
    expect(await boss(CLUB_SET_POSITION, add(' 歌手 ', '2,1'))).toMatchObject({ ec: 0 });
    expect(club().positions.at(-1)).toEqual({
      position: '歌手',
      functions: [1, 2],
      diamondInfo: { maxOnceDiamond: 100_000, maxDayDiamond: 100_000 },
    });
    // Here type 1 gives the position and type 2, sent below with the same fields, takes it back.
    const give = { position: '歌手', targetUserId: '100061', type: 1 };
    expect(await boss(CLUB_SET_MEMBER_POSITION, give)).toMatchObject({ ec: 0 });
    expect(club().memberPositions['100061']).toBe('歌手');
    expect(await boss(CLUB_SET_MEMBER_POSITION, { ...give, type: 2 })).toMatchObject({ ec: 0 });
    // Taking a position back removes the member's entry altogether and leaves no empty name
    // behind.
    expect(club().memberPositions).not.toHaveProperty('100061');
  });

  // The position has two codes, 7 and 9. Deleting it expects the numbers 1 to 2 as text, so '1,2'
  // is accepted and the codes themselves are refused.
  test('deleting counts the codes and frees every holder', async () => {
    const boss = await connect('100001');
    const drop = (functions: string) => ({ type: 2, position: '财务', functions });
    expect(await boss(CLUB_SET_POSITION, drop('7,9'))).toMatchObject({ ec: 1 });
    expect(await boss(CLUB_SET_POSITION, drop('1,2'))).toMatchObject({ ec: 0 });
    expect(club().positions.map((entry) => entry.position)).toEqual(['经理']);
    // 100002 held the deleted position and must not go on pointing to a name that no longer
    // exists.
    expect(club().memberPositions).not.toHaveProperty('100002');
  });

  // Each row breaks one rule and keeps the rest in order: the long name has five characters
  // against four allowed, and the code 10 is sent beside a valid 1.
  test.each([
    ['a member', '100002', add('歌手'), '没有权限'],
    ['a long name', '100001', add('歌手管理员'), '职位名最多4个字'],
    ['a taken name', '100001', add('财务'), '职位名已存在'],
    ['an unknown code', '100001', add('歌手', '1,10'), '权限不正确'],
    ['a zero limit', '100001', add('歌手', '1', '0,1000'), '限额不正确'],
    ['a limit too high', '100001', add('歌手', '1', '999999999001,1000'), '限额不正确'],
  ])('adding with %s is refused', async (_case, userId, body, em) => {
    const ask = await connect(userId);
    expect(await ask(CLUB_SET_POSITION, body)).toMatchObject({ ec: 1, em });
  });

  test('a club holds at most five positions', async () => {
    const boss = await connect('100001');
    // The demo club starts with two positions, so these three fill it to five and the next one is
    // refused.
    for (const name of ['一', '二', '三']) {
      expect(await boss(CLUB_SET_POSITION, add(name))).toMatchObject({ ec: 0 });
    }
    expect(await boss(CLUB_SET_POSITION, add('四'))).toMatchObject({
      ec: 1,
      em: '职位数量已达到当前俱乐部等级的上限',
    });
  });

  // The last row names a position that exists but is not the one 100002 holds, so there is nothing
  // to take back.
  test.each([
    [{ position: '总监', targetUserId: '100002', type: 1 }, '职位不存在'],
    [{ position: '财务', targetUserId: '100003', type: 1 }, '该用户不是俱乐部成员'],
    [{ position: '经理', targetUserId: '100002', type: 2 }, '该成员没有这个职位'],
  ])('giving %o is refused', async (body, em) => {
    const boss = await connect('100001');
    expect(await boss(CLUB_SET_MEMBER_POSITION, body)).toMatchObject({ ec: 1, em });
  });
});
