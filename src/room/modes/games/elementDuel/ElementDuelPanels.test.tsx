/*
 * Renders the lobby and the summary panel against scripted ports and checks what the user sees and
 * which calls go out. The lobby helper records requests and navigation separately, so a test can
 * tell a server request from a screen change. Timers are faked while promises still run as usual;
 * a test therefore flushes pending answers with an empty async act and moves animations forward by
 * hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { showAlert } from '@/platform/alert';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { LobbyPanel, type LobbyPorts } from './ElementDuelLobbyPanel';
import { formatElementDuelDuration, SummaryPanel } from './ElementDuelSummaryPanel';
import { pressAlert } from '@/roomKit/__testing__/pressAlert';

// The lists lay out their cells on timers of their own; fake ones fire only inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
// Alerts are cleared first, since the queue is shared between tests. Pending timers and the
// unmount run while the fake clock is still installed, and real timers come back last.
afterEach(() => {
  alertLayerQueue.clear();
  act(() => jest.runOnlyPendingTimers());
  act(() => cleanup());
  jest.useRealTimers();
});

/**
 * Opens a lobby tied to room 880001. By default the user has 1000 coins, no diamonds and is in no
 * room, so closing asks whether to go back.
 */
async function lobby({ score = 1000, diamond = 0, now = 0, current = 0 } = {}) {
  const asked: [string, unknown][] = [];
  const calls: string[] = [];
  // Held in a variable that the returned tick function moves, so the refresh interval can be
  // tested without the timers.
  let clock = now;
  const answers: Record<string, unknown> = {
    ElementDuelUserInfo: { score, leftClaimCount: 3, maxClaimCount: 5 },
    ElementDuelRooms: {
      list: [{ roomId: 870101, playerNum: 2, openedMinutes: 3, startState: true }],
      nextPage: -1,
    },
    ElementDuelBuy: { score: score + 200, diamond: diamond - 2000 },
    ElementDuelQuickJoin: { roomId: '' },
    ElementDuelClaim: { score: score + 200 },
  };
  const ports: LobbyPorts = {
    request: async (key, content) => {
      asked.push([key, content]);
      // A request without a scripted answer yields null, which the panel treats as a failure.
      return answers[key] ?? null;
    },
    // The navigation ports only write a line into calls, so one comparison covers both which were
    // used and in what order.
    createRoom: (owner) => calls.push(`create ${owner}`),
    enterRoom: (roomId, from) => calls.push(`enter ${String(roomId)} from ${from}`),
    returnToRoom: (roomId) => calls.push(`return ${roomId}`),
    currentRoomId: () => current,
    diamondBalance: () => diamond,
    openRecharge: () => calls.push('recharge'),
    openRules: () => calls.push('rules'),
    toast: (message) => calls.push(`toast ${message}`),
    alert: showAlert,
    now: () => clock,
  };
  const onDismiss = jest.fn();
  render(<LobbyPanel associatedRoomId={880001} ports={ports} onDismiss={onDismiss} />);
  // Both first loads have landed once the account and the table row show.
  await screen.findByText('#870101');
  // Waiting for the score matters because enter refuses while the account is still null.
  await screen.findByText(String(score));
  return { asked, calls, onDismiss, tick: (ms: number) => (clock += ms) };
}

