/*
 * Covers the default mode service in two parts: the fixed answers of the shared instance, and the
 * overlay and follow handlers run on an instance whose dependencies are mocks. Each table row
 * gives a call, the socket's state and the expected boolean, and the test ties that boolean to one
 * outgoing effect or to none.
 */
import { Events } from '@/base/events/EventBus';
import {
  DefaultRoomModeService,
  DefaultRoomModeServiceClass,
  DEFAULT_LIVE_ROOM_BG,
} from './RoomModeService';

/**
 * The same socket object is returned on every lookup, so its sends add up on one mock that the
 * test can read.
 */
const make = (connected: boolean) => {
  const emit = jest.fn();
  const socket = { checkConnected: () => connected, sendByType: jest.fn(() => true) };
  const navigate = jest.fn();
  return {
    emit,
    socket,
    navigate,
    mode: new DefaultRoomModeServiceClass({ emit, navigate, roomSocket: () => socket }),
  };
};

describe('DefaultRoomModeService', () => {
  it('answers every question with the default', () => {
    const mode = DefaultRoomModeService;
    expect([
      mode.streamIDCanPlay('1'),
      mode.shouldPublish(),
      mode.isGameGuest('1'),
      mode.getGameGuest(),
      mode.getSubGameType(),
      mode.getRoomBg(),
      mode.dispatchMessage({} as never),
    ]).toEqual([false, false, false, [], 0, DEFAULT_LIVE_ROOM_BG, false]);
  });

  // The overlay rows pass true for the socket only to fill the column, as that handler never looks
  // at it.
  it.each([
    [
      'openRoomOverlay without a name',
      (m: DefaultRoomModeServiceClass) => m.openRoomOverlay({}),
      true,
      false,
    ],
    [
      'openRoomOverlay',
      (m: DefaultRoomModeServiceClass) => m.openRoomOverlay({ name: 'Gift' }),
      true,
      true,
    ],
    [
      'notifyFollowUser, socket down',
      (m: DefaultRoomModeServiceClass) => m.notifyFollowUser({ otherId: '9' }),
      false,
      false,
    ],
    [
      'notifyFollowUser',
      (m: DefaultRoomModeServiceClass) => m.notifyFollowUser({ otherId: '9' }),
      true,
      true,
    ],
  ])('%s', (_label, run, connected, result) => {
    const { mode, emit, socket } = make(connected);
    expect(run(mode)).toBe(result);
    // Summing both mocks also catches a refused call that still emitted or sent something.
    expect(emit.mock.calls.length + socket.sendByType.mock.calls.length).toBe(result ? 1 : 0);
    if (result && emit.mock.calls.length) {
      expect(emit).toHaveBeenCalledWith(Events.ROOM_OVERLAY_REQUESTED, { name: 'Gift' });
    }
    if (result && socket.sendByType.mock.calls.length) {
      expect(socket.sendByType).toHaveBeenCalledWith(
        { msgModuleId: 5, msgFunctionId: 14 },
        { type: 1, otherId: '9' },
      );
    }
  });
});
