/*
 * Pins down how the room's state store behaves: what each call leaves in the store, what it
 * returns, and which events it sends in which order. Every test gets a fresh store whose event
 * sink writes into `emitted`, whose own user is read from `ownId` and whose clock stands at 1000.
 * Tests often fill the store first and then empty `emitted`, so that the expected list covers only
 * the call under test. `toBe` is used where callers may rely on getting the same object, `toEqual`
 * where only the content counts.
 */
import { Events } from '@/base/events/EventBus';

import { RoomDataServiceClass } from './RoomDataService';

type Emitted = [string, unknown?];

let emitted: Emitted[];
/**
 * Read through a function at call time, so a test can log the user out after the store was built.
 */
let ownId: string | null;
let room: RoomDataServiceClass;

const names = () => emitted.map(([name]) => name);

beforeEach(() => {
  emitted = [];
  ownId = 'me';
  room = new RoomDataServiceClass({
    // An event without a payload is recorded as a one-element entry. Expected lists can therefore
    // say `[name]`, and a payload that appears unexpectedly makes the comparison fail.
    emit: (name, ...[payload]) => emitted.push(payload === undefined ? [name] : [name, payload]),
    getUserId: () => ownId,
    now: () => 1_000,
  });
});

const line = (text: string) => ({ type: 'system' as const, content: { text } });
/**
 * Passed as the last argument of a setter to change state without an event.
 */
const silent = { emitEvent: false };

