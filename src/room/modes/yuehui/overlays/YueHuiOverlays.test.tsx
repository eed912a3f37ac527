/*
 * Renders the date bar's overlay screens over the real room data and mode service, and checks what
 * they show and send. Before each test a room is entered with one seated guest, and the socket's
 * send is replaced by one that records into sent. Presses go through the screens, so an expected
 * message proves the path from the button to the socket. Time is faked, and the cleanup restores
 * clock, room and mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { installRoomModes } from '@/root/roomModes';
import { GiftListStore } from '@/gifts/GiftListStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { GiftSendService } from '@/gifts/GiftSendService';
import { keyValueStore } from '@/platform/keyValueStore';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import { getRoomPort } from '@/roomEngine/port';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { YueHuiRoomServiceClass } from '../YueHuiRoomService';
import { YueHuiDateGiftSendScreen } from './YueHuiDateGiftSendScreen';
import {
  getPerformanceGiftList,
  YueHuiPerformanceGiftSendScreen,
} from './YueHuiPerformanceGiftSendScreen';
import { getGiftTextLimit, YueHuiPerformanceMenuScreen } from './YueHuiPerformanceMenuScreen';
import { formatRecordTime, YueHuiPerformanceRecordScreen } from './YueHuiPerformanceRecordScreen';
import { YueHuiPrivateRoomRatingScreen } from './YueHuiPrivateRoomRatingScreen';
import { YueHuiMicTimeSettingScreen } from './YueHuiSettingScreens';

/**
 * The own user, who holds no seat at first; a test that needs one adds it.
 */
const ME = '100001';
const GUEST = '100002';
const gift = (id: number, name: string, price: number) => ({ id, name, price, img: '' });
/**
 * Two gifts share the price 9900, so the order between them has to come from something other than
 * price. By price, 荧光棒 is the fourth and 摸摸头 the fifth.
 */
const PANEL = [
  gift(10046, '鼓掌', 9900),
  gift(10070, '把心给你', 9900),
  gift(10065, '撩一撩', 19000),
  gift(10206, '荧光棒', 99000),
  gift(10203, '摸摸头', 520000),
];

/**
 * A function, because the mode belongs to the room that the setup enters, not to the time this
 * module loads.
 */
const yueHui = () => getRoomPort().getCurrentMode() as YueHuiRoomServiceClass;
const toasts = recordToasts();
/**
 * Pairs of message type and content; the tests compare the content alone.
 */
let sent: [unknown, unknown][] = [];

/**
 * Returns the navigation mock so that a test can check whether the screen went back.
 */
function show(element: (nav: ReturnType<typeof navigation>) => ReactElement) {
  const nav = navigation();
  render(element(nav));
  return nav;
}
const navigation = () => ({
  goBack: jest.fn(),
  canGoBack: () => true,
  navigate: jest.fn(),
  replace: jest.fn(),
  dispatch: jest.fn(),
  // Returns an empty unsubscribe function, which an effect can call as its cleanup.
  addListener: () => () => {},
});
const route = (params: Record<string, unknown>) => ({ key: 'k', name: 'overlay', params });

