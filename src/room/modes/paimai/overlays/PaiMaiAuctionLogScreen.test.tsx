/*
 * Drives the auction log page through its route, with the socket's sends and the toasts recorded.
 * The answer and the lost connection are played in as bus events, so the page, its loader and the
 * room service run together without a server. Room data is set before each test and reset after
 * it, because the request carries the room id.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import { symbolTexts } from '@/base/__testing__/symbolText';
import { settleLists } from '@/base/__testing__/settleLists';
import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { RoomDataService } from '@/roomEngine/RoomDataService';

import { PaiMaiRoomServiceClass } from '../PaiMaiRoomService';
import { PaiMaiAuctionLogScreen } from './PaiMaiAuctionLogScreen';

const open = () => render(<RouteStack screens={{ PaiMaiAuctionLog: PaiMaiAuctionLogScreen }} />);

beforeAll(() => installRoomModes());
beforeEach(() => {
  act(() => RoomDataService.setRoomEnterData({ roomId: 880006, gameType: 23 }));
});
afterEach(() => {
  jest.restoreAllMocks();
  RoomDataService.reset();
});

describe('the auction log page', () => {
  const toasts = recordToasts();
  const socket = recordMainSocketSends();
  afterEach(settleLists);

  // The send is refused while the page opens, so the toast is expected at once and the empty text
  // stands where a spinner would otherwise be.
  it('a request that cannot go out says so and shows the empty page', () => {
    socket.accepting = false;
    open();
    expect(toasts).toEqual(['获取拍卖记录失败，请稍后重试']);
    expect(screen.getByText('暂无拍卖记录')).toBeTruthy();
  });

  it('draws each deal with its fallbacks once the answer comes', () => {
    // The spy has no mock implementation, so the real method still runs and the request below
    // reaches the recorder.
    const asked = jest.spyOn(PaiMaiRoomServiceClass.prototype, 'auctionLogData');
    open();
    expect(asked).toHaveBeenCalledWith(0);
    // The room id was entered as the number 880006 and goes out as a string.
    expect(socket.sent).toEqual([
      { type: 'request.room.tag.auction.history.action', data: { page: 0, roomId: '880006' } },
    ]);
    expect(screen.getByTestId('pai-mai-log-loading')).toBeTruthy();
    act(() =>
      EventBus.emit(Events.ROOM_PAI_MAI_AUCTION_LOG_SUCCESS, {
        history: [
          { bname: ' ', sname: '深夜电台', tagId: 0, buyTime: 1766233800, day: 7, coin: 52 },
        ],
        next: -1,
      }),
    );
    // The blank buyer name gives 用户 and tag 0 has no title, so 拍卖 stands in. buyTime counts epoch
    // seconds: 1766233800 is 12:30 UTC, and 20:30 is the same moment at UTC+8.
    for (const text of ['用户', '深夜电台', '拍卖', '2025-12-20 20:30', '7天', '52']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('icon-diamond')).toHaveLength(1);
    expect(symbolTexts(screen.root)).toEqual([]);
    expect(screen.queryByTestId('pai-mai-log-loading')).toBeNull();
  });

  it('a lost connection ends the spinner with the failure text, and asking again sends again', () => {
    const view = open();
    expect(screen.getByTestId('pai-mai-log-loading')).toBeTruthy();
    act(() => EventBus.emit(Events.WS_DISCONNECTED));
    expect(toasts).toEqual(['获取拍卖记录失败']);
    expect(screen.queryByTestId('pai-mai-log-loading')).toBeNull();
    view.unmount();
    open();
    // Two sends, one for each opening: the request lost with the connection does not block the
    // next page.
    expect(socket.sent).toHaveLength(2);
    expect(screen.getByTestId('pai-mai-log-loading')).toBeTruthy();
  });
});