describe('start', () => {
  test('a fixed room: enter data, empty game data, welcome line, empty queues', () => {
    // Puts something into the game data so that the empty record below proves `start` replaced it.
    // This call also accounts for the first of the three expected events; `start` itself sends the
    // other two.
    room.updateGameData({ phase: 3 });
    room.start({ roomId: 8, gameType: 1, jumping: [{ zuvoId: 'a' }] });
    expect(room.getRoomEnterData()).toMatchObject({ roomId: 8 });
    expect(room.getGameData()).toEqual({});
    // The data does carry a `jumping` list, but with game type 1 it is not turned into a queue,
    // and no queue event is sent either.
    expect(room.getApplyList()).toEqual([]);
    expect(room.chat.getRoomChatMessages('chat')).toEqual([
      expect.objectContaining({ localId: 'room-chat-welcome-message', type: 'system' }),
    ]);
    expect(names()).toEqual([
      Events.ROOM_GAME_DATA_UPDATED,
      Events.ROOM_GAME_DATA_INITIALIZED,
      Events.ROOM_CHAT_UPDATED,
    ]);
  });

  test('a temporary room fills the ordinary queue from jumping and announces it', () => {
    // The game type arrives as text and still counts as 17. The entry's `icon` is repeated as
    // `headIcon`, the field the queue entry is expected to carry in addition.
    room.start({ roomId: 8, gameType: '17', jumping: [{ zuvoId: 'a', icon: 'i' }] });
    expect(room.getApplyList()).toEqual([{ zuvoId: 'a', icon: 'i', headIcon: 'i' }]);
    expect(names()).toContain(Events.ROOM_MIC_QUEUE_UPDATED);
  });

  test('the same room with preserveChatMessages keeps the chat and the sequence', () => {
    room.start({ roomId: 8 });
    room.chat.appendRoomChatMessage('chat', line('a'));
    const state = room.chat.getRoomChatState();
    // The room id changes from the number 8 to the text "8" and must still count as the same room;
    // a strict comparison would throw the chat away.
    room.start({ roomId: '8' }, { preserveChatMessages: true });
    expect(room.chat.getRoomChatState()).toBe(state);
    expect(room.chat.getRoomChatMessages('chat').map((m) => m.localId)).toEqual([
      'room-chat-welcome-message',
      'room-chat-chat-1',
    ]);
    // Line "a" took number 1, so "b" gets 2. A sequence that restarted while the chat was kept
    // would hand out "room-chat-chat-1" twice.
    expect(room.chat.appendRoomChatMessage('chat', line('b'))?.localId).toBe('room-chat-chat-2');
  });

  test.each([
    ['another room', { roomId: 9 }, { preserveChatMessages: true }],
    ['the same room without the option', { roomId: 8 }, {}],
  ])('%s starts the chat anew with only the welcome line', (_, data, options) => {
    room.start({ roomId: 8 });
    room.chat.appendRoomChatMessage('chat', line('a'));
    room.chat.appendRoomChatMessage('mention', line('b'));
    room.start(data, options);
    expect(room.chat.getRoomChatMessages('chat').map((m) => m.localId)).toEqual([
      'room-chat-welcome-message',
    ]);
    expect(room.chat.getRoomChatMessages('mention')).toEqual([]);
    // Numbering begins again at 1 along with the chat, and the welcome line does not use up a
    // number.
    expect(room.chat.appendRoomChatMessage('system', line('c'))?.localId).toBe(
      'room-chat-system-1',
    );
  });

  test('start keeps the private-room time, the lottery records and the flags; reset clears them', () => {
    room.setPrivateRoomEnterLocalAt(50);
    room.setLuckyLotteryBoostInfoList([{ lotteryType: 2, curExp: 4 }]);
    room.setPublishingResumeBlocked(true);
    room.setWaitingForGameData(true);
    room.chat.setChatNotificationsPaused(true);
    room.headline.setRoomHeadlineData({ open: true, headLineVo: { content: 'x' } });
    room.start({ roomId: 1 });
    // The headline is the exception here: it was set before `start` like the other values, yet
    // `start` puts it back to closed and empty.
    expect(room.headline.getRoomHeadlineState()).toEqual({ open: false, headLineVo: null });
    expect([room.getPrivateRoomEnterLocalAt(), room.getLuckyLotteryBoostInfo(2).curExp]).toEqual([
      50, 4,
    ]);
    expect([room.checkPublishingResumeBlocked(), room.checkWaitingForGameData()]).toEqual([
      true,
      true,
    ]);
    room.reset();
    expect(room.getRoomEnterData()).toBeNull();
    // After the reset, type 2 has no stored record, so the getter answers with a default one whose
    // `curExp` is 0.
    expect([room.getPrivateRoomEnterLocalAt(), room.getLuckyLotteryBoostInfo(2).curExp]).toEqual([
      0, 0,
    ]);
    expect([room.checkPublishingResumeBlocked(), room.checkWaitingForGameData()]).toEqual([
      false,
      false,
    ]);
    // The pause survives a reset.
    emitted = [];
    room.chat.appendRoomChatMessage('chat', line('a'));
    expect(emitted).toEqual([]);
  });

  test('the red bag and special gifts of the enter data go to their slices, silently, on start and refresh', () => {
    const bag = { order: 'o1', expireTime: 0 };
    const gift = { giftId: 1, zuvoIds: ['a', 'b'], time: 0 };
    // The gifts come wrapped as `specialGiftVo.gifts` here and as a plain `specialGifts` list in
    // the refresh below; both forms must reach the slice.
    room.start({ roomId: 4, redBag: bag, specialGiftVo: { gifts: [gift] } });
    expect([room.redBag.getRedBag(), room.specialGifts.getSpecialGifts()]).toEqual([bag, [gift]]);
    // The enter record must not hold a second copy, which could go stale once the slice changes.
    expect(room.getRoomEnterData()).not.toHaveProperty('redBag');
    expect(room.getRoomEnterData()).not.toHaveProperty('specialGifts');
    emitted = [];
    room.refreshRoomEnterData({ roomId: 4, specialGifts: [] });
    // The refresh carried no `redBag` at all, and that clears the held one; an absent field does
    // not mean "keep" here.
    expect([room.redBag.getRedBag(), room.specialGifts.getSpecialGifts()]).toEqual([null, []]);
    expect(emitted).toEqual([]);
    // The refresh left the gifts empty, so they are filled again to give the reset something to
    // clear.
    room.specialGifts.setSpecialGifts([gift]);
    room.reset();
    expect(room.specialGifts.getSpecialGifts()).toEqual([]);
  });

  test('refreshing the enter data keeps game data and chat, and rebuilds a temporary queue', () => {
    room.start({ roomId: 3, gameType: 17, jumping: [{ zuvoId: 'a' }] });
    room.updateGameData({ phase: 1 });
    emitted = [];
    room.refreshRoomEnterData({ roomId: 3, gameType: 17, jumping: [{ zuvoId: 'b' }] });
    // The queue is replaced, not extended: "a" from the start is gone and only "b" remains.
    expect(room.getApplyList()).toEqual([{ zuvoId: 'b' }]);
    expect(room.getGameData()).toEqual({ phase: 1 });
    expect(room.chat.getRoomChatMessages('chat')).toHaveLength(1);
    expect(names()).toEqual([Events.ROOM_MIC_QUEUE_UPDATED]);
  });
});

