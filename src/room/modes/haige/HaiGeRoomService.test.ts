/*
 * Checks the HaiGe service by itself: each test takes a fixture, sets game data, delivers a push
 * or calls a method, and then reads the stored state, the emitted events and the recorded
 * requests. The groups follow the contest, from who is heard in a phase, through seats and songs,
 * to singing, bidding and the closing of a deal. Event order is compared exactly in many cases,
 * because listeners act on it. Each fixture is built anew inside its test, so no state passes from
 * one case to the next.
 */
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { readSigningPriceUpdate } from '@/room/modes/paimai/signingPushes';

import { haiGeFixture, HOST, OWN, seated, songOf, user } from './__testing__/haiGeFixture';

const OTHER = '5';

describe('who is heard, by phase', () => {
  // With no phase given the key is left out altogether, which is a different case from an unknown
  // phase number. Guest 5 gets performer status 2 in phases 4 and 6 and status 0 otherwise; guest
  // 6 is never the performer.
  const data = (phase: number | undefined, extra: DataRecord = {}) => ({
    ...(phase === undefined ? {} : { phase }),
    gameGuests: [seated(OTHER, 1, { status: phase === 4 || phase === 6 ? 2 : 0 }), seated('6', 2)],
    bosses: [user('7')],
    ...extra,
  });

  // The host, u900, is heard in each row. In phase 6 guest 6 falls silent while boss 7 is heard,
  // so a guest seat alone gives no voice during signing.
  it.each<[string, number | undefined, Record<string, boolean>]>([
    ['idle: guests and bosses', 1, { u900: true, u5: true, u6: true, u7: true }],
    ['preparing: only the host', 3, { u900: true, u5: false, u6: false, u7: false }],
    ['singing: the host and the singer', 4, { u900: true, u5: true, u6: false, u7: false }],
    ['signing: host, performer and bosses', 6, { u900: true, u5: true, u6: false, u7: true }],
    ['no phase: only the host', undefined, { u900: true, u5: false, u6: false, u7: false }],
  ])('%s', (_label, phase, expected) => {
    const { service, setGameData } = haiGeFixture();
    setGameData(data(phase));
    // Every listed stream is asked one by one, and the answers are compared as a whole, so a
    // stream wrongly let through fails the row as surely as one wrongly muted.
    const heard = Object.fromEntries(
      Object.keys(expected).map((id) => [id, service.streamIDCanPlay(id)]),
    );
    expect(heard).toEqual(expected);
    // An empty stream id is refused even in the idle phase, where all four listed streams are
    // heard.
    expect(service.streamIDCanPlay('')).toBe(false);
  });

  // The button follows the same phases as hearing: a boss has it when idle and in signing but not
  // while someone sings, and a guest loses it once preparing begins. Without a phase it stays
  // hidden.
  it.each<[string, DataRecord, boolean]>([
    ['idle, own guest mic open', { phase: 1, gameGuests: [seated(OWN, 1)] }, true],
    ['idle, own boss mic open', { phase: 1, gameGuests: [], bosses: [user(OWN)] }, true],
    ['preparing, own guest mic open', { phase: 3, gameGuests: [seated(OWN, 1)] }, false],
    ['signing, own boss mic open', { phase: 6, gameGuests: [], bosses: [user(OWN)] }, true],
    ['singing, own boss mic open', { phase: 4, gameGuests: [], bosses: [user(OWN)] }, false],
    ['no phase, own guest mic open', { gameGuests: [seated(OWN, 1)] }, false],
  ])('temporary mic button: %s → %p', (_label, gameData, shown) => {
    const { service, setGameData } = haiGeFixture();
    setGameData(gameData);
    expect(service.checkShouldShowTemporaryMicButton()).toBe(shown);
  });

  it('the performer with an open mic has a free mic; listeners follow the singer stream', () => {
    const { service, setGameData } = haiGeFixture();
    // Phase 4 and status 2 together make the own user the singer. The uid differs from the user id
    // here, which proves that the stream id is taken from uid.
    setGameData({ phase: 4, gameGuests: [seated(OWN, 1, { status: 2, uid: 'u-own' })] });
    expect(service.checkIsMyFreeMic()).toBe(true);
    expect(service.shouldPublish()).toBe(true);
    expect(service.getCurrentSingerStreamID()).toBe('u-own');
  });
});

