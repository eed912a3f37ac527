/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { GASHAPON_KEYS as G, gashaponState } from './gashapon';

const SHOPPER = '100044';
const { connect, standIn } = mainStandInPerTest();

test('a draw charges 200 points, counts against the day and reaches history and marquee', async () => {
  // A roll of 0 goes below zero on the first weight, so each draw here gives the pool's first
  // prize.
  gashaponState(standIn().demo).random = () => 0;
  const ask = await connect(SHOPPER);
  const { config } = (await ask(G.config, {})).data;
  expect(config).toMatchObject({ leftCount: 10, point: 60000, dayMaxCount: 10 });
  expect(config.reward).toHaveLength(8);
  expect(config.reward[0]).toEqual({ type: 1, itemId: 0, count: 100, worthPrice: 100 });

  // The first prize is 100 points, so one draw costs 100 net.
  expect(await ask(G.take, {})).toMatchObject({
    ec: 0,
    data: { index: 0, leftCounts: 9, leftPoints: 59900 },
  });
  expect((await ask(G.config, {})).data.config).toMatchObject({ leftCount: 9, point: 59900 });

  const today = (await ask(G.history, { page: 0, type: 1 })).data;
  expect(today).toMatchObject({ next: -1, histories: [{ itemName: '积分', count: 100 }] });
  // Type 2 asks for the day before, and the win was made today.
  expect((await ask(G.history, { page: 0, type: 2 })).data.histories).toEqual([]);

  // A second user asks, which shows that the marquee is shared while the history is the winner's
  // own.
  const other = await connect('100002');
  const marquee = (await other(G.marquee, { page: 0 })).data.histories;
  expect(marquee).toEqual([expect.objectContaining({ userName: '购物小达人', itemName: '积分' })]);
});

test('the day quota and the balance stop draws; history pages by ten', async () => {
  // A roll just under 1 lands at the far end of the pool's weights.
  gashaponState(standIn().demo).random = () => 0.999;
  const ask = await connect(SHOPPER);
  // Ten draws cost 2000 of the shopper's 60000 points, so it is the quota that stops the eleventh,
  // not the balance.
  for (let draw = 0; draw < 10; draw += 1) expect((await ask(G.take, {})).ec).toBe(0);
  expect(await ask(G.take, {})).toMatchObject({ em: '今日抽奖次数已用完，请明天再来吧' });
  const first = (await ask(G.history, { page: 0, type: 1 })).data;
  expect(first.histories).toHaveLength(10);
  // Ten wins fill one page exactly, and a full page with nothing after it must not announce
  // another.
  expect(first.next).toBe(-1);

  const poor = standIn().demo.users.find((user) => user.userId === '100001')!;
  // One point short of the price; the unchanged balance afterwards shows that a refused draw
  // charges nothing.
  poor.profile.points = 199;
  const asks = await connect('100001');
  expect(await asks(G.take, {})).toMatchObject({ em: '积分不足，无法抽奖' });
  expect(poor.profile.points).toBe(199);
});

// A negative page, an unknown type, and a page sent as text although its value would be fine.
test.each([[{ page: -1, type: 1 }], [{ page: 0, type: 3 }], [{ page: '0', type: 1 }]])(
  'a history ask %p is refused',
  async (payload) => {
    const ask = await connect(SHOPPER);
    expect((await ask(G.history, payload)).ec).not.toBe(0);
  },
);
