/** @jest-environment node */
import { setStandInTime } from '../../demo/clock';
import { LOGIN } from '../keys';
import { loginPayload, mainStandInPerTest } from '../testMainClient';
import {
  INVITE_PAGE_SIZE,
  UNION_KEYS,
  UNION_REFUSALS,
  isSettlementHour,
  unionMemberState,
} from './union';

// 100001 is a member of the demo union 5101; 100002 and 100004 are in none.
const A = '100001';
const OUTSIDER = '100004';
/**
 * Requests carry the union id as text, while the answers below give it as the number 5101.
 */
const UNION = '5101';

const { standIn, connect: as } = mainStandInPerTest();
/** 10:00 in the server's zone (UTC+8). */
const MORNING = Date.UTC(2026, 11, 29, 2);

// Every test starts at 10:00 in the server's zone, outside the settlement hours, so a leave is
// refused for settling only where a test moves the clock itself.
beforeEach(() => {
  setStandInTime(standIn().demo.clock, MORNING);
});

describe('joining', () => {
  test('an identity-verified user joins by id once; the union answers with its boss', async () => {
    // The wallet's `flag` decides whether the user counts as verified: 4 passes here and 0 is
    // refused in the next test.
    standIn().demo.wallets[OUTSIDER] = { flag: 4 };
    const ask = await as(OUTSIDER);
    // The failed attempt comes first to show that it leaves the user free to join. The same user
    // then joins 5101 and is refused as a member on the third try.
    expect(await ask(UNION_KEYS.join, { unionId: '5109' })).toMatchObject(UNION_REFUSALS.unknown);
    expect(await ask(UNION_KEYS.join, { unionId: UNION })).toEqual({
      ec: 0,
      em: '',
      data: { unionId: 5101, bossId: '100009' },
    });
    expect(await ask(UNION_KEYS.join, { unionId: UNION })).toMatchObject(UNION_REFUSALS.member);
    // A later login reports the union joined here.
    const again = await as(OUTSIDER);
    expect((await again(LOGIN, loginPayload(OUTSIDER))).data.unionInfo).toMatchObject({
      unionId: 5101,
      bossId: '100009',
    });
    expect(standIn().errors()).toEqual([]);
  });

  test('refuses an unverified user and an id with a leading zero', async () => {
    standIn().demo.wallets[OUTSIDER] = { flag: 0 };
    const ask = await as(OUTSIDER);
    expect(await ask(UNION_KEYS.join, { unionId: UNION })).toMatchObject(UNION_REFUSALS.unverified);
    // Read as a number, '05101' would be 5101, so the refusal shows that the id is judged as text.
    // The user is still unverified here, and the code tells this refusal from the one above.
    expect((await ask(UNION_KEYS.join, { unionId: '05101' })).ec).toBe(40003);
  });
});

describe('leaving', () => {
  // In UTC+8 these are 02:59, 00:00, 03:00 and 23:59. The window therefore includes midnight and
  // ends just before 03:00.
  test.each<[number, boolean]>([
    [Date.UTC(2026, 11, 28, 18, 59), true],
    [Date.UTC(2026, 11, 28, 16, 0), true],
    [Date.UTC(2026, 11, 28, 19, 0), false],
    [Date.UTC(2026, 11, 28, 15, 59), false],
  ])('at %p the nightly settlement runs: %p', (at, settling) => {
    expect(isSettlementHour(at)).toBe(settling);
  });

  test('an application outside the settlement hours, once', async () => {
    const ask = await as(A);
    // This is 02:59 in the server's zone. The refused application must leave nothing pending, or
    // the one made after the clock moves to the morning would be refused too.
    setStandInTime(standIn().demo.clock, Date.UTC(2026, 11, 28, 18, 59));
    expect(await ask(UNION_KEYS.leave, { unionId: UNION })).toMatchObject(UNION_REFUSALS.settling);
    setStandInTime(standIn().demo.clock, MORNING);
    const { data } = await ask(UNION_KEYS.leave, { unionId: UNION });
    // A lower bound rather than an exact time, so the test still holds if the clock has moved on
    // from the time set.
    expect(data.applyLeaveTime).toBeGreaterThanOrEqual(MORNING);
    expect(await ask(UNION_KEYS.leave, { unionId: UNION })).toMatchObject(UNION_REFUSALS.pending);
    // The member's info must show the very time the application answered, so the refused repeat
    // has not replaced it.
    expect((await ask(UNION_KEYS.info, { unionId: UNION })).data).toMatchObject({
      inviteCode: '5101001',
      applyLeaveTime: data.applyLeaveTime,
    });
  });

  // Either condition is enough alone, and both limits are inclusive: 30 days without income or 15
  // without login. The last row is one day short of each, so neither applies.
  test.each<[number, number, boolean]>([
    [30, 0, true],
    [0, 15, true],
    [29, 14, false],
  ])(
    'forced leave after %p days without income or %p without login: %p',
    async (income, login, left) => {
      // Changes the live state object in place, so the handler sees these day counts in the
      // request that follows.
      Object.assign(unionMemberState(standIn().demo, A), {
        lastIncomeDays: income,
        lastLoginDays: login,
      });
      const answer = await (await as(A))(UNION_KEYS.forceLeave);
      if (left) expect(answer.ec).toBe(0);
      else expect(answer).toMatchObject(UNION_REFUSALS.notForced);
      // Membership is read from the demo data itself, which shows that a refusal left the member
      // list alone and a success really removed the user.
      expect(standIn().demo.unions[0].members.includes(A)).toBe(!left);
    },
  );

  test('another union’s id is refused', async () => {
    expect(await (await as(A))(UNION_KEYS.info, { unionId: '5102' })).toMatchObject(
      UNION_REFUSALS.notMember,
    );
  });
});

