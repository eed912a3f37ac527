/*
 * Checks two services built with injected fakes: one that keeps the list of visited rooms and one
 * that enters a private room and pays its ticket gift. In the history half, recordings go into an
 * in-memory store, and the tests compare what was stored with what was emitted. In the
 * private-room half, a request has to come before its answer, because the answer is matched
 * against the remembered entry. Fakes read variables that a test can reassign after the service is
 * built, and beforeEach gives each test fresh ones.
 */
import { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/keyValueStore/memory';

import {
  PrivateRoomVisitServiceClass,
  ROOM_VISIT_HISTORY_KEY,
  RoomVisitHistoryServiceClass,
  type SequentialGiftRequest,
} from './RoomVisitHistoryService';

describe('RoomVisitHistoryService', () => {
  let store: MemoryKeyValueStore;
  let emitted: [string, unknown][];
  let userInfo: Record<string, unknown> | null;
  let history: RoomVisitHistoryServiceClass;

  beforeEach(() => {
    store = createMemoryKeyValueStore();
    emitted = [];
    userInfo = { nickName: ' 我 ', avatar: 'me.png' };
    history = new RoomVisitHistoryServiceClass({
      store,
      // Keeps the first payload argument only, so each recorded event is a plain pair of name and
      // list.
      emit: (name, ...[payload]) => emitted.push([name, payload]),
      now: () => 42,
      getUserInfo: () => userInfo,
    });
  });

  // Reads the raw stored text rather than calling getHistory, so a test sees what was really
  // written. A key that was never set counts as an empty list.
  const storedIds = () =>
    (JSON.parse(store.entries.get(ROOM_VISIT_HISTORY_KEY) ?? '[]') as { roomId: number }[]).map(
      (item) => item.roomId,
    );

  test('keeps the last 10 rooms newest first; a revisit moves to the front', async () => {
    // Eleven rooms against a limit of ten: room 1, the oldest, falls off the end.
    for (let id = 1; id <= 11; id++) await history.recordRoom({ roomId: id, name: `r${id}` });
    expect(storedIds()).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    // The text '5' is turned into the number 5 before the comparison, so it replaces the stored
    // room 5. One new entry plus the nine others keeps the length at ten.
    await history.recordRoom({ roomId: '5' });
    expect(storedIds()).toEqual([5, 11, 10, 9, 8, 7, 6, 4, 3, 2]);
    const [name, list] = emitted[emitted.length - 1];
    expect(name).toBe(Events.ROOM_VISIT_HISTORY_UPDATED);
    expect(list).toEqual(await history.getHistory());
  });

  test('recordings started together all land', async () => {
    // The calls are not awaited one by one. Without the service's queue, all three could read the
    // empty list and the last write would leave a single room.
    await Promise.all([1, 2, 3].map((roomId) => history.recordRoom({ roomId })));
    expect(storedIds()).toEqual([3, 2, 1]);
  });

  test('host data comes from the answer first', async () => {
    await history.recordRoom({
      roomId: 7,
      name: ' 房间 ',
      host: { name: ' 小王 ', headIcon: 'w.png' },
      hostName: 'other',
    });
    expect(await history.getHistory()).toEqual([
      { roomId: 7, hostName: '小王', hostIcon: 'w.png', roomName: '房间', updatedAt: 42 },
    ]);
  });

  // In the second case only hostName gets the default text. The room name falls back to the host
  // name found before that default, which is empty here.
  test.each([
    ['the own profile', { nickName: ' 我 ', avatar: 'me.png' }, '我', 'me.png', '我'],
    ['"主持人" without an own name', {}, '主持人', '', ''],
  ])('without host data the host is taken from %s', async (_, info, hostName, icon, roomName) => {
    userInfo = info;
    await history.recordRoom({ roomId: 3 });
    expect((await history.getHistory())[0]).toEqual({
      roomId: 3,
      hostName,
      hostIcon: icon,
      roomName,
      updatedAt: 42,
    });
  });

  test.each([[0], [-1], ['x'], [undefined]])('roomId %p records nothing', async (roomId) => {
    await history.recordRoom({ roomId });
    // Content that is no record is treated as an empty one, so it fails the same room id check.
    // The store is then never written, not even with an empty list.
    await history.recordRoom(null);
    expect(store.entries.size).toBe(0);
    expect(emitted).toEqual([]);
  });

  // The first text parses but is no array, while the second makes JSON.parse throw. Both end as an
  // empty list, so a damaged value cannot block later recordings.
  test.each([
    ['not a list', '{"roomId":1}'],
    ['not JSON', '[{'],
  ])('a stored value that is %s reads as empty and is replaced', async (_, text) => {
    store.entries.set(ROOM_VISIT_HISTORY_KEY, text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(await history.getHistory()).toEqual([]);
      await history.recordRoom({ roomId: 9 });
      expect(storedIds()).toEqual([9]);
    } finally {
      warn.mockRestore();
    }
  });

  test('a store failure: empty list, passed on when asked, and nothing announced', async () => {
    store.failWith(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(await history.getHistory()).toEqual([]);
      // With throwOnError the error is rethrown before the log line. The two warnings expected
      // below therefore come from the plain getHistory and from recordRoom.
      await expect(history.getHistory({ throwOnError: true })).rejects.toThrow('disk');
      await history.recordRoom({ roomId: 1 });
      expect(emitted).toEqual([]);
      expect(warn.mock.calls.map(([text]) => text)).toEqual([
        'Failed to read room visit history:',
        'Failed to read room visit history:',
      ]);
    } finally {
      warn.mockRestore();
    }
  });

  test('a write failure keeps the stored list and announces nothing', async () => {
    await history.recordRoom({ roomId: 1 });
    emitted = [];
    // Only setItem fails, so the read still succeeds and the recording gets as far as the write.
    // The event comes after that write, which is why none is expected.
    const setItem = jest.spyOn(store, 'setItem').mockRejectedValue(new Error('full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await history.recordRoom({ roomId: 2 });
      expect(storedIds()).toEqual([1]);
      expect(emitted).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Failed to save room visit history:', expect.any(Error));
    } finally {
      setItem.mockRestore();
      warn.mockRestore();
    }
  });
});

describe('PrivateRoomVisitService', () => {
  let sent: [unknown, unknown][];
  let accept: boolean;
  let gifts: SequentialGiftRequest[];
  let visit: PrivateRoomVisitServiceClass;

  beforeEach(() => {
    sent = [];
    accept = true;
    gifts = [];
    visit = new PrivateRoomVisitServiceClass({
      roomSocket: () => ({
        sendByType: (type, content) => {
          sent.push([type, content]);
          return accept;
        },
      }),
      // One object per user id counts as a paid ticket, so these tests trigger neither a toast nor
      // an exit frame.
      sendGiftToUsersSequentially: async (request) => {
        gifts.push(request);
        return request.userIds.map(() => ({}));
      },
    });
  });

  // Ids come in mixed forms on purpose: 55 is sent as '55', ' 2 ' is trimmed to '2', and the gift
  // id '300' becomes the number 300.
  const entry = {
    privateRoomId: 55,
    creator: { zuvoId: 1 },
    pairPlayer: { zuvoId: ' 2 ' },
    giftId: '300',
  };

  test('enters the private room, then sends the ticket gift to both players in turn', () => {
    expect(visit.requestEnterPrivateRoom(entry)).toBe(true);
    expect(sent).toEqual([[ROOM_SOCKET_MESSAGE_TYPES.EnterPrivateRoom, { roomId: '55' }]]);
    expect(visit.handleEnterPrivateRoomResponse({ roomId: 55 })).toBe(true);
    // Can be checked without waiting, because the gift request is made before the handler returns.
    // Only its result is dealt with later.
    expect(gifts).toEqual([{ userIds: ['1', '2'], giftId: 300, count: 1 }]);
    expect(visit.getPendingPrivateRoom()).toBeNull();
  });

  test('a pair player without an id: the creator alone gets the gift', () => {
    visit.requestEnterPrivateRoom({ ...entry, pairPlayer: {}, giftId: undefined });
    visit.handleEnterPrivateRoomResponse({ roomId: '55' });
    expect(gifts).toEqual([{ userIds: ['1'], giftId: 0, count: 1 }]);
  });

  test.each([
    ['no private room id', { creator: { zuvoId: 1 } }],
    ['a blank id', { privateRoomId: '  ' }],
    ['no entry', null],
  ])('%s: nothing is sent', (_, value) => {
    expect(visit.requestEnterPrivateRoom(value)).toBe(false);
    expect(sent).toEqual([]);
  });

  test('a refused send remembers nothing', () => {
    accept = false;
    expect(visit.requestEnterPrivateRoom(entry)).toBe(false);
    expect(visit.getPendingPrivateRoom()).toBeNull();
  });

  test.each([
    ['another private room', { roomId: 56 }],
    ['no room id', {}],
  ])('an answer for %s sends no gift and forgets the request', (_, answer) => {
    visit.requestEnterPrivateRoom(entry);
    expect(visit.handleEnterPrivateRoomResponse(answer)).toBe(false);
    // The right room id comes too late here: the first answer already cleared the pending entry,
    // whether or not it matched.
    expect(visit.handleEnterPrivateRoomResponse({ roomId: 55 })).toBe(false);
    expect(gifts).toEqual([]);
  });

  test('a failing gift send is logged, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = new PrivateRoomVisitServiceClass({
      roomSocket: () => ({ sendByType: () => true }),
      sendGiftToUsersSequentially: () => Promise.reject(new Error('no')),
    });
    try {
      failing.requestEnterPrivateRoom(entry);
      expect(failing.handleEnterPrivateRoomResponse({ roomId: 55 })).toBe(true);
      // Promise callbacks run before setImmediate, so the rejection has been handled by the time
      // the warning is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(warn).toHaveBeenCalledWith('Private room visit gift send failed:', expect.any(Error));
    } finally {
      warn.mockRestore();
    }
  });

  describe('a ticket that does not go out', () => {
    // The blank name makes the toast fall back to the id, so this player shows up as 2 while the
    // creator shows up as 甲.
    const named = {
      ...entry,
      creator: { zuvoId: 1, name: '甲' },
      pairPlayer: { zuvoId: 2, name: '' },
    };
    // The results array holds the sends that succeeded before the failure. The service reads it
    // from the error to tell who was already paid.
    const runError = (results: unknown[]) =>
      Object.assign(new Error('余额不足'), { name: 'GiftRunError', results });

    // Results are matched to players by position. With [{}] the creator has a result and player 2
    // has none, so only 2 is named; a bare false or an empty array names both.
    test.each([
      ['both paid', async () => [{}, {}], null],
      ['the second refused', async () => [{}, false], '门票未能送给2，已退出小屋'],
      ['a run already going', async () => false, '门票未能送给甲、2，已退出小屋'],
      [
        'the first send failing',
        () => Promise.reject(runError([])),
        '门票未能送给甲、2，已退出小屋',
      ],
      [
        'the second send failing',
        () => Promise.reject(runError([{}])),
        '门票未能送给2，已退出小屋',
      ],
    ])('%s', async (_case, sendGifts, text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const toasts: string[] = [];
      const frames: unknown[] = [];
      const service = new PrivateRoomVisitServiceClass({
        roomSocket: () => ({
          sendByType: (type, content) => {
            frames.push([type, content]);
            return true;
          },
        }),
        sendGiftToUsersSequentially: sendGifts,
        toast: (message) => toasts.push(message),
      });
      service.requestEnterPrivateRoom(named);
      service.handleEnterPrivateRoomResponse({ roomId: 55 });
      await new Promise((resolve) => setImmediate(resolve));
      warn.mockRestore();
      expect(toasts).toEqual(text ? [text] : []);
      // The first frame is the enter request itself, so it is cut off. What remains is one exit
      // frame when a ticket failed, and nothing otherwise.
      expect(frames.slice(1)).toEqual(
        text ? [[ROOM_SOCKET_MESSAGE_TYPES.ExitPrivateRoom, {}]] : [],
      );
    });
  });
});
