/** @jest-environment node */
import { standInNow } from '../../demo/clock';
import { mainStandInPerTest } from '../testMainClient';
import { GAME_RANK_CLAIM } from './gameRanking';
import { PROP_KEYS } from './props';

const { connect, standIn } = mainStandInPerTest();
const WEEK_MS = 7 * 24 * 3600_000;

test('claimed ranking prizes are owned for their days and can be worn', async () => {
  const ask = await connect('100001');
  // Taken before the claim, so the prizes' expiry can only be at or after this moment plus seven
  // days.
  const from = standInNow(standIn().demo.clock);
  expect(await ask(GAME_RANK_CLAIM, {})).toMatchObject({ ec: 0 });
  for (const [type, itemId] of [
    [1, 1108],
    [2, 2058],
  ]) {
    const { items } = (await ask(PROP_KEYS.list, { type })).data;
    // A prize that was not granted leaves `held` undefined, and the comparison below then fails
    // instead of passing silently.
    const held = items.find((item: { itemId: number }) => item.itemId === itemId);
    expect(held?.expireTime).toBeGreaterThanOrEqual(from + WEEK_MS);
  }
  expect(await ask(PROP_KEYS.use, { type: 2, itemId: 2058 })).toMatchObject({ ec: 0 });
  // The first claim took everything at once, so a second finds nothing left.
  expect(await ask(GAME_RANK_CLAIM, {})).toMatchObject({ em: '暂无可领取的奖励' });
  expect(standIn().errors()).toEqual([]);
});
