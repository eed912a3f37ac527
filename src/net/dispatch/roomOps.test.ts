/*
 * Exercises the room helpers against a real room data service and a stubbed room logic. Each test
 * starts with a fresh pair registered through `setRoomServicesForTesting`, then steers the helpers
 * by setting enter data or flipping `active`. Afterwards the overrides, fake timers and spies are
 * undone, so nothing carries over to the next case.
 */
import EventBus, { Events } from '@/app/events/EventBus';
import { RoomDataServiceClass } from '@/room/engine/RoomDataService';

import {
  appendRoomSystemMessage,
  checkCurrentRoomIsHaiGe,
  checkRoomActiveAndNotTemp,
  emitRoomMarquee,
  setRoomServicesForTesting,
} from './roomOps';

let roomData: RoomDataServiceClass;
let active: boolean;

beforeEach(() => {
  roomData = new RoomDataServiceClass({ emit: () => {} });
  active = true;
  // The arrow reads `active` at call time, so a test can still flip it after this registration.
  setRoomServicesForTesting({ roomData, roomLogic: { checkActive: () => active } });
});

afterEach(() => {
  setRoomServicesForTesting(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('room checks', () => {
  test.each([
    [{ gameType: 4 }, true, true],
    [{ gameType: '4' }, true, true],
    [{ gameType: 17 }, false, false],
    [{ gameType: '17' }, false, false],
    [{}, true, false],
  ])('enter data %j: active and not temporary %s, HaiGe %s', (enterData, notTemp, haiGe) => {
    roomData.setRoomEnterData(enterData);
    expect(checkRoomActiveAndNotTemp()).toBe(notTemp);
    expect(checkCurrentRoomIsHaiGe()).toBe(haiGe);
  });

  test('no room entered: nothing holds', () => {
    // The active check fails first, so the temporary check is not reached. The HaiGe check ignores
    // `active`; it is false because without a `gameType` the value falls back to 0.
    active = false;
    expect(checkRoomActiveAndNotTemp()).toBe(false);
    expect(checkCurrentRoomIsHaiGe()).toBe(false);
  });
});

describe('appendRoomSystemMessage', () => {
  test('appends the trimmed text as a system line of "chat"', () => {
    roomData.setRoomEnterData({ gameType: 1 });
    appendRoomSystemMessage('  欢迎来到房间 ');
    expect(roomData.getRoomChatMessages('chat')).toEqual([
      { localId: 'room-chat-chat-1', type: 'system', content: { text: '欢迎来到房间' } },
    ]);
  });

  test.each([
    ['only spaces', '   ', true, 1],
    ['no text', undefined, true, 1],
    ['no active room', 'hello', false, 1],
    ['a temporary room', 'hello', true, 17],
  ])('adds nothing with %s', (_, text, isActive, gameType) => {
    active = isActive;
    roomData.setRoomEnterData({ gameType });
    appendRoomSystemMessage(text);
    expect(roomData.getRoomChatMessages('chat')).toEqual([]);
  });
});

describe('emitRoomMarquee', () => {
  test('emits at once, or exactly once 1000 ms later for a delayed item', () => {
    // Fake timers must be in place before the delayed item is scheduled, or it would wait on the
    // real clock.
    jest.useFakeTimers();
    const emit = jest.spyOn(EventBus, 'emit').mockImplementation(() => {});
    const now = { type: 'common', segments: [] };
    const later = { type: 'common', delay: true, segments: [] };
    emitRoomMarquee(null);
    emitRoomMarquee(later);
    emitRoomMarquee(now);
    expect(emit.mock.calls).toEqual([[Events.SHOW_ROOM_MARQUEE, now]]);
    jest.advanceTimersByTime(999);
    expect(emit).toHaveBeenCalledTimes(1);
    // This completes the 1000 ms; the further 5000 ms show that the delayed item does not repeat.
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(5000);
    expect(emit.mock.calls).toEqual([
      [Events.SHOW_ROOM_MARQUEE, now],
      [Events.SHOW_ROOM_MARQUEE, later],
    ]);
  });
});
