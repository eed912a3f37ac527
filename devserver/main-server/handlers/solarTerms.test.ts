/** @jest-environment node */
import { setStandInTime } from '../../demo/clock';
import { mainStandInPerTest } from '../testMainClient';
import { currentSolarTerm, SOLAR_KEYS } from './solarTerms';

const { standIn, connect } = mainStandInPerTest();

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
  for (const piece of [6, 6, 2]) {
    expect(await ask(SOLAR_KEYS.give, { debrisId: piece, targetId: '100002' })).toMatchObject({
      ec: 0,
    });
  }
  const info = await ask(SOLAR_KEYS.giveInfo, {});
  expect(info.data).toMatchObject({ dayGiveCount: 0, debrisInfo: { canGiveCount: 0 } });
  expect(standIn().errors()).toEqual([]);
});
