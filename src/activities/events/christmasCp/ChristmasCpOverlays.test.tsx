/*
 * Drives the pair sheet and the rank sheet through the recorded socket and the event bus: a test
 * renders a screen, looks at what was sent, emits the server's answer as an event and checks the
 * texts. Fake timers let a test step through the closing of the sheet. Each test begins with user
 * 100001 held as the own profile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { symbolTexts } from '@/base/__testing__/symbolText';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events, type EventName } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { EntranceEffectPlaybackService } from '@/gifts';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';
import { pressInAlert } from '@/settings/__testing__/alertButtons';

import { ChristmasCPOverlayScreen } from './ChristmasCPOverlayScreen';
import { ChristmasCPRankOverlayScreen } from './ChristmasCPRankOverlayScreen';

const socket = recordMainSocketSends();
const toasts = recordToasts();

// The timers must be fake before a screen renders, or its slide could not be advanced. The own id
// matches the second player of `PAIR`.
beforeEach(() => {
  jest.useFakeTimers();
  GlobalDataStore.setUserInfo({ zuvoId: '100001', name: '小鹿乱撞', sex: 1 } as never);
});
// The disconnect ends requests a test left unanswered. It comes before the real timers return, so
// that their handling still runs under the fake clock.
afterEach(() => {
  act(() => EventBus.emit(Events.WS_DISCONNECTED, undefined));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The data of each recorded message of one type, in the order sent. The exact counts below rely on
 * the record being empty when a test starts.
 */
const sends = (key: keyof typeof WS_MESSAGE_TYPES) =>
  socket.sent.filter((m) => m.type === WS_MESSAGE_TYPES[key]).map((m) => m.data);
/**
 * The async `act` lets promise callbacks and the renders they cause finish before the next check.
 */
const emit = (name: EventName, payload: unknown) =>
  act(async () => {
    EventBus.emit(name, payload as never);
  });

/** The level is drawn over the whole heart box, centred on the heart, never below it. */
function expectLevelOnHeart(text: string) {
  const layer = within(screen.getByTestId('cp-heart')).getByTestId('cp-heart-level');
  expect(layer).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
  expect(within(layer).getByText(text)).toBeTruthy();
}

/**
 * The partner is listed first, so the sheet has to find the own side by id and not by position.
 * The progress counts from `lastExp`: 150 - 100 of 300 - 100 gives the 50/200 checked below.
 */
const PAIR = {
  players: [
    { userId: '100002', name: '深夜电台', sex: 'F' },
    { userId: '100001', name: '小鹿乱撞', sex: 'M' },
  ],
  curLevel: 1,
  lastExp: 100,
  curExp: 150,
  nextExp: 300,
  cpDays: 3,
  startCpTime: 0,
  needGiftIds: [],
};

test('a pair: both sides, the heart and the days; dissolving it leaves the state without a pair', async () => {
  renderOverlayScreen(ChristmasCPOverlayScreen, 'ChristmasCP', {});
  // Mounting alone sends the info request.
  expect(sends('UbraMerryCpInfoAction')).toHaveLength(1);
  await emit(Events.ROOM_CHRISTMAS_CP_INFO_SUCCESS, { cpInfo: PAIR });
  expectLevelOnHeart('Lv.1');
  expect(screen.getByText('50/200')).toBeTruthy();
  expect(screen.getByText('在一起第3天')).toBeTruthy();
  expect(screen.getByText('*互相赠送面板礼物即可提升亲密度')).toBeTruthy();
  expect(screen.getAllByText('深夜电台').length).toBeGreaterThan(0);
  expect(symbolTexts(screen.root)).toEqual([]);

  fireEvent.press(screen.getByText('解除关系'));
  await pressInAlert('确定解除');
  // `gsId` is 0 because no room has been entered. The label 解除中 is checked before any answer is
  // emitted, so it comes from the local state.
  expect(sends('UbraMerryCpDivorceAction')).toEqual([{ gsId: 0 }]);
  expect(screen.getByText('解除中')).toBeTruthy();
  await emit(Events.ROOM_CHRISTMAS_CP_DIVORCE_SUCCESS, {});
  expect(toasts).toContain('恋人关系已解除');
  // No second info answer is emitted: the sheet clears the pair by itself, and the level falls
  // back to 0.
  expect(screen.getAllByText('暂无恋人关系').length).toBeGreaterThan(0);
  expectLevelOnHeart('Lv.0');
  expect(screen.getByText('还没有建立恋人关系，先看看等级奖励吧')).toBeTruthy();
  expect(screen.queryByText('解除关系')).toBeNull();
});