describe('game data pushes', () => {
  // An object, a number and a missing value are all read as an empty list, so callers can go
  // through the guests without checking the type first.
  it.each([{ a: 1 }, 3, undefined])('guests given as %p read as none', (gameGuests) => {
    const { service, setGameData } = haiGeFixture();
    setGameData({ phase: 1, gameGuests });
    expect(service.getGameGuest()).toEqual([]);
    expect(service.isGameGuest(OWN)).toBe(false);
    expect(service.getCurrentPerformer()).toBeNull();
  });

  it('a game data push is stored and the boss seats redraw', () => {
    const { service, store, names, deliver, clearEvents } = haiGeFixture();
    // Events from the setup are dropped, so the comparison below covers only what the push itself
    // caused.
    clearEvents();
    deliver(-1, { phase: 2, gameGuests: [seated(OTHER, 1)] });
    expect(store.getGameData().phase).toBe(2);
    // The data event comes first, so whoever redraws the boss seats on the second event already
    // finds the new data.
    expect(names()).toEqual([Events.ROOM_GAME_DATA_INITIALIZED, Events.ROOM_BOSS_SEAT_UPDATED]);
    expect(service.getPhase()).toBe(2);
  });

  // The expected values are seat ids in list order, not in seat order: moving seat 1 to 4 gives 4,
  // 2 because the guests keep their places in the list. A move onto a held seat does not swap, so
  // both guests then name seat 2.
  it.each<[string, DataRecord, string[]]>([
    ['moves a seat', { fromSeatId: 1, toSeatId: 4 }, ['4', '2']],
    ['same seat: nothing', { fromSeatId: 1, toSeatId: 1 }, ['1', '2']],
    ['a seat nobody holds: nothing', { fromSeatId: 6, toSeatId: 4 }, ['1', '2']],
    ['onto a held seat: only the mover changes', { fromSeatId: 1, toSeatId: 2 }, ['2', '2']],
    ['onto a seat past the eighth: nothing', { fromSeatId: 1, toSeatId: 9 }, ['1', '2']],
  ])('GameGuestSeatChanged %s', (_label, content, seats) => {
    const { service, setGameData, deliver } = haiGeFixture();
    setGameData({ phase: 1, gameGuests: [seated(OTHER, 1), seated('6', 2)] });
    deliver(-8, content);
    expect(service.getGameGuest().map((guest) => String(guest.seat.seatId))).toEqual(seats);
  });

  // Guest seats run from 1 to 8. Of the seats 9, 8, 0 and 1 only 8 and 1 are kept, which leaves b
  // and d. A push of full game data replaces guest x, while a joining guest is added after x.
  it.each<[string, number, DataRecord, string[]]>([
    [
      'game data: a guest on seat 9 or 0 is dropped, the others stay',
      -1,
      { phase: 1, gameGuests: [seated('a', 9), seated('b', 8), seated('c', 0), seated('d', 1)] },
      ['b', 'd'],
    ],
    ['a guest joining on seat 9 is not seated', -2, { gameGuest: seated('e', 9) }, ['x']],
    ['a guest joining on seat 8 is', -2, { gameGuest: seated('e', 8) }, ['x', 'e']],
  ])('%s', (_label, functionId, content, ids) => {
    const { service, setGameData, deliver } = haiGeFixture();
    setGameData({ phase: 1, gameGuests: [seated('x', 1)] });
    deliver(functionId, content);
    expect(service.getGameGuest().map((guest) => guest.zuvoId)).toEqual(ids);
  });

  // Boss seats run from 1 to 4, and a boss without a seatId is kept. Seats 5 and 0 are dropped, so
  // a, b, c, d becomes b, c for both kinds of push.
  it.each<[string, number, DataRecord]>([
    ['game data', -1, { phase: 1, gameGuests: [] }],
    ['BossesUpdated', -19, {}],
  ])('%s drops a boss naming a seat past the fourth, keeping the rest', (_what, fn, fields) => {
    const { service, setGameData, deliver } = haiGeFixture();
    setGameData({ phase: 1, gameGuests: [] });
    const bosses = [
      user('a', { seatId: 5 }),
      user('b', { seatId: 2 }),
      user('c'),
      user('d', { seatId: 0 }),
    ];
    deliver(fn, { ...fields, bosses });
    expect(service.getBosses().map((boss) => boss.zuvoId)).toEqual(['b', 'c']);
  });

  // The store holds what the server sent, while the service cuts the list to four when it applies
  // its rules. The fifth boss e is therefore stored but not heard, even in the idle phase.
  it('BossesUpdated keeps six, the rules use four', () => {
    const { service, store, names, setGameData, deliver } = haiGeFixture();
    setGameData({ phase: 1, gameGuests: [] });
    const bosses = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => user(id));
    deliver(-19, { bosses });
    expect(store.getGameData().bosses).toHaveLength(6);
    expect(service.getBosses().map((boss) => boss.zuvoId)).toEqual(['a', 'b', 'c', 'd']);
    expect(service.streamIDCanPlay('ue')).toBe(false);
    expect(names()).toEqual([Events.ROOM_GAME_DATA_UPDATED, Events.ROOM_BOSS_SEAT_UPDATED]);
  });

  it('SongUpdated sets the named guest song and ignores an unknown one', () => {
    const { service, events, names, setGameData, deliver, clearEvents } = haiGeFixture();
    setGameData({ phase: 1, gameGuests: [seated(OWN, 1)] });
    // User 77 holds no seat, so the push must change nothing: no event is emitted and the own user
    // may still order.
    deliver(-3, { zuvoId: '77', song: songOf('1') });
    expect(events).toEqual([]);
    expect(service.checkShouldShowOrderSongButton()).toBe(true);
    deliver(-3, { zuvoId: OWN, song: songOf('1') });
    expect(names()).toEqual([Events.ROOM_GAME_GUEST_UPDATED]);
    // Once a song is held the order button goes away, so the two checks have to turn together.
    expect(service.checkHasOrderedSong()).toBe(true);
    expect(service.checkShouldShowOrderSongButton()).toBe(false);
    clearEvents();
  });

  it('answers without data are consumed; error answers go to the engine', () => {
    const { service, deliver } = haiGeFixture();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Function 10 answers the host's deal request and carries nothing to store. True tells the
    // caller that the message has been dealt with.
    expect(deliver(10)).toBe(true);
    // This start request is one whose successful answer the service consumes, yet with isSuccess
    // false it returns false, which leaves the error text to the engine.
    expect(
      service.dispatchMessage({
        msgModuleId: 24,
        msgFunctionId: 4,
        isSuccess: false,
        content: {},
        code: 1,
        errorMessage: '至少2名游戏嘉宾才可开始',
        level: 1,
        isInsideGameDataLock: false,
      }),
    ).toBe(false);
    warn.mockRestore();
  });

  it('a seat change sends the seat id', () => {
    const { service, sent } = haiGeFixture();
    expect(service.changeGameGuestSeat(3)).toBe(true);
    expect(sent).toEqual([[{ msgModuleId: 24, msgFunctionId: 7 }, { seatId: 3 }]]);
  });
});

