/*
 * Drives the box screen against the dev server's manor handlers through an app session, then
 * checks the store, the exchange dialog and two helpers by themselves. `deps()` swaps in recorded
 * toasts, a map for storage and a fixed level and day, while requests go through the session. The
 * shortage tests build a store on a separate emitter with a client that records messages in place
 * of sending them. Seeds, toasts and storage are reset before each test.
 */
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { reseedManors } from '../../../../devserver/main-server/handlers/manor';
import { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { RouteStack } from '@/base/__testing__/routeStack';
import { withAppSession } from '@/root/__testing__/appSession';

import ManorBoxScreen from './ManorBoxScreen';
import { ManorExchangeDialog } from './ManorBoxDialogs';
import {
  BOX_SKIP_DATE_KEY,
  type ManorBoxDeps,
  ManorBoxStore,
  normalizeIndex,
} from './ManorBoxStore';
import { getPrizeName } from './boxPrizes';

const env = withAppSession();
const toasts: string[] = [];
const stored = new Map<string, string>();

// Tests spend and buy keys, so the manors are seeded anew; the counts below rely on starting with
// two keys.
beforeEach(() => {
  reseedManors(env.s.demo);
  toasts.length = 0;
  stored.clear();
});

/**
 * Overrides are spread last, so a test can replace one dependency and keep the rest.
 */
const deps = (overrides: Partial<ManorBoxDeps> = {}): ManorBoxDeps => ({
  bus: EventBus,
  emitBus: EventBus,
  client: (bus) => env.requests(bus),
  toast: (text) => toasts.push(text),
  storage: {
    // A key that was not written reads as null, not undefined.
    getItem: async (key) => stored.get(key) ?? null,
    // `void` drops the map that `set` returns, so the promise resolves to nothing.
    setItem: async (key, value) => void stored.set(key, value),
  },
  runtimeLevel: () => 2,
  // A fixed day, which the first test expects to find stored as the skip mark.
  today: () => '2026-12-30',
  ...overrides,
});

/**
 * The screen is wrapped to receive the test's dependencies, while tab, balance and shop levels
 * come in as route parameters.
 */
function openBox(params: Record<string, unknown>) {
  const Box = () => <ManorBoxScreen deps={deps()} />;
  render(
    <RouteStack screens={{ ManorBox: Box }} initialRouteName="ManorBox" initialParams={params} />,
  );
}

test('ten boxes with two keys: confirmed once for the day, the missing keys bought, the prizes shown', async () => {
  const balances: unknown[] = [];
  const listener = (payload: unknown) => balances.push(payload);
  // Added before the screen opens so no balance is missed, and removed later because this bus is
  // shared with other tests.
  EventBus.on(Events.MANOR_MONEY_UPDATED, listener);
  openBox({ index: 1, curMoney: 250000, shopLevels: { 1: 3, 2: 1 } });
  expect(await screen.findByText('2')).toBeTruthy();

  fireEvent.press(screen.getByText('开启10次'));
  expect(screen.getByText('是否确定消耗10钥匙开启10次美食天地宝箱')).toBeTruthy();
  fireEvent.press(screen.getByText('今日不再提示'));
  fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('恭喜获得')).toBeTruthy();
  expect(screen.getByText('积分商店使用兑换券')).toBeTruthy();
  expect(stored.get(BOX_SKIP_DATE_KEY)).toBe('2026-12-30');
  // Eight keys at 1000 each.
  expect(balances).toContainEqual({ manorCash: 242000 });
  EventBus.off(Events.MANOR_MONEY_UPDATED, listener);

  // The label is matched exactly, so this finds the backdrop's 关闭 and not the cross, which is
  // labelled 关闭弹窗.
  fireEvent.press(screen.getAllByLabelText('关闭')[0]);
  fireEvent.press(screen.getByText('开启1次'));
  // The tick stored above makes this opening skip the confirmation and go straight to its result.
  expect(screen.queryByText(/^是否确定消耗/)).toBeNull();
  expect(await screen.findByText('恭喜获得')).toBeTruthy();

  fireEvent.press(screen.getAllByLabelText('关闭')[0]);
  fireEvent.press(screen.getByText('日用百货'));
  await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
  fireEvent.press(screen.getByText('开启1次'));
  // Comparing the whole list also shows that the earlier openings raised no toast. Shop 2 was
  // passed in at level 1.
  expect(toasts).toEqual(['日用百货等级不足，请升级店铺']);
});

