/*
 * Runs the red bag screen and its log over substitute requests that stay open until a test answers
 * or fails them. This makes the order of answers part of each test, such as an opening that
 * finishes while a page is still loading. The usual course is to show a screen, settle a waiting
 * request by its kind, then check the texts, the toasts and the requests still waiting. Server
 * time is fixed, so expiry texts can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import type { DataRecord } from '@/base/format/values';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { runScreenTimersOnFakeClock, tap } from '@/base/__testing__/screenClock';
import type { SongRedBagDeps } from './songRedBagDeps';
import { createSongRedBagLogScreen } from './SongRedBagLogScreen';
import { createSongRedBagScreen } from './SongRedBagScreen';

const NOW = 1_700_000_000_000;

/**
 * One request the screen has sent and the test has not settled yet, with the arguments it was
 * called with.
 */
interface Pending {
  kind: 'list' | 'open' | 'log';
  args: unknown[];
  resolve: (value: DataRecord) => void;
  reject: (error: Error) => void;
}

function setup() {
  const pending: Pending[] = [];
  const toasts: string[] = [];
  // Builds a request function that only records the call; its promise stays open until the test
  // settles it.
  const ask =
    (kind: Pending['kind']) =>
    (...args: unknown[]) =>
      new Promise<DataRecord>((resolve, reject) => pending.push({ kind, args, resolve, reject }));
  const deps: SongRedBagDeps = {
    requestList: ask('list'),
    requestOpen: ask('open'),
    requestLog: ask('log'),
    serverNow: () => NOW,
    // Knows a single prop, 40001, so any other id exercises the fallback name.
    propName: (id) => (Number(id) === 40001 ? '星光头像框' : undefined),
    toast: (message) => toasts.push(message),
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  /** The oldest request of this kind still waiting, taken off the list. */
  const take = (kind: Pending['kind']) => {
    // A request of this kind must already be waiting when a test takes one.
    const index = pending.findIndex((entry) => entry.kind === kind);
    return pending.splice(index, 1)[0];
  };
  const answer = async (kind: Pending['kind'], value: DataRecord) => {
    const entry = take(kind);
    // Settling inside an async act lets the screen's state updates finish before the next check.
    // The arguments are returned so that a test can see which page was asked for.
    await act(async () => entry.resolve(value));
    return entry.args;
  };
  const fail = async (kind: Pending['kind'], message: string) => {
    const entry = take(kind);
    await act(async () => entry.reject(new Error(message)));
  };
  return { deps, pending, toasts, navigation, answer, fail };
}

/** One of the red bag screens over the recorded deps, on screen. */
function show(create: typeof createSongRedBagScreen | typeof createSongRedBagLogScreen) {
  const ctx = setup();
  const Screen = create(ctx.deps);
  render(<Screen navigation={ctx.navigation} />);
  return ctx;
}

/**
 * `hoursLeft` may be a fraction, and 0 expires exactly at `NOW`, which the screen already shows as
 * expired. Fields in `over` win over the defaults.
 */
const bag = (bagId: string, hoursLeft: number, over: DataRecord = {}) => ({
  bagId,
  expireTime: NOW + hoursLeft * 3600 * 1000,
  ...over,
});

runScreenTimersOnFakeClock();

describe('SongRedBagScreen', () => {
  test('the first page: total, value, a grid of three and the expiry of each bag', async () => {
    const ctx = show(createSongRedBagScreen);
    expect(screen.getByTestId('red-bag-loading')).toBeTruthy();
    // The fractions spell out the expected clocks: 1 hour, 2 minutes and 5 seconds read 1:02:05,
    // and 25 hours stay 25:01:01 instead of turning into days. The total of 5000 is shown as 5.
    const args = await ctx.answer('list', {
      totalGoldAmount: 5000,
      next: -1,
      redBagList: [
        bag('1', 1 + 2 / 60 + 5 / 3600),
        bag('2', 25 + 1 / 60 + 1 / 3600, { singingLevel: 6 }),
        bag('3', 3, { singingLevel: 7 }),
        bag('4', 0),
        bag('5', 2),
      ],
    });
    expect(args).toEqual([1, 0]);
    expectTexts(screen, [
      '历史累计获得',
      '5金币',
      '价值0.5人民币',
      '1:02:05后过期',
      '25:01:01后过期',
      '已过期',
    ]);
    // Five bags in rows of three fill one row and two cells of the next, which leaves one empty
    // cell.
    expect(screen.getAllByTestId('red-bag-empty-cell')).toHaveLength(1);
    expect(screen.getAllByTestId('red-bag-skin-4')).toHaveLength(1);
    expect(screen.getAllByTestId('red-bag-skin-1')).toHaveLength(4);
    expect(symbolTexts(screen.root)).toEqual([]);
    await tap('规则');
    expect(ctx.navigation.navigate).toHaveBeenCalledWith('AgreementWebView', {
      title: '唱歌红包规则',
      url: expect.stringContaining('quellbrisk_share_html/gequhongbao_0511.html'),
    });
    await tap('明细');
    expect(ctx.navigation.navigate).toHaveBeenLastCalledWith('SongRedBagLog');
  });

  test('the other tab waits while a page is in flight; boss bags carry their badge and skin 5', async () => {
    const ctx = show(createSongRedBagScreen);
    // The first list request is still open, so this tap sends no second one; the tab has to be
    // tapped again once the page is in.
    await tap('老板红包');
    expect(ctx.pending.filter((p) => p.kind === 'list')).toHaveLength(1);
    await ctx.answer('list', { totalGoldAmount: 0, next: -1, redBagList: [] });
    expect(screen.getByText('暂无可开启红包')).toBeTruthy();
    await tap('老板红包');
    await ctx.answer('list', {
      next: -1,
      redBagList: [bag('b1', 3), bag('b2', 3, { fromUserName: '深夜电台' })],
    });
    // The tab title and the badge of the bag without a member's name.
    expect(screen.getAllByText('老板红包')).toHaveLength(2);
    expect(screen.getByText('深夜电台')).toBeTruthy();
    expect(screen.getAllByTestId('red-bag-skin-5')).toHaveLength(2);
    expect(screen.getByText('开启100个红包')).toBeTruthy();
  });

  test('"一键开启" on an empty tab sends nothing', async () => {
    const ctx = show(createSongRedBagScreen);
    await ctx.answer('list', { next: -1, redBagList: [] });
    await tap('一键开启');
    expect(ctx.toasts).toEqual(['暂无可开启红包']);
    // The toast alone would not prove it: no request of any kind may be waiting either.
    expect(ctx.pending).toEqual([]);
  });

  test('an opening answered while a page loads reloads once that page is in', async () => {
    const ctx = show(createSongRedBagScreen);
    await ctx.answer('list', { next: 1, redBagList: [bag('1', 3), bag('2', 3)] });
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('开启红包')[0]);
    });
    // Opening a single bag sends its id; the button that opens all of them sends undefined in that
    // place.
    expect(ctx.pending.find((p) => p.kind === 'open')!.args).toEqual([1, '1']);
    await act(async () => {
      // No real scrolling happens in the test, so the list's end handler is called directly. The
      // first answer gave `next: 1`, so this asks for page 1.
      screen.UNSAFE_getByType(require('react-native').FlatList).props.onEndReached();
    });
    await ctx.answer('open', {});
    expect(screen.getByText('开启成功')).toBeTruthy();
    // The answer carried no items, so the reward layer falls back to its general line.
    expect(screen.getByText('奖励已发放')).toBeTruthy();
    // The one waiting request is the page asked for before the opening was answered; the reload is
    // held back until it is in.
    expect(ctx.pending.map((p) => p.kind)).toEqual(['list']);
    const more = await ctx.answer('list', { next: -1, redBagList: [bag('3', 3)] });
    expect(more).toEqual([1, 1]);
    const reload = await ctx.answer('list', { next: -1, redBagList: [bag('2', 3), bag('3', 3)] });
    expect(reload).toEqual([1, 0]);
    // Two bags, 2 and 3: the reload replaces the list, so the opened bag is gone and bag 3 is not
    // shown twice.
    expect(screen.getAllByLabelText('开启红包')).toHaveLength(2);
    await tap('知道了');
    expect(screen.queryByText('开启成功')).toBeNull();
  });

  test('rewards read one line each; a failed opening shows its text', async () => {
    const ctx = show(createSongRedBagScreen);
    await ctx.answer('list', { next: -1, redBagList: [bag('1', 3)] });
    await tap('一键开启');
    expect(ctx.pending.find((p) => p.kind === 'open')!.args).toEqual([1, undefined]);
    // A failed opening must not block the next one: the same button is pressed again right after
    // and sends a new request.
    await ctx.fail('open', '红包不存在或已开启');
    expect(ctx.toasts).toEqual(['红包不存在或已开启']);
    await tap('一键开启');
    await ctx.answer('open', {
      items: [
        { prizeType: 'Gold', count: 1500 },
        { prizeType: 'Item', prizeId: 40001, count: 3 },
        { prizeType: 'Item', prizeId: 5, count: 3 },
      ],
    });
    // A gold count of 1500 reads 1.5, prop 40001 is shown by its name, and prop 5, unknown to
    // `propName`, gets a numbered label.
    expectTexts(screen, ['金币 +1.5', '星光头像框 x3天', '奖励3 x3天']);
  });
});

