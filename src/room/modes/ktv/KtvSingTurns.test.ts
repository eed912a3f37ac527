/*
 * Follows a song through the KTV service: ordering it, queue pushes, start, scoring, stop and
 * skipping, and finally the change of roomer. Most tests set the stored game data, dispatch a push
 * by its module and function ids, then compare the store, the sent messages, events and toasts.
 * The singing engine and the red bags are mocks, so tests can fix the score or the elapsed time
 * and check calls and their order. A stop is handled asynchronously, which is why those tests wait
 * a turn of the event loop before checking.
 */
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';

import { fixture, guest, OWN, push } from './__testing__/ktvFixture';

/**
 * A song as the library hands it over; its field names differ from those sent to the server, and
 * the first ordering test pins the mapping.
 */
const brief = (extra: DataRecord = {}) => ({
  song_id: 'vs1',
  song_name: '晚风',
  singer_name: '林小舟',
  album_img_small: 'https://x/c.png',
  duration: 213000,
  ...extra,
});

/**
 * Filled without an event, so the setup does not show up among the events a test examines.
 */
const queue = (f: ReturnType<typeof fixture>, applyList: DataRecord[]) =>
  f.store.setApplyChannelData({ applyList, priorityApplyList: [] }, { emitEvent: false });

describe('ordering', () => {
  // The request depends on whether the user already has a queued song: function 1 adds one,
  // function 2 replaces it. The body is the same in both cases.
  test.each([
    ['no queued song: OrderSong', [], 1],
    ['a queued song: ChangeSong', [{ zuvoId: OWN, songName: '旧歌' }], 2],
  ])('%s with the seven fields', (_label, applyList, functionId) => {
    const f = fixture();
    queue(f, applyList);
    // The numeric id 7 must arrive as text, and it fills both `sid` and `lyricUrl`; the small
    // album image goes out as `songUrl`.
    expect(f.ktv.handleOrderSongCompleted(brief({ song_id: 7 }))).toBe(true);
    expect(f.sent).toEqual([
      [
        { msgModuleId: 36, msgFunctionId: functionId },
        {
          sid: '7',
          zuvoId: OWN,
          lyricUrl: '7',
          songUrl: 'https://x/c.png',
          songName: '晚风',
          songSinger: '林小舟',
          songTime: 213000,
        },
      ],
    ]);
  });

  // The id '0' is a real id. A check that read ids as numbers and refused zero would lose the
  // a-cappella song, while an empty id has to be refused.
  test('a song without an id sends nothing; the a-cappella song is ordered like any other', () => {
    const f = fixture();
    expect(f.ktv.handleOrderSongCompleted(brief({ song_id: '' }))).toBe(false);
    expect(f.ktv.handleOrderSongCompleted(brief({ song_id: '0', duration: 420000 }))).toBe(true);
    expect(f.sent.map(([, body]) => (body as DataRecord).sid)).toEqual(['0']);
  });

  // Joining a seat hands the library a callback; calling it with a song has the same effect as
  // ordering directly.
  test('the seat join of single KTV opens the library, whose song is ordered', () => {
    const f = fixture();
    f.setData({ subGame: 178, players: [] });
    f.ktv.dispatchMessage(push(36, -19, guest(OWN, 1)));
    expect(f.libraries).toHaveLength(1);
    f.libraries[0](brief());
    expect(f.sent[0][0]).toEqual({ msgModuleId: 36, msgFunctionId: 1 });
  });

  // While the room is minimised the opening is put off, and the conditions are judged on the
  // return: the user must still be seated and still have no queued song. Each `meanwhile` changes
  // one of these or repeats the join.
  test.each([
    ['still seated without a song: it opens on the return', () => undefined, 1],
    [
      'a song ordered meanwhile: nothing opens',
      (f: ReturnType<typeof fixture>) => queue(f, [{ zuvoId: OWN, songName: '旧歌' }]),
      0,
    ],
    [
      'the seat left meanwhile: nothing opens',
      (f: ReturnType<typeof fixture>) => f.setData({ subGame: 178, players: [] }),
      0,
    ],
    [
      'another seat join meanwhile waits once, not twice',
      (f: ReturnType<typeof fixture>) => f.ktv.dispatchMessage(push(36, -19, guest(OWN, 1))),
      1,
    ],
  ])('single KTV minimised before the seat comes: %s', (_label, meanwhile, opened) => {
    const f = fixture();
    f.setData({ subGame: 178, players: [] });
    f.room.minimise();
    f.ktv.dispatchMessage(push(36, -19, guest(OWN, 1)));
    expect(f.libraries).toHaveLength(0);
    meanwhile(f);
    f.room.restore();
    expect(f.libraries).toHaveLength(opened);
    // A second round of minimising and returning shows that the waiting request is used up,
    // whether or not it opened anything.
    f.room.minimise();
    f.room.restore();
    expect(f.libraries).toHaveLength(opened);
  });

  test('cancelling sends the user', () => {
    const f = fixture();
    expect(f.ktv.handleCancelOrderSong()).toBe(true);
    // An omitted id means the own user, whereas an explicit empty one is refused and sends
    // nothing.
    expect(f.ktv.handleCancelOrderSong('')).toBe(false);
    expect(f.sent).toEqual([[{ msgModuleId: 36, msgFunctionId: 3 }, { zuvoId: OWN }]]);
  });
});

