/**
 * RavarozivAvi's draw and popups on fake timers: a scripted server on the overlay's own bus, the
 * highlight run over the magic boxes, then the award popup with the held counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Events, type EventName } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { RoomLuckyBoostSlice } from '@/roomEngine/slices';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import {
  answered,
  luckyWheelInfo,
  scriptedLuckyWheel,
  type LuckyWheelScript,
} from '@/activities/lottery/__testing__/scriptedLuckyWheel';
import { RavarozivAviOverlayScreen } from './RavarozivAviOverlayScreen';

const W = WS_MESSAGE_TYPES;
/**
 * The wallet the tests start from: 99 tickets and 69 fragments, with the patch applied last so
 * that a test can replace either.
 */
const info = (patch: Record<string, unknown> = {}) =>
  luckyWheelInfo({ firstKeys: 99, debris: 69, ...patch });

/** The popups' frame: 88 % of the panel, at most 390 wide and 72 % high. */
const FRAME = { width: '88%', maxWidth: 390, maxHeight: '72%' } as const;

/**
 * The room data given here turns up in the frames the overlay sends, as the check of the draw
 * request below shows.
 */
const rig = (script: LuckyWheelScript) =>
  scriptedLuckyWheel(script, { roomEnterData: () => ({ roomId: 880001, gsId: 7 }) });
/**
 * Returns a function, since the script wants an answer it can call per request; the info is built
 * at that moment.
 */
const infoAnswer = (patch?: Record<string, unknown>) => (): [EventName, unknown] => [
  Events.LUCKY_WHEEL_INFO_SUCCESS,
  info(patch),
];
/**
 * The text node itself carries no state, so the search climbs to the nearest ancestor that does.
 * Without such an ancestor the result is false, which reads as enabled.
 */
function isDisabled(text: string): boolean {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node && !node.props.accessibilityState) node = node.parent;
  return Boolean(node?.props.accessibilityState.disabled);
}

beforeEach(() => jest.useFakeTimers());
// The boost slice is shared by the tests of this module, so a boost left in it would show up in
// the next one.
afterEach(() => {
  jest.useRealTimers();
  RoomLuckyBoostSlice.reset();
});

/**
 * The script is spread after the default info answer and may replace it. Waiting for the answer
 * matters: before it, the tickets and counts the tests look for have not arrived.
 */
async function open(script: LuckyWheelScript) {
  const r = rig({ [W.LuckyWheelInfoAction]: infoAnswer(), ...script });
  const view = renderOverlayScreen(RavarozivAviOverlayScreen, 'RavarozivAvi', { deps: r.deps });
  await answered();
  return { ...r, ...view };
}

test('a draw of 10: the light runs 2600 ms, flashes 960 ms, holds 1000 ms; then the award and the boxes', async () => {
  const r = await open({
    // The four values to follow: 2 of the gift, 3 boxes added, a new box total of 8, and 99 - 10 =
    // 89 tickets left.
    [W.LuckyWheelStartAction]: () => [
      Events.LUCKY_WHEEL_START_SUCCESS,
      { flag: 1, gifts: [{ giftId: 10005, count: 2 }], addCount: 3, stick: 8, leftKeyCount: 89 },
    ],
  });
  expect(screen.getByText('99')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '开启10次' }));
  await answered();
  expect(r.sent.at(-1)).toEqual({
    type: W.LuckyWheelStartAction,
    data: { type: 1, count: 10, styleType: 4, roomId: 880001, gsId: 7 },
  });
  // The tickets drop as soon as the server answers, but the box count still reads 5. The new total
  // would give the result away during the run, so 5 + 3 = 8 appears together with the popup.
  expect(screen.getByText('89')).toBeTruthy();
  expect(screen.getByText('5')).toBeTruthy();
  // 4560 ms in all. At that very point the popup is still absent and one millisecond later it is
  // there, which pins the length of the run from both sides.
  act(() => jest.advanceTimersByTime(2600 + 960 + 1000));
  expect(screen.queryByText('本次获得')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('本次获得')).toBeTruthy();
  expect(screen.getByText('8')).toBeTruthy();
  // The award popup's own frame: the reward ribbon above, the gift and the boxes on cell plates.
  expect(screen.getByTestId('ravaroziv-avi-award-panel')).toHaveStyle(FRAME);
  expect(screen.getByTestId('ravaroziv-avi-reward-header')).toHaveStyle({ height: 80 });
  const cells = screen.getAllByTestId('ravaroziv-avi-award-cell');
  // The gift comes first and the added boxes close the list as a cell of their own. The gift's
  // name is left open; just its count is checked.
  expect(cells.map((cell) => within(cell).queryByText(/x\d+$/)?.props.children)).toEqual([
    expect.stringMatching(/x2$/),
    '神秘宝箱x3',
  ]);
  expect(cells[0]).toHaveStyle({ width: '30%' });
  expect(within(cells[0]).getByTestId('ravaroziv-avi-award-plate')).toHaveStyle({
    width: 60,
    height: 60,
  });
  fireEvent.press(screen.getByText('知道了'));
  expect(screen.queryByText('本次获得')).toBeNull();
});

