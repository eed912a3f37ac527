/*
 * Draws the whole YueHui game area over a room entered with chosen game data, then changes that
 * data through RoomDataService and checks what the area shows. Overlay requests are recorded
 * instead of opened, so a button press is judged by the request it sends. The room modes must be
 * installed and the user id set before the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordEvents } from '@/base/__testing__/toastRecorder';
import { Events } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { YueHuiGameArea } from './YueHuiGameArea';
import { enterSeatAreaRoom, renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';

const ME = '100001';
const HOST = { zuvoId: '100009', uid: 'h', name: '主持小鹿', voiceState: 1 };
/**
 * Compared whole with toEqual later, so an extra request or another order fails the test too.
 */
const overlays = recordEvents(Events.ROOM_OVERLAY_REQUESTED);

beforeAll(() => installRoomModes());
beforeAll(async () => {
  await GlobalStore.setUserId(ME);
});
beforeEach(() => {
  // The room runs after a login, which has set the server clock.
  ServerTimeService.sync(Date.now());
});
// Clock and room data are shared by the tests of the file; without the reset one test's guests
// would still sit in the next one's room.
afterEach(() => {
  ServerTimeService.reset();
  RoomDataService.reset();
});

/**
 * The room is entered before the render, so the first draw already finds the host and the game
 * data.
 */
function showArea(gameData: Record<string, unknown>, host: Record<string, unknown> = HOST) {
  enterSeatAreaRoom({ roomId: 880004, gameType: 21, host }, gameData);
  renderSeatArea(<YueHuiGameArea />);
}

const guest = { zuvoId: '2', name: '小美', voiceState: 1, seat: { seatId: 1 } };

// An empty seat is drawn with its number as the name, so "6号嘉宾" proves the last seat is there
// without any guest.
test('the date bar draws its host and seats; the flirt-all button comes with the first guest', () => {
  showArea({ phase: 1, playerVOList: [] });
  expect(screen.getByText('主持小鹿')).toBeTruthy();
  expect(screen.getByText('6号嘉宾')).toBeTruthy();
  expect(screen.queryByText('一键全撩')).toBeNull();
  act(() => RoomDataService.updateGameData({ playerVOList: [guest] }));
  expect(screen.getByText('一键全撩')).toBeTruthy();
  expect(screen.getByText('小美')).toBeTruthy();
});

// ME starts as a plain viewer. Becoming host while the area is mounted must bring the button up
// without a new mount.
test('only the host sees the mic time button, also after becoming host; the menu opens local', () => {
  showArea({ phase: 1, playerVOList: [] });
  expect(screen.queryByLabelText('上麦时长')).toBeNull();
  act(() => RoomDataService.setRoomHost({ ...HOST, zuvoId: ME }));
  fireEvent.press(screen.getByLabelText('上麦时长'));
  fireEvent.press(screen.getByLabelText('表演菜单'));
  fireEvent.press(screen.getByLabelText('交友小屋'));
  expect(overlays).toEqual([
    { name: 'YueHuiMicTimeSetting' },
    { name: 'YueHuiPerformanceMenu', source: 'local' },
    { name: 'PrivateRoomList' },
  ]);
});

// The creator and the paired player give the two cards. Clearing privateRoomInfo sends no guest
// list, yet 小美 is back, so an update must leave the fields it does not name alone.
test('inside a private room the seats give way to the cabin, and come back after it', () => {
  showArea({ phase: 1, playerVOList: [guest] });
  const roomInfo = {
    creator: { zuvoId: '3', name: '阿杰' },
    pairPlayer: { zuvoId: '2', name: '小美' },
  };
  act(() => RoomDataService.updateGameData({ privateRoomInfo: { roomInfo } }));
  expect(screen.queryByTestId('yuehui-seat-area')).toBeNull();
  expect(screen.getAllByTestId(/^private-room-card-/)).toHaveLength(2);
  expect(screen.getByText('阿杰')).toBeTruthy();
  act(() => RoomDataService.updateGameData({ privateRoomInfo: null }));
  expect(screen.getByText('小美')).toBeTruthy();
});