test('at the top level the heart is full and the gift hint goes', async () => {
  renderOverlayScreen(ChristmasCPOverlayScreen, 'ChristmasCP', {});
  // `nextExp` 0 marks the top level here; it changes the progress text and removes the gift hint.
  await emit(Events.ROOM_CHRISTMAS_CP_INFO_SUCCESS, {
    cpInfo: { ...PAIR, curLevel: 30, nextExp: 0 },
  });
  expect(screen.getAllByText('已亲密无间').length).toBeGreaterThan(0);
  expect(screen.queryByText('*互相赠送面板礼物即可提升亲密度')).toBeNull();
});

test('a refused info request shows the state without a pair at once', async () => {
  // Set before rendering, because the request goes out on mounting.
  socket.accepting = false;
  renderOverlayScreen(ChristmasCPOverlayScreen, 'ChristmasCP', {});
  expect(toasts).toContain('网络未连接，请稍后重试');
  expect(screen.getByText('还没有建立恋人关系，先看看等级奖励吧')).toBeTruthy();
});

test('each closing sends leave once the sheet has slid away', async () => {
  // Opening twice shows that leave is sent once per closing: 0 then 1 message in the first round,
  // 1 then 2 in the second.
  for (const opening of [1, 2]) {
    const { view } = renderOverlayScreen(ChristmasCPOverlayScreen, 'ChristmasCP', {});
    await emit(Events.ROOM_CHRISTMAS_CP_INFO_SUCCESS, { cpInfo: null });
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    // Right after the press the sheet is still sliding, so the count has not moved yet.
    expect(sends('UbraMerryCpLeaveAction')).toHaveLength(opening - 1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sends('UbraMerryCpLeaveAction')).toHaveLength(opening);
    // Unmounting adds no further leave; the next round's first count would show it.
    view.unmount();
  }
  expect(sends('UbraMerryCpInfoAction')).toHaveLength(2);
});

/**
 * The second partner of each pair has neither id nor name, which brings out the placeholders. The
 * first pair's 12345 is the figure shown as 1.23万.
 */
const RANKS = {
  type: 2,
  snapshotPlayers: [1, 2, 3].map((n) => ({
    players: [
      { userId: String(n), name: `A${n}` },
      { userId: '', name: '' },
    ],
    monthExp: 12345 * n,
  })),
  rankPlayers: [],
};

test('the ranks: sections, the end line, a stored tab kept on screen, and the reward preview', async () => {
  // Replaced so that nothing really plays; only the arguments matter.
  const play = jest
    .spyOn(EntranceEffectPlaybackService, 'playEntranceEffect')
    .mockReturnValue(true);
  const { navigation } = renderOverlayScreen(ChristmasCPRankOverlayScreen, 'ChristmasCPRank', {});
  expect(sends('UbraMerryCpRankInfoAction')).toEqual([{ type: 1 }]);
  // With no snapshot pairs the list starts directly with the current section and its heading.
  await emit(Events.ROOM_CHRISTMAS_CP_RANK_SUCCESS, {
    type: 1,
    snapshotPlayers: [],
    rankPlayers: [RANKS.snapshotPlayers[0]],
  });
  expect(screen.getByText('本月恋人排名')).toBeTruthy();
  expect(screen.getByText('亲密值：1.23万')).toBeTruthy();
  expect(screen.getByText('月榜前三奖励')).toBeTruthy();
  fireEvent.press(screen.getByText('星前月下'));
  expect(play).toHaveBeenCalledWith(
    expect.objectContaining({ usingTransportItemId: 1190, blockable: false, cpIsInRoom: false }),
  );
  fireEvent.press(screen.getByText('A1'));
  expect(navigation.navigate).toHaveBeenCalledWith('Profile', { userId: '1' });

  fireEvent.press(screen.getByText('日榜'));
  expect(sends('UbraMerryCpRankInfoAction').at(-1)).toEqual({ type: 2 });
  expect(screen.queryByText('月榜前三奖励')).toBeNull();
  await emit(Events.ROOM_CHRISTMAS_CP_RANK_SUCCESS, RANKS);
  expect(screen.getByText('昨日最佳恋人')).toBeTruthy();
  expect(screen.getByText('暂无本日恋人排名')).toBeTruthy();
  // One nameless partner in each of the three daily pairs. The monthly card had one as well, so a
  // count of 3 also shows that its list has gone.
  expect(screen.getAllByText('--').length).toBe(3);
  expect(screen.getAllByText('?').length).toBe(3);

  // The new monthly request gets no answer here, so the heading can only come from the stored one.
  fireEvent.press(screen.getByText('月榜'));
  expect(sends('UbraMerryCpRankInfoAction').at(-1)).toEqual({ type: 1 });
  expect(screen.getByText('本月恋人排名')).toBeTruthy();
});