// 99 tickets fall one short of a draw of 100, so the overlay refuses it by itself. A draw of 1 is
// affordable and gets as far as the server's refusal.
test.each([
  ['too few tickets', '开启100次', 'alert'],
  ['the server closing the game', '开启1次', 'close'],
] as const)('%s', async (_label, button, outcome) => {
  const r = await open({
    [W.LuckyWheelStartAction]: () => [
      Events.LUCKY_WHEEL_START_FAILED,
      { ec: 240302, em: '活动已结束' },
    ],
  });
  fireEvent.press(screen.getByRole('button', { name: button }));
  await answered();
  if (outcome === 'alert') {
    expect(r.alert).toHaveBeenCalledWith(
      '星运券不足',
      '当前星运券数量不足，可前往福卡商城兑换星运券',
      expect.any(Array),
    );
    // The shortage is found before anything goes out, so the scripted failure is not used in this
    // case.
    expect(r.sent.map((f) => f.type)).not.toContain(W.LuckyWheelStartAction);
  } else {
    // The scripted server answers with the failure alone, so the test emits the close request
    // itself. The 400 ms give the overlay time to close, and no toast may appear on top of that.
    act(() => r.bus.emit(Events.LUCKY_WHEEL_CLOSE_REQUESTED, { ec: 240302 }));
    act(() => jest.advanceTimersByTime(400));
    expect(r.navigation.goBack).toHaveBeenCalled();
    expect(r.toast).not.toHaveBeenCalled();
  }
});

test('closing during the run shows no popup later; the overlay leaves the concert', async () => {
  const r = await open({
    [W.LuckyWheelStartAction]: () => [
      Events.LUCKY_WHEEL_START_SUCCESS,
      { flag: 1, gifts: [{ giftId: 10000, count: 1 }], leftKeyCount: 98 },
    ],
  });
  fireEvent.press(screen.getByRole('button', { name: '开启1次' }));
  await answered();
  fireEvent.press(screen.getByRole('button', { name: '关闭ruvo' }));
  // Far beyond the 4560 ms of a full run, so a timer that survived the closing would have opened
  // the popup by now.
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.queryByText('本次获得')).toBeNull();
  expect(r.navigation.goBack).toHaveBeenCalled();
  // `goBack` is a mock and leaves the screen mounted. The unmount has to be done by hand before
  // the concert can be seen to be left.
  r.view.unmount();
  expect(r.concert.leave).toHaveBeenCalled();
});

// The dialog starts with the number of boxes held, capped at 100: 5 stays 5 and 250 becomes 100.
// With 5 boxes, 6 exceeds the stock; with 250, 101 breaks the cap although the stock would allow
// it.
test.each([
  [5, '5', [['6', '宝箱个数不足']]],
  [
    250,
    '100',
    [
      ['101', '每次最多开启100个宝箱'],
      ['', '请输入正确的数字'],
    ],
  ],
] as const)('%p boxes open the dialog with %p', async (boxes, shown, refusals) => {
  const r = rig({ [W.LuckyWheelInfoAction]: infoAnswer({ boxCount: boxes }) });
  renderOverlayScreen(RavarozivAviOverlayScreen, 'RavarozivAvi', { deps: r.deps });
  await answered();
  fireEvent.press(screen.getByRole('button', { name: '开启宝箱' }));
  expect(screen.getByText(`剩余宝箱个数：${boxes}`)).toBeTruthy();
  const input = screen.getByPlaceholderText('请输入开启宝箱个数');
  expect(input.props.value).toBe(shown);
  // A refused number leaves the dialog open, so the next one can be typed into the same input.
  for (const [text, toast] of refusals) {
    fireEvent.changeText(input, text);
    fireEvent.press(screen.getByText('确定'));
    expect(r.toast).toHaveBeenLastCalledWith(toast);
  }
  // The refusals happen on the client; no request to open boxes may have left.
  expect(r.sent.map((f) => f.type)).not.toContain(W.LuckyWheelBoxAction);
});