describe('the contest', () => {
  // The number of guests is checked before the songs, so a single guest with a song still gets the
  // first toast. An empty song object counts as no song. A null toast marks the row in which the
  // request is sent.
  it.each<[string, DataRecord[], string | null]>([
    ['one guest', [seated(OWN, 1, { song: songOf('1') })], '至少2名游戏嘉宾才可开始'],
    [
      'a guest with an empty song',
      [seated(OWN, 1, { song: songOf('1') }), seated(OTHER, 2, { song: {} })],
      '所有游戏嘉宾点歌后才可开始',
    ],
    [
      'two guests with songs',
      [seated(OWN, 1, { song: songOf('1') }), seated(OTHER, 2, { song: songOf('2') })],
      null,
    ],
  ])('"开始" with %s', (_label, gameGuests, toast) => {
    const { service, sent, toasts, setGameData } = haiGeFixture();
    setGameData({ phase: 1, gameGuests });
    expect(service.handleStartGameButtonPress()).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // A refused start sends nothing at all; an accepted one sends a single request with an empty
    // body.
    expect(sent).toEqual(toast === null ? [[{ msgModuleId: 24, msgFunctionId: 4 }, {}]] : []);
  });

  it('orders a chosen song and asks for the order red bag; a lost seat sends nothing', () => {
    const { service, sent, toasts, libraries, redBags, setGameData } = haiGeFixture();
    setGameData({ phase: 1, gameGuests: [seated(OWN, 1)] });
    expect(service.handleOrderSongButtonPress()).toBe(true);
    // Calling the recorded library callback plays the user's choice of a song. Its song_id becomes
    // both sid and lyricUrl, and the duration of 269000 is passed on unchanged as songTime.
    libraries[0]({ song_id: 'S1', song_name: '晴天', singer_name: '某人', duration: 269000 });
    expect(sent).toEqual([
      [
        { msgModuleId: 24, msgFunctionId: 1 },
        {
          sid: 'S1',
          zuvoId: OWN,
          lyricUrl: 'S1',
          songUrl: '',
          songName: '晴天',
          songSinger: '某人',
          songTime: 269000,
        },
      ],
    ]);
    expect(redBags.triggerNewPlayerRedBag).toHaveBeenCalledWith(3, expect.any(Function));
    // The seat is lost after the library was opened. The service looks at the seat again when the
    // choice comes back, so the second song gives a toast and the number of requests stays at one.
    setGameData({ phase: 1, gameGuests: [] });
    expect(service.handleOrderSongCompleted({ song_id: 'S2' })).toBe(false);
    expect(toasts).toEqual(['你已不是游戏嘉宾']);
    expect(sent).toHaveLength(1);
  });

  it('GameStarted closes the last result before its banner, resets heat and plays the sound', () => {
    const { service, events, sounds, setGameData, deliver } = haiGeFixture();
    setGameData({ phase: 1, gameGuests: [seated(OTHER, 1, { heat: 30, coinHeat: 3 })] });
    deliver(-12);
    // The close request has to come first, or the result of the last contest would still cover the
    // banner. Data and guests are updated before the phase event, so its listeners read the reset
    // heat.
    expect(events.map(([name]) => name)).toEqual([
      Events.ROOM_OVERLAY_CLOSE_REQUESTED,
      Events.ROOM_GAME_DATA_UPDATED,
      Events.ROOM_GAME_GUEST_UPDATED,
      Events.ROOM_GAME_PHASE_CHANGED,
      Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED,
    ]);
    expect(events[4][1]).toEqual({ text: '比赛开始' });
    // Heat of 30 and coinHeat of 3 both fall to 0, so nothing carries over from before the start.
    expect(service.getGameGuest()[0]).toMatchObject({ heat: 0, coinHeat: 0, givers: [] });
    expect(sounds).toEqual(['vz_common_gamestart.mp3']);
  });

  it('SingPreparing lasts 10000 ms whatever the push says, also for an unknown guest', () => {
    const { service, store, events, setGameData, deliver } = haiGeFixture();
    setGameData({ phase: 2, gameGuests: [seated(OTHER, 1, { status: 2 })] });
    // Only startTime is taken from the push: its waitTime of 3 is replaced by 10000. User 77 is
    // not seated, yet the phase still changes, and the status 2 left on the other guest is set
    // back to 0.
    deliver(-5, { zuvoId: '77', startTime: 5000, waitTime: 3 });
    expect(store.getGameData()).toMatchObject({ phase: 3, startTime: 5000, waitTime: 10000 });
    expect(service.getGameGuest()[0].status).toBe(0);
    expect(events.at(-1)).toEqual([
      Events.ROOM_GAME_PHASE_CHANGED,
      { phase: 3, startTime: 5000, waitTime: 10000, zuvoId: '77' },
    ]);
  });

  // Only voiceState 3 counts as closed. An open mic needs no request, and a missing state is
  // treated like an open one, so neither sends anything.
  it.each<[string, number | undefined, number]>([
    ['closed', 3, 1],
    ['open', 1, 0],
    ['missing', undefined, 0],
  ])('SingStarted for the own user with a %s mic sends %p mic opening', (_label, voice, count) => {
    const { sent, sing, setGameData, deliver } = haiGeFixture();
    setGameData({ phase: 3, gameGuests: [seated(OWN, 1, { voiceState: voice })] });
    deliver(-6, { zuvoId: OWN, startTime: 1, waitTime: 200000 });
    // Only requests of module 5 are compared, so other requests sent when singing starts cannot
    // disturb the count.
    const opens = sent.filter(([type]) => (type as DataRecord).msgModuleId === 5);
    expect(opens).toEqual(
      Array.from({ length: count }, () => [{ msgModuleId: 5, msgFunctionId: 3 }, { op: 0 }]),
    );
    expect(sing.startSong).toHaveBeenCalledWith(false);
  });

  it('SigningStarted for another user raises the banner and stops the song', () => {
    const { service, events, sing, setGameData, deliver } = haiGeFixture();
    // A bidder is left in the data on purpose, to show that signing begins with an empty list and
    // not with the bids for an earlier performer.
    setGameData({
      phase: 4,
      gameGuests: [seated(OTHER, 1, { status: 2 })],
      bidders: [{ zuvoId: 'x' }],
    });
    deliver(-7, {
      zuvoId: OTHER,
      startTime: 9,
      waitTime: 30000,
      singTime: 60000,
      signCost: 1500,
      oneCost: 1,
    });
    // The performer's status moves from 2 to 3, and the cost and singing time of the push are
    // stored on the guest itself.
    expect(service.getCurrentPerformer()).toMatchObject({
      status: 3,
      signCost: 1500,
      singTime: 60000,
    });
    expect(service.getBidderList()).toEqual([]);
    expect(events).toContainEqual([
      Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED,
      { text: '开始签约' },
    ]);
    // The result belongs to the singer alone; others get the banner in its place, but the song is
    // stopped for them as well.
    expect(events.some(([name]) => name === Events.ROOM_OVERLAY_REQUESTED)).toBe(false);
    expect(sing.stopSong).toHaveBeenCalled();
  });

  // Each refused row changes one thing against the first: a length of 59999 ms, the song with sid
  // 0, or a score of 0. Any one of them is enough to hold the result back.
  it.each<[string, DataRecord, number, boolean]>([
    ['a scored song of three minutes', songOf('S1'), 88, true],
    ['a song of 59999 ms', songOf('S1', 59999), 88, false],
    ['the a-cappella song', songOf('0'), 88, false],
    ['a score of 0', songOf('S1'), 0, false],
  ])('the own SigningStarted with %s: result shown %p', async (_label, song, score, shown) => {
    const { events, sing, redBags, setGameData, deliver } = haiGeFixture();
    // Both mocks write into this list, which makes the order of the two asynchronous calls
    // visible.
    const order: string[] = [];
    sing.getSongScoreResult.mockImplementation(async () => {
      order.push('score');
      return { songId: 'S1', totalScore: score, fullScore: 100 };
    });
    sing.stopSong.mockImplementation(async () => {
      order.push('stop');
      return true as const;
    });
    setGameData({ phase: 4, gameGuests: [seated(OWN, 1, { status: 2, song })] });
    deliver(-7, { zuvoId: OWN, startTime: 9, waitTime: 30000, singTime: 65000, signCost: 1 });
    // The score comes through a promise. These two turns let the waiting handler go on; without
    // them the overlay would be looked for before it could be requested.
    await Promise.resolve();
    await Promise.resolve();
    expect(events.some(([name]) => name === Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED)).toBe(
      false,
    );
    // The red bag request is expected in every row, also where no result is shown, and it carries
    // the 65000 ms actually sung and not the length of the song.
    expect(redBags.triggerDailyRedBag).toHaveBeenCalledWith(
      7001,
      song.sid,
      65000,
      expect.any(Function),
    );
    const overlay = events.find(([name]) => name === Events.ROOM_OVERLAY_REQUESTED);
    expect(overlay !== undefined).toBe(shown);
    if (shown) {
      // The score must be read before the song is stopped; the test fixes this order for the case
      // in which a result is shown.
      expect(order).toEqual(['score', 'stop']);
      expect(overlay?.[1]).toMatchObject({
        name: 'HaiGeSingResult',
        automatic: true,
        totalScore: 88,
        fullScore: 100,
        singTime: 65000,
        roomId: 7001,
      });
    }
  });

  // The result has to be built before the reset, otherwise it would list heat 0 for everybody. The
  // absent guest has the highest heat, 50, and is still left out of both the result and the
  // remaining seats.
  it('GameEnded lists present guests with their heat, then drops the absent and resets', () => {
    const { service, events, setGameData, deliver } = haiGeFixture();
    setGameData({
      phase: 8,
      gameGuests: [
        seated('6', 2, { heat: 20, status: 4, song: songOf('2') }),
        seated(OTHER, 1, { heat: 50, absent: true }),
        seated(OWN, 3, { heat: 10, song: songOf('3') }),
      ],
    });
    deliver(-10);
    const result = events.find(
      ([name]) => name === Events.ROOM_OVERLAY_REQUESTED,
    )?.[1] as DataRecord;
    expect(result.guests.map((guest: DataRecord) => [guest.zuvoId, guest.heat])).toEqual([
      ['6', 20],
      [OWN, 10],
    ]);
    // The guests stay seated with heat, status and song cleared, so the next contest can begin
    // without anyone joining again.
    expect(service.getGameGuest()).toEqual([
      expect.objectContaining({ zuvoId: '6', heat: 0, status: 0, song: null }),
      expect.objectContaining({ zuvoId: OWN, heat: 0, status: 0, song: null }),
    ]);
    expect(service.isIdlePhase()).toBe(true);
  });

  it('CommentingStarted empties the bidders before the guest and phase events', () => {
    const { names, setGameData, deliver, service } = haiGeFixture();
    setGameData({
      phase: 6,
      gameGuests: [seated(OTHER, 1, { status: 3 })],
      bidders: [{ zuvoId: 'x' }],
    });
    deliver(-17, { zuvoId: OTHER, startTime: 1, waitTime: 60000 });
    // The bidders are emptied first, so a listener that reacts to the guest or phase event no
    // longer finds bids for a performer whose signing is over.
    expect(names()).toEqual([
      Events.ROOM_HAI_GE_BIDDERS_UPDATED,
      Events.ROOM_GAME_GUEST_UPDATED,
      Events.ROOM_GAME_PHASE_CHANGED,
    ]);
    expect(service.getBidderList()).toEqual([]);
  });
});

