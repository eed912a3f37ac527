/*
 * Checks the KTV room service by pushing messages into it or setting game data directly, then
 * reading back the stored data, emitted events, toasts and sent requests. Each case builds its own
 * fixture, so no state passes from one test to the next. The cases turn on two values, the sub
 * game type and the phase, which together decide who is heard, who may publish and who keeps a
 * seat on leaving. Sub type 185, the element duel, stands apart: several of its decisions are
 * handed to a mocked duel, and its table has six seats where the KTV room has eight.
 */
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';

import { fixture, guest, OWN, push } from './__testing__/ktvFixture';

describe('message dispatch', () => {
  test('module 70 goes to the element duel whole', () => {
    const f = fixture();
    // The duel is compared against the complete message, so the module and function ids have to
    // reach it along with the content.
    const message = push(70, -3, { any: 1 });
    expect(f.ktv.dispatchMessage(message)).toBe(true);
    expect(f.duel.dispatchMessage).toHaveBeenCalledWith(message);
  });

  // The last column is the return value. A known answer counts as handled even with nothing to do
  // for it, while a failed answer returns false like an unknown pair, which leaves it to the
  // caller.
  test.each([
    ['a pair the table lacks', push(36, -5, {}), false],
    ['a request answer without a handler', push(36, 1, {}), true],
    ['a failed request answer', { ...push(36, 1, {}), isSuccess: false }, false],
  ])('%s is handled: %s', (_label, message, handled) => {
    // Silences console.warn for this call; restoring it afterwards keeps later tests on the real
    // one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(fixture().ktv.dispatchMessage(message)).toBe(handled);
    warn.mockRestore();
  });

  test('GameData stores the singer from gameGuests and never keeps gameGuests', () => {
    const f = fixture();
    const singer = { zuvoId: '5', song: { songName: '晚风' } };
    f.ktv.dispatchMessage(push(36, -1, { subGame: 170, phase: 2, gameGuests: singer }));
    // When a push carries both fields, singer wins: '6' is stored and the '5' from gameGuests is
    // dropped.
    f.ktv.dispatchMessage(push(36, -1, { singer: { zuvoId: '6' }, gameGuests: singer }));
    // With neither field present, no singer is made up and the phase is handed on as it came.
    f.ktv.dispatchMessage(push(36, -1, { phase: 1 }));
    // A body that is not a record counts as an empty one and is still handed to the store.
    f.ktv.dispatchMessage(push(36, -1, 'not a record'));
    expect(f.gameDataHanded).toEqual([
      { subGame: 170, phase: 2, singer },
      { singer: { zuvoId: '6' } },
      { phase: 1 },
      {},
    ]);
  });

  // Seats run from 1 to 6 in the duel and from 1 to 8 in the KTV room. So seat 7 and seat 0 go
  // while 6 stays, seat 9 goes while 8 stays, and the free seats [1, 7] shrink to [1].
  test.each([
    [
      'a duel table: players on seat 7 or 0 and free seats past the sixth',
      { subGame: 185, players: [guest('2', 7), guest('3', 6), guest('4', 0)], freeSeats: [1, 7] },
      { subGame: 185, players: [guest('3', 6)], freeSeats: [1] },
    ],
    [
      'a KTV room: a player on seat 9',
      { subGame: 170, players: [guest('2', 9), guest('3', 8)] },
      { subGame: 170, players: [guest('3', 8)] },
    ],
  ])('GameData drops the seats past the room’s (%s)', (_what, content, stored) => {
    const f = fixture();
    f.ktv.dispatchMessage(push(36, -1, content));
    expect(f.gameDataHanded).toEqual([stored]);
  });

  // A null in the last column means that nothing is stored. Module 58 is ignored for sub type 170,
  // for 0 and for a missing one, but taken for 179, also when it comes as text. Stored pushes have
  // gameGuests turned into singer and gamePlayers into players.
  test.each([
    [58, { subGame: 170, a: 1 }, null],
    [58, { subGame: 0 }, null],
    [58, { a: 1 }, null],
    [
      58,
      { subGame: '179', gameGuests: { zuvoId: '2' } },
      { subGame: '179', singer: { zuvoId: '2' } },
    ],
    [
      61,
      { subGame: 182, gamePlayers: [guest('2', 1)] },
      { subGame: 182, players: [guest('2', 1)] },
    ],
    [50, { subGame: 185 }, null],
  ])('sub-game data push on module %i %j', (moduleId, content, stored) => {
    const f = fixture();
    // The push counts as handled even when its content is ignored.
    expect(f.ktv.dispatchMessage(push(moduleId, -1, content))).toBe(true);
    expect(f.gameDataHanded).toEqual(stored === null ? [] : [stored]);
  });

  // The last column tells whether the change took effect. Zero, text that is no number and a
  // missing value leave 170 in place and emit neither event.
  test.each([
    [{ subGame: 181 }, 181, true],
    [{ subGame: '178' }, 178, true],
    [{ subGame: 0 }, 170, false],
    [{ subGame: 'x' }, 170, false],
    [{}, 170, false],
  ])('SubGameChanged %j', (content, subGame, closes) => {
    const f = fixture();
    f.setData({ subGame: 170, phase: 2 });
    f.ktv.dispatchMessage(push(36, -18, content));
    // The text '178' has to be stored as the number 178, and the phase survives the change of sub
    // type.
    expect(f.store.getGameData()).toEqual({ subGame, phase: 2 });
    expect(f.names().includes(Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED)).toBe(closes);
    expect(f.names().includes(Events.ROOM_GAME_DATA_UPDATED)).toBe(closes);
  });
});