test('with 69 fragments the rows of 10 and 40 can be exchanged, 70 and up not', async () => {
  await open({});
  fireEvent.press(screen.getByRole('tab', { name: '高级魔盒' }));
  fireEvent.press(screen.getByRole('button', { name: '碎片兑换' }));
  expect(screen.getByText('我的碎片：69')).toBeTruthy();
  // The costs double as the texts by which the rows are found. 69 covers 40 and misses 70 by one,
  // so the border between the two groups is tested at its tightest.
  const costs = [10, 40, 70, 100, 150, 300];
  expect(costs.map((cost) => !isDisabled(String(cost)))).toEqual([
    true,
    true,
    false,
    false,
    false,
    false,
  ]);
});

test('the menu leads to the records; the advanced entrance replaces the overlay by its game', async () => {
  // The entrance needs an end that lies ahead; a minute on the faked clock is ample, as nothing
  // here advances it that far.
  const end = Date.now() + 60_000;
  const r = rig({
    [W.LuckyWheelInfoAction]: infoAnswer({ upperPlayType: 1, upperPlayEndTime: end }),
    [W.LuckyWheelRecordAction]: () => [
      Events.LUCKY_WHEEL_RECORD_SUCCESS,
      { history: [], next: -1 },
    ],
  });
  const { navigation } = renderOverlayScreen(RavarozivAviOverlayScreen, 'RavarozivAvi', {
    deps: r.deps,
  });
  await answered();
  fireEvent.press(screen.getByRole('button', { name: '更多' }));
  fireEvent.press(screen.getByText('开启记录'));
  await answered();
  expect(screen.getByText('暂无开启记录')).toBeTruthy();
  const panel = (id: string) => screen.getByTestId(`${id}-panel`);
  expect(panel('zuv-iru-records')).toHaveStyle({ ...FRAME, height: 430, maxHeight: '70%' });
  // Several buttons can carry this name at once; the last in the tree is the one of the popup just
  // opened.
  fireEvent.press(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
  fireEvent.press(screen.getByRole('button', { name: '更多' }));
  fireEvent.press(screen.getByText('碎片兑换'));
  expect(panel('zuv-iru-exchange')).toHaveStyle(FRAME);
  fireEvent.press(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
  // The entrance to the further game is pressed from the advanced tab, so the switch has to come
  // first. `replace` rather than a push means that the overlay does not stay beneath the game.
  fireEvent.press(screen.getByRole('tab', { name: '高级魔盒' }));
  fireEvent.press(screen.getByRole('button', { name: '玩法入口' }));
  expect(navigation.replace).toHaveBeenCalledWith('FlipCardGame');
});

// Heat is cut at the tab's own limit: 250 reads 200/200 on tab 1 and 31 reads 30/30 on tab 2.
// Where the last column is null, no boost may show, which includes a record whose end is 0.
test.each([
  ['heat 250 on the primary tab', 1, { curExp: 250 }, '当前热度 200/200', null],
  ['heat 31 on the advanced tab', 2, { curExp: 31 }, '当前热度 30/30', null],
  [
    'a level 2 boost with 65 s left',
    1,
    { curExp: 3, giftBoomLv: 2, waitLeft: 65_000 },
    '当前热度 3/200',
    ['x5倍', '01:05'],
  ],
  ['a boost record without an end', 1, { curExp: 3, waitTime: 0 }, '当前热度 3/200', null],
] as const)('%s', async (_label, lotteryType, boost, heat, running) => {
  // `waitLeft` is a span, not a field of the record. It becomes an end time here because the table
  // is built before the fake clock starts.
  const { waitLeft, ...fields } = boost as Record<string, number>;
  // Filled before the overlay renders, so the first render finds the record without a boost push
  // on the bus.
  RoomLuckyBoostSlice.setList([
    {
      lotteryType,
      giftIndex: 0,
      ...fields,
      ...(waitLeft ? { waitTime: Date.now() + waitLeft } : {}),
    },
  ]);
  await open({});
  if (lotteryType === 2) fireEvent.press(screen.getByRole('tab', { name: '高级魔盒' }));
  expect(screen.getByText(heat)).toBeTruthy();
  if (!running) {
    expect(screen.queryByTestId('ravaroziv-avi-boost')).toBeNull();
    return;
  }
  for (const text of running) expect(screen.getByText(text)).toBeTruthy();
  // Exactly the time that was left. The countdown reaches 0 and has to take the whole boost row
  // away, not just stop at 00:00.
  act(() => jest.advanceTimersByTime(65_000));
  expect(screen.queryByTestId('ravaroziv-avi-boost')).toBeNull();
});
