/** @jest-environment node */
import { fetch } from 'undici';

import { startStandIn, type StandIn } from '../../index';
import { canonical, md5, timeFieldsAt } from '../../shared/testSigning';
import { walletLedger } from '../../shared/walletLedger';
import { RECORDS_REFUSED } from './records';

const A = '100001';
const B = '100002';
const OUTSIDER = '100004';
const CLUB = '3101';
const DAY_MS = 86_400_000;

let s: StandIn;
beforeEach(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterEach(async () => {
  expect(s.errors()).toEqual([]);
  await s.close();
});

/** "Y-M-D" on the server's clock (UTC+8), `days` before now. */
function day(days: number): string {
  const at = new Date(Date.now() - days * DAY_MS + 8 * 3600_000);
  return `${at.getUTCFullYear()}-${at.getUTCMonth() + 1}-${at.getUTCDate()}`;
}

async function records(userId: string, fields: Record<string, unknown>, session?: string) {
  const token = session ?? s.demo.users.find((entry) => entry.userId === userId)!.albumToken;
  const query = { mainId: userId, type: 1, subTypes: [10000], page: 0, month: 0, ...fields };
  const data = { ...query, ...timeFieldsAt(Date.now(), 5), client: 1, playerId: userId };
  const res = await fetch(`${s.httpUrl}/records/cold/qk/vp/get_user_records_info`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      data,
      userId,
      session: token,
      sum: md5(canonical(data) + token.slice(0, 16)),
    }),
  });
  return (await res.json()) as { ec: number; em: string; data?: any };
}

const recent = { startDay: day(30), endDay: day(0) };

test('pages of 20 of the group asked for, newest first, until the end', async () => {
  const seen: any[] = [];
  let page = 0;
  for (;;) {
    const { ec, data } = await records(A, { ...recent, subTypes: [15000], page });
    expect(ec).toBe(0);
    expect(data.details.length).toBeLessThanOrEqual(20);
    seen.push(...data.details);
    if (data.page === undefined) break;
    expect(data.details).toHaveLength(20);
    page = data.page;
  }
  expect(page).toBeGreaterThan(0);
  expect(new Set(seen.map((record) => record.subType))).toEqual(new Set([15003]));
  const times = seen.map((record) => record.time);
  expect(times).toEqual([...times].sort((x, y) => y - x));
  expect(new Set(seen.map((record) => record.id)).size).toBe(seen.length);
});

test('a single code filters to that code and the senders come named', async () => {
  const { data } = await records(B, { ...recent, mainId: CLUB, type: 100, subTypes: [60003] });
  expect(data.details.length).toBeGreaterThan(0);
  expect(data.details.every((record: any) => record.subType === 60003)).toBe(true);
  expect(data.usersInfo).toContainEqual({ id: Number(B), name: expect.any(String) });
});

test('a money move shows at the top of its owner’s records', async () => {
  walletLedger(s.demo).addDiamonds(A, 60_000, '充值');
  const { data } = await records(A, recent);
  expect(data.details[0]).toMatchObject({ subType: 10001, amount: 60_000 });
});

test.each<[string, string, Record<string, unknown>, number]>([
  ['own diamonds', A, {}, 0],
  ['another user’s diamonds', B, { mainId: A }, RECORDS_REFUSED.forbidden],
  ['club gold for the boss', A, { mainId: CLUB, type: 101, subTypes: [70000] }, 0],
  ['club diamonds for the treasurer', B, { mainId: CLUB, type: 100, subTypes: [60000] }, 0],
  [
    'club diamonds for an outsider',
    OUTSIDER,
    { mainId: CLUB, type: 100 },
    RECORDS_REFUSED.forbidden,
  ],
  ['host flow for a union member', A, { type: 200, subTypes: [90000] }, 0],
  ['host flow outside a union', B, { type: 200, subTypes: [90000] }, RECORDS_REFUSED.forbidden],
  ['31 days', A, { startDay: day(30), endDay: day(0) }, 0],
  ['32 days', A, { startDay: day(31), endDay: day(0) }, RECORDS_REFUSED.badFields],
  ['a start after the end', A, { startDay: day(0), endDay: day(1) }, RECORDS_REFUSED.badFields],
  ['no such date', A, { startDay: '2024-2-30', endDay: '2024-3-1' }, RECORDS_REFUSED.badFields],
  ['an unknown type', A, { type: 4 }, RECORDS_REFUSED.badFields],
])('%s', async (_, caller, fields, ec) => {
  expect((await records(caller, { ...recent, ...fields })).ec).toBe(ec);
});

test('another user’s token is refused', async () => {
  const other = s.demo.users.find((entry) => entry.userId === B)!.albumToken;
  expect((await records(A, recent, other)).ec).toBe(RECORDS_REFUSED.session);
});