describe('play and publish decisions', () => {
  // One row of the decision table: data, host and temporaryMic go in, the other three are the
  // expected answers.
  type Case = {
    data: DataRecord;
    /**
     * Kept apart from the players in data, so a row can have a host who holds no seat.
     */
    host?: DataRecord;
    /**
     * Left out means that the own temporary mic is off.
     */
    temporaryMic?: boolean;
    /**
     * Maps a stream id to the expected answer of streamIDCanPlay; an empty object checks no
     * stream.
     */
    plays: Record<string, boolean>;
    publishes: boolean;
    temporaryButton: boolean;
  };
  // Three seated users: the own one and '2' with open mics, '3' with voiceState 3, which counts as
  // closed. Their streams are u1, u2 and u3.
  const seated = [guest(OWN, 1), guest('2', 2), guest('3', 3, { voiceState: 3 })];
  // While idle, each seated open mic is heard. During a song in sub types 170 and 178 it is the
  // singer alone, and a singer without a seat or with a closed mic is not heard either. Sub types
  // 181 and 179 let seated open mics play outside idle as well. Publishing has separate grounds:
  // the own temporary mic on a seat while others may speak, being the singer, or being the host
  // with an open mic. That is why the host can publish in a row where u1 does not play.
  test.each<[string, Case]>([
    [
      'idle multi KTV: open seated mics play, the own temporary mic publishes',
      {
        data: { subGame: 170, phase: 1, players: seated },
        temporaryMic: true,
        plays: { u1: true, u2: true, u3: false, u9: false, '': false },
        publishes: true,
        temporaryButton: true,
      },
    ],
    [
      'idle with the temporary mic off does not publish',
      {
        data: { subGame: 170, phase: 1, players: seated },
        plays: { u2: true },
        publishes: false,
        temporaryButton: true,
      },
    ],
    [
      'multi KTV song: only the singer plays; a seated listener neither publishes nor sees the button',
      {
        data: { subGame: 170, phase: 2, singer: { zuvoId: '2' }, players: seated },
        temporaryMic: true,
        plays: { u1: false, u2: true, u3: false },
        publishes: false,
        temporaryButton: false,
      },
    ],
    [
      'the singer closing the mic stops playing',
      {
        data: {
          subGame: 170,
          phase: 2,
          singer: { zuvoId: '2' },
          players: [guest(OWN, 1), guest('2', 2, { voiceState: 3 })],
        },
        plays: { u2: false },
        publishes: false,
        temporaryButton: false,
      },
    ],
    [
      'the own user singing publishes on a free mic',
      {
        data: { subGame: 178, phase: 2, singer: { zuvoId: OWN }, players: seated },
        plays: { u1: true, u2: false },
        publishes: true,
        temporaryButton: false,
      },
    ],
    [
      'a singer who holds no seat: nothing plays',
      {
        data: { subGame: 170, phase: 2, singer: { zuvoId: '9' }, players: seated },
        plays: { u1: false, u2: false },
        publishes: false,
        temporaryButton: false,
      },
    ],
    [
      'block battle: seated open mics play in every phase and the button shows',
      {
        data: { subGame: 181, phase: 53, players: seated },
        temporaryMic: true,
        plays: { u1: true, u2: true, u3: false },
        publishes: true,
        temporaryButton: true,
      },
    ],
    [
      'sub type without a game: the stored singer outside the idle phase publishes',
      {
        data: { subGame: 179, phase: 2, singer: { zuvoId: OWN }, players: seated },
        plays: { u2: true },
        publishes: true,
        temporaryButton: false,
      },
    ],
    [
      'the host with an open mic publishes without a seat; the unseated host is not heard',
      {
        data: { subGame: 170, phase: 2, singer: { zuvoId: '2' }, players: [guest('2', 2)] },
        host: { zuvoId: OWN, uid: 'u1', voiceState: 1 },
        plays: { u1: false, u2: true },
        publishes: true,
        temporaryButton: false,
      },
    ],
    [
      'an unseated user with an open mic sees no button',
      {
        data: { subGame: 170, phase: 1, players: [guest('2', 2)] },
        temporaryMic: true,
        plays: {},
        publishes: false,
        temporaryButton: false,
      },
    ],
  ])('%s', (_label, c) => {
    const f = fixture({ temporaryMic: c.temporaryMic });
    f.setData(c.data);
    // The host is stored after the game data and without an event; the decisions read the store,
    // not events.
    if (c.host) f.store.setRoomHost(c.host, { emitEvent: false });
    // Asks for each listed id and builds an object of the same shape, so a failure shows all
    // streams of the row together.
    const plays = Object.fromEntries(
      Object.keys(c.plays).map((id) => [id, f.ktv.streamIDCanPlay(id)]),
    );
    expect(plays).toEqual(c.plays);
    expect(f.ktv.shouldPublish()).toBe(c.publishes);
    expect(f.ktv.checkShouldShowTemporaryMicButton()).toBe(c.temporaryButton);
  });

  test('element duel answers for itself', () => {
    const f = fixture();
    // No one is seated, so a true answer for u7 can come from the duel alone.
    f.setData({ subGame: 185, players: [] });
    f.duel.shouldPublish.mockReturnValue(false);
    expect([f.ktv.streamIDCanPlay('u7'), f.ktv.shouldPublish()]).toEqual([true, false]);
    expect(f.duel.streamIDCanPlay).toHaveBeenCalledWith('u7');
  });

  test('the current song and singer follow the phase; isCurrentSinger ignores it', () => {
    const f = fixture();
    const song = { songId: 's1', songName: '晚风' };
    // Phase 1 with a singer still stored: song and current singer read as null and the stream id
    // as empty, yet isCurrentSinger('2') is true because it looks at the stored record.
    f.setData({ subGame: 170, phase: 1, singer: { zuvoId: '2', song }, players: [guest('2', 2)] });
    expect([f.ktv.getCurrentSong(), f.ktv.getCurrentSinger(), f.ktv.isCurrentSinger('2')]).toEqual([
      null,
      null,
      true,
    ]);
    expect(f.ktv.getCurrentSingerStreamID()).toBe('');
    f.setData({ subGame: 170, phase: 2, singer: { zuvoId: '2', song }, players: [guest('2', 2)] });
    // The singer record has no stream id of its own; u2 comes from the guest seated under the same
    // user id.
    expect([f.ktv.getCurrentSong(), f.ktv.getCurrentSingerStreamID()]).toEqual([song, 'u2']);
    // An empty or missing id is nobody's, so it does not count as the singer.
    expect([f.ktv.isCurrentSinger(''), f.ktv.isCurrentSinger()]).toEqual([false, false]);
  });

  // Sub types 181 and 178 bring their own picture; null means that 170 has none.
  test.each([
    [{ subGame: 181 }, 'live-room-bg7.jpg'],
    [{ subGame: 178 }, 'live-room-bg2.jpg'],
    [{ subGame: 170 }, null],
  ])('background of %j', (data, bg) => {
    const f = fixture();
    f.setData(data);
    expect(f.ktv.getRoomBg()).toBe(bg);
  });

  test('voice state: the host record first, then the seated guest', () => {
    const f = fixture();
    // Guest '4' has no voiceState and so reads as null, the same as the unknown user '9' and the
    // empty id. User '8' holds no seat, so the 1 has to come from the host record.
    f.setData({ players: [guest('2', 2, { voiceState: 3 }), { zuvoId: '4', seatId: 4 }] });
    f.store.setRoomHost({ zuvoId: '8', voiceState: 1 }, { emitEvent: false });
    expect(['8', '2', '4', '9', ''].map((id) => f.ktv.getUserVoiceStateByZuvoId(id))).toEqual([
      1,
      3,
      null,
      null,
      null,
    ]);
  });
});