// Has to run before a room is entered, so that the room can find its mode.
beforeAll(() => installRoomModes());
beforeEach(async () => {
  // Comes before the sync, so that the server clock starts from the faked time and moves with
  // advanceTimersByTime.
  jest.useFakeTimers();
  ServerTimeService.sync(Date.now());
  await GlobalStore.setUserId(ME);
  // The gifts 10069 and 10066 sit outside the panel list, so a lookup that finds them must reach
  // beyond it.
  GiftListStore.setSharedGiftsData({
    lists: { 1016: PANEL, 1006: [gift(10069, '么么哒', 199000), gift(10066, '小皮鞭', 999000)] },
  });
  act(() => {
    RoomDataService.setRoomEnterData({
      roomId: 880004,
      gameType: 21,
      host: { zuvoId: '100009', voiceState: 1 },
    });
    // The wish gift id is text here, so number reading is exercised as well.
    RoomDataService.setGameData({
      phase: 1,
      playerVOList: [{ zuvoId: GUEST, name: '小美', seat: { seatId: 1 }, giftId: '10069' }],
    });
  });
  sent = [];
  // Without this the service would refuse each request for lack of a connection and sent would
  // stay empty.
  jest.spyOn(RoomSocketService, 'checkConnected').mockReturnValue(true);
  jest.spyOn(RoomSocketService, 'sendByType').mockImplementation((type, content) => {
    sent.push([type, content]);
    return true;
  });
});
// The room and the clock are shared objects, so what is left in them would reach the next test.
afterEach(() => {
  ServerTimeService.reset();
  RoomDataService.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('performance menu', () => {
  // By default the text check returns its input unchanged, which means accepted.
  const openMenu = (
    params: Record<string, unknown>,
    verify: (text: string) => Promise<string> = jest.fn(async (t: string) => t),
  ) => {
    const nav = show((n) => (
      <YueHuiPerformanceMenuScreen route={route(params)} navigation={n} deps={{ verify }} />
    ));
    return { nav, verify };
  };
  const edit = async (rowName: string, text: string) => {
    fireEvent.press(screen.getByText(rowName));
    fireEvent.changeText(screen.getByTestId('yuehui-performance-input'), text);
    // The awaited act lets the promise of the text check settle before the test looks at the
    // screen.
    await act(async () => fireEvent.press(screen.getByText('确定')));
  };

  it('rows run cheapest first; the four cheapest allow 4 units, the fifth 6', () => {
    openMenu({ source: 'seat', texts: {} });
    expect(screen.getAllByText(/^最多/).map((node) => node.props.children)).toEqual([
      '最多4字',
      '最多4字',
      '最多4字',
      '最多4字',
      '最多6字',
    ]);
    // The argument is a position counted from 0: 3 is the fourth row with limit 4, and 4 is the
    // fifth with limit 6.
    expect([3, 4].map(getGiftTextLimit)).toEqual([4, 6]);
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  it('a change confirmed before a slow load answers stays; the late load is dropped', async () => {
    // Receives the resolver of the pending storage read, so the test decides when the load
    // answers.
    let answer: (value: string | null) => void = () => {};
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openMenu({ source: 'local' });
    await edit('荧光棒', '跳舞');
    expect(screen.getByText('跳舞')).toBeTruthy();
    // The load answers after the edit was confirmed. Applying it would bring in 鼓掌掌 and lose 跳舞.
    await act(async () => answer(JSON.stringify({ 10046: '鼓掌掌' })));
    expect(screen.queryByText('鼓掌掌')).toBeNull();
    expect(screen.getByText('跳舞')).toBeTruthy();
  });

  it('a load with no change made fills the menu', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockResolvedValue(JSON.stringify({ 10046: '鼓掌掌' }));
    openMenu({ source: 'local' });
    // An empty act is enough to let the resolved storage read reach the screen.
    await act(async () => {});
    expect(screen.getByText('鼓掌掌')).toBeTruthy();
  });

  // The limit of 4 counts UTF-16 units. 'abc𠀀' has 3 plus 2, and a cut at 4 would halve the pair,
  // so 'abc' remains; 'ab𠀀' has exactly 4 and stays whole.
  it.each<[string, string, string]>([
    ['an answer over the limit is cut to it', '一二三四五', '一二三四'],
    ['a cut never splits a surrogate pair', 'abc𠀀', 'abc'],
    ['an answer within the limit stays whole', 'ab𠀀', 'ab𠀀'],
  ])('%s', async (_label, answer, stored) => {
    openMenu(
      { source: 'seat', texts: {} },
      jest.fn(async () => answer),
    );
    await edit('荧光棒', 'x');
    expect(screen.getByText(stored)).toBeTruthy();
  });

  it('a refused text keeps the dialog; blanks remove the text without a check; save sends', async () => {
    // An empty answer from the check stands for a refused text.
    const verify = jest.fn(async (t: string) => (t === '违规' ? '' : t));
    // The id 99999 is in none of the gift lists; its text must still survive the save.
    const { nav } = openMenu({ source: 'seat', texts: { 10206: '跳舞', 99999: '留着' } }, verify);
    await edit('鼓掌', '违规');
    expect(toasts).toEqual(['内容包含违规信息']);
    expect(screen.getByTestId('yuehui-performance-input')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await edit('荧光棒', '   ');
    // The one call came from the refused text; the blank input did not reach the check.
    expect(verify).toHaveBeenCalledTimes(1);
    // Puts the own user on a seat before saving, since texts are submitted for a seat.
    act(() =>
      RoomDataService.updateGameData({ playerVOList: [{ zuvoId: ME, seat: { seatId: 2 } }] }),
    );
    fireEvent.press(screen.getByText('保存'));
    expect(sent.map(([, content]) => content)).toEqual([{ texts: { 99999: '留着' } }]);
    // The screen goes back after a delay, so the fake clock has to move first.
    act(() => jest.advanceTimersByTime(500));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('a failed check shows its message and keeps the dialog', async () => {
    openMenu(
      { source: 'seat', texts: {} },
      jest.fn(async () => Promise.reject(new Error('内容检测超时'))),
    );
    // A rejected check is reported with its own message, unlike an empty answer, which gives the
    // fixed text about forbidden content.
    await edit('鼓掌', '跳');
    expect(toasts).toEqual(['内容检测超时']);
    expect(screen.getByTestId('yuehui-performance-input')).toBeTruthy();
  });
});

describe('performance gifts and records', () => {
  // 10046 and 10070 both cost 9900 and fall back to id order, 10066 at 999000 comes last, and the
  // unknown 123 is dropped.
  it('the gift list keeps known gifts only, cheapest first, ties by gift id', () => {
    const entries = getPerformanceGiftList({
      10070: '比心',
      10046: '鼓掌',
      123: '无',
      10066: '鞭',
    });
    expect(entries.map((entry) => entry.giftId)).toEqual([10046, 10070, 10066]);
  });

  // The first refusal must leave no toast and a button that still works, since the same screen is
  // pressed again for the second.
  it('a teen-mode refusal that the gift service showed is not shown again; others are', async () => {
    const send = jest.spyOn(GiftSendService, 'sendGift');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    show((n) => (
      <YueHuiPerformanceGiftSendScreen
        route={route({ targetUserId: GUEST, texts: { 10206: '跳舞' } })}
        navigation={n}
      />
    ));
    expect(screen.getByText('给小美送礼触发表演')).toBeTruthy();
    send.mockRejectedValueOnce(new Error('青少年模式下无法送礼'));
    await act(async () => fireEvent.press(screen.getByText('赠送')));
    expect(toasts).toEqual([]);
    send.mockRejectedValueOnce(new Error('送礼超时'));
    await act(async () => fireEvent.press(screen.getByText('赠送')));
    expect(toasts).toEqual(['送礼超时']);
    expect(send).toHaveBeenLastCalledWith({ userId: GUEST, giftId: 10206, count: 1 });
  });

  // Ages are rounded down within their unit: 59 seconds stay seconds and 3599 give 59 minutes.
  // Zero and negative ages, as from a clock that runs behind, read as one second; hours are not
  // turned into days.
  it.each<[number, string]>([
    [0, '1秒前'],
    [-5, '1秒前'],
    [59, '59秒前'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [30 * 3600, '30小时前'],
  ])('a record %p s old reads %p', (age, text) => {
    expect(formatRecordTime(1_000_000 - age * 1000, 1_000_000)).toBe(text);
  });

  it('the record list shows merged commands and follows the clock', () => {
    const now = ServerTimeService.getServerTimestamp();
    // The same command twice: the list shows it once, counted.
    const dance = { giftId: 10206, senderName: 'C', action: '跳舞', createdAt: now };
    yueHui().addPerformanceCommandRecord(GUEST, dance);
    yueHui().addPerformanceCommandRecord(GUEST, dance);
    show((n) => (
      <YueHuiPerformanceRecordScreen route={route({ targetUserId: GUEST })} navigation={n} />
    ));
    // The count x2 shows the merge, and an age of 0 is displayed as one second.
    expectTexts(screen, ['小美的表演记录', '礼物：荧光棒x2  表演内容：跳舞', '1秒前']);
    // No new data arrives here, so the changed text shows that the screen refreshes by its own
    // timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('5秒前')).toBeTruthy();
  });
});

describe('dialogs and the date sheet', () => {
  it('the mic time dialog sends the choice; a game data change puts back the room value', () => {
    const nav = show((n) => <YueHuiMicTimeSettingScreen route={route({})} navigation={n} />);
    fireEvent.press(screen.getByText('30分钟'));
    // Arrives between the choice and the confirmation: 30 minutes was chosen, yet the room's value
    // 1 is what gets sent.
    act(() => RoomDataService.updateGameData({ timeId: 1 }));
    fireEvent.press(screen.getByText('确定'));
    expect(sent.map(([, content]) => content)).toEqual([{ timeId: 1 }]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('rating sends the tags in the order chosen; without one it asks for a tag', () => {
    const nav = show((n) => (
      <YueHuiPrivateRoomRatingScreen
        route={route({ pairPlayer: { zuvoId: GUEST } })}
        navigation={n}
      />
    ));
    // The partner comes without a name or picture, so the placeholders must appear.
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('嘉宾')).toBeTruthy();
    fireEvent.press(screen.getByText('匿名评价'));
    expect(toasts).toEqual(['请点击选择任意标签后再进行提交哦']);
    // Four tags are chosen, then 真人 is pressed again and so removed. The other three go out in
    // pressing order, not sorted by id: 3, 1, 5.
    for (const label of ['爽快', '声音甜美', '真人', '体贴'])
      fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('真人'));
    fireEvent.press(screen.getByText('匿名评价'));
    expect(sent.map(([, content]) => content)).toEqual([{ zuvoId: GUEST, ids: [3, 1, 5] }]);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('the date sheet sends the wish gift once, count 1, as a date gift, and closes', async () => {
    // Resolves with false instead of rejecting, so the failure path is not entered.
    const send = jest.spyOn(GiftSendService, 'sendGift').mockResolvedValue(false);
    show((n) => (
      <YueHuiDateGiftSendScreen
        route={route({ targetUserId: GUEST, giftId: '10069' })}
        navigation={n}
      />
    ));
    expect(screen.getByText('么么哒')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('赠送并开启交友小屋')));
    // The second press must add no call, even though the first one has already been answered.
    await act(async () => fireEvent.press(screen.getByText('赠送并开启交友小屋')));
    // Comparing the whole call list checks the number of sends and the content at once; the
    // route's '10069' has become the number 10069.
    expect(send.mock.calls).toEqual([
      [{ userId: GUEST, giftId: 10069, count: 1, extra: { pairState: true } }],
    ]);
  });
});
