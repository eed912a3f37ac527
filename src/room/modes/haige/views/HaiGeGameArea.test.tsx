import { act, render, screen, within } from '@testing-library/react-native';

import EventBus, { Events } from '@/app/events/EventBus';
import { installRoomModes } from '@/app/root/roomModes';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { RoomDataService } from '@/room/engine/RoomDataService';
import { chooseGameArea } from '@/room/screen/gameArea';
import { SeatActionMenuProvider } from '@/room/screen/seats';

beforeAll(() => installRoomModes());
beforeAll(async () => {
  await GlobalStore.setUserId('100001');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  RoomDataService.reset();
});

test('a HaiGe room draws its host, guest seats and boss seats, and raises the contest banner', () => {
  act(() => {
    RoomDataService.setRoomEnterData({
      roomId: 880001,
      gameType: 4,
      host: { zuvoId: '100002', uid: 'h', name: '深夜电台', voiceState: 1 },
    });
    RoomDataService.setGameData({
      phase: 1,
      gameGuests: [{ zuvoId: '100004', name: '初来乍到', seat: { seatId: 2 }, voiceState: 1 }],
      bosses: [{ zuvoId: '100003', name: '大老板', heat: 20000 }],
    });
  });
  const Area = chooseGameArea(4, true);
  render(
    <SeatActionMenuProvider onCloseRoomActionMenu={() => {}}>
      <Area />
    </SeatActionMenuProvider>,
  );
  expect(screen.getByText('深夜电台')).toBeTruthy();
  expect(within(screen.getByTestId('haige-seat-2')).getByText('初来乍到')).toBeTruthy();
  expect(within(screen.getByTestId('haige-seat-2')).getByText('未点歌')).toBeTruthy();
  expect(within(screen.getByTestId('haige-seat-1')).getByText('1号麦')).toBeTruthy();
  expect(within(screen.getByTestId('boss-seat-1')).getByText('2.00万')).toBeTruthy();
  act(() => EventBus.emit(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, { text: '比赛开始' }));
  expect(screen.getByText('比赛开始')).toBeTruthy();
});
