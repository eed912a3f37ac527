/*
 * Runs the real store against a private event bus and a fake socket, and checks what it sends,
 * shows as state and toasts. Each test builds its own store, asks for the list with `load`, then
 * plays the server by emitting the answer events on the bus. Time is faked, so the end of a wait
 * comes only when a test moves the clock, and each store is disposed at the end so its listeners
 * and timers go with it.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import { MY_ROOMS_TIMEOUT_MS, MyRoomsStore } from './MyRoomsStore';

function storeWith(options: { accepts?: boolean; userId?: string } = {}) {
  const bus = new Emitter();
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const store = new MyRoomsStore({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      // The message is recorded before the verdict is returned, so a refused send still counts in
      // `sent`.
      send: (message) => (sent.push(message), options.accepts ?? true),
    })),
    // An empty id is not nullish, so `??` lets '' through and the case without a user can be
    // played.
    userId: () => options.userId ?? '100001',
    toast: (text) => toasts.push(text),
    isUnionMember: true,
  });
  return { bus, sent, toasts, store };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list request', () => {
  test('one at a time; the time-out frees it silently and a late answer still fills the lists', () => {
    const { bus, sent, toasts, store } = storeWith();
    store.load('first');
    // Ignored because the first request holds the lock, which is why `refreshing` stays false
    // below.
    store.load('refresh');
    expect(sent).toEqual([
      { type: 'request.qkvp.club.room.list.action', data: { userId: '100001' } },
    ]);
    expect(store.getState()).toMatchObject({ loading: true, refreshing: false });

    jest.advanceTimersByTime(MY_ROOMS_TIMEOUT_MS);
    expect(store.getState().loading).toBe(false);
    store.load('refresh');
    expect(sent).toHaveLength(2);
    expect(store.getState()).toMatchObject({ loading: false, refreshing: true });

    // Five seconds into the second request's ten, so its wait is still open when the answer comes.
    jest.advanceTimersByTime(5000);
    bus.emit(Events.MY_ROOMS_INFO_SUCCESS, { roomsB: [{ roomId: 7 }] });
    expect(store.getState()).toMatchObject({ refreshing: false, tab: 'joined' });
    expect(store.getState().lists.joined.map((room) => room.roomId)).toEqual([7]);
    expect(toasts).toEqual([]);
    store.dispose();
  });

  test('disposed while its list is asked and opened again at once, it takes the list already asked', () => {
    const { bus, sent, store } = storeWith();
    store.load('first');
    store.dispose();
    // As the screen's hook does at each start.
    store.open();
    // Opening again cleared the store's own lock, so this load does reach the request client; the
    // count of one shows that the same question, still unanswered, is not sent twice.
    store.load('first');
    expect(sent).toHaveLength(1);
    bus.emit(Events.MY_ROOMS_INFO_SUCCESS, { roomsB: [{ roomId: 7 }] });
    expect(store.getState()).toMatchObject({ loading: false, tab: 'joined' });
    expect(store.getState().lists.joined.map((room) => room.roomId)).toEqual([7]);
    store.dispose();
  });

  test('only the first answer chooses the tab', () => {
    const { bus, store } = storeWith();
    // A tab picked by hand does not count as chosen: the first answer still moves the page from
    // union to joined.
    store.selectTab('union');
    bus.emit(Events.MY_ROOMS_INFO_SUCCESS, { roomsB: [{ roomId: 2 }, { roomId: 3 }] });
    expect(store.getState().tab).toBe('joined');
    bus.emit(Events.MY_ROOMS_INFO_SUCCESS, { roomsA: [{ roomId: 1 }] });
    expect(store.getState().tab).toBe('joined');
    store.dispose();
  });

  test.each<[string, { accepts?: boolean; userId?: string }, (bus: Emitter) => void]>([
    ['a refused send', { accepts: false }, () => {}],
    ['no user id', { userId: '' }, () => {}],
    ['a lost connection', {}, (bus: Emitter) => bus.emit(Events.WS_DISCONNECTED)],
  ])(
    '%s ends the loading without a toast and lets the next request go',
    async (_case, options, then) => {
      const { bus, sent, toasts, store } = storeWith(options);
      store.load('first');
      then(bus);
      expect(store.getState().loading).toBe(false);
      expect(toasts).toEqual([]);
      // The next request, at a later pull.
      await Promise.resolve();
      store.load('refresh');
      // The refused message was recorded too, so two are expected; without a user id `load`
      // returns before it sends.
      expect(sent.length).toBe(options.userId === '' ? 0 : 2);
      store.dispose();
    },
  );

  test('a failure shows its text and keeps the lists; after dispose nothing is heard', () => {
    const { bus, toasts, store } = storeWith();
    bus.emit(Events.MY_ROOMS_INFO_SUCCESS, { roomsA: [{ roomId: 1 }] });
    store.load('refresh');
    bus.emit(Events.MY_ROOMS_INFO_FAILED, { ec: 3 });
    // No request is waiting by now, yet the failure is told, since the listeners hear every
    // answer. The one before had no `em` and got the fallback text.
    bus.emit(Events.MY_ROOMS_INFO_FAILED, { ec: 3, em: '服务繁忙' });
    expect(toasts).toEqual(['获取房间失败', '服务繁忙']);
    expect(store.getState().lists.created).toHaveLength(1);
    store.dispose();
    // An empty answer would clear all three lists if it were heard, so the room that stays proves
    // the listener is gone.
    bus.emit(Events.MY_ROOMS_INFO_SUCCESS, {});
    expect(store.getState().lists.created).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
