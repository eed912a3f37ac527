/*
 * Runs the room checks, the system chat line and the marquee event against a fake room port. Each
 * test changes the fake's fields and then calls the functions, which ask the port anew on every
 * call.
 */
import { installFakeRoomPort, type FakeRoom } from '@/root/mainSocket/__testing__/fakeRoomPort';
import EventBus, { Events } from '@/base/events/EventBus';
import { registerRoomPort } from '@/roomEngine/port';
import { normalizeMarqueePayload } from '@/effects/marquee/RoomMarqueePayload';

import {
  appendRoomSystemMessage,
  checkCurrentRoomIsHaiGe,
  checkRoomActiveAndNotTemp,
  emitRoomMarquee,
} from './roomNotices';

let room: FakeRoom;

beforeEach(() => {
  room = installFakeRoomPort({ active: true });
});

// The port, the clock and the spies are global to the suite, so each is put back even after a
// failed test.
afterEach(() => {
  registerRoomPort(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('room checks', () => {
  // A numeric text counts like its number, and a missing game type is read as 0, which is not
  // HaiGe.
  test.each([
    [{ gameType: 4 }, false, true, true],
    [{ gameType: '4' }, false, true, true],
    [{ gameType: 17 }, true, false, false],
    [{}, false, true, false],
  ])(
    'enter data %j, temporary %s: active and not temporary %s, HaiGe %s',
    (enterData, temporary, notTemp, haiGe) => {
      room.enterData = enterData;
      room.temporary = temporary;
      expect(checkRoomActiveAndNotTemp()).toBe(notTemp);
      expect(checkCurrentRoomIsHaiGe()).toBe(haiGe);
    },
  );

  test('no room entered: nothing holds', () => {
    room.active = false;
    expect(checkRoomActiveAndNotTemp()).toBe(false);
    // This check does not ask whether the room is active; it answers from the enter data alone.
    expect(checkCurrentRoomIsHaiGe()).toBe(false);
  });
});

describe('appendRoomSystemMessage', () => {
  test('appends the trimmed text as a system line of "chat"', () => {
    room.enterData = { gameType: 1 };
    appendRoomSystemMessage('  欢迎来到房间 ');
    // The fake records the channel before the line, the reverse of the order in which the port
    // takes them.
    expect(room.chatLines).toEqual([
      ['chat', { type: 'system', content: { text: '欢迎来到房间' } }],
    ]);
  });

  // The first two rows fail on the text alone and the last two on the room alone, so each guard is
  // tried separately.
  test.each([
    ['only spaces', '   ', true, false],
    ['no text', undefined, true, false],
    ['no active room', 'hello', false, false],
    ['a temporary room', 'hello', true, true],
  ])('adds nothing with %s', (_, text, isActive, temporary) => {
    room.active = isActive;
    room.temporary = temporary;
    appendRoomSystemMessage(text);
    expect(room.chatLines).toEqual([]);
  });
});

describe('emitRoomMarquee', () => {
  test('emits at once, or exactly once 1000 ms later for a delayed item', () => {
    // The fake clock must be in place before the delayed item is emitted, or its timer would run
    // on real time.
    jest.useFakeTimers();
    const emit = jest.spyOn(EventBus, 'emit').mockImplementation(() => {});
    const now = normalizeMarqueePayload({ type: 'common', segments: [{ text: '现在' }] });
    const later = normalizeMarqueePayload({
      type: 'common',
      segments: [{ text: '稍后' }],
      delay: true,
    });
    emitRoomMarquee(null);
    // The delayed item goes first, yet the immediate one must arrive before it; the null adds no
    // call.
    emitRoomMarquee(later);
    emitRoomMarquee(now);
    expect(emit.mock.calls).toEqual([[Events.SHOW_ROOM_MARQUEE, now]]);
    jest.advanceTimersByTime(999);
    expect(emit).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // The extra five seconds would reveal a repeated emission.
    jest.advanceTimersByTime(5000);
    expect(emit.mock.calls).toEqual([
      [Events.SHOW_ROOM_MARQUEE, now],
      [Events.SHOW_ROOM_MARQUEE, later],
    ]);
  });
});