describe('queue pushes', () => {
  // Entries are not merged by user, so the own two songs both stay. Three pushes give three queue
  // events but two toasts, as the song of user 2 is not confirmed here.
  test('an added song is appended (twice for the same user) and the own one is confirmed', () => {
    const f = fixture();
    f.ktv.dispatchMessage(push(36, -3, { zuvoId: OWN, songName: '晚风' }));
    f.ktv.dispatchMessage(push(36, -3, { zuvoId: OWN, songName: '星河' }));
    f.ktv.dispatchMessage(push(36, -3, { zuvoId: '2', songName: '雨后' }));
    expect(f.ktv.getOrderSongList().map((e) => e.songName)).toEqual(['晚风', '星河', '雨后']);
    expect(f.toasts).toEqual(['点歌成功', '点歌成功']);
    expect(f.names().filter((n) => n === Events.ROOM_MIC_QUEUE_UPDATED)).toHaveLength(3);
  });

  test('a changed song replaces the entry in place; a user without an entry changes nothing', () => {
    const f = fixture();
    // The old entry has a `songTime` that the new song lacks. Its absence afterwards proves the
    // entry is rebuilt from the user id and the new song, not merged with the old one.
    queue(f, [{ zuvoId: OWN, songName: '晚风', songTime: 1 }]);
    f.ktv.dispatchMessage(push(36, -2, { zuvoId: '9', song: { songName: 'x' } }));
    expect(f.toasts).toEqual([]);
    f.ktv.dispatchMessage(push(36, -2, { zuvoId: OWN, song: { songName: '星河' } }));
    expect(f.ktv.getOrderSongList()).toEqual([{ zuvoId: OWN, songName: '星河' }]);
    expect(f.toasts).toEqual(['点歌成功']);
  });

  test('a removed user leaves the queue', () => {
    const f = fixture();
    // User 2 is queued twice, so the push has to remove all matching entries, not just the first.
    // Removing an unknown user reports false.
    queue(f, [{ zuvoId: '2' }, { zuvoId: OWN }, { zuvoId: '2' }]);
    f.ktv.dispatchMessage(push(36, -4, { userId: '2' }));
    expect(f.ktv.getOrderSongList()).toEqual([{ zuvoId: OWN }]);
    expect(f.ktv.removeOrderSongByUserId('9')).toBe(false);
  });
});

