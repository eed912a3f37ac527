/*
 * Exercises the singing engine against in-memory doubles for media, RTC, settings and reporting,
 * with two songs supplied by a test helper. The fixture wires one SingServiceClass to mutable
 * closures: a test moves the clock, swaps the current song or pushes progress and SEI bytes in,
 * then reads the recorded calls, events, messages and reports. Scoring and recording run on after
 * startSong resolves, so tests that look at their effects settle first.
 */
import { Events } from '@/base/events/EventBus';

import { SingServiceClass, type SingServiceDeps } from './SingService';
import type { SingModeLink } from './singPorts';
import { downloadedSongs } from './__testing__/downloadedSongs';

/**
 * The first line ends at 1000 + 2000 = 3000, exactly where the second begins. Only the times reach
 * the load request; content and words are left out of it.
 */
const LYRIC = [
  { begin_time: 1000, duration: 2000, content: '你好', words: [] },
  { begin_time: 3000, duration: 1000, content: '再见', words: [] },
];
const PITCH = [{ begin_time: 1000, duration: 500, value: 55 }];

type Call = [string, ...unknown[]];

/**
 * Without options the user is the logged-in singer of s1. Passing songId '0' selects the
 * a-cappella song.
 */
async function fixture(options: { singer?: boolean; songId?: string; loggedIn?: boolean } = {}) {
  const { songs, dir } = await downloadedSongs(['s1', 's2'], LYRIC, PITCH);
  // The mode reads this object on every call, so a test can change the turn while a start is still
  // awaiting.
  const state = {
    song: { song_id: options.songId ?? 's1', songName: '晚风' } as Record<string, unknown> | null,
    singer: options.singer ?? true,
    stream: 'u9',
  };
  const mode: SingModeLink = {
    getCurrentSong: () => state.song,
    isCurrentSinger: () => state.singer,
    getCurrentSingerStreamID: () => state.stream,
  };
  const calls: Call[] = [];
  const events: [string, unknown][] = [];
  const seiSent: unknown[] = [];
  const reports: unknown[] = [];
  // No-ops until the service constructor installs its own handlers through the listener setters
  // below.
  let progress: (ms: number) => void = () => {};
  let sei: (stream: string, data: Uint8Array) => void = () => {};
  // Null plays the part of a failed full-score read.
  let fullScore: number | null = 300;
  // Starts well above zero because the service takes a start time of 0 to mean that nothing plays;
  // even after subtracting a progress of 5000 the result stays positive.
  let clock = 1_000_000;
  let pick = 0;
  // Builds an async double that logs its name and arguments, then resolves to the given answer.
  // The logged name can be shorter than the method, as with 'startRecording'.
  const record =
    (name: string, answer = true) =>
    async (...args: unknown[]): Promise<boolean> => {
      calls.push([name, ...args]);
      return answer;
    };
  const media = {
    isCopyRightInited: true,
    copyrightedMusic: {} as never,
    playCopyrightedResource: record('playCopyrightedResource'),
    playMusicFile: record('playMusicFile'),
    stopMediaPlayer: record('stopMediaPlayer'),
    setMediaPlayerAudioTrackIndex: record('setMediaPlayerAudioTrackIndex'),
    startScore: record('startScore'),
    stopScore: record('stopScore'),
    getTotalScore: async () => 120,
    getFullScore: async () => fullScore,
    startRecordingCapturedData: record('startRecording'),
    stopRecordingCapturedData: record('stopRecording'),
    // Parses the params before logging so tests compare structure rather than JSON text. The
    // result goes back as a string because the service parses it itself.
    sendExtendedRequest: async (command: string, params: string) => {
      calls.push(['sendExtendedRequest', command, JSON.parse(params)]);
      return { errorCode: 0, result: JSON.stringify({ resource_id: 'res-1' }) };
    },
    // Clearing with null is ignored, so the last real handler stays callable.
    setMediaPlayerPlayingProgressListener: (fn: ((ms: number) => void) | null) => {
      if (fn) progress = fn;
    },
    setCurrentPitchValueUpdateListener: () => {},
  };
  const deps: SingServiceDeps = {
    mode: () => mode,
    media: media as never,
    rtc: () => ({
      // Only an explicit false logs the user out; leaving the option away means logged in.
      checkLoginStatus: () => options.loggedIn !== false,
      sendSEIJSON: async (message) => {
        seiSent.push(message);
        return true;
      },
      setPlayerRecvSEIListener: (fn) => {
        if (fn) sei = fn;
      },
    }),
    songs,
    settings: {
      applyAccompanimentVolume: record('applyAccompanimentVolume'),
      applyReverbPreset: record('applyReverbPreset'),
      applyHeadphoneMonitor: record('applyHeadphoneMonitor'),
      resetActiveReverbPreset: record('resetActiveReverbPreset'),
      resetActiveHeadphoneMonitor: record('resetActiveHeadphoneMonitor'),
    },
    reportSong: async (report) => {
      reports.push(report);
      return true;
    },
    emit: ((name: string, payload: unknown) => events.push([name, payload])) as never,
    now: () => clock,
    pickOneInFour: () => pick,
  };
  const sing = new SingServiceClass(deps);
  // setImmediate fires after the queued promise callbacks have run, which gives the un-awaited
  // scoring chain time to finish.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    sing,
    songs,
    state,
    calls,
    events,
    seiSent,
    reports,
    dir,
    settle,
    names: () => calls.map(([name]) => name),
    // Looks the handler up at call time, because startSong installs a fresh one on each start.
    progress: (ms: number) => progress(ms),
    sei: (stream: string, text: string) => sei(stream, new TextEncoder().encode(text)),
    tick: (ms: number) => {
      clock += ms;
    },
    setFullScore: (value: number | null) => {
      fullScore = value;
    },
    setPick: (value: number) => {
      pick = value;
    },
  };
}