test('keys bought in the dialog within 1 to 99, then the records of the day and the openings of others', async () => {
  openBox({ index: 1, curMoney: 250000, shopLevels: { 1: 3, 2: 1 } });
  // The demo's openings of others are on the strip.
  expect(await screen.findByText(/^恭喜.+开启美食天地获得500星贝\*1$/)).toBeTruthy();
  fireEvent.press(screen.getByText('兑换钥匙'));
  // At either end of 1 to 99 the step has nothing to press.
  expect(screen.queryByRole('button', { name: '减少' })).toBeNull();
  // Starting from 1, 98 presses reach 99 and the last two find no handler; 99 keys at 1000 make
  // the 99000 below.
  for (let i = 0; i < 100; i += 1) fireEvent.press(screen.getByLabelText('增加'));
  expect(screen.getByText('99000')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '增加' })).toBeNull();
  fireEvent.press(screen.getByLabelText('减少'));
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await waitFor(() => expect(toasts).toEqual(['兑换成功']));
  // Two held and 98 bought.
  expect(screen.getByText('100')).toBeTruthy();
  // The total's label belongs to the exchange dialog, so its absence shows that the dialog closed
  // after the purchase.
  expect(screen.queryByText('合计：')).toBeNull();

  // Both dialogs close by the cross they show.
  const closeShown = () => {
    const close = screen.getByRole('button', { name: '关闭弹窗' });
    expect(within(close).getByTestId('manor-close-mark')).toBeTruthy();
    fireEvent.press(close);
  };
  fireEvent.press(screen.getByText('中奖记录'));
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('仅保留最近24小时内记录')).toBeTruthy();
  closeShown();
  fireEvent.press(screen.getByText('开启1次'));
  // This test has stored no skip mark, so the confirmation appears and has to be pressed.
  fireEvent.press(screen.getByText('确定'));
  await screen.findByText('恭喜获得');
  closeShown();
  expect(screen.queryByText('恭喜获得')).toBeNull();
  fireEvent.press(screen.getByText('中奖记录'));
  expect(await screen.findByText('500星贝')).toBeTruthy();
  expect(screen.getByText('*1')).toBeTruthy();
});

test('a balance equal to the price of the keys is short: the total is red and nothing is sent', () => {
  const submitted: number[] = [];
  render(
    <ManorExchangeDialog
      visible
      type={1}
      curMoney={1000}
      submitting={false}
      onClose={() => {}}
      onSubmit={(count) => submitted.push(count)}
      toast={(text) => toasts.push(text)}
    />,
  );
  // The key's price and the total both read 1000; the total is the red one.
  const red = screen
    .getAllByText('1000')
    .filter((text) => JSON.stringify(text.props.style).includes('#E0302C'));
  expect(red).toHaveLength(1);
  fireEvent.press(screen.getByText('确定'));
  expect(toasts).toEqual(['星贝不足']);
  expect(submitted).toEqual([]);
});

describe('shortages and locks are told before anything is sent', () => {
  const sent: unknown[] = [];
  const bus = new Emitter();
  // Builds a store and gives it keys and cash through a box answer on the bus, as the server's
  // reply would.
  const store = (overrides: Partial<ManorBoxDeps>, keys: number, cash: number) => {
    const box = new ManorBoxStore(
      { index: 1, shopLevels: { 2: { lv: 2 } } },
      deps({
        bus,
        emitBus: bus,
        today: () => 'another day',
        client: (bus) =>
          new MainSocketRequests(bus, () => ({
            // The comma expression records the message's data and then returns true as the result
            // of `send`.
            send: (message) => (sent.push(message.data), true),
          })),
        ...overrides,
      }),
    );
    bus.emit(Events.MANOR_BOX_SUCCESS, { keyCount: keys, manorCash: cash });
    // Drops whatever was sent while the store was set up, so the checks see the presses alone.
    sent.length = 0;
    return box;
  };

  // Ten openings with four keys lack six, which cost 6000. Here a balance of exactly 6000 is
  // enough, unlike in the exchange dialog, and 5999 is one short. A single opening without a key
  // reports missing keys, not missing star shells.
  test.each([
    ['ten with four keys buys six', 10, 4, 6000, [{ type: 1, num: 6 }], []],
    ['ten with 5999 star shells', 10, 4, 5999, [], ['星贝不足']],
    ['one without a key', 1, 0, 999, [], ['钥匙不足']],
  ])('%s', (_name, count, keys, cash, asked, said) => {
    const box = store({}, keys, cash);
    box.pressOpen(count);
    box.confirmOpen(false);
    expect(sent).toEqual(asked);
    expect(toasts).toEqual(said);
    box.dispose();
  });

  // Five keys and 9000 in cash rule out a shortage, so both toasts come from the level of 0.
  test('an inactive manor opens nothing', () => {
    const box = store({ runtimeLevel: () => 0 }, 5, 9000);
    box.pressOpen(1);
    box.openExchange();
    expect(toasts).toEqual(['激活你的小镇，开启宝箱获得奖励', '激活你的小镇，开启宝箱获得奖励']);
    box.dispose();
  });
});

// Anything here other than tab 2 falls back to tab 1, including numbers out of range and text.
test.each([
  [3, 1],
  [0, 1],
  [7, 1],
  ['x', 1],
  [2, 2],
])('route index %p opens tab %p', (index, tab) => {
  expect(normalizeIndex(index)).toBe(tab);
});

// A missing count reads as *1, and the 3 after the colon becomes days. The row with `type` 0 puts
// its amount before the name and has no multiplier.
test.each([
  [{ prizeType: 'Stick', prizeParams: '100' }, '100音浪*1'],
  [{ prizeType: 'Item', prizeParams: '', count: 3 }, '道具*3'],
  [{ prizeType: 'Item', prizeParams: 'nope:3', count: 2 }, 'nope（3天）*2'],
  [{ prizeType: 'ManorCash', prizeParams: '500' }, '500星贝*1'],
  [{ type: 0, num: 32900, name: '积分抵扣券' }, '32900积分抵扣券'],
  [{ prizeType: 'Other', name: '礼包' }, '礼包*1'],
])('prize %j reads %p', (prize, text) => {
  expect(getPrizeName(prize)).toBe(text);
});