describe('a song starts and stops', () => {
  const singer = (zuvoId: string, song: DataRecord = { sid: 'vs1', songTime: 213000 }) => ({
    zuvoId,
    song,
    startTime: 1000,
    waitTime: 213000,
  });

  test('the start sets the singer and the window, and starts the engine', () => {
    const f = fixture();
    f.setData({ subGame: 170, phase: 1, players: [guest('2', 2)] });
    f.ktv.dispatchMessage(push(36, -6, singer('2')));
    // The start and wait times move from the singer record to the game data itself, and the
    // singer's own copies become null, which leaves one place to read them from.
    expect(f.store.getGameData()).toMatchObject({
      phase: 2,
      startTime: 1000,
      waitTime: 213000,
      singer: { zuvoId: '2', startTime: null, waitTime: null },
    });
    expect(f.events).toContainEqual([
      Events.ROOM_GAME_PHASE_CHANGED,
      { phase: 2, singer: expect.objectContaining({ zuvoId: '2' }) },
    ]);
    expect(f.sing.startSong).toHaveBeenCalledWith(true);
    expect(f.redBags.triggerNewPlayerRedBag).not.toHaveBeenCalled();
  });

  // Here the singer is the own user and the room is single KTV; the start above, by another user
  // in multi KTV, must not trigger this red bag.
  test('the own start in single KTV triggers the new player red bag', () => {
    const f = fixture();
    f.setData({ subGame: 178, phase: 1, players: [guest(OWN, 1)] });
    f.ktv.dispatchMessage(push(36, -6, singer(OWN)));
    expect(f.redBags.triggerNewPlayerRedBag).toHaveBeenCalledWith(2, expect.any(Function));
  });

  test('a start naming another song while this phone plays one stops that one first', async () => {
    const f = fixture();
    // The engine reports a different song than the push names. Starting without stopping first
    // would let the two songs overlap.
    f.sing.getPlayingSongId.mockReturnValue('old');
    f.setData({ subGame: 170, phase: 2, players: [guest(OWN, 1)] });
    f.ktv.dispatchMessage(push(36, -6, singer(OWN, { sid: 'new', songTime: 1 })));
    // Stopping is asynchronous, so the start happens later than the dispatch; the comparison of
    // call orders needs both to have run.
    await new Promise((resolve) => setImmediate(resolve));
    const stop = f.sing.stopSong.mock.invocationCallOrder[0];
    const start = f.sing.startSong.mock.invocationCallOrder[0];
    expect(stop).toBeLessThan(start);
  });

  // One ended song and what should follow: `result` says whether the result overlay opens, `daily`
  // whether the daily red bag is triggered. `songId` is 'vs1' unless given.
  type StopCase = {
    singerId: string;
    songTime: number;
    songId?: string;
    score: { songId: string; totalScore: number; fullScore: number } | null;
    result: boolean;
    daily: boolean;
  };
  // The overlay needs an own song of at least 60000 ms, a score above 0 and an id other than '0'.
  // The first case sits on both limits with 60000 ms and 1 point, and the following ones each
  // break one condition. The daily red bag depends on the singer being the own user, so it comes
  // even when the overlay does not.
  test.each<[string, StopCase]>([
    [
      'own scored song of 60000 ms',
      {
        singerId: OWN,
        songTime: 60000,
        score: { songId: 'vs1', totalScore: 1, fullScore: 300 },
        result: true,
        daily: true,
      },
    ],
    [
      'own song of 59999 ms',
      {
        singerId: OWN,
        songTime: 59999,
        score: { songId: 'vs1', totalScore: 250, fullScore: 300 },
        result: false,
        daily: true,
      },
    ],
    [
      'own song scored 0',
      {
        singerId: OWN,
        songTime: 240000,
        score: { songId: 'vs1', totalScore: 0, fullScore: 300 },
        result: false,
        daily: true,
      },
    ],
    [
      'own a-cappella song',
      {
        singerId: OWN,
        songTime: 420000,
        songId: '0',
        score: { songId: '0', totalScore: 9, fullScore: 9 },
        result: false,
        daily: true,
      },
    ],
    [
      "another user's song",
      {
        singerId: '2',
        songTime: 240000,
        score: { songId: 'vs1', totalScore: 100, fullScore: 300 },
        result: false,
        daily: false,
      },
    ],
  ])('the stop of an %s', async (_label, c) => {
    const f = fixture();
    f.store.setRoomEnterData({ roomId: 880002, gameType: 17 });
    f.sing.getSongScoreResult.mockResolvedValue(c.score);
    const song = { sid: c.songId ?? 'vs1', songName: '晚风', songTime: c.songTime };
    f.setData({ subGame: 170, phase: 2, singer: { zuvoId: c.singerId, song }, players: [] });
    // The sung time of 61000 differs from the song's length, so the checks below can tell which of
    // the two is passed on.
    f.ktv.dispatchMessage(push(36, -7, { userId: c.singerId, op: 0, singTime: 61000 }));
    // Lets the pending score promise and the steps after it finish; checking straight after the
    // dispatch would be too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(f.store.getGameData()).toMatchObject({ phase: 1, singer: null });
    expect(f.events).toContainEqual([Events.ROOM_GAME_PHASE_CHANGED, { phase: 1, singer: null }]);
    // Other events are filtered out, so the comparison covers the overlay requests alone and an
    // empty list proves that none was made.
    const overlays = f.events.filter(([name]) => name === Events.ROOM_OVERLAY_REQUESTED);
    expect(overlays).toEqual(
      c.result
        ? [
            [
              Events.ROOM_OVERLAY_REQUESTED,
              {
                name: 'KTVSingResult',
                roomId: 880002,
                song,
                songId: 'vs1',
                totalScore: 1,
                fullScore: 300,
                singTime: 61000,
                automatic: true,
              },
            ],
          ]
        : [],
    );
    expect(f.redBags.triggerDailyRedBag.mock.calls).toEqual(
      c.daily ? [[880002, c.songId ?? 'vs1', 61000, expect.any(Function)]] : [],
    );
    // The engine is stopped once in all cases, for another user's song as well.
    expect(f.sing.stopSong).toHaveBeenCalledTimes(1);
  });

  // After a stop with op 2 the singer's seat is gone; with op 1 the singer remains seated.
  test.each([
    [2, []],
    [1, ['2']],
  ])('a stop with op %i: the seats after it', async (op, seated) => {
    const f = fixture();
    f.setData({
      subGame: 170,
      phase: 2,
      singer: { zuvoId: '2', song: {} },
      players: [guest('2', 2)],
    });
    f.ktv.dispatchMessage(push(36, -7, { userId: '2', op, singTime: 5000 }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(f.ktv.getGameGuest().map((g) => g.zuvoId)).toEqual(seated);
  });

  // The stop push must end the song even when the game data holds no singer, otherwise the room
  // would remain in the singing phase. Without a singer there is no song to reward, so no red bag
  // follows.
  test('a stop without a stored singer still goes idle', async () => {
    const f = fixture();
    f.setData({ subGame: 170, phase: 2, players: [] });
    f.ktv.dispatchMessage(push(36, -7, { userId: '2' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(f.store.getGameData()).toMatchObject({ phase: 1, singer: null });
    expect(f.redBags.triggerDailyRedBag).not.toHaveBeenCalled();
  });

  // The stop waits for the score, and in that gap the next singer's start arrives. When the score
  // finally comes, the old stop must notice that it is out of date: resetting the phase or
  // stopping the engine now would cut off user 2's song.
  test('a start that arrives while the score is read stays in force', async () => {
    const f = fixture();
    // Holds the promise's resolver, so the test itself decides when the score arrives: after the
    // new start has been dispatched.
    let scored: (value: null) => void = () => {};
    f.sing.getSongScoreResult.mockImplementation(
      () => new Promise((resolve) => (scored = resolve)),
    );
    const song = { sid: 'vs1', songTime: 240000 };
    f.setData({ subGame: 170, phase: 2, singer: { zuvoId: OWN, song }, players: [] });
    f.ktv.dispatchMessage(push(36, -7, { userId: OWN, singTime: 61000 }));
    f.ktv.dispatchMessage(push(36, -6, singer('2')));
    scored(null);
    await new Promise((resolve) => setImmediate(resolve));
    expect(f.store.getGameData()).toMatchObject({ phase: 2, singer: { zuvoId: '2' } });
    expect(f.sing.stopSong).not.toHaveBeenCalled();
  });
});

describe('skipping', () => {
  // The limit is inclusive: 2000 ms is enough, while 1500 ms is refused with a hint. For someone
  // who is not the singer the elapsed time of 5000 would be enough, so that refusal comes from the
  // singer check and gives no hint.
  test.each([
    ['1500 ms in: refused with a hint', OWN, 1500, false, ['演唱2秒后才能切歌']],
    ['2000 ms in: sent', OWN, 2000, true, []],
    ['not the singer: silently nothing', '2', 5000, false, []],
  ])('%s', (_label, singerId, elapsed, sent, toasts) => {
    const f = fixture();
    f.setData({ subGame: 170, phase: 2, singer: { zuvoId: singerId } });
    f.sing.getCurrentPlayElapsedMs.mockReturnValue(elapsed);
    expect(f.ktv.skipCurrentSong()).toBe(sent);
    expect(f.sent).toEqual(
      sent ? [[{ msgModuleId: 36, msgFunctionId: 4 }, { toUserId: OWN }]] : [],
    );
    expect(f.toasts).toEqual(toasts);
  });
});

describe('the roomer', () => {
  // The new roomer replaces the whole manager list, and an empty id leaves it empty with a
  // different chat line.
  test.each([
    ['C', '小C', ['C'], '小C成为房间管理员'],
    ['', '', [], '当前房间暂无管理员'],
  ])('roomer %j leaves the managers %j', (roomer, roomerName, managers, line) => {
    const f = fixture();
    f.store.setRoomEnterData({ roomId: 1, gameType: 17, managers: ['A', 'B'] });
    f.ktv.dispatchMessage(push(36, -8, { roomer, roomerName }));
    expect(f.store.getRoomEnterData()).toMatchObject({ managers, roomer, roomerName });
    expect(f.chat).toEqual([{ type: 'system', content: { text: line } }]);
    // The old managers A and B are each announced as removed with op 1 before C is added with op
    // 0. With no new roomer the list ends after the removals.
    expect(f.events.filter(([name]) => name === Events.ROOM_MANAGERS_UPDATED)).toEqual([
      [Events.ROOM_MANAGERS_UPDATED, { op: 1, targetId: 'A' }],
      [Events.ROOM_MANAGERS_UPDATED, { op: 1, targetId: 'B' }],
      ...(roomer ? [[Events.ROOM_MANAGERS_UPDATED, { op: 0, targetId: 'C' }]] : []),
    ]);
  });
});