describe('the singer', () => {
  test('waits for the RTC room and the scoring module', async () => {
    const f = await fixture({ loggedIn: false });
    expect(await f.sing.startSong(true)).toBe(false);
    expect(f.sing.checkCurrentUserSinging()).toBe(false);
  });

  test('plays the scored song into the stream, records, scores and broadcasts its clock', async () => {
    // The true passed to startSong below is what turns recording on.
    const f = await fixture();
    expect(await f.sing.startSong(true)).toBe(true);
    await f.settle();
    const load = f.calls.find(([name]) => name === 'sendExtendedRequest');
    expect(load).toEqual([
      'sendExtendedRequest',
      '/api/load_resource',
      {
        path: `${f.dir}accompany/s1.mp3`,
        lines: [
          { begin_time: 1000, duration: 2000 },
          { begin_time: 3000, duration: 1000 },
        ],
        pitchs: PITCH,
      },
    ]);
    expect(f.calls).toContainEqual(['playCopyrightedResource', 'res-1', true]);
    expect(f.calls).toContainEqual(['startScore', 'res-1', 50]);
    expect(f.calls).toContainEqual(['startRecording', `${f.dir}accompany/ktv_record.aac`]);
    expect(f.names()).toEqual(
      expect.arrayContaining([
        'applyAccompanimentVolume',
        'applyReverbPreset',
        'applyHeadphoneMonitor',
      ]),
    );
    expect(f.songs.getCachedSongRes('s1')).toMatchObject({
      zegoSingResourceId: 'res-1',
      fullScore: 300,
    });
    // Only the first three are compared, since the background full-score read can add a score
    // event after them.
    expect(f.events.slice(0, 3)).toEqual([
      [Events.KTV_SING_TRACK_CHANGED, { trackType: 0, sid: 's1' }],
      [Events.SING_LYRIC_PRESENTATION_REFRESH, { sid: 's1', reason: 'song-started' }],
      [Events.SING_PITCH_PRESENTATION_REFRESH, { sid: 's1', reason: 'song-started' }],
    ]);
    expect(await f.sing.startSong(true)).toBe(false);

    // Progress wins over elapsed time: the start moves to 1_005_000 - 1200 = 1_003_800, so the
    // position is 1200 and not 5000.
    f.tick(5000);
    f.progress(1200);
    expect(f.seiSent).toEqual([{ mediaProgress: 1200 }]);
    expect(f.sing.getCurrentPitchLinePlaybackState()).toMatchObject({
      songId: 's1',
      currentTime: 1200,
      fullScore: 300,
      zegoSingResourceId: 'res-1',
    });
    expect(f.sing.getCurrentPlayElapsedMs()).toBe(1200);
  });

  test('a-cappella: track 0, recording and effects, nothing loaded, scored or reported', async () => {
    const f = await fixture({ songId: '0' });
    expect(await f.sing.startSong(true)).toBe(true);
    await f.settle();
    expect(f.events).toEqual([[Events.KTV_SING_TRACK_CHANGED, { trackType: 0, sid: '0' }]]);
    // Sorted because recording waits for its directories while the effects begin at once, so the
    // call order is not part of the rule. The exact list also proves that no player or scoring
    // call was made.
    expect(f.names().sort()).toEqual([
      'applyHeadphoneMonitor',
      'applyReverbPreset',
      'startRecording',
    ]);
    expect(await f.sing.toggleCurrentAudioTrackType()).toBeNull();
    expect(f.sing.getCurrentLyricPlaybackState()).toBeNull();
    await f.sing.stopSong();
    expect(f.reports).toEqual([]);
  });

  test('toggling the track twice gives 1, then 0', async () => {
    const f = await fixture();
    await f.sing.startSong();
    // Emptied in place, since the emit double keeps pushing to this same array.
    f.events.length = 0;
    expect(await f.sing.toggleCurrentAudioTrackType()).toBe(1);
    expect(await f.sing.toggleCurrentAudioTrackType()).toBe(0);
    expect(f.events).toEqual([
      [Events.KTV_SING_TRACK_CHANGED, { trackType: 1, sid: 's1' }],
      [Events.KTV_SING_TRACK_CHANGED, { trackType: 0, sid: 's1' }],
    ]);
  });

  test('a failed full-score read stays unknown and is read again at the result', async () => {
    const f = await fixture();
    f.setFullScore(null);
    await f.sing.startSong();
    await f.settle();
    // The failed read must stay null in the cache; a stored 0 would count as known and stop the
    // later read of 400.
    expect(f.songs.getCachedSongRes('s1')?.fullScore).toBeNull();
    f.setFullScore(400);
    expect(await f.sing.getSongScoreResult('s1')).toEqual({
      songId: 's1',
      totalScore: 120,
      fullScore: 400,
    });
    expect(f.songs.getCachedSongRes('s1')?.fullScore).toBe(400);
  });

  test('a song without a sing resource has no score result or refresh', async () => {
    const f = await fixture({ singer: false });
    // s2 is merely downloaded and s1 was never started by a singer, so neither has been loaded
    // into the scoring module.
    expect(await f.sing.getSongScoreResult({ song_id: 's2' })).toBeNull();
    expect(await f.sing.refreshCurrentSongTotalScore()).toBeNull();
  });
});