describe('club signing', () => {
  // Starts in phase 6 with one performer of status 3 and no bids. The extra fields replace whole
  // entries, so a test that passes gameGuests has to give the performer again.
  const signing = (extra: DataRecord = {}) => {
    const f = haiGeFixture();
    f.setGameData({
      phase: 6,
      gameGuests: [seated(OTHER, 1, { status: 3, name: '小唱', signCost: 1500 })],
      bidders: [],
      bidderId: '',
      ...extra,
    });
    return f;
  };
  // The amount sits in star, 2000 for every bid unless overridden; the chat line of a successful
  // signing is checked against it.
  const bid = (zuvoId: string, toIndex?: unknown, extra: DataRecord = {}) => ({
    zuvoId,
    toIndex,
    name: `俱乐部${zuvoId}`,
    star: 2000,
    ...extra,
  });

  // The place is cut to a whole number and held between 0 and the list length: 7 becomes 3, -2
  // becomes 0 and 1.8 becomes 1. A missing index means first, but an unreadable one means last.
  it.each<[string, unknown, string[]]>([
    ['toIndex 7 of three goes last', 7, ['a', 'b', 'c', 'n']],
    ['a negative toIndex goes first', -2, ['n', 'a', 'b', 'c']],
    ['no toIndex goes first', undefined, ['n', 'a', 'b', 'c']],
    ['toIndex 1.8 is cut to 1', 1.8, ['a', 'n', 'b', 'c']],
    ['a toIndex that is no number goes last', 'x', ['a', 'b', 'c', 'n']],
  ])('%s', (_label, toIndex, order) => {
    const { service, deliver } = signing({ bidders: [bid('a'), bid('b'), bid('c')] });
    deliver(-13, bid('n', toIndex));
    expect(service.getBidderList().map((entry) => entry.zuvoId)).toEqual(order);
  });

  it('a bidder who bids again moves; one without identity is not listed but still shows', () => {
    const { service, sounds, events, deliver } = signing();
    // The list goes a, then b a, then a b: the old entry of a is taken out before the new one goes
    // in at 0, so a is never listed twice.
    deliver(-13, bid('a', 0));
    deliver(-13, bid('b', 0));
    deliver(-13, bid('a', 0));
    expect(service.getBidderList().map((entry) => entry.zuvoId)).toEqual(['a', 'b']);
    deliver(-13, { name: '无名' });
    expect(service.getBidderList()).toHaveLength(2);
    // All four bids play the sound and ask for the effect, including the nameless one that leaves
    // the list at two.
    expect(sounds).toEqual(Array(4).fill('xingxing_1.mp3'));
    expect(
      events.filter(([name]) => name === Events.ROOM_HAI_GE_BID_EFFECT_REQUESTED),
    ).toHaveLength(4);
    // Bids are announced through their own event only, so listeners of the general data event are
    // not woken by each one.
    expect(events.some(([name]) => name === Events.ROOM_GAME_DATA_UPDATED)).toBe(false);
  });

  it('a price push without club name removes the shown club', () => {
    const { service } = signing({
      gameGuests: [seated(OTHER, 1, { status: 3, clubName: '旧俱乐部' })],
    });
    // The id arrives padded with spaces and must be trimmed by the reader, since the service
    // compares it exactly.
    expect(
      service.handleSigningPriceUpdated(
        readSigningPriceUpdate({ userId: ` ${OTHER} `, signCost: 3000 }),
      ),
    ).toBe(true);
    const guest = service.getCurrentPerformer();
    expect(guest).toMatchObject({ signCost: 3000 });
    // The key itself has to be gone. A clubName left behind with the value undefined would pass a
    // plain comparison but still count as present.
    expect(guest && 'clubName' in guest).toBe(false);
    expect(
      service.handleSigningPriceUpdated(readSigningPriceUpdate({ userId: '77', signCost: 1 })),
    ).toBe(false);
  });

  it('the choice arrives from the server once; an empty one clears it', () => {
    const { service, sent } = signing({ bidders: [bid('a')] });
    // Choosing only sends the trimmed id. The choice counts as made after the server's message,
    // and from then on a second choice is refused.
    expect(service.selectSigningBidder(' a ')).toBe(true);
    expect(sent).toEqual([[{ msgModuleId: 9, msgFunctionId: 4 }, { bidderId: 'a' }]]);
    service.handleSigningBidderSelected('a');
    expect(service.selectSigningBidder('a')).toBe(false);
    service.handleSigningBidderSelected('');
    expect(service.getSelectedSigningUserId()).toBe('');
    // With the choice cleared a bidder could be chosen again, but an empty id is refused for its
    // own sake.
    expect(service.selectSigningBidder('')).toBe(false);
  });

  // One push is read from three sides. The performer sees the bidder's name, the signer sees the
  // performer's name and the bidder's star of 2000, not the signCost of 1500, and everyone gets
  // the refund line last.
  it.each<[string, string, string[]]>([
    ['the performer', OTHER, ['你被俱乐部a签约成功']],
    ['the signer', 'a', ['签约小唱成功，消耗2000钻石']],
    ['anyone else', OWN, []],
  ])('SignSucceed read by %s', (_label, own, lines) => {
    const f = signing({ bidders: [bid('a')], bidderId: 'a' });
    f.setOwn(own);
    f.deliver(-16, { singerId: OTHER, agentId: 'a', clubName: '星光' });
    expect(f.chatTexts()).toEqual([...lines, '未签约的出价人及助力的钻石将逐步原路退回']);
    expect(f.events.map(([name]) => name)).toEqual([
      Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED,
      Events.ROOM_HAI_GE_SIGN_SUCCEED_EFFECT_REQUESTED,
    ]);
    expect(f.service.getCurrentPerformer()).toMatchObject({ agentId: 'a', clubName: '星光' });
  });

  // The same user is singer and agent here, so both personal lines appear in one chat. With no
  // choice stored the bidder is unknown, and the texts fall back to 对方 and an amount of 0.
  it('SignSucceed without a chosen bidder names nobody and shows no card', () => {
    const f = signing();
    f.setOwn(OTHER);
    f.deliver(-16, { singerId: OTHER, agentId: OTHER });
    expect(f.chatTexts()).toEqual([
      '你被对方签约成功',
      '签约小唱成功，消耗0钻石',
      '未签约的出价人及助力的钻石将逐步原路退回',
    ]);
    expect(f.names()).not.toContain(Events.ROOM_HAI_GE_SIGN_SUCCEED_EFFECT_REQUESTED);
  });

  it('SignFailed writes only the refund line; the host requests go out', () => {
    const { service, sent, chat, chatTexts, deliver } = signing();
    deliver(-15);
    expect(chatTexts()).toEqual(['未签约的出价人及助力的钻石将逐步原路退回']);
    expect(chat[0]).toMatchObject({ type: 'system' });
    // Both requests leave without a chosen bidder, as the service makes no check of its own before
    // sending them.
    expect(service.confirmSignDeal()).toBe(true);
    expect(service.confirmSignFail()).toBe(true);
    expect(sent.map(([type]) => type)).toEqual([
      { msgModuleId: 24, msgFunctionId: 10 },
      { msgModuleId: 24, msgFunctionId: 11 },
    ]);
  });

  it('the host-idle reset also clears the signing state', () => {
    // Bidders, a choice and a boss are all set beforehand, so the empty values below can only come
    // from the reset.
    const { service, store } = signing({ bidders: [bid('a')], bidderId: 'a', bosses: [user('7')] });
    service.handleRoomDeactivatedByHostIdle();
    expect(store.getGameData()).toMatchObject({
      bidders: [],
      bidderId: '',
      bosses: [],
      gameGuests: [],
    });
    expect(service.isGameGuest(HOST.zuvoId)).toBe(false);
  });
});