describe('managers', () => {
  // Op 0 adds and op 1 removes. The null case matters because `Number(null)` is 0, so a plain
  // conversion would turn a missing op into an add. The id of blanks counts as empty.
  test.each([
    ['op 2', 2, 'x'],
    ['an empty id', 0, '  '],
    ['no op', null, 'x'],
  ])('%s does nothing', (_, op, target) => {
    room.setRoomEnterData({ managers: [1] });
    expect(room.updateRoomManager(op, target)).toBe(false);
    // The id is still the number 1: a refused call does not even rewrite the list as texts.
    expect(room.getRoomEnterData()?.managers).toEqual([1]);
    expect(emitted).toEqual([]);
  });

  test('add, add again, remove: texts, and both events every time', () => {
    room.setRoomEnterData({ managers: [1, '', 2] });
    room.updateRoomManager('0', 3);
    // An accepted update tidies the whole list: 1, "" and 2 plus the new 3 become "1", "2", "3",
    // with the empty id dropped.
    expect(room.getRoomEnterData()?.managers).toEqual(['1', '2', '3']);
    // Adding a present manager leaves the list alone but still announces. Listeners get the op as
    // a number and the id as text, whatever form the caller used.
    room.updateRoomManager(0, '3');
    expect(room.getRoomEnterData()?.managers).toEqual(['1', '2', '3']);
    room.updateRoomManager(1, 2);
    expect(room.getRoomEnterData()?.managers).toEqual(['1', '3']);
    expect(emitted).toEqual([
      [Events.ROOM_MANAGERS_UPDATED, { op: 0, targetId: '3' }],
      [Events.ROOM_INFO_UPDATED],
      [Events.ROOM_MANAGERS_UPDATED, { op: 0, targetId: '3' }],
      [Events.ROOM_INFO_UPDATED],
      [Events.ROOM_MANAGERS_UPDATED, { op: 1, targetId: '2' }],
      [Events.ROOM_INFO_UPDATED],
    ]);
  });

  test('without enter data an empty record is created first', () => {
    room.updateRoomManager(0, 'x');
    expect(room.getRoomEnterData()).toEqual({ managers: ['x'] });
  });
});

