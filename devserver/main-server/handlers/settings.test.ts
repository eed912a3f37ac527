/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { SETTINGS_KEYS, SETTINGS_REFUSED } from './settings';

const { standIn, connect } = mainStandInPerTest();

/**
 * Sets the starting level that nobleLevel compares with any bought rank, taking the larger of the
 * two.
 */
function setNoble(userId: string, nobleLv: number) {
  const user = standIn().demo.users.find((entry) => entry.userId === userId);
  if (!user) throw new Error('demo user missing');
  user.profile = { ...user.profile, nobleLv };
}

test('each user keeps their own switches; the load answers the sender only', async () => {
  setNoble('100002', 4);
  const first = await connect('100001');
  const second = await connect('100002');
  // The two users flip different switches, so a setting stored under the wrong user would show up
  // as a 1 in the other's load below.
  expect(await first(SETTINGS_KEYS.location, { locationStatus: 1 })).toMatchObject({ ec: 0 });
  expect(await second(SETTINGS_KEYS.stealth, { state: 1 })).toMatchObject({ ec: 0 });
  expect(await first(SETTINGS_KEYS.get)).toMatchObject({
    ec: 0,
    data: { userSetting: { locationStatus: 1, stealthMode: 0 } },
  });
  expect(await second(SETTINGS_KEYS.get)).toMatchObject({
    data: { userSetting: { locationStatus: 0, stealthMode: 1 } },
  });
});

test.each([
  ['below level 4', 3],
  ['without a rank', 0],
])('stealth mode is refused %s and stays off', async (_case, level) => {
  setNoble('100001', level);
  const ask = await connect('100001');
  expect(await ask(SETTINGS_KEYS.stealth, { state: 1 })).toMatchObject(SETTINGS_REFUSED.stealth);
  expect(await ask(SETTINGS_KEYS.get)).toMatchObject({ data: { userSetting: { stealthMode: 0 } } });
});

test.each([
  [SETTINGS_KEYS.location, { locationStatus: 2 }],
  [SETTINGS_KEYS.location, { locationStatus: '1' }],
  [SETTINGS_KEYS.stealth, {}],
])('%s refuses %j', async (key, payload) => {
  // Level 8 clears the stealth threshold of 4, so the refusal of the empty stealth payload comes
  // from the field check and not from the rank.
  setNoble('100001', 8);
  const ask = await connect('100001');
  expect((await ask(key, payload)).ec).not.toBe(0);
});

test("reports come 10 a page, only the sender's own, and the last page ends the paging", async () => {
  const ask = await connect('100002');
  const first = await ask(SETTINGS_KEYS.reports, { endDay: 0 });
  expect(first.data.orders).toHaveLength(10);
  expect(new Set(first.data.orders.map((o: { state: number }) => o.state))).toEqual(
    new Set([0, 1, 2, 3, 4]),
  );
  // The user has 12 reports: from 0 the handler sees 0 + 10 < 12 and answers next 10, then from 10
  // it finds 20 < 12 false, so two rows remain and next is -1.
  const second = await ask(SETTINGS_KEYS.reports, { endDay: first.data.next });
  expect(second.data).toMatchObject({ next: -1 });
  expect(second.data.orders).toHaveLength(2);
  const other = await connect('100001');
  expect(await other(SETTINGS_KEYS.reports, { endDay: 0 })).toMatchObject({
    data: { orders: [], next: -1 },
  });
  // A negative start is stopped by the check, before it could reach slice, where it would count
  // from the end of the list.
  expect((await other(SETTINGS_KEYS.reports, { endDay: -10 })).ec).not.toBe(0);
});