describe('guests joining, leaving and changing seats', () => {
  // Keeps list order and includes the absent flag, which stays undefined until something sets it.
  const ids = (f: ReturnType<typeof fixture>) =>
    f.ktv.getGameGuest().map((g) => [g.zuvoId, g.seatId, g.absent]);
  // Guests 2 and 3 still on seats 2 and 3, with the absent flag each is left with.
  const bothSeated = (absent2?: boolean, absent3?: boolean) => [
    ['2', 2, absent2],
    ['3', 3, absent3],
  ];

  // A user holds one seat and a seat holds one user. Moving from 3 to 5 keeps the mover's place in
  // the list and drops whoever held 5; a newcomer to a held seat takes over the old holder's
  // place, so '9' comes before '3' in the last row.
  test.each([
    [
      'moves from seat 3 onto a held seat 5',
      [guest('2', 1), guest('9', 3), guest('5', 5)],
      [
        ['2', 1],
        ['9', 5],
      ],
    ],
    [
      'moves from seat 3 onto free seat 5',
      [guest('9', 3), guest('2', 2)],
      [
        ['2', 2],
        ['9', 5],
      ],
    ],
    [
      'takes seat 5 from another user',
      [guest('2', 5), guest('3', 6)],
      [
        ['9', 5],
        ['3', 6],
      ],
    ],
  ])('GameGuestJoin %s', (_label, players, expected) => {
    const f = fixture();
    f.setData({ subGame: 170, players });
    f.ktv.dispatchMessage(push(36, -19, guest('9', 5)));
    expect(f.ktv.getGameGuest().map((g) => [g.zuvoId, g.seatId])).toEqual(expected);
    // A move that also pushes someone out is still announced once.
    expect(f.names()).toEqual([Events.ROOM_GAME_GUEST_UPDATED]);
  });

  // A join needs a user id and a whole seat number from 1 up. Anything else leaves the list as it
  // was and emits no event.
  test.each([
    ['seat 0', guest('9', 0)],
    ['no user id', { seatId: 4 }],
    ['a seat that is not whole', guest('9', 2.5)],
    ['a body that is not a record', 'x'],
  ])('GameGuestJoin with %s changes nothing', (_label, content) => {
    const f = fixture();
    f.setData({ subGame: 170, players: [guest('2', 2)] });
    f.ktv.dispatchMessage(push(36, -19, content));
    expect(ids(f)).toEqual([['2', 2, undefined]]);
    expect(f.events).toEqual([]);
  });

  // Seat 7 is refused for the duel's six seats but exists in the KTV room, where the first refused
  // number is 9.
  test.each([
    ['an element duel table, seat 7', 185, 7],
    ['a KTV room, seat 9', 170, 9],
  ])(
    'GameGuestJoin onto a seat past the room’s seats (%s) changes nothing',
    (_what, subGame, seatId) => {
      const f = fixture();
      f.setData({ subGame, players: [guest('2', 2)] });
      f.ktv.dispatchMessage(push(36, -19, guest('9', seatId)));
      expect(ids(f)).toEqual([['2', 2, undefined]]);
    },
  );

  // The push has no bet, so the 5 already stored has to survive the merge. Seat 3 leaves
  // freeSeats, and the seat 2 just left is not added by this message: the list must be exactly
  // [4].
  test('GameGuestJoin in element duel lays the content over the seated entry and frees the seat', () => {
    const f = fixture();
    f.setData({ subGame: 185, players: [guest('9', 2, { bet: 5 })], freeSeats: [3, 4] });
    f.ktv.dispatchMessage(push(36, -19, { zuvoId: '9', seatId: 3 }));
    expect(f.store.getGameData()).toMatchObject({
      players: [{ zuvoId: '9', seatId: 3, bet: 5 }],
      freeSeats: [4],
    });
  });

  // A change needs two different valid seats and someone on the first one. Moving 2 to 2, starting
  // from 0 and starting from the empty seat 5 change nothing and stay unannounced.
  test.each([
    [
      { fromSeatId: 2, toSeatId: 6 },
      [
        ['2', 6, undefined],
        ['3', 3, undefined],
      ],
      true,
    ],
    [{ fromSeatId: 2, toSeatId: 2 }, bothSeated(), false],
    [{ fromSeatId: 0, toSeatId: 6 }, bothSeated(), false],
    [{ fromSeatId: 5, toSeatId: 6 }, bothSeated(), false],
  ])('GameGuestSeatChanged %j', (content, expected, announced) => {
    const f = fixture();
    f.setData({ subGame: 170, players: [guest('2', 2), guest('3', 3)] });
    f.ktv.dispatchMessage(push(36, -17, content));
    expect(ids(f)).toEqual(expected);
    expect(f.names()).toEqual(announced ? [Events.ROOM_GAME_GUEST_UPDATED] : []);
  });

  // Columns are sub type, phase, leaver and the guests left. Those who are part of the running
  // song or game keep their seat and are marked absent: the singer in 170, also a listener in 178,
  // and the players in 181. While idle, or as a listener in 170, the seat is given up.
  test.each([
    ['idle: anyone loses the seat', 170, 1, '3', [['2', 2, undefined]]],
    ['multi song: a listener loses the seat', 170, 2, '3', [['2', 2, undefined]]],
    ['multi song: the singer stays, absent', 170, 2, '2', bothSeated(true)],
    ['single KTV song: a listener stays, absent', 178, 2, '3', bothSeated(undefined, true)],
    ['block battle game: stays, absent', 181, 52, '3', bothSeated(undefined, true)],
    ['someone unseated: nothing', 170, 1, '9', bothSeated()],
  ])('roomPlayerLeave, %s', (_label, subGame, phase, leaver, expected) => {
    const f = fixture();
    f.setData({ subGame, phase, singer: { zuvoId: '2' }, players: [guest('2', 2), guest('3', 3)] });
    f.ktv.roomPlayerLeave(leaver);
    expect(ids(f)).toEqual(expected);
  });

  test('a re-entering guest is present again; one already present is left alone', () => {
    const f = fixture();
    f.setData({ subGame: 170, players: [guest('2', 2, { absent: true }), guest('3', 3)] });
    f.ktv.roomPlayerEnter('2', {});
    // Guest 3 has no absent flag yet, so the first entry sets it to false.
    f.ktv.roomPlayerEnter('3', {});
    expect(ids(f)).toEqual(bothSeated(false, false));
    // Clears what the first entries emitted, so the next check covers the repeated entry alone,
    // which finds absent already false.
    f.events.length = 0;
    f.ktv.roomPlayerEnter('3', {});
    expect(f.events).toEqual([]);
  });

  test('element duel: enter and leave go to the duel', () => {
    const f = fixture();
    f.setData({ subGame: 185, players: [guest('2', 2, { absent: true, name: '旧' })] });
    f.ktv.roomPlayerEnter('2', { name: '新', icon: 'h.png' });
    // The entering user's icon is stored as headIcon, and the new name replaces the old one.
    expect(f.ktv.getGameGuest()[0]).toMatchObject({ absent: false, name: '新', headIcon: 'h.png' });
    f.ktv.roomPlayerLeave('2');
    f.ktv.gameGuestLeave('2');
    // Leaving the room and leaving the game both end in the duel's playerLeave, hence two calls
    // with the same id.
    expect(f.duel.playerLeave.mock.calls).toEqual([['2'], ['2']]);
  });

  test('gameGuestLeave takes the guest out and announces both events', () => {
    const f = fixture();
    f.setData({ subGame: 170, players: [guest('2', 2)] });
    // Someone who is not seated changes nothing, so no event goes out; the events checked further
    // down belong to '2' alone.
    f.ktv.gameGuestLeave('9');
    expect(f.events).toEqual([]);
    f.ktv.gameGuestLeave('2');
    expect(f.ktv.getGameGuest()).toEqual([]);
    expect(f.names()).toEqual([Events.ROOM_GAME_DATA_UPDATED, Events.ROOM_GAME_GUEST_UPDATED]);
  });

  // The lowest free seat is taken: with 1, 2 and 4 held it is 3, and in an empty room 1. With all
  // eight held, no request is sent, a toast tells the user and the call returns false.
  test.each([
    [[1, 2, 4], { index: 3 }, []],
    [[], { index: 1 }, []],
    [[1, 2, 3, 4, 5, 6, 7, 8], null, ['当前没有空余座位']],
  ])('seats %j taken: auto seat sends %j', (seats, index, toasts) => {
    const f = fixture();
    f.setData({ subGame: 170, players: seats.map((seat) => guest(`g${seat}`, seat)) });
    expect(f.ktv.autoTakeFirstAvailableSeat()).toBe(index !== null);
    expect(f.sent).toEqual(index === null ? [] : [[{ msgModuleId: 36, msgFunctionId: 7 }, index]]);
    expect(f.toasts).toEqual(toasts);
  });

  test('changing seat with the socket down reports false', () => {
    const f = fixture({ connected: false });
    // False tells the caller that the request did not go out, so no seat change is to be expected.
    expect(f.ktv.changeGameGuestSeat(4)).toBe(false);
  });
});