describe('roles', () => {
  // Each row gives a title, the enter data, the check to call, its argument and the answer. An
  // undefined argument stands for the own user "me"; ids are compared as trimmed text, so 7
  // matches "7" and " me " matches "me".
  test.each([
    ['17 as text', { gameType: '17' }, 'checkIsTempRoom', undefined, true],
    ['type 4', { gameType: 4 }, 'checkIsTempRoom', undefined, false],
    ['user type 1', { userType: '1' }, 'checkIsInvisibleSuperManager', undefined, true],
    ['host uid only', { host: { uid: 5 } }, 'checkHasHost', undefined, true],
    ['empty host', { host: { zuvoId: ' ' } }, 'checkHasHost', undefined, false],
    ['own id, host', { host: { zuvoId: ' me ' } }, 'checkIsHost', undefined, true],
    ['empty id means own for host', { host: { zuvoId: 'me' } }, 'checkIsHost', '', true],
    ['manager by number', { managers: [7] }, 'checkIsRoomManager', '7', true],
    ['room host counts', { roomHosts: ['me'] }, 'checkIsRoomManager', undefined, true],
    ['creator', { creator: 'me', creater: 'x' }, 'checkIsRoomCreator', undefined, true],
    [
      'creater only when creator empty',
      { creator: '', creater: 'me' },
      'checkIsRoomCreator',
      undefined,
      true,
    ],
    ['creater ignored', { creator: 'x', creater: 'me' }, 'checkIsRoomCreator', undefined, false],
    ['creator may become host', { creator: 'me' }, 'checkCanBecomeHost', undefined, true],
  ] as const)('%s', (_, data, check, id, expected) => {
    room.setRoomEnterData(data);
    // The table is declared `as const`, so `check` keeps its literal method names and the store
    // can be indexed with it in a type-checked way.
    expect(room[check](id)).toBe(expected);
  });

  test('without a logged-in user every check on the own user is false', () => {
    ownId = null;
    // All stored ids are empty on purpose. If a missing user were turned into "" and compared, it
    // would equal each of them and a logged-out user would pass as host, manager and creator.
    room.setRoomEnterData({ host: { zuvoId: '' }, managers: [''], creator: '' });
    expect([room.checkIsHost(), room.checkIsRoomManager(), room.checkIsRoomCreator()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('free mic: an explicit empty id is false even for the own open-mic host', () => {
    room.setRoomEnterData({ host: { zuvoId: 'me', voiceState: 1 } });
    expect(room.checkIsHostFreeMic()).toBe(true);
    // Differs from `checkIsHost`, where an empty id falls back to the own user. Here only a
    // left-out argument does.
    expect(room.checkIsHostFreeMic('')).toBe(false);
    expect(room.getHostVoiceStateByZuvoId('me')).toBe(1);
    expect(room.getHostVoiceStateByZuvoId('you')).toBeNull();
  });
});

describe('people', () => {
  // Shared by the tests of this group, so the store must copy before it changes a player; a write
  // into this object would leak into later tests.
  const privateRoom = {
    roomInfo: {
      privateRoomId: 'p1',
      creator: { zuvoId: 'c', uid: 'u-c' },
      pairPlayer: { zuvoId: 'me', uid: 'u-me' },
      createTime: 3,
    },
    zeToken: { token: 't' },
  };

  test('a host update replaces the host with a merged copy, keeping other fields', () => {
    room.setRoomEnterData({ host: { zuvoId: 'h', name: 'H', frame: 9 } });
    const before = room.getHost();
    expect(room.updateHostByZuvoId('h', { voiceState: 3 })).toBe(true);
    // A new object is expected so that a reader comparing references notices the change.
    expect(room.getHost()).not.toBe(before);
    expect(room.getHost()).toEqual({ zuvoId: 'h', name: 'H', frame: 9, voiceState: 3 });
    expect(room.updateHostByZuvoId('x', { voiceState: 3 })).toBe(false);
    expect(names()).toEqual([Events.ROOM_HOST_UPDATED]);
  });

  test('a private-room player update goes through a copied private room, then the own voice', () => {
    room.setRoomEnterData({ host: { zuvoId: 'me' } });
    room.setGameData({ privateRoomInfo: privateRoom });
    emitted = [];
    // One call touches three places, in this order: the host, the matching private-room player,
    // and the own voice state, since "me" is the own user. The event list below fixes that order.
    expect(room.updateCommonRoomUserByZuvoId('me', { voiceState: 1 })).toBe(true);
    expect(room.getHost()).toEqual({ zuvoId: 'me', voiceState: 1 });
    const info = room.getPrivateRoomInfo();
    // The path down to the changed player is copied, while siblings such as `createTime` and
    // `zeToken` keep their content and the original player gains no `voiceState`.
    expect(info).not.toBe(privateRoom);
    expect(info?.roomInfo?.pairPlayer).toEqual({ zuvoId: 'me', uid: 'u-me', voiceState: 1 });
    expect(info?.roomInfo?.createTime).toBe(3);
    expect(info?.zeToken).toEqual({ token: 't' });
    expect(privateRoom.roomInfo.pairPlayer).toEqual({ zuvoId: 'me', uid: 'u-me' });
    expect(emitted).toEqual([
      [Events.ROOM_HOST_UPDATED],
      [Events.ROOM_GAME_DATA_UPDATED],
      [Events.ROOM_MY_VOICE_STATE_UPDATED, 1],
    ]);
  });

  test('the own voice state is announced even when no record matched, unless silent', () => {
    // The return value tells whether a record was changed, not whether an event went out: nothing
    // matches here, so it is false, yet the own voice state is announced.
    expect(room.updateCommonRoomUserByZuvoId('me', { voiceState: 1 })).toBe(false);
    expect(emitted).toEqual([[Events.ROOM_MY_VOICE_STATE_UPDATED, 1]]);
    emitted = [];
    room.setRoomEnterData({ host: { zuvoId: 'me' } });
    expect(room.updateCommonRoomUserByZuvoId('me', { voiceState: 3 }, silent)).toBe(true);
    expect(emitted).toEqual([]);
    expect(room.updateCommonRoomUserByZuvoId('', { voiceState: 3 })).toBe(false);
    // A patch that is not a record is refused, even for an id that matches the host.
    expect(room.updateCommonRoomUserByZuvoId('me', 'mute')).toBe(false);
  });

  test('private-room players, peer and uid', () => {
    expect([room.checkInPrivateRoom(), room.getPrivateRoomPlayers()]).toEqual([false, []]);
    room.setGameData({ privateRoomInfo: privateRoom });
    expect(room.getPrivateRoomPlayers().map((p) => p.zuvoId)).toEqual(['c', 'me']);
    expect(room.checkIsPrivateRoomPlayer()).toBe(true);
    expect(room.checkIsPrivateRoomPlayer('')).toBe(false);
    // The peer is the other one of the two players: "c" for the own user "me", and "me" when asked
    // for "c". An explicit empty id gives "" and does not fall back to the own user.
    expect(room.getPrivateRoomPeerId()).toBe('c');
    expect(room.getPrivateRoomPeerId('c')).toBe('me');
    expect(room.getPrivateRoomPeerId('')).toBe('');
    expect([room.checkIsPrivateRoomUid('u-c'), room.checkIsPrivateRoomUid('')]).toEqual([
      true,
      false,
    ]);
    // An array is also an object in JavaScript, so a bare `typeof` check would take this for a
    // private room.
    room.setGameData({ privateRoomInfo: [privateRoom] });
    expect(room.checkInPrivateRoom()).toBe(false);
  });

  test('a resident gift changes only the host, and only when the list changes', () => {
    room.setRoomEnterData({ host: { zuvoId: 'h', giftIds: [{ giftId: 5 }] } });
    // The last argument is the id of the gift to be replaced. With 0 nothing is replaced and gift
    // 5 is already listed, so the list stays as it is and no event follows. The next call swaps 5
    // for 6.
    expect(room.updateCommonRoomUserResidentGiftByZuvoId('h', { giftId: 5 }, 0)).toBe(false);
    expect(room.updateCommonRoomUserResidentGiftByZuvoId('h', { giftId: 6 }, 5)).toBe(true);
    expect(room.getHost()?.giftIds).toEqual([{ giftId: 6 }]);
    expect(names()).toEqual([Events.ROOM_HOST_UPDATED]);
  });

  test('private-room entry time on the device clock', () => {
    expect(room.setPrivateRoomEnterLocalAt()).toBe(1_000);
    // A left-out time means the clock's 1000, but a given value that is not a number becomes 0,
    // the same value that stands for "not set".
    expect(room.setPrivateRoomEnterLocalAt('soon')).toBe(0);
    // The call before already left 0, so a real time is needed for the clearing to prove anything.
    room.setPrivateRoomEnterLocalAt(42);
    room.clearPrivateRoomEnterLocalAt();
    expect(room.getPrivateRoomEnterLocalAt()).toBe(0);
  });
});

describe('game data', () => {
  test('set holds the given record or a new empty one, and always announces', () => {
    const data = { phase: 2 };
    expect(room.setGameData(data)).toBe(data);
    expect(room.setGameData()).toEqual({});
    // The second call had no argument; it must create its own empty record and not reuse or empty
    // the caller's earlier one.
    expect(room.getGameData()).not.toBe(data);
    expect(room.setGameData(null, silent)).toEqual({});
    // Three calls but two events, because the last one was silent.
    expect(names()).toEqual([Events.ROOM_GAME_DATA_INITIALIZED, Events.ROOM_GAME_DATA_INITIALIZED]);
  });

  test('update merges into the same record; a private-room list announces a game-data change', () => {
    const data = room.getGameData();
    room.updateGameData({ a: 1 });
    room.updateGameData({ b: 2 });
    // Updates write into the held record, so a reference taken before them shows the new fields.
    // That is the opposite of the host, which is replaced by a copy.
    expect(room.getGameData()).toBe(data);
    expect(data).toEqual({ a: 1, b: 2 });
    expect(room.setPrivateRoomList('none')).toEqual([]);
    // Two updates plus the private-room list give three events. The list was not an array and was
    // stored as empty, but the change is announced all the same.
    expect(names()).toEqual(Array(3).fill(Events.ROOM_GAME_DATA_UPDATED));
  });
});

describe('mic queues', () => {
  const user = (zuvoId: string, extra = {}) => ({ zuvoId, ...extra });

  test('upsert keeps a user in place and appends a new one', () => {
    room.upsertApplyChannelItem(user('a'));
    room.upsertApplyChannelItem(user('b'));
    room.upsertApplyChannelItem(user('a', { songName: 's' }));
    expect(room.getApplyList()).toEqual([user('a', { songName: 's' }), user('b')]);
    expect(room.upsertApplyChannelItem({ name: 'nobody' })).toBe(false);
    // Four calls, three events: the entry without a `zuvoId` is refused and sends nothing.
    expect(names()).toEqual(Array(3).fill(Events.ROOM_MIC_QUEUE_UPDATED));
  });

  // The queue holds A and B, so valid positions run from 0 to 2. 99 is cut to 2 and -3 raised to
  // 0, text counts as 0, and 1.7 is cut to 1; rounding it would give 2 and put X last.
  test.each([
    [99, ['A', 'B', 'X']],
    [-3, ['X', 'A', 'B']],
    ['front', ['X', 'A', 'B']],
    [1.7, ['A', 'X', 'B']],
  ])('priority position %p', (position, order) => {
    room.setApplyChannelData({ priorityApplyList: [user('A'), user('B')] }, silent);
    room.upsertPriorityApplyChannelItemAt(user('X'), position);
    expect(room.getPriorityApplyList().map((u) => u.zuvoId)).toEqual(order);
  });

  test('moving a user already in the priority queue', () => {
    room.setApplyChannelData({ priorityApplyList: [user('A'), user('B'), user('C')] }, silent);
    room.upsertPriorityApplyChannelItemAt(user('A'), 2);
    // The position counts after the user was taken out: without A the queue is B, C, and index 2
    // is its end. Counting in the old queue would give B, A, C.
    expect(room.getPriorityApplyList().map((u) => u.zuvoId)).toEqual(['B', 'C', 'A']);
  });

  test('removing from both queues announces once; an unknown user changes nothing', () => {
    room.setApplyChannelData({ applyList: [user('a')], priorityApplyList: [user('a'), user('b')] });
    emitted = [];
    // "b" is in the priority queue only, so this check has to look at both queues.
    expect(room.checkInApplyChannel('b')).toBe(true);
    expect(room.removeApplyChannelUser('a')).toBe(true);
    expect(names()).toEqual([Events.ROOM_MIC_QUEUE_UPDATED]);
    expect(room.removeApplyChannelUser('zz')).toBe(false);
    expect(room.removePriorityApplyChannelUser('')).toBe(false);
    expect(room.removePriorityApplyChannelUser('b')).toBe(true);
    expect([room.getApplyList(), room.getPriorityApplyList()]).toEqual([[], []]);
    // One event for removing "a" from both queues and one for "b"; the unknown user and the empty
    // id add none.
    expect(emitted).toHaveLength(2);
  });

  test('fixed-room push and plain append; queues hold the lists they are given', () => {
    // In this push the user id is the fifth value of `infos`, at index 4; the check below finds
    // the own user by it.
    room.updateApplyChannelDataFromFixedRoom({ gameGuest: [{ infos: [0, '', 0, 0, 'me'] }] });
    expect(room.checkInApplyChannel()).toBe(true);
    const list = [user('k')];
    room.setApplyChannelData({ applyList: list, priorityApplyList: 'bad' });
    // The queue keeps the caller's own array without copying it, so the caller shares it with the
    // store from here on.
    expect(room.getApplyList()).toBe(list);
    expect(room.getPriorityApplyList()).toEqual([]);
    // Unlike the upsert, appending does not look for the user first, so "k" ends up in the queue
    // twice.
    expect(room.appendApplyChannelItem(user('k'))).toBe(true);
    expect(room.appendApplyChannelItem('k')).toBe(false);
    expect(room.getApplyList()).toEqual([user('k'), user('k')]);
  });
});

describe('lucky-lottery boost', () => {
  test('an unknown type gives a held default record', () => {
    const info = room.getLuckyLotteryBoostInfo(7);
    expect(info).toMatchObject({ lotteryType: 7, giftIndex: -1 });
    // The first read stored its default record, and 7 and "7" lead to the same entry. Repeated
    // reads therefore give the same object, and reading sends no event.
    expect(room.getLuckyLotteryBoostInfo('7')).toBe(info);
    expect(emitted).toEqual([]);
  });

  test('a list stores each record by its type; an empty list or no records stores nothing', () => {
    expect(room.setLuckyLotteryBoostInfoList([])).toBe(false);
    // The list is not empty, but neither entry is a record, so nothing is stored and the answer is
    // false, as for an empty list.
    expect(room.setLuckyLotteryBoostInfoList(['x', 3])).toBe(false);
    expect(emitted).toEqual([]);
    expect(room.setLuckyLotteryBoostInfoList([{ lotteryType: 2, giftIndex: 4, giftId: 9 }])).toBe(
      true,
    );
    expect(room.getLuckyLotteryBoostInfo(2)).toMatchObject({ giftIndex: 4 });
    // Only fields the boost record knows are taken over; `giftIndex` is kept while `giftId` is
    // dropped.
    expect(room.getLuckyLotteryBoostInfo(2)).not.toHaveProperty('giftId');
    expect(names()).toEqual([Events.ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED]);
  });
});

describe('enter data', () => {
  test('player size patches and announces; a bad count keeps the last one', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    room.setRoomPlayerSize('12');
    expect(room.setRoomPlayerSize('many')).toBe(false);
    // The refused value is passed to the warning as it came, and the earlier valid "12" causes no
    // warning. The size stays at the number 12 with a single event.
    expect(warn.mock.calls).toEqual([['Room player size ignored:', 'many']]);
    warn.mockRestore();
    expect(room.getRoomEnterData()).toEqual({ playerSize: 12 });
    expect(names()).toEqual([Events.ROOM_INFO_UPDATED]);
  });

  test('updateRoomEnterData patches the held record in place; fields no one reads survive', () => {
    // The setter returns the record the store holds, and the patches below must write into that
    // object. `serverOnly` stands for a field the store does not know: rebuilding the record from
    // known fields would lose it.
    const held = room.setRoomEnterData({ roomId: 1, serverOnly: { x: 1 } });
    room.updateRoomEnterData({ notice: 'n' });
    room.setRoomHost({ zuvoId: 'h' });
    room.specialGifts.setSpecialGifts([{ giftId: 1, zuvoIds: ['a', 'b'] }]);
    expect(room.getRoomEnterData()).toBe(held);
    expect(held).toMatchObject({ roomId: 1, serverOnly: { x: 1 }, notice: 'n' });
  });
});