describe('SongRedBagLogScreen', () => {
  test('entries with title, time and reward; an empty log reads "暂无数据"', async () => {
    const ctx = show(createSongRedBagLogScreen);
    expect(screen.getByText('红包明细')).toBeTruthy();
    expect(screen.getByText('*仅展示最近100条数据')).toBeTruthy();
    // The first entry lacks a contributor and has time 0, and both read '--'. The second is built
    // from local date parts, where month 2 is March, so the expected text holds in any time zone.
    await ctx.answer('log', {
      next: -1,
      histories: [
        { id: 'h1', type: 2, openTime: 0, prizeType: 3, prizeCount: 1500 },
        {
          id: 'h2',
          type: 1,
          openTime: new Date(2024, 2, 5, 9, 7).getTime(),
          prizeType: 1,
          prizeId: 40001,
          prizeCount: 3,
        },
      ],
    });
    expectTexts(screen, [
      '开启由[--]贡献的红包',
      '--',
      '+1.5金币',
      '2024-03-05 09:07',
      '星光头像框 * 3天',
    ]);
  });

  test('a failed first page leaves the empty log and says why', async () => {
    const ctx = show(createSongRedBagLogScreen);
    await ctx.fail('log', '获取红包明细失败');
    // The spinner has to give way to the empty text after a failure too, while the toast carries
    // the error's own message.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(ctx.toasts).toEqual(['获取红包明细失败']);
  });
});
