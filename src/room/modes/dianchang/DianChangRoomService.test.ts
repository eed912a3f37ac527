/*
 * Feeds the DianChang service hand-built room messages over a fixture engine and checks what it
 * leaves behind: the guest list in the store, the events it emits and the requests it sends.
 * Functions with negative numbers are server pushes that change heat, positive ones answer a
 * request. dispatchMessage returning true means the service took the message, even when nothing
 * changed; false leaves it to the engine.
 */
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { message, modeFixture, user } from '@/room/modes/social/__testing__/modeFixture';

import { DIAN_CHANG_ROOM_MESSAGE_TYPES as T } from './dianChangMessageTypes';
import { DianChangRoomServiceClass } from './DianChangRoomService';

/**
 * Without a heat the record has no coinHeat key at all, as for a guest whose heat was never
 * written.
 */
const performer = (zuvoId: string, seatId: number, coinHeat?: unknown) =>
  user(zuvoId, coinHeat === undefined ? { seatId } : { seatId, coinHeat });

function setUp(data: DataRecord = {}, options: { connected?: boolean } = {}) {
  const f = modeFixture(options);
  const service = new DianChangRoomServiceClass(f.engine, f.deps);
  // The game data goes in once the service exists and before any dispatch; a test can replace the
  // phase, since its data is spread last.
  f.setGameData({ phase: 1, ...data });
  return { f, service };
}

const heats = (service: DianChangRoomServiceClass) =>
  service.getGameGuest().map((guest) => [guest.zuvoId, guest.coinHeat]);

describe('heat pushes', () => {
  test('ClearHeat zeroes the named guests, ids compared as text, and leaves the others', () => {
    const { f, service } = setUp({
      gameGuests: [performer('1001', 1, 300), performer('1002', 2, 5), performer('1003', 3, 9)],
    });
    // The text '1001' and the number 1002 both match, because userIdText turns each listed id into
    // text before the lookup.
    expect(service.dispatchMessage(message(55, -3, { userIds: ['1001', 1002] }))).toBe(true);
    expect(heats(service)).toEqual([
      ['1001', 0],
      ['1002', 0],
      ['1003', 9],
    ]);
    // The store write announces the game data first and the service announces the guests after it,
    // so a listener to the second event already reads the new heat.
    expect(f.names()).toEqual([Events.ROOM_GAME_DATA_UPDATED, Events.ROOM_GAME_GUEST_UPDATED]);
  });

  test('ChangeHeat sets the heat as received; a map of guests is written back as a list', () => {
    const { f, service } = setUp({
      gameGuests: { a: performer('1001', 1, 10), b: performer('1002', 2) },
    });
    service.dispatchMessage(message(55, -4, { userId: 1001, heat: 25300 }));
    // writeGuests maps over getGameGuest, so the keys a and b are gone and a plain array is
    // stored; the second guest gains no heat.
    expect(f.store.getGameData().gameGuests).toEqual([
      performer('1001', 1, 25300),
      performer('1002', 2),
    ]);
    expect(f.names()).toContain(Events.ROOM_GAME_GUEST_UPDATED);
  });

  test('ChangeHeat for somebody off the seats rewrites the unchanged list and still announces', () => {
    const guests = [performer('1001', 1, 10)];
    const { f, service } = setUp({ gameGuests: guests });
    service.dispatchMessage(message(55, -4, { userId: '2002', heat: 7 }));
    expect(f.store.getGameData().gameGuests).toEqual(guests);
    expect(f.names()).toEqual([Events.ROOM_GAME_DATA_UPDATED, Events.ROOM_GAME_GUEST_UPDATED]);
  });

  // Each case stops before writeGuests: blank ids are filtered out, and userIds that is no array
  // counts as an empty list.
  test.each([
    ['ClearHeat with an empty list', -3, { userIds: [] }],
    ['ClearHeat without ids', -3, {}],
    ['ClearHeat with ids that are no list', -3, { userIds: '1001' }],
    ['ClearHeat with only blank ids', -3, { userIds: ['', '  '] }],
    ['ChangeHeat without a user', -4, { heat: 5 }],
    ['ChangeHeat with a blank user', -4, { userId: ' ', heat: 5 }],
    ['ChangeHeat without content', -4, null],
  ])('%s changes nothing', (_name, fn, content) => {
    const guests = [performer('1001', 1, 10)];
    const { f, service } = setUp({ gameGuests: guests });
    expect(service.dispatchMessage(message(55, fn, content))).toBe(true);
    // Identity is compared, since writeGuests would store an equal but new array that toEqual
    // could not tell apart.
    expect(f.store.getGameData().gameGuests).toBe(guests);
    expect(f.names()).toEqual([]);
  });
});

