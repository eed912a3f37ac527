import EventBus, { Events } from '@/app/events/EventBus';
import { RoomDataService } from '@/room/engine/RoomDataService';
import { KTVRoomServiceClass } from './KTVRoomService';

describe('KTV sub type rules', () => {
  const ktv = new KTVRoomServiceClass({
    handleGameData: jest.fn(),
    checkTemporaryMicEnabled: () => false,
    roomSocket: () => ({ checkConnected: () => false, sendByType: () => false }),
  });
  afterEach(() => RoomDataService.setGameData({}));

  test.each([
    [{}, 0, false, false],
    [{ subGame: 170 }, 170, true, false],
    [{ subGame: '170', maskedSwitch: true }, 170, true, true],
    [{ subGame: 178, maskedSwitch: true }, 178, true, false],
    [{ subGame: 185 }, 185, false, false],
    [{ subGame: 'x' }, 0, false, false],
  ])('%j', (data, sub, orderSong, masked) => {
    RoomDataService.setGameData(data);
    expect([
      ktv.getSubGameType(),
      ktv.checkShouldShowOrderSongButton(),
      ktv.checkIsMaskedModeEnabled(),
    ]).toEqual([sub, orderSong, masked]);
  });

  test('order-song press: seated users open the song queue, others get a hint', () => {
    const overlays: unknown[] = [];
    const toasts: unknown[] = [];
    const onOverlay = (p: unknown) => overlays.push(p);
    const onToast = (p: unknown) => toasts.push(p);
    EventBus.on(Events.ROOM_OVERLAY_REQUESTED, onOverlay);
    EventBus.on(Events.SHOW_TOAST, onToast);
    jest.spyOn(ktv, 'isGameGuest').mockReturnValueOnce(false).mockReturnValueOnce(true);
    ktv.handleOrderSongButtonPress();
    ktv.handleOrderSongButtonPress();
    EventBus.off(Events.ROOM_OVERLAY_REQUESTED, onOverlay);
    EventBus.off(Events.SHOW_TOAST, onToast);
    expect(toasts).toEqual([expect.objectContaining({ message: '坐上座位后才可以点歌' })]);
    expect(overlays).toEqual([{ name: 'KTVSongQueue' }]);
  });
});
