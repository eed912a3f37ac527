/*
 * Runs the KTV room service over a room socket against the development room server, so that
 * requests, server answers and the service's own state are checked together. The tests share one
 * room and one service and depend on their order: the last one expects masked mode still on from
 * the one before and waits for the second request of that kind. Most steps follow one pattern:
 * listen first, send, wait for the event or for the request to reach the server, then read the
 * state.
 */
import { setKtvTurnLength } from '../../../../devserver/room-server/handlers/ktvTurns';
import type { RoomServer } from '../../../../devserver/room-server/server';
import { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { STAND_IN_USER } from '@/roomEngine/__testing__/standInRoom';
import type { RoomSocketServiceClass } from '@/roomEngine/RoomSocketService';
import { withModeStandInSocket } from '@/room/modes/__testing__/modeStandIn';

import { KTVRoomServiceClass } from './KTVRoomService';
import { ROOM_MASKED_PROFILE_NAMES } from '@/roomKit/roomMaskedProfile';

const KTV_ROOM_ID = 880002;

let room: RoomServer;
let socket: RoomSocketServiceClass;
let ktv: KTVRoomServiceClass;
const toasts: string[] = [];
/**
 * Starting and stopping a song succeed at once without any audio, and the mocks record the calls
 * for the turn test.
 */
const sing = {
  startSong: jest.fn(async () => true),
  stopSong: jest.fn(async () => true as const),
  getCurrentPlayElapsedMs: jest.fn(() => 5000),
  getSongScoreResult: jest.fn(async () => null),
  getPlayingSongId: jest.fn(() => ''),
};

const { bus, leftToEngine } = withModeStandInSocket(
  KTV_ROOM_ID,
  { moduleIds: [36] },
  ({ engine, deps }, file) => {
    ({ room, socket } = file);
    ktv = new KTVRoomServiceClass(engine, {
      ...deps,
      // Toasts pile up over the whole run, so the tests look for one text or for the last entry.
      toast: (message) => toasts.push(message),
      sing,
      redBags: { triggerNewPlayerRedBag: () => false, triggerDailyRedBag: () => false },
      mainSend: () => false,
      openLibrary: () => false,
      chatLine: () => null,
      // The client's own manager check passes; the server decides.
      isRoomManager: () => true,
    });
    return ktv;
  },
);

/**
 * Call this before the send that causes the event; an event fired before the listener is set would
 * be missed and the await would hang.
 */
const next = (
  event: typeof Events.ROOM_GAME_DATA_INITIALIZED | typeof Events.ROOM_GAME_GUEST_UPDATED,
) => new Promise<void>((resolve) => bus.once(event, () => resolve()));

test('the KTV game data arrives, then a seat is taken and changed over the room socket', async () => {
  const initialised = next(Events.ROOM_GAME_DATA_INITIALIZED);
  socket.sendByType(T.GetGameData, {});
  await initialised;
  expect(ktv.getSubGameType()).toBe(170);
  expect(ktv.isGameGuest()).toBe(false);

  // The demo user owns the room and sits on the host seat, which no guest seat goes with.
  expect(ktv.changeGameGuestSeat(3)).toBe(true);
  // Waits until the server has the first request before the host seat is given up, so that request
  // is made while the seat is still held.
  await room.waitFor(36, 7);
  socket.sendByType(T.LeaveHostSeat, {});
  await room.waitFor(3, 6);
  const joined = next(Events.ROOM_GAME_GUEST_UPDATED);
  expect(ktv.changeGameGuestSeat(3)).toBe(true);
  await joined;
  expect(ktv.getGameGuest()).toEqual([
    expect.objectContaining({ zuvoId: STAND_IN_USER.userId, seatId: 3, voiceState: 1 }),
  ]);
  expect(ktv.checkShouldShowTemporaryMicButton()).toBe(true);

  const moved = next(Events.ROOM_GAME_GUEST_UPDATED);
  ktv.changeGameGuestSeat(5);
  await moved;
  expect(ktv.getGameGuest().map((guest) => guest.seatId)).toEqual([5]);
  // The third seat request is the move: seat 3 was asked for twice, then seat 5. Comparing the
  // keys as a list shows that the body carries nothing else.
  const request = await room.waitFor(36, 7, { count: 3 });
  expect(Object.keys(request.body)).toEqual(['index', 'clientRealSendTime']);
});

/**
 * Collects phase events from this call on; the returned array keeps filling while the test waits
 * on its length.
 */
const phases = () => {
  const seen: unknown[] = [];
  bus.on(Events.ROOM_GAME_PHASE_CHANGED, (payload) => seen.push(payload));
  return seen;
};
/**
 * Polls every 5 ms and throws after 401 waits, roughly two seconds, so a missing event ends in a
 * clear error.
 */
const until = async (condition: () => boolean) => {
  for (let i = 0; !condition(); i += 1) {
    if (i > 400) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

test('a turn: the order is queued, the song starts, the turn clock stops it', async () => {
  // The turn is kept short so that the server's clock ends the song within the polling limit of
  // until.
  setKtvTurnLength(room, 300, 50);
  const seen = phases();
  const order = {
    song_id: 'vs10001',
    song_name: '晚风情书',
    singer_name: '林小舟',
    duration: 213000,
  };
  expect(ktv.handleOrderSongCompleted(order)).toBe(true);
  // While the song runs, its entry stays in the queue as the one being sung.
  await until(() => seen.length === 1);
  expect(ktv.getOrderSongList()).toMatchObject([
    { zuvoId: STAND_IN_USER.userId, songName: '晚风情书' },
  ]);
  // The second phase event is the end of the turn: phase 1, no singer, and the entry gone from the
  // queue.
  await until(() => seen.length === 2);
  expect(toasts).toContain('点歌成功');
  expect(seen[0]).toMatchObject({ phase: 2, singer: { zuvoId: STAND_IN_USER.userId } });
  expect(ktv.getCurrentSong()).toBeNull();
  expect(seen[1]).toEqual({ phase: 1, singer: null });
  expect(ktv.getOrderSongList()).toEqual([]);
  expect(sing.startSong).toHaveBeenCalledWith(true);
  expect(sing.stopSong).toHaveBeenCalled();
});

test('a skip ends the own song at once', async () => {
  // With a turn this long the clock cannot be what ends the song, so the second phase event has to
  // come from the skip.
  setKtvTurnLength(room, 60000, 50);
  const seen = phases();
  ktv.handleOrderSongCompleted({ song_id: 'vs10002', song_name: '星河漫步', duration: 245000 });
  await until(() => seen.length === 1);
  expect(ktv.getCurrentSong()).toMatchObject({ sid: 'vs10002' });
  expect(ktv.skipCurrentSong()).toBe(true);
  await until(() => seen.length === 2);
  expect(seen[1]).toEqual({ phase: 1, singer: null });
  // Keys read as module:function. Exactly one stop request is expected, and it names the own user
  // as the singer to stop.
  const stop = room.received.filter((r) => r.key === '36:4');
  expect(stop.map((r) => r.body.toUserId)).toEqual([STAND_IN_USER.userId]);
});

test('the room owner switches masked mode on and the seated get animal figures', async () => {
  // The listener is set before the toggle goes out, so a quick answer is not missed.
  const updated = new Promise((resolve) => bus.once(Events.ROOM_GAME_GUEST_UPDATED, resolve));
  expect(ktv.toggleMaskedMode(true)).toBe(true);
  await updated;
  expect(ktv.checkIsMaskedModeEnabled()).toBe(true);
  expect(toasts.at(-1)).toBe('已开启蒙面模式');
  const profile = ktv.getMaskedProfileByZuvoId(STAND_IN_USER.userId);
  expect(ROOM_MASKED_PROFILE_NAMES).toContain(profile?.name);
  // The pattern accepts figure numbers 1 to 20: one digit from 1 to 9, 10 to 19, or 20. Which one
  // the user gets is left open.
  expect(profile?.headIcon).toMatch(/resource\/logo\/qz_mengmian_([1-9]|1\d|20)\.png$/);
  const request = await room.waitFor(36, 13);
  expect(Object.keys(request.body)).toEqual(['op', 'clientRealSendTime']);
});

test('someone who manages nothing is refused by the server, and the refusal goes to the engine', async () => {
  const owner = room.info.ownerId;
  // Another owner id takes the right away on the server, while the client's own check still
  // passes. The finally block puts it back because the room is shared.
  room.info.ownerId = '100002';
  try {
    // True means that the request went out, not that the server agreed.
    expect(ktv.toggleMaskedMode(false)).toBe(true);
    await room.waitFor(36, 13, { count: 2 });
    const toggles = () => leftToEngine.filter((m) => m.msgFunctionId === 13);
    // The failed answer arrives later than the request, so it is polled for in the list of
    // messages the service left to the engine.
    await until(() => toggles().length > 0);
    expect(toggles()).toEqual([
      expect.objectContaining({ msgFunctionId: 13, isSuccess: false, errorMessage: '没有权限' }),
    ]);
    // A refused switch-off leaves the state of the previous test in place.
    expect(ktv.checkIsMaskedModeEnabled()).toBe(true);
  } finally {
    room.info.ownerId = owner;
  }
});