describe('overlapping starts and stops', () => {
  test('of two starts at once only one commits', async () => {
    const f = await fixture();
    // Both starts pass the first guard and await the song record; the first to reach the commit
    // check blocks the other. Sorting accepts either one as the winner.
    const results = await Promise.all([f.sing.startSong(), f.sing.startSong()]);
    expect(results.sort()).toEqual([false, true]);
    expect(f.names().filter((name) => name === 'playCopyrightedResource')).toHaveLength(1);
  });

  test('a stop while a start prepares leaves nothing playing', async () => {
    const f = await fixture();
    const start = f.sing.startSong();
    // The start is suspended at its first await when the stop advances the generation, so its
    // commit check fails before anything plays.
    await f.sing.stopSong();
    expect(await start).toBe(false);
    expect(f.sing.checkCurrentUserSinging()).toBe(false);
    expect(f.names()).not.toContain('playCopyrightedResource');
  });

  test('a turn that changed while preparing does not commit', async () => {
    const f = await fixture();
    const start = f.sing.startSong();
    // The commit check now finds s2 where the start had prepared s1.
    f.state.song = { song_id: 's2' };
    expect(await start).toBe(false);
  });
});

describe('a listener', () => {
  test('follows the singer stream clock and ignores anything else', async () => {
    const f = await fixture({ singer: false });
    expect(await f.sing.startSong()).toBe(true);
    expect(f.sing.getCurrentLyricPlaybackState()).toMatchObject({ currentTime: 0 });
    f.tick(700);
    expect(f.sing.getCurrentLyricPlaybackState()?.currentTime).toBe(700);
    // The clock stands at 1_000_700, so this message moves the start to 995_700 and the position
    // jumps from 700 to 5000.
    f.sei('u9', '{"mediaProgress":5000}');
    expect(f.sing.getCurrentLyricPlaybackState()?.currentTime).toBe(5000);
    // A wrong stream, a negative or textual progress, a missing field, broken JSON and a
    // non-object must each leave the clock alone. Time does not move here, so accepting one would
    // show as a value other than 5000.
    for (const [stream, text] of [
      ['u8', '{"mediaProgress":100}'],
      ['u9', '{"mediaProgress":-1}'],
      ['u9', '{"mediaProgress":"x"}'],
      ['u9', '{"other":1}'],
      ['u9', 'not json'],
      ['u9', '[1]'],
    ]) {
      f.sei(stream, text);
    }
    expect(f.sing.getCurrentLyricPlaybackState()?.currentTime).toBe(5000);
    expect(f.sing.getCurrentPitchLinePlaybackState()).toBeNull();
  });

  test('shows nothing for the a-cappella song', async () => {
    const f = await fixture({ singer: false, songId: '0' });
    expect(await f.sing.startSong()).toBe(false);
  });
});

