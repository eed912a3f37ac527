/*
 * Drives the contribution list sheet through the DianChang service itself: `suite.send` records
 * what goes out, `answer` feeds a reply into the service, and the assertions read what is drawn.
 * Each test starts in a hall hosted by someone else, so a test of the host's rights enters again
 * as `ME`. The alert queue and the toast mock are shared between tests and are cleared around each
 * one. A sheet has to be open before its answer is dispatched, because opening is what sends the
 * request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { showToast } from '@/base/toast';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { message } from '@/room/modes/social/__testing__/modeFixture';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';

import { DIAN_CHANG_ROOM_MESSAGE_TYPES as T } from '../dianChangMessageTypes';
import { HEAT_LIST_SEND_REFUSED_TEXT } from '../heatListSession';
import { dianChangService } from './dianChangReads';
import { DianChangHeatListScreen } from './DianChangHeatListScreen';
import { seatSuite } from '@/roomKit/__testing__/seatSuite';

// Jest lifts this call above the imports, so the screen gets the mocked `showToast` as well.
jest.mock('@/base/toast', () => ({ showToast: jest.fn() }));

const ME = '100001';
const PERFORMER = '100004';

const suite = seatSuite(ME);
beforeEach(() => {
  alertLayerQueue.clear();
  enterHall();
});
afterEach(() => jest.mocked(showToast).mockClear());

/**
 * The enter data is written before the host update is announced, and both run inside `act` so that
 * mounted views have redrawn by the next assertion.
 */
function enterHall(host = '100002') {
  act(() => {
    RoomDataService.setRoomEnterData({ roomId: 880005, gameType: 30, host: { zuvoId: host } });
    RoomDataService.notifyRoomHostUpdated();
  });
}

function open(params: Record<string, unknown> = { zuvoId: PERFORMER, playerName: '初来乍到' }) {
  const navigation = fakeOverlayNavigation();
  const view = render(
    <DianChangHeatListScreen
      navigation={navigation}
      route={{ key: 'k', name: 'DianChangHeatList', params }}
    />,
  );
  return { navigation, view };
}

/**
 * The `!` holds because `enterHall` has run before each test and put a DianChang hall in place.
 */
const answer = (content: unknown, ok = true) =>
  act(() => {
    dianChangService()!.dispatchMessage(message(55, 1, content, ok));
  });

/**
 * `suite.send` records other messages too, such as the clearing, so the list requests are picked
 * out by type.
 */
const heatListSends = () => suite.send.mock.calls.filter(([type]) => type === T.HeatList);
/**
 * Limited to the footer, since a text such as `1` can stand in a row as well.
 */
const footer = () => within(screen.getByTestId('dianchang-heat-own'));