describe('heat requests', () => {
  test.each([
    [
      'requestHeatList',
      (s: DianChangRoomServiceClass) => s.requestHeatList(1001),
      T.HeatList,
      { userId: '1001', page: 0 },
    ],
    [
      'clearUserHeat',
      (s: DianChangRoomServiceClass) => s.clearUserHeat(' 1001 '),
      T.ClearUserHeat,
      { userId: '1001' },
    ],
    ['clearAllHeat', (s: DianChangRoomServiceClass) => s.clearAllHeat(), T.ClearAllHeat, {}],
  ])('%s sends its request and says it went out', (_name, call, type, body) => {
    const { f, service } = setUp();
    expect(call(service)).toBe(true);
    // A repeat is sent again: the service does not hold a request back while an earlier one is
    // unanswered.
    expect(call(service)).toBe(true);
    expect(f.sent).toEqual([
      [type, body],
      [type, body],
    ]);
  });

  // userIdText makes an empty text of a missing or blank id, and the method returns false before
  // it reaches the socket.
  test.each([
    ['requestHeatList', (s: DianChangRoomServiceClass) => s.requestHeatList('')],
    ['requestHeatList', (s: DianChangRoomServiceClass) => s.requestHeatList(undefined)],
    ['clearUserHeat', (s: DianChangRoomServiceClass) => s.clearUserHeat('  ')],
  ])('%s without a performer sends nothing', (_name, call) => {
    const { f, service } = setUp();
    expect(call(service)).toBe(false);
    expect(f.sent).toEqual([]);
  });

  test('a socket that is down refuses every request', () => {
    const { f, service } = setUp({}, { connected: false });
    expect([
      service.requestHeatList('1001'),
      service.clearUserHeat('1001'),
      service.clearAllHeat(),
    ]).toEqual([false, false, false]);
    expect(f.sent).toEqual([]);
  });
});

describe('heat answers', () => {
  test.each([
    [
      'the content',
      { givers: [user('5', { heat: 3 })], rank: 0, heat: 3 },
      { givers: [user('5', { heat: 3 })], rank: 0, heat: 3 },
    ],
    ['an empty record without content', null, {}],
  ])('a HeatList answer hands on %s', (_name, content, payload) => {
    const { f, service } = setUp();
    expect(service.dispatchMessage(message(55, 1, content))).toBe(true);
    // Null content is no record, so listeners get an empty object and need no null check of their
    // own.
    expect(f.events).toEqual([[Events.DIAN_CHANG_HEAT_LIST_SUCCESS, payload]]);
  });

  test('a failed HeatList answer hands on the whole message and nothing else', () => {
    const { f, service } = setUp();
    const failed = message(55, 1, {}, false);
    expect(service.dispatchMessage(failed)).toBe(true);
    // The payload is the message itself, not its content, so a listener can still read the error
    // text.
    expect(f.events).toEqual([[Events.DIAN_CHANG_HEAT_LIST_FAILED, failed]]);
  });

  test.each([2, 3])(
    'clear answer %p: success is taken quietly, a failure goes to the engine',
    (fn) => {
      const { f, service } = setUp();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(service.dispatchMessage(message(55, fn))).toBe(true);
      // The clears have handlers for their Rsp_ names only; a failure finds none, and the false
      // result passes it on.
      expect(service.dispatchMessage(message(55, fn, {}, false))).toBe(false);
      warn.mockRestore();
      expect(f.events).toEqual([]);
    },
  );
});