describe('the duel lobby', () => {
  test('shows the account and the open tables; joining closes the lobby into the table', async () => {
    const { calls, onDismiss } = await lobby();
    expect(await screen.findByText('1000')).toBeTruthy();
    expectTexts(screen, ['剩余 3/5 次', '#870101', '2/6人 · 已开3分钟', '游戏中']);
    // Three claims are left, yet with 1000 coins the claim button is not offered.
    expect(screen.queryByText('领取200')).toBeNull();
    fireEvent.press(screen.getByText('加入'));
    expect(calls).toEqual(['enter 870101 from 880001']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The two cases sit on either side of the entry price: 199 coins raise the alert, exactly 200
  // are enough.
  test.each([
    [199, true],
    [200, false],
  ])('with %i coins the low-coin alert shows: %s', async (score, alerted) => {
    const { calls } = await lobby({ score });
    await screen.findByText(String(score));
    fireEvent.press(screen.getByText('创建房间'));
    if (alerted) {
      const [alert] = alertLayerQueue.getAlerts();
      expect([alert.title, alert.message]).toEqual([
        '元素币不足',
        '当前元素币不足200，是否领取免费补给？',
      ]);
      // The alert alone must not create a table or close the lobby by itself.
      expect(calls).toEqual([]);
    } else {
      expect(alertLayerQueue.getAlerts()).toEqual([]);
      expect(calls).toEqual(['create 880001']);
    }
  });

  // Tests the limit of the smallest case used here: 2 diamonds are 2000 units, so 1999 is one unit
  // short.
  test.each([
    [1999, 'recharge'],
    [2000, 'buy'],
  ])('the 2-diamond tier with %i units: %s', async (diamond, outcome) => {
    const { asked, calls, onDismiss } = await lobby({ diamond });
    await screen.findByText('1000');
    fireEvent.press(screen.getByText('钻石兑换'));
    fireEvent.press(screen.getByLabelText('2钻石兑换200元素币'));
    pressAlert('确认兑换');
    // Lets the purchase and its follow-up settle before the recorded calls are compared.
    await act(async () => undefined);
    if (outcome === 'recharge') {
      // The exact list also proves that no success toast was shown on the way to the recharge
      // page.
      expect(calls).toEqual(['recharge']);
      expect(onDismiss).toHaveBeenCalled();
    } else {
      expect(asked).toContainEqual(['ElementDuelBuy', { id: 1 }]);
      expect(calls).toEqual(['toast 兑换成功']);
    }
  });

  test('refresh is refused within 5000 ms; quick join without a table stays', async () => {
    const { calls, tick, asked } = await lobby({ now: 10_000 });
    await screen.findByText('#870101');
    fireEvent.press(screen.getByLabelText('刷新房间列表'));
    await act(async () => undefined);
    // The clock still reads 10000 and the next refresh is allowed from 15000, so this press only
    // produces the toast.
    fireEvent.press(screen.getByLabelText('刷新房间列表'));
    // Moves the clock to exactly 15000. The limit itself is allowed, because the panel refuses
    // only earlier times.
    tick(5000);
    fireEvent.press(screen.getByLabelText('刷新房间列表'));
    await act(async () => undefined);
    expect(calls).toEqual(['toast 请勿频繁刷新']);
    // One load from the opening and two from the accepted refreshes; the refused press adds none.
    expect(asked.filter(([key]) => key === 'ElementDuelRooms')).toHaveLength(3);
    fireEvent.press(screen.getByText('快速加入'));
    await act(async () => undefined);
    // The scripted quick join returns an empty room id, so a second toast appears and no enter
    // call does.
    expect(calls).toEqual(['toast 请勿频繁刷新', 'toast 当前无可加入房间，请前往创建房间']);
  });

  test('closing inside the associated room slides the lobby away, then dismisses it', async () => {
    const { calls, onDismiss } = await lobby({ current: 880001 });
    fireEvent.press(screen.getByLabelText('关闭'));
    // The user is already in the associated room, so no question may come up.
    expect(alertLayerQueue.getAlerts()).toEqual([]);
    // Checks the middle of the slide at 100 ms and its end at 250 ms in total, so dismissing
    // before the animation has finished would fail.
    act(() => jest.advanceTimersByTime(100));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  test('the back key is taken and asks the way the close control does', async () => {
    // Installed before the lobby renders, or the registration made while mounting would be missed.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await lobby();
    const [[event, handler]] = add.mock.calls;
    expect(event).toBe('hardwareBackPress');
    let taken = false;
    act(() => {
      // Returning true tells React Native that the press is handled and its default action should
      // not follow.
      taken = (handler as () => boolean)() === true;
    });
    expect(taken).toBe(true);
    expect(alertLayerQueue.getAlerts()[0].message).toBe('是否返回880001房间？');
    add.mockRestore();
  });

  test('closing away from the associated room asks to go back to it', async () => {
    const { calls } = await lobby();
    await screen.findByText('1000');
    fireEvent.press(screen.getByLabelText('关闭'));
    const [alert] = alertLayerQueue.getAlerts();
    expect(alert.message).toBe('是否返回880001房间？');
    pressAlert('确定');
    // Confirming calls the return port with the associated room and nothing else.
    expect(calls).toEqual(['return 880001']);
  });
});

describe('the room summary', () => {
  // Partial seconds are cut off, so 59999 ms reads 59 seconds. Minutes do not roll over into
  // hours: 3600000 ms stays 60 minutes. 125000 ms is two full minutes and 5 seconds.
  test.each([
    [59999, '0分59秒'],
    [3600000, '60分0秒'],
    [125000, '2分5秒'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatElementDuelDuration(ms)).toBe(text);
  });

  test('figures, the ranking and the way back to the lobby', async () => {
    // The totals fall by 30 per rank, 70, 40, 10 and -20, so the last player covers a negative
    // result.
    const ranks = [1, 2, 3, 4].map((rank) => ({
      userId: String(rank),
      rank,
      avatar: '',
      nickname: `玩家${rank}`,
      roundCount: 5,
      totalDelta: 100 - rank * 30,
    }));
    const requestRank = jest.fn(async () => ({ list: ranks, nextPage: -1 }));
    const openLobby = jest.fn();
    const onDismiss = jest.fn();
    render(
      <SummaryPanel
        data={{
          roomId: 870101,
          durationMillis: 59999,
          roundCount: 3,
          playerCount: 2,
          seatSize: 6,
          chips: 1050,
          totalDelta: 50,
          winRounds: 1,
          playerRoundCount: 3,
          maxGain: 80,
          sourceRoomId: 880001,
        }}
        ports={{ requestRank, openLobby }}
        onDismiss={onDismiss}
      />,
    );
    // The fourth name appears only after the ranking has loaded, so finding it also waits for that
    // request.
    expect(await screen.findByText('玩家4')).toBeTruthy();
    expectTexts(screen, ['0分59秒', '3局', '2/6人', '1/3']);
    // The ranking is asked for by room id, starting at page 0.
    expect(requestRank).toHaveBeenCalledWith(870101, 0);
    fireEvent.press(screen.getByText('返回大厅'));
    // The lobby is reopened for the room the user came from, not for the table that has just
    // ended.
    expect(openLobby).toHaveBeenCalledWith(880001);
    expect(onDismiss).toHaveBeenCalled();
  });

  test('the back key is taken and leaves the summary up', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const onDismiss = jest.fn();
    render(
      <SummaryPanel
        data={{ roomId: 1, sourceRoomId: 0 }}
        ports={{ requestRank: async () => ({ list: [], nextPage: -1 }), openLobby: jest.fn() }}
        onDismiss={onDismiss}
      />,
    );
    // Lets the empty ranking arrive first, so its state update does not fall outside act.
    await act(async () => undefined);
    const handler = add.mock.calls[0][1] as () => boolean;
    // The press is reported as handled although nothing closes; the summary is left through its
    // own controls.
    expect(handler()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('房间总结')).toBeTruthy();
    add.mockRestore();
  });

  test('an empty first page shows "暂无成绩" and asks no further', async () => {
    const requestRank = jest.fn(async () => ({ list: [], nextPage: -1 }));
    render(
      <SummaryPanel
        data={{ roomId: 1, sourceRoomId: 0 }}
        ports={{ requestRank, openLobby: jest.fn() }}
        onDismiss={jest.fn()}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByText('暂无成绩')).toBeTruthy();
    // The answer carries -1 as the next page, so the list must not ask again even though its empty
    // end is in view.
    expect(requestRank).toHaveBeenCalledTimes(1);
  });
});