describe('DianChangHeatListScreen', () => {
  test('asks for the performer once, spins, then draws the givers in answer order', () => {
    open();
    expect(screen.getByText('初来乍到的贡献榜')).toBeTruthy();
    expect(screen.getByTestId('dianchang-heat-loading')).toBeTruthy();
    expect(heatListSends()).toEqual([[T.HeatList, { userId: PERFORMER, page: 0 }]]);
    answer({
      givers: [
        { rank: 1, zuvoId: '100002', name: '深夜电台', headIcon: 'h/2.png', heat: 25300 },
        { rank: 0, zuvoId: '100009', name: '', headIcon: '', heat: 800 },
      ],
      rank: 0,
      heat: 25300,
    });
    expect(screen.queryByTestId('dianchang-heat-loading')).toBeNull();
    const rows = screen.getAllByTestId('dianchang-heat-row').map((row) => within(row));
    // A rank of 0 counts as the place in the list; no picture and name: the id's letter.
    expect(['1', '深夜电台', '2.5w'].every((text) => rows[0].queryByText(text))).toBe(true);
    // The second giver is at index 1 and so ranks 2; the `1` is the first character of `100009`. A
    // heat of 800 is written out, while 25300 above is shortened to 2.5w.
    expect(['2', '1', '用户', '800'].every((text) => rows[1].queryByText(text))).toBe(true);
    // The viewer's own rank is counted from zero in the answer: 0 is drawn as 1.
    expect(footer().getByText('1')).toBeTruthy();
    expect(footer().getByText('2.5w')).toBeTruthy();
    // Only the host may clear.
    expect(screen.queryByText('清空')).toBeNull();
  });

  test('an empty answer shows "暂无贡献", no clearing even for the host, and an unranked footer', () => {
    enterHall(ME);
    open();
    answer({ givers: [], rank: -1, heat: 0 });
    expect(screen.getByText('暂无贡献')).toBeTruthy();
    expect(screen.queryByText('清空')).toBeNull();
    // `queryByText` gives null for a text that is not there, so one missing label or value out of
    // the four fails the check. The rank of -1 is drawn as 无.
    expect(['我的排名', '无', '贡献', '0'].map((text) => footer().queryByText(text))).not.toContain(
      null,
    );
  });

  test('the host clears after confirming: ClearUserHeat goes out and the sheet closes at once', () => {
    enterHall(ME);
    // No player name is passed, so the title and the question both fall back to 用户.
    const { navigation } = open({ zuvoId: PERFORMER });
    answer({ givers: [{ zuvoId: '100002', heat: 5 }], rank: -1, heat: 0 });
    expect(screen.getByText('用户的贡献榜')).toBeTruthy();
    fireEvent.press(screen.getByText('清空'));
    const [alert] = alertLayerQueue.getAlerts();
    expect(alert).toMatchObject({ title: '清空贡献榜', message: '确定要清空 用户 的贡献榜吗？' });
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'destructive'],
    ]);
    // Button 1 is 确定. Its handler sends the clearing and closes the sheet without an answer being
    // dispatched.
    act(() => alertLayerQueue.press(alert.id, 1));
    expect(suite.send).toHaveBeenLastCalledWith(T.ClearUserHeat, { userId: PERFORMER });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Clearing does not ask for the list again; the one request is from the opening.
    expect(heatListSends()).toHaveLength(1);
  });
});

describe('DianChangHeatListScreen when things go wrong', () => {
  test('a request the socket refuses stops the spinner and says so', () => {
    // Must be set before `open()`, because the request goes out while the sheet mounts.
    suite.send.mockReturnValue(false);
    open();
    expect(screen.queryByTestId('dianchang-heat-loading')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(HEAT_LIST_SEND_REFUSED_TEXT);
  });

  test('a failed answer shows the error state, not an empty list, and no footer', () => {
    open();
    answer({}, false);
    expect(screen.queryByTestId('dianchang-heat-loading')).toBeNull();
    expect(screen.getByText('贡献榜加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无贡献')).toBeNull();
    // A failed answer carries no own rank, and drawing 无 and 0 would pass the failure off as a
    // real result.
    expect(screen.queryByTestId('dianchang-heat-own')).toBeNull();
  });

  test('an answer owed to a sheet closed before it came is not this sheet’s', () => {
    const first = open();
    first.view.unmount();
    open({ zuvoId: '100003', playerName: '新人' });
    expect(heatListSends()).toHaveLength(2);
    // Both requests are still owed an answer, and nothing in the content says which sheet it is
    // for. The first answer is used up by the closed sheet's request, so this one keeps spinning
    // until the second arrives.
    answer({ givers: [{ zuvoId: '1', name: '旧榜', heat: 1 }], rank: -1, heat: 0 });
    expect(screen.queryByText('旧榜')).toBeNull();
    expect(screen.getByTestId('dianchang-heat-loading')).toBeTruthy();
    answer({ givers: [{ zuvoId: '2', name: '新榜', heat: 2 }], rank: -1, heat: 0 });
    expect(screen.getByText('新榜')).toBeTruthy();
  });

  // StrictMode runs the effect, cleans it up and runs it again, which starts, stops and restarts
  // the session within one mount.
  test('one request in flight: a remount of the effect sends nothing new', () => {
    render(
      <StrictMode>
        <DianChangHeatListScreen
          navigation={fakeOverlayNavigation()}
          route={{ key: 'k', name: 'DianChangHeatList', params: { zuvoId: PERFORMER } }}
        />
      </StrictMode>,
    );
    expect(heatListSends()).toHaveLength(1);
    // The single answer still reaches the restarted session; rank 2, counted from zero, is drawn
    // as 3.
    answer({ givers: [], rank: 2, heat: 9 });
    expect(footer().getByText('3')).toBeTruthy();
  });
});
