/*
 * Renders the exchange record screen over a real Emitter and a recording send, and plays the
 * server's part by emitting events on that bus. The tests follow a request from the mount or the
 * end of the list to the rows or the toast it ends in. They hold the screen to one request at a
 * time and to keeping its rows when a later page fails. An unanswered request is ended by
 * advancing jest's clock by the page limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { fakeScreenTimersEachTest } from '@/shop/__testing__/screenTimers';

import { catalogueLookups, LuckyPointsShopRecordScreen } from './LuckyPointsShopRecordScreen';
import { PAGE_ANSWER_LIMIT_MS } from './usePagedAnswers';

// The helper is loaded inside the factory because jest hoists this call above the imports, where
// an imported name could not be used yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

fakeScreenTimersEachTest();

/**
 * With refuse set, send returns false, which the screen takes as not connected. The call is
 * recorded first, so sent holds refused requests too.
 */
function open(refuse = false) {
  const bus = new Emitter();
  const sent: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  // giftName always answers with an empty text, so a gift-ticket row falls back to the text of its
  // goods, such as 捕梦网, whatever the gift catalogue holds.
  const deps = {
    bus,
    send: (key: string, data: Record<string, unknown>) => {
      sent.push([key, data]);
      return !refuse;
    },
    toast: (text: string) => toasts.push(text),
    alert: jest.fn(),
    lookups: { ...catalogueLookups, giftName: () => '' },
  };
  const goBack = jest.fn();
  render(<LuckyPointsShopRecordScreen navigation={{ goBack }} deps={deps} />);
  // act flushes the state updates an event causes, so the assertions after it see the new rows.
  const emit = (name: string, payload?: unknown) =>
    act(() => bus.emit(name as never, payload as never));
  const answer = (payload: unknown) => emit('LUCKY_POINTS_SHOP_RECORD_SUCCESS', payload);
  const reachEnd = () =>
    act(() => fireEvent(screen.getByTestId('lucky-record-list'), 'onEndReached'));
  return { sent, toasts, emit, answer, reachEnd, goBack };
}

const pages = (sent: [string, Record<string, unknown>][]) =>
  sent.map(([key, data]) => `${key}:${String(data.page)}`);

test('rows are named from the catalogues, with their cost and time', () => {
  const { answer, sent } = open();
  expect(pages(sent)).toEqual(['LuckyPointsShopRecordAction:0']);
  answer({
    records: [
      { type: 0, goodsId: '', prizeId: 2, count: 3, cost: 1500, time: 0 },
      { type: 1, prizeId: 1, count: 1, cost: 10000, time: 1714528800 },
      { type: 4, goodsId: '20001', count: 2, cost: 990000, time: 1714528800000 },
    ],
    next: -1,
  });
  // Costs are shown divided by 1000: 1500 reads 1.5 and 990000 reads 990. The '--' comes from the
  // record whose time is 0.
  for (const text of [
    '高级星运券x3',
    '福卡-1.5',
    '--',
    '道具x1',
    '福卡-10',
    '捕梦网x2',
    '福卡-990',
  ])
    screen.getByText(text);
  // The second record's time is in seconds and the third's in milliseconds, but both are the same
  // instant and must read the same.
  expect(screen.getAllByText('2024-05-01 10:00:00')).toHaveLength(2);
});

test('pages follow the answer’s next; one request at a time; no next ends the paging', () => {
  const { answer, reachEnd, sent } = open();
  // Page 0 is still waiting for its answer, so this reach sends nothing.
  reachEnd();
  answer({ records: [{ type: 0, goodsId: 1, count: 1, time: 1 }], next: 1 });
  // The first of these two reaches asks for page 1, the next of the answer above; the second finds
  // that request open and is ignored.
  reachEnd();
  reachEnd();
  answer({ records: [{ type: 0, goodsId: 1, count: 2, time: 1 }] });
  reachEnd();
  expect(pages(sent)).toEqual(['LuckyPointsShopRecordAction:0', 'LuckyPointsShopRecordAction:1']);
  // Rows are not merged: the same goods and time shows twice.
  screen.getByText('初级星运券x1');
  screen.getByText('初级星运券x2');
});

test.each([
  ['refused', true, () => {}, '网络未连接，请稍后重试'],
  ['failed with a message', false, 'em', '次数过多'],
  ['failed without one', false, 'bare', '获取兑换记录失败'],
  ['unanswered', false, 'timeout', '请求超时，请稍后重试'],
  ['disconnected', false, 'lost', '网络已断开，请重试'],
] as const)('a first page %s shows the empty list and a toast', (_case, refuse, how, toast) => {
  // The refused case matches none of the ifs: send has already returned false for the page asked
  // on mount.
  const { emit, toasts } = open(refuse);
  if (how === 'em') emit('LUCKY_POINTS_SHOP_RECORD_FAILED', { ec: 1, em: '次数过多' });
  if (how === 'bare') emit('LUCKY_POINTS_SHOP_RECORD_FAILED', { ec: 1 });
  if (how === 'timeout') act(() => jest.advanceTimersByTime(PAGE_ANSWER_LIMIT_MS));
  if (how === 'lost') emit('WS_DISCONNECTED');
  expect(toasts).toEqual([toast]);
  screen.getByText('暂无兑换记录');
});

test('a failed later page keeps the rows and is asked again; a late answer is dropped', () => {
  const { answer, emit, reachEnd, sent, goBack } = open();
  answer({ records: [{ type: 0, goodsId: 2, count: 1, time: 1 }], next: 3 });
  reachEnd();
  act(() => jest.advanceTimersByTime(PAGE_ANSWER_LIMIT_MS));
  // The timeout has closed the request for page 3, so this answer belongs to no request and its
  // row must not appear.
  answer({ records: [{ type: 0, goodsId: 1, count: 9, time: 1 }], next: -1 });
  expect(screen.queryByText('初级星运券x9')).toBeNull();
  // No request is open here either, so the failure must leave the first page's row in place.
  emit('LUCKY_POINTS_SHOP_RECORD_FAILED', {});
  screen.getByText('高级星运券x1');
  // Page 3 never arrived, so the next reach asks for 3 again.
  reachEnd();
  expect(pages(sent).slice(1)).toEqual([
    'LuckyPointsShopRecordAction:3',
    'LuckyPointsShopRecordAction:3',
  ]);
  fireEvent.press(screen.getByTestId('lucky-record-back'));
  expect(goBack).toHaveBeenCalled();
});