describe('user and stay gift updates', () => {
  test('a mic patch reaches the host and the seated guest, the own state is announced', () => {
    const f = fixture();
    f.setData({ players: [guest(OWN, 1), guest('2', 2)] });
    // The own user is both host and seated guest here. The voice state is read from the host
    // record first, so a patch that reached just one of the two would leave them in conflict.
    f.store.setRoomHost({ zuvoId: OWN, voiceState: 1 }, { emitEvent: false });
    expect(f.ktv.updateRoomUserByZuvoId(OWN, { voiceState: 3 })).toBe(true);
    expect(f.ktv.getUserVoiceStateByZuvoId(OWN)).toBe(3);
    expect(f.ktv.getGameGuest()[0].voiceState).toBe(3);
    expect(f.events).toContainEqual([Events.ROOM_MY_VOICE_STATE_UPDATED, 3]);
    expect(f.names()).toContain(Events.ROOM_GAME_GUEST_UPDATED);
    // An empty id and a user who is neither host nor seated are not updated, which the false
    // result reports.
    expect([f.ktv.updateRoomUserByZuvoId('', {}), f.ktv.updateRoomUserByZuvoId('9', {})]).toEqual([
      false,
      false,
    ]);
  });

  test('a stay gift replaces the old one on the seated guest', () => {
    const f = fixture();
    f.setData({ players: [guest('2', 2, { giftIds: [{ giftId: 5 }] })] });
    // The last argument names the gift to take off: 5 goes and 6 takes its place, so the list
    // still has one entry.
    expect(f.ktv.updateRoomUserResidentGiftByZuvoId('2', { giftId: 6 }, 5)).toBe(true);
    expect(f.ktv.getGameGuest()[0].giftIds).toEqual([expect.objectContaining({ giftId: 6 })]);
    expect(f.ktv.updateRoomUserResidentGiftByZuvoId('', { giftId: 6 })).toBe(false);
  });

  test('gifts to every seat go to each seated user once', () => {
    const f = fixture();
    // User '2' appears on two seats but is listed once, with the icon of the first entry. A guest
    // without an icon gets an empty text.
    f.setData({ players: [guest('2', 2, { headIcon: 'a.png' }), guest('2', 3), guest('3', 4)] });
    expect(f.ktv.getAllMicGiftReceivers()).toEqual([
      { userId: '2', headIcon: 'a.png' },
      { userId: '3', headIcon: '' },
    ]);
  });
});

