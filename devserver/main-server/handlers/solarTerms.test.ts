/** @jest-environment node */
import { setStandInTime } from '../../demo/clock';
import { openBooks } from '../../room-server/testBooks';
import { mainStandInPerTest } from '../testMainClient';
import { PROP_KEYS } from './props';
import { currentSolarTerm, SOLAR_KEYS } from './solarTerms';

const { standIn, connect } = mainStandInPerTest();

// Each row breaks one rule of `solarTermsChecks`: spaces, a number or ten digits as `targetId`, a
// piece past 9, a text instead of a flag, a term past the last, and a field `info` does not take.
test.each([
  [SOLAR_KEYS.give, { debrisId: 2, targetId: ' 100002 ' }],
  [SOLAR_KEYS.give, { debrisId: 2, targetId: 100002 }],
  [SOLAR_KEYS.give, { debrisId: 2, targetId: '1234567890' }],
  [SOLAR_KEYS.give, { debrisId: 10, targetId: '100002' }],
  [SOLAR_KEYS.report, { result: 'true' }],
  [SOLAR_KEYS.change, { solarId: 25 }],
  [SOLAR_KEYS.info, { solarId: 4 }],
])('%s refuses %p unanswered by its handler', async (key, data) => {
  const ask = await connect('100001');
  const answer = await ask(key, data);
  expect(answer.ec).not.toBe(0);
  expect(standIn().errors()).toHaveLength(1);
});

// `Date.UTC` counts months from 0, so month 2 is March. 19 March 16:00 UTC is midnight of 20 March
// in China, the first instant of term 4; one minute earlier still belongs to term 3.
test.each([
  // China time: 春分 starts on 20 March; 大寒 of last winter is current on 3 February.
  [Date.UTC(2027, 2, 19, 16), 4],
  [Date.UTC(2027, 2, 19, 15, 59), 3],
  [Date.UTC(2027, 1, 3, 12), 24],
  [Date.UTC(2027, 0, 6, 12), 23],
  [Date.UTC(2026, 11, 30, 12), 22],
])('at %p the current term is %p', (at, id) => {
  expect(currentSolarTerm(at).id).toBe(id);
});

test('a gift reaches only a known user other than the giver, and counts against the day', async () => {
  setStandInTime(standIn().demo.clock, Date.UTC(2027, 2, 22, 2));
  const ask = await connect('100001');
  expect(await ask(SOLAR_KEYS.give, { debrisId: 6, targetId: '100001' })).toMatchObject({
    em: '不能赠送给自己',
  });
  expect(await ask(SOLAR_KEYS.give, { debrisId: 6, targetId: '999999999' })).toMatchObject({
    em: '用户不存在',
  });
  // The two refused gifts above used up nothing, so three sends still fit the day. They also empty
  // the giver's spares, which is why both counts read 0 afterwards.
  for (const piece of [6, 6, 2]) {
    expect(await ask(SOLAR_KEYS.give, { debrisId: piece, targetId: '100002' })).toMatchObject({
      ec: 0,
    });
  }
  const info = await ask(SOLAR_KEYS.giveInfo, {});
  expect(info.data).toMatchObject({ dayGiveCount: 0, debrisInfo: { canGiveCount: 0 } });
  expect(standIn().errors()).toEqual([]);
});

test('the skins and props the tier, season and year rewards name are in the wardrobe after', async () => {
  // 春分 (term 4) runs; 100002 holds the whole year, every reward claimable.
  setStandInTime(standIn().demo.clock, Date.UTC(2027, 2, 22, 2));
  const books = openBooks(standIn());
  const ask = await connect('100002');
  // The claims run one after another on the same state. The year claim answers with empty data, so
  // it shows as an empty list in the comparison below.
  const claims = [
    await ask(SOLAR_KEYS.tierPrize, { limit: 1 }),
    await ask(SOLAR_KEYS.tierPrize, { limit: 9 }),
    await ask(SOLAR_KEYS.seasonPrize, { seasonId: 2 }),
    await ask(SOLAR_KEYS.yearPrize, { itemId: 9047 }),
  ];
  expect(claims.map((answer) => answer.data.prizes ?? [])).toEqual([
    [{ prizeType: 'GiftSkin', prizeParams: 10282 }],
    [{ id: 1254, expireDays: 7 }],
    [{ id: 2250, expireDays: 7 }],
    [],
  ]);
  const owned = async (type: number) =>
    ((await ask(PROP_KEYS.list, { type })).data.items as { itemId: number }[]).map(
      (item) => item.itemId,
    );
  // The gift skin, the entrance effect, the head frame and the card skin.
  for (const [type, itemId] of [
    [12, 10282],
    [1, 1254],
    [2, 2250],
    [9, 9047],
  ]) {
    // The type sits on both sides so that a failure shows which one is missing its item.
    // `arrayContaining` lets the wardrobe hold other items as well.
    expect({ type, owned: await owned(type) }).toEqual({
      type,
      owned: expect.arrayContaining([itemId]),
    });
  }
  expect(books.faults()).toEqual([]);
  expect(standIn().errors()).toEqual([]);
});
