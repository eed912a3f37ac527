/*
 * Checks the sound wave gift sender from the first refusal to the release of a pending send. A
 * shared helper builds a service over a fake socket, balance store, toast, event bus and timers,
 * so each test starts with fresh state and no real clock. A send that the socket accepts leaves
 * the service pending, and a second one is refused until the result push, the release timer, the
 * room's stop or a dispose ends the wait. One test routes the push through a room engine fixture
 * instead of calling the service directly.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { createEngine } from '@/roomEngine/dispatch/__testing__/engineFixture';

import { SoundWaveGiftSendServiceClass } from './SoundWaveGiftSendService';

/**
 * The defaults describe a connected room, no teen mode and a balance of 0, so a test that needs a
 * priced gift to pass must set a balance.
 */
function setUp({ balance = 0, connected = true, teen = false } = {}) {
  const sent: [unknown, Record<string, unknown>][] = [];
  const socket = {
    connected,
    sendByType: jest.fn((type: unknown, content: Record<string, unknown>) => {
      // A disconnected socket returns false before recording, so `sent` holds just the messages
      // that were accepted.
      if (!socket.connected) return false;
      sent.push([type, content]);
      return true;
    }),
  };
  const store = {
    value: balance as unknown,
    getMySoundWaveBalance: () => store.value as number,
    setSoundWaveBalance: jest.fn((value: unknown) => {
      // Writes back to the field the getter reads, so a balance set by a push is what the next
      // send sees.
      store.value = value;
    }),
  };
  const toast = jest.fn();
  const bus = new Emitter();
  const timers: { callback: () => void; ms: number; cleared: boolean }[] = [];
  const service = new SoundWaveGiftSendServiceClass({
    roomSocket: () => socket,
    store,
    toast,
    isTeenMode: () => teen,
    events: bus,
    // Timers are only recorded. Nothing fires until a test calls `callback` itself, and clearing
    // one merely sets its flag.
    setTimer: (callback, ms) => {
      const timer = { callback, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => {
      (timer as { cleared: boolean }).cleared = true;
    },
  });
  return { service, socket, sent, store, toast, bus, timers };
}

describe('price in whole sound waves against the balance', () => {
  // The cost is the price divided by 1000 and rounded down: 10999 gives 10, which a balance of 10
  // covers, while 500 gives 0 and passes with nothing. A cost equal to the balance is enough; 10
  // against 9 is short.
  test.each([
    ['500 costs 0, passes with 0', 500, 0, true, 0],
    ['0 costs 0', 0, 0, true, 0],
    ['no price counts as 0', undefined, 0, true, 0],
    ['a price text', '10000', 10, true, 10],
    ['10000 needs 10, a balance of 10 passes', 10000, 10, true, 10],
    ['10000 with 9 is short', 10000, 9, false, null],
    ['10999 rounds down to 10', 10999, 10, true, 10],
  ])('%s', (_, price, balance, written, num) => {
    const { service, sent, toast } = setUp({ balance });
    expect(service.sendGift({ userId: ' 100002 ', giftId: '20001', price })).toBe(written);
    if (num === null) {
      expect(sent).toEqual([]);
      expect(toast).toHaveBeenCalledWith('音浪不足');
      expect(service.isSending()).toBe(false);
    } else {
      // The receiver arrives trimmed and the gift id text '20001' as a number, while `num` carries
      // the cost in whole sound waves rather than the raw price.
      expect(sent).toEqual([
        [T.SendSoundWaveGift, { stickId: 20001, num, zuvoId: '100002', giftType: 0 }],
      ]);
      expect(toast).not.toHaveBeenCalled();
      expect(service.isSending()).toBe(true);
    }
  });
});

test('teen mode refuses a free gift with its reason and writes nothing', () => {
  // A balance of 100 covers the cost of 10, so teen mode alone explains the refusal.
  const { service, sent, toast } = setUp({ balance: 100, teen: true });
  expect(service.sendGift({ userId: '100002', giftId: 20001, price: 10000 })).toBe(false);
  expect(sent).toEqual([]);
  expect(toast).toHaveBeenCalledWith('青少年模式下无法送礼');
  expect(service.isSending()).toBe(false);
});

test.each([
  ['empty receiver', { userId: '  ', giftId: 1, price: 0 }],
  ['no receiver', { userId: null, giftId: 1, price: 0 }],
  ['gift id 0', { userId: '1', giftId: 0, price: 0 }],
  ['gift id text', { userId: '1', giftId: 'rose', price: 0 }],
  ['blank gift id', { userId: '1', giftId: ' ', price: 0 }],
  ['negative price', { userId: '1', giftId: 1, price: -1 }],
  ['price no number', { userId: '1', giftId: 1, price: 'free' }],
  ['infinite price', { userId: '1', giftId: 1, price: Infinity }],
])('%s is refused quietly', (_, request) => {
  // With 100 available, a shortage can't explain these refusals. The infinite price also shows
  // that validity is settled before the balance check, which would otherwise toast.
  const { service, sent, toast } = setUp({ balance: 100 });
  expect(service.sendGift(request)).toBe(false);
  expect(sent).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
  expect(service.isSending()).toBe(false);
});

test('a second gift before the result push is refused without a toast', () => {
  const { service, sent, toast } = setUp({ balance: 100 });
  expect(service.sendGift({ userId: '2', giftId: 1, price: 1000 })).toBe(true);
  expect(service.sendGift({ userId: '2', giftId: 1, price: 1000 })).toBe(false);
  expect(sent).toHaveLength(1);
  expect(toast).not.toHaveBeenCalled();
});

test('no room connection: toast, not pending', () => {
  const { service, toast } = setUp({ balance: 100, connected: false });
  expect(service.sendGift({ userId: '2', giftId: 1, price: 1000 })).toBe(false);
  expect(toast).toHaveBeenCalledWith('网络未连接，请稍后重试');
  expect(service.isSending()).toBe(false);
});

describe('the result push', () => {
  // `stickSize` is the new balance itself, not a change to it. Zero is a real value and must be
  // stored, whereas a missing or null one leaves 50 untouched, even though the gift cost 1.
  test.each([
    ['without stickSize keeps the balance', {}, 50],
    ['with stickSize null keeps the balance', { stickSize: null }, 50],
    ['with stickSize 0 sets 0', { stickSize: 0 }, 0],
    ['with stickSize sets it', { stickSize: 49 }, 49],
    ['that is no record', 'x', 50],
  ])('%s and releases the send', (_, result, balance) => {
    const { service, store } = setUp({ balance: 50 });
    service.sendGift({ userId: '2', giftId: 1, price: 1000 });
    service.handleSendResult(result);
    expect(service.isSending()).toBe(false);
    expect(store.value).toBe(balance);
    // A free gift is used here so that the send also passes in the row where the push set the
    // balance to 0.
    expect(service.sendGift({ userId: '2', giftId: 1, price: 0 })).toBe(true);
  });
});

describe('a send whose push never comes is released', () => {
  test('after the release time', () => {
    const { service, timers } = setUp({ balance: 5 });
    service.sendGift({ userId: '2', giftId: 1, price: 0 });
    expect(timers.map((t) => t.ms)).toEqual([10000]);
    timers[0].callback();
    expect(service.isSending()).toBe(false);
  });

  test('when the room stops; the result push clears the timer', () => {
    const { service, bus, timers } = setUp({ balance: 5 });
    service.sendGift({ userId: '2', giftId: 1, price: 0 });
    bus.emit(Events.ROOM_LOGIC_STOPPED, {});
    expect(service.isSending()).toBe(false);
    // A timer left running could go off during a later send and release it too early.
    expect(timers[0].cleared).toBe(true);
    service.sendGift({ userId: '2', giftId: 1, price: 0 });
    service.handleSendResult({ stickSize: 5 });
    expect(timers[1].cleared).toBe(true);
  });
});

test('the room engine hands the result push to the service', () => {
  const engine = createEngine();
  const { service, store } = setUp({ balance: 30 });
  // The engine's edge is a mock, so it is wired to the service by hand. The gift itself still
  // leaves through the fake socket; only the push travels through the engine.
  engine.edges.handleSoundWaveSendResult.mockImplementation((content) =>
    service.handleSendResult(content),
  );
  service.sendGift({ userId: '2', giftId: 1, price: 10000 });
  engine.deliver(T.SoundWaveGiftSent.msgModuleId, T.SoundWaveGiftSent.msgFunctionId, {
    stickSize: 20,
  });
  expect(service.isSending()).toBe(false);
  // The 20 comes from the push and agrees with 30 less the cost of 10.
  expect(store.value).toBe(20);
});

describe('dispose', () => {
  test('ends a waiting send, clears its release timer and no longer hears the room end', () => {
    const { service, bus, timers } = setUp({ balance: 10 });
    expect(service.sendGift({ userId: '100002', giftId: 20001, price: 0 })).toBe(true);
    expect(service.isSending()).toBe(true);
    service.dispose();
    expect(service.isSending()).toBe(false);
    expect(timers.every((timer) => timer.cleared)).toBe(true);
    expect(bus.listenerCount(Events.ROOM_LOGIC_STOPPED)).toBe(0);
  });
});