describe('order-song button', () => {
  // The numbers count how often the song library was opened. Without a seat the press ends in the
  // hint; with one, an own song in the queue leads to the queue overlay instead of the library.
  test.each([
    ['without a seat: a hint', [guest('2', 2)], [], false, ['坐上座位后才可以点歌'], 0, []],
    ['seated without a queued song: the library', [guest(OWN, 1)], [], true, [], 1, []],
    [
      'seated with a queued song: the sing queue',
      [guest(OWN, 1)],
      [{ zuvoId: OWN, songName: '晚风' }],
      true,
      [],
      0,
      [[Events.ROOM_OVERLAY_REQUESTED, { name: 'KTVSongQueue' }]],
    ],
  ])('%s', (_label, players, queue, result, toasts, libraries, events) => {
    const f = fixture();
    f.setData({ subGame: 170, players });
    // Stored without an event, because the test compares the full event list and should see just
    // what the button press emits.
    f.store.setApplyChannelData({ applyList: queue, priorityApplyList: [] }, { emitEvent: false });
    expect(f.ktv.handleOrderSongButtonPress()).toBe(result);
    expect(f.toasts).toEqual(toasts);
    expect(f.libraries).toHaveLength(libraries);
    expect(f.events).toEqual(events);
  });

  // The order button shows for 170, as number or text, and for 178, but not for the duel or
  // without a sub type. The masked switch counts in 170 and is ignored in 178 even when set.
  test.each([
    [{}, false, false],
    [{ subGame: 170 }, true, false],
    [{ subGame: '170', maskedSwitch: true }, true, true],
    [{ subGame: 178, maskedSwitch: true }, true, false],
    [{ subGame: 185 }, false, false],
  ])('%j: order song %s, masked %s', (data, orderSong, masked) => {
    const f = fixture();
    f.setData(data);
    expect([f.ktv.checkShouldShowOrderSongButton(), f.ktv.checkIsMaskedModeEnabled()]).toEqual([
      orderSong,
      masked,
    ]);
  });
});