describe('host-seat flow', () => {
  /** "Y-M-D" on the server's clock, `days` before the machine's now (the demo ledger's base). */
  const day = (days: number) => {
    // Adding eight hours and then reading the UTC fields gives the UTC+8 date whatever zone the
    // machine uses: 18:00 UTC on the 28th becomes 02:00 on the 29th. The parts are not padded, so
    // the fifth of January ends in "1-5".
    const at = new Date(Date.now() - days * 86_400_000 + 8 * 3600_000);
    return `${at.getUTCFullYear()}-${at.getUTCMonth() + 1}-${at.getUTCDate()}`;
  };

  // Both ends of a range count, so day 30 to day 0 is 31 days, the longest range accepted here.
  // The row without flow must answer the number 0, not a missing value.
  test.each<[string, string, Record<string, unknown>, (income: unknown) => boolean]>([
    [
      'the last 31 days of a member',
      A,
      { startDay: day(30), endDay: day(0) },
      (n) => Number(n) > 0,
    ],
    ['days without flow', A, { startDay: '2020-1-1', endDay: '2020-1-2' }, (n) => n === 0],
  ])('%s', async (_, userId, range, holds) => {
    const { ec, data } = await (await as(userId))(UNION_KEYS.hostIncome, range);
    expect(ec).toBe(0);
    expect(holds(data.income)).toBe(true);
  });

  // Day 31 to day 0 is 32 days, one more than the range accepted above. The last row starts today
  // and ends two days ago.
  test.each<[string, string, Record<string, unknown>]>([
    ['outside a union', OUTSIDER, { startDay: day(3), endDay: day(0) }],
    ['32 days', A, { startDay: day(31), endDay: day(0) }],
    ['a start after the end', A, { startDay: day(0), endDay: day(2) }],
  ])('refused %s', async (_, userId, range) => {
    expect((await (await as(userId))(UNION_KEYS.hostIncome, range)).ec).not.toBe(0);
  });
});

describe('invitations', () => {
  /** Shanghai times: 2026-12-01 00:00 opens the month, 2026-10-01 the three months. */
  const shanghai = (month: number, day: number, hour = 0) =>
    Date.UTC(2026, month - 1, day, hour) - 8 * 3600_000;
  // The defaults describe an invitee who adds nothing to the valid count or the recharge, so a row
  // spells out only what it is meant to test.
  const invitee = (userId: string, regTime: number, wealthLevel = 1, monthRecharge = 0) => ({
    inviterId: A,
    userId,
    regTime,
    wealthLevel,
    monthRecharge,
  });

  test('the month counts, the three-month recharge and the newest invitees', async () => {
    // The clock stands at 29 December. 100004 and 100003 registered this month, so `inviteCount`
    // is 2, and 100044 misses it by an hour. Only 100004, at level 4, is valid. The coins are
    // 25000 + 0 + 10000 + 5000 = 40000: 100002 registered an hour before October, so its 7000 is
    // left out though it is still listed. 100021 registers tomorrow and 100009 has another
    // inviter, so neither appears.
    standIn().demo.unionInvitees = [
      invitee('100004', shanghai(12, 1), 4, 25000),
      invitee('100003', shanghai(12, 20)),
      invitee('100044', shanghai(11, 30, 23), 6, 10000),
      invitee('100071', shanghai(10, 1), 30, 5000),
      invitee('100002', shanghai(9, 30, 23), 9, 7000),
      invitee('100021', shanghai(12, 30)),
      { ...invitee('100009', shanghai(12, 2), 9, 900), inviterId: '100002' },
    ];
    const { ec, data } = await (await as(A))(UNION_KEYS.invites, { page: 0 });
    expect(ec).toBe(0);
    expect(data).toMatchObject({ inviteCount: 2, validCount: 1, totalCoins: 40000, next: -1 });
    expect(data.list.map((row: { userId: string }) => row.userId)).toEqual([
      '100003',
      '100004',
      '100044',
      '100071',
      '100002',
    ]);
    // `toEqual` allows no further fields, so the invitee's wealth level and recharge must not be
    // sent. The seed holds `regTime` in milliseconds, the answer in seconds.
    expect(data.list[1]).toEqual({
      userId: '100004',
      name: '初来乍到',
      headIcon: expect.any(String),
      regTime: shanghai(12, 1) / 1000,
    });
  });

  test('pages follow one another to the end', async () => {
    // Three more invitees than a page holds, each registered a second after the one before. Newest
    // first, the three oldest are left for page 1, with number 0 last.
    standIn().demo.unionInvitees = Array.from({ length: INVITE_PAGE_SIZE + 3 }, (_, i) =>
      invitee(`2000${i}`, shanghai(12, 1) + i * 1000),
    );
    const ask = await as(A);
    const first = await ask(UNION_KEYS.invites, { page: 0 });
    expect(first.data).toMatchObject({ next: 1 });
    expect(first.data.list).toHaveLength(INVITE_PAGE_SIZE);
    const second = await ask(UNION_KEYS.invites, { page: 1 });
    expect(second.data.next).toBe(-1);
    expect(second.data.list.map((row: { userId: string }) => row.userId)).toEqual([
      '20002',
      '20001',
      '20000',
    ]);
  });

  // The last row sends a well-formed page together with someone else's id, so the refusal must
  // come from the extra field and not from the page.
  test.each<[string, string, Record<string, unknown>]>([
    ['outside a union', OUTSIDER, { page: 0 }],
    ['a negative page', A, { page: -1 }],
    ['a page as text', A, { page: '0' }],
    ['another member named', A, { page: 0, userId: '100002' }],
  ])('refused %s', async (_, userId, data) => {
    expect((await (await as(userId))(UNION_KEYS.invites, data)).ec).not.toBe(0);
  });
});