describe('stopping', () => {
  test('emits the stop events and leaves reverb and monitor alone when nothing played', async () => {
    const f = await fixture({ singer: false });
    await f.sing.stopSong();
    expect(f.events).toEqual([
      [Events.KTV_SING_TRACK_CHANGED, { trackType: 0, sid: '' }],
      [Events.SING_LYRIC_PRESENTATION_REFRESH, { reason: 'song-stopped' }],
      [Events.SING_PITCH_PRESENTATION_REFRESH, { reason: 'song-stopped' }],
    ]);
    // The exact list fixes the order of the engine stops and shows that no effect was reset.
    expect(f.names()).toEqual(['stopRecording', 'stopScore', 'stopMediaPlayer']);
  });

  // The first row draws 1, which alone would suppress a report, to show that a fresh download
  // skips the draw.
  test.each([
    [
      'downloaded in this run: always reported',
      true,
      1,
      [{ songId: 's1', playDuration: 65, isOnline: 1 }],
    ],
    ['from disk, drawn 0: reported', false, 0, [{ songId: 's1', playDuration: 65, isOnline: 0 }]],
    ['from disk, drawn 2: not reported', false, 2, []],
  ])('a played accompaniment %s', async (_label, downloaded, pick, expected) => {
    const f = await fixture();
    if (downloaded) f.songs.markSongDownloadedInCurrentSession('s1');
    f.setPick(pick);
    await f.sing.startSong();
    // 65_900 ms is rounded down to the 65 whole seconds expected in the report.
    f.tick(65_900);
    await f.sing.stopSong();
    expect(f.reports).toEqual(expected);
    expect(f.names()).toEqual(
      expect.arrayContaining(['resetActiveReverbPreset', 'resetActiveHeadphoneMonitor']),
    );
  });
});
