/*
 * Drives the wrapper's media operations, from SEI records and music playback to scoring and gift
 * videos, against an in-process engine that records its calls. Tests prepare a wrapper through the
 * harness, call it, and compare its answer with the recorded call names and arguments. Failures
 * and callbacks are produced by setting error codes on the in-process player and music objects or
 * by emitting from them. Wrappers are disposed after each test, once real timers are back.
 */
import { Events } from '../../../app/events/EventBus';
import type {
  InProcessCopyrightedMusic,
  InProcessMediaPlayer,
} from '../../../platform/rtcEngine/inProcess';
import { createZego, disposeZegos, settle } from './__testing__/zegoHarness';

afterEach(async () => {
  // Real timers come back first, because the gift video tests install fake ones and the awaited
  // disposal should not depend on a clock that stands still.
  jest.useRealTimers();
  await disposeZegos();
});

/**
 * sendSEIJSON answers false until a stream is published, so tests of the record itself have to
 * start from this state.
 */
async function publishing() {
  const t = createZego();
  await t.joined('880001', '369606');
  await t.zego.startPublishingStream('369606');
  return t;
}

/** A record whose JSON text takes exactly `size` bytes of UTF-8, with 3-byte characters if asked. */
const recordOfBytes = (size: number, chinese = false) => {
  // The empty record {"p":""} takes 8 bytes. For 4095 bytes that leaves 4087: 1362 wide characters
  // fill 4086 of them and one 'a' fills the last.
  const room = size - JSON.stringify({ p: '' }).length;
  const wide = chinese ? Math.floor(room / 3) : 0;
  return { p: '唱'.repeat(wide) + 'a'.repeat(room - wide * 3) };
};

describe('SEI', () => {
  test('nothing is sent while nothing is published', async () => {
    const t = createZego();
    await t.joined();
    await expect(t.zego.sendSEIJSON({ a: 1 })).resolves.toBe(false);
    expect(t.engine().callsOf('sendSEI')).toEqual([]);
  });

  // The limit counts encoded bytes, not characters. The Chinese record of 4095 bytes has just 1371
  // characters, so a check on text length would also let the one of 4096 bytes through. Lists
  // count as records, while a bare text or number is refused.
  test.each([
    ['4095 bytes', true, recordOfBytes(4095)],
    ['4096 bytes', false, recordOfBytes(4096)],
    ['4095 bytes, mostly Chinese', true, recordOfBytes(4095, true)],
    ['4096 bytes, mostly Chinese', false, recordOfBytes(4096, true)],
    ['a list', true, [1, 'two']],
    ['a text', false, 'hello'],
    ['a number', false, 5],
  ])('%s: sent %p', async (_name, sent, record) => {
    const t = await publishing();
    await expect(t.zego.sendSEIJSON(record)).resolves.toBe(sent);
    const calls = t.engine().callsOf('sendSEI');
    // A refusal has to happen before the engine is called, not merely show in the answer.
    expect(calls).toHaveLength(sent ? 1 : 0);
    if (sent) {
      expect(calls[0][1]).toBe('Main');
      expect((calls[0][0] as Uint8Array).length).toBeLessThanOrEqual(4095);
      expect(new TextDecoder().decode(calls[0][0] as Uint8Array)).toBe(JSON.stringify(record));
    }
  });

  test('a record that cannot be serialised is logged and refused', async () => {
    const t = await publishing();
    // A self-reference makes JSON.stringify throw, and the wrapper has to turn that into false
    // instead of a rejected promise.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(t.zego.sendSEIJSON(loop)).resolves.toBe(false);
    expect(t.warn).toHaveBeenCalledWith('[ZegoService] SEI 发送失败:', expect.any(String));
  });

  test('received SEI reaches the single listener with the stream id as text', async () => {
    const t = createZego();
    await t.joined();
    // The listener throws to show that its error stays inside the wrapper and is logged; otherwise
    // it would escape through the emit below.
    const listener = jest.fn(() => {
      throw new Error('bad record');
    });
    t.zego.setPlayerRecvSEIListener(listener);
    const data = new Uint8Array([123, 125]);
    t.engine().emit('playerRecvSEI', 11 as never, data);
    expect(listener).toHaveBeenCalledWith('11', data);
    expect(t.warn).toHaveBeenCalled();
  });
});

describe('music player', () => {
  async function withPlayer() {
    const t = createZego();
    await t.joined();
    // Tests set error codes on this player and read its state, so they rely on it being the same
    // object the wrapper plays on.
    const player = (await t.zego.ensureMediaPlayerReady()) as InProcessMediaPlayer;
    return { ...t, player };
  }

  test('a copyrighted resource is loaded by id, mixed in and started on track 0', async () => {
    const t = await withPlayer();
    await expect(t.zego.playCopyrightedResource(' r-77 ')).resolves.toBe(true);
    // The order is part of the contract: the old playback stops before the new load, and the track
    // is chosen after loading but before the start. The id was given with blanks around it and
    // must arrive trimmed.
    expect(
      t
        .engine()
        .calls.map((c) => c.name)
        .filter((n) => n.startsWith('player.')),
    ).toEqual([
      'player.stop',
      'player.enableAux',
      'player.loadResourceWithConfig',
      'player.setAudioTrackIndex',
      'player.start',
    ]);
    expect(t.engine().callsOf('player.loadResourceWithConfig')).toEqual([
      [{ loadType: 'ResourceID', resourceID: 'r-77' }],
    ]);
    expect(t.player.aux).toBe(true);
    expect(t.zego.currentCopyrightedResourceId).toBe('r-77');
  });

  test('a failed load leaves the player stopped and the current resource unchanged', async () => {
    const t = await withPlayer();
    await t.zego.playCopyrightedResource('r-1');
    // The code is set after r-1 has started, so it is the load of r-2 that fails. The single
    // recorded start below therefore belongs to r-1.
    t.player.loadErrorCode = 1008001;
    await expect(t.zego.playCopyrightedResource('r-2', false)).resolves.toBe(false);
    expect(t.zego.currentCopyrightedResourceId).toBe('r-1');
    expect(t.engine().callsOf('player.start')).toHaveLength(1);
    expect(t.player.state).toBe(0);
  });

  test('a local file is loaded by its normalised path and keeps the current resource', async () => {
    const t = await withPlayer();
    await t.zego.playCopyrightedResource('r-1');
    await expect(t.zego.playMusicFile('file:///data/my%20song.mp3', false)).resolves.toBe(true);
    expect(t.engine().callsOf('player.loadResource')).toEqual([['/data/my song.mp3']]);
    expect(t.player.aux).toBe(false);
    expect(t.zego.currentCopyrightedResourceId).toBe('r-1');
  });

  test('stopMediaPlayer stops scoring of the current resource only when there is one', async () => {
    const t = await withPlayer();
    // Stopping with no resource played still reaches the player and answers true, but there is no
    // id to stop scoring for.
    await expect(t.zego.stopMediaPlayer()).resolves.toBe(true);
    expect(t.engine().callsOf('music.stopScore')).toEqual([]);
    expect(t.engine().callsOf('player.stop')).toHaveLength(1);

    await t.zego.playCopyrightedResource('r-9');
    await t.zego.stopMediaPlayer();
    expect(t.engine().callsOf('music.stopScore')).toEqual([['r-9']]);
    // The stop also forgets the resource, so a later stop would not end its scoring a second time.
    expect(t.zego.currentCopyrightedResourceId).toBe('');
  });

  // Values are rounded and clamped before they reach the engine: 33.6 becomes 34, 150 becomes 100,
  // and a capture volume of 250 becomes 200. A missing player volume means 100 while an empty text
  // means 0, so the two must not be merged.
  test.each([
    ['setMediaPlayerVolume', 150, 'player.setVolume', 100],
    ['setMediaPlayerVolume', 33.6, 'player.setVolume', 34],
    ['setMediaPlayerVolume', undefined, 'player.setVolume', 100],
    ['setMediaPlayerVolume', '', 'player.setVolume', 0],
    ['setCaptureVolume', 250, 'setCaptureVolume', 200],
    ['setCaptureVolume', -5, 'setCaptureVolume', 0],
    ['setReverbPreset', -1, 'setReverbPreset', 0],
    ['setReverbPreset', 3.4, 'setReverbPreset', 3],
    ['setMediaPlayerAudioTrackIndex', '1', 'player.setAudioTrackIndex', 1],
  ])('%s(%p) sets %s to %p', async (operation, value, call, expected) => {
    const t = await withPlayer();
    await expect((t.zego as any)[operation](value)).resolves.toBe(true);
    expect(t.engine().callsOf(call)).toEqual([[expected]]);
  });

  test('a track index that is no number is refused', async () => {
    const t = await withPlayer();
    await expect(t.zego.setMediaPlayerAudioTrackIndex('second')).resolves.toBe(false);
    // There is no fallback as there is for volumes: an unreadable index must not silently select
    // track 0.
    expect(t.engine().callsOf('player.setAudioTrackIndex')).toEqual([]);
  });

  test('progress reaches the single listener as a number with the player', async () => {
    const t = await withPlayer();
    const progress = jest.fn();
    t.zego.setMediaPlayerPlayingProgressListener(progress);
    // A report without a position must arrive as 0, so the listener can calculate with it
    // unchecked.
    t.player.emitProgress(undefined as never);
    t.player.emitProgress(1200);
    expect(progress.mock.calls).toEqual([
      [0, t.player],
      [1200, t.player],
    ]);
  });

  test('recording takes the normalised path; the in-ear monitor is on only for true', async () => {
    const t = await withPlayer();
    // The blank path is refused before the engine is called, so the one recorded start below comes
    // from the second attempt.
    await expect(t.zego.startRecordingCapturedData('  ')).resolves.toBe(false);
    await t.zego.startRecordingCapturedData('file:///rec/a.aac');
    await t.zego.stopRecordingCapturedData();
    // 'yes' is truthy and still switches the monitor off, because nothing but true itself counts
    // as on.
    await t.zego.enableHeadphoneMonitor('yes');
    expect(t.engine().callsOf('startRecordingCapturedData')).toEqual([
      [{ filePath: '/rec/a.aac', recordType: 'OnlyAudio' }, 'Main'],
    ]);
    expect(t.engine().callsOf('stopRecordingCapturedData')).toEqual([['Main']]);
    expect(t.engine().callsOf('enableHeadphoneMonitor')).toEqual([[false]]);
  });
});

describe('copyrighted music and scoring', () => {
  test('before any login there is no user: not ready', async () => {
    const t = createZego();
    // This creates the engine without a login, so there is no user to initialise the music module
    // with.
    await t.zego.ensureInitialized();
    await expect(t.zego.ensureCopyrightedMusicReady()).resolves.toBe(false);
  });

  test('initialised once for the first user; every later login announces it again', async () => {
    const t = createZego();
    await t.joined('880001', '11', 'a');
    await t.joined('880002', '22', 'b');
    expect(t.engine().callsOf('music.initCopyrightedMusic')).toEqual([
      [{ user: { userID: '11', userName: 'a' } }],
    ]);
    // The second login does not initialise again, yet its event carries the new user's id.
    expect(t.eventsNamed(Events.ZEGO_COPYRIGHT_READY)).toEqual([
      { userID: '11' },
      { userID: '22' },
    ]);
  });

  test('a failed initialisation is not ready and is tried again at the next login', async () => {
    const t = createZego();
    await t.zego.ensureInitialized();
    // Creating the music object before the login gives the test a place to set the error code; it
    // relies on the wrapper using this same object later.
    const music = await t.engine().createCopyrightedMusic();
    (music as InProcessCopyrightedMusic).initErrorCode = 5;
    await t.joined('880001', '11', 'a');
    expect(t.zego.isCopyRightInited).toBe(false);
    (music as InProcessCopyrightedMusic).initErrorCode = 0;
    // The same user logs in again, so the retry has to follow from the earlier failure and not
    // from a change of user.
    await t.joined('880002', '11', 'a');
    expect(t.zego.isCopyRightInited).toBe(true);
  });

  test('scores use the given id, else the current resource; interval 0 means 50', async () => {
    const t = createZego();
    await t.joined();
    // Nothing has been played and no id is given, so there is nothing to score: starting answers
    // false and reading a score answers null.
    await expect(t.zego.startScore()).resolves.toBe(false);
    await expect(t.zego.getTotalScore()).resolves.toBeNull();
    await t.zego.playCopyrightedResource('r-5');
    await expect(t.zego.startScore(undefined, 0)).resolves.toBe(true);
    await expect(t.zego.startScore('r-6', 80)).resolves.toBe(true);
    // Here 0 is a score that was really read, which callers must keep apart from the null given
    // without a resource.
    await expect(t.zego.getFullScore()).resolves.toBe(0);
    expect(t.engine().callsOf('music.startScore')).toEqual([
      ['r-5', 50],
      ['r-6', 80],
    ]);
    // A nonzero code from the music module turns the operation's answer into false.
    (t.zego.copyrightedMusic as InProcessCopyrightedMusic).scoreCode = 3;
    await expect(t.zego.stopScore()).resolves.toBe(false);
  });

  test('pitch reports reach the single listener with missing values as "" and 0', async () => {
    const t = createZego();
    await t.joined();
    const pitch = jest.fn();
    t.zego.setCurrentPitchValueUpdateListener(pitch);
    const music = t.zego.copyrightedMusic as InProcessCopyrightedMusic;
    music.emitPitch(undefined as never, 1500, undefined as never);
    expect(pitch).toHaveBeenCalledWith({ resourceID: '', currentDuration: 1500, pitchValue: 0 });
  });
});

describe('transparent gift video', () => {
  beforeEach(() => {
    // The clock is faked so that end timers can be stepped through. The three excluded functions
    // stay real, so work scheduled through them still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  async function gift() {
    const t = createZego();
    const player = (await t.zego.ensureGiftMediaPlayerReady()) as InProcessMediaPlayer;
    // A function rather than a list, because the calls have to be read after the play; a list
    // built here would end with the player's preparation.
    const names = () =>
      t
        .engine()
        .calls.map((c) => c.name)
        .filter((n) => n.startsWith('player.'));
    return { ...t, player, names };
  }

  test('the first gift video before any room creates the engine and a video player', async () => {
    const t = createZego();
    // The promise settles when the video is over, so it is kept unawaited while the calls are
    // inspected and is ended by the stop below.
    const done = t.zego.playTransparentGiftVideo('/gifts/castle.mp4', 31);
    await settle();
    expect(t.engineModule.created).toHaveLength(1);
    expect(t.engine().callsOf('player.setPlayMediaStreamType')).toEqual([['Video']]);
    expect(t.engine().callsOf('player.setPlayerView')).toEqual([
      [{ reactTag: 31, viewMode: 'AspectFit', backgroundColor: 0, alphaBlend: true }],
    ]);
    expect(t.engine().callsOf('player.loadResourceWithConfig')).toEqual([
      [{ loadType: 'FilePath', filePath: '/gifts/castle.mp4', alphaLayout: 'Left' }],
    ]);
    await t.zego.stopTransparentGiftVideo();
    await expect(done).resolves.toBe(false);
  });

  test.each([
    ['a view tag of 0', '/g.mp4', 0],
    ['a missing tag', '/g.mp4', undefined],
    ['no path', ' ', 5],
  ])('%s gives false and leaves the player untouched', async (_name, path, tag) => {
    const t = await gift();
    await expect(t.zego.playTransparentGiftVideo(path, tag)).resolves.toBe(false);
    // The one call left comes from preparing the player. Seeing nothing after it shows that the
    // arguments are checked before the player is stopped.
    expect(t.names()).toEqual(['player.setPlayMediaStreamType']);
  });

  test('a caller cancelled after the player stopped and before loading gets false', async () => {
    const t = await gift();
    let asked = 0;
    // The callback answers false when first asked and true from the second time on, so the play
    // passes its first check and is cancelled at the next one. The recorded calls end before a
    // load.
    const result = await t.zego.playTransparentGiftVideo('/g.mp4', 5, () => ++asked > 1);
    expect(result).toBe(false);
    expect(t.names()).toEqual([
      'player.setPlayMediaStreamType',
      'player.stop',
      'player.setPlayerView',
      'player.enableRepeat',
      'player.muteLocal',
      'player.enableAux',
    ]);
    expect(t.player.state).toBe(0);
  });

  test('a file that fails to load gives false', async () => {
    const t = await gift();
    t.player.loadErrorCode = 1008001;
    await expect(t.zego.playTransparentGiftVideo('/g.mp4', 5)).resolves.toBe(false);
    expect(t.engine().callsOf('player.start')).toEqual([]);
  });

  test('a video of unknown length ends with true after 15000 ms', async () => {
    const t = await gift();
    let result: boolean | undefined;
    // Storing the outcome in a variable lets the test see that the play is still pending, which
    // awaiting it could not show.
    void t.zego.playTransparentGiftVideo('/g.mp4', 5).then((r) => (result = r));
    // The player was given no duration, so the fallback length applies. Stopping 1 ms short of it
    // and then stepping over pins the exact boundary.
    await jest.advanceTimersByTimeAsync(14999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(result).toBe(true);
    expect(t.engine().callsOf('player.clearView')).toHaveLength(1);
  });

  test('a video that ends by itself completes with true and clears its end timer', async () => {
    const t = await gift();
    // With a known length of 4000 ms the player finishes 1500 ms ahead of the wrapper's end timer,
    // so the result comes from the player's own end.
    t.player.duration = 4000;
    const done = t.zego.playTransparentGiftVideo('/g.mp4', 5);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(done).resolves.toBe(true);
    // Only the player's own clock is left; the wrapper's 5500 ms end timer is gone.
    t.player.dispose();
    // An end timer left behind would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an engine error during playback finishes with false; other players are ignored', async () => {
    const t = await gift();
    const done = t.zego.playTransparentGiftVideo('/g.mp4', 5);
    await settle();
    const music = (await t.zego.ensureMediaPlayerReady()) as InProcessMediaPlayer;
    // Calling the listener directly allows a report that names the music player, which the gift
    // player could not emit itself. The gift player's own error follows and ends the play.
    t.zego['giftMediaPlayerStateListener']?.(music, 0, 9);
    t.player.emitState(1, 1008010);
    await expect(done).resolves.toBe(false);
  });

  test('a stop during a play ends it with false; a second stop stops the player again', async () => {
    const t = await gift();
    const done = t.zego.playTransparentGiftVideo('/g.mp4', 5);
    await settle();
    await expect(t.zego.stopTransparentGiftVideo()).resolves.toBe(true);
    await expect(done).resolves.toBe(false);
    expect(t.player.view).toBeNull();
    // Counted after the first stop, so the comparison below isolates what the second one adds.
    const stops = t.engine().callsOf('player.stop').length;
    await expect(t.zego.stopTransparentGiftVideo()).resolves.toBe(true);
    expect(t.engine().callsOf('player.stop')).toHaveLength(stops + 1);
  });

  test('without a gift player, a stop answers false', async () => {
    // No gift player has been prepared here, so there is nothing to stop and the answer differs
    // from a repeated stop.
    await expect(createZego().zego.stopTransparentGiftVideo()).resolves.toBe(false);
  });

  test('a second play takes over: the earlier one completes with false', async () => {
    const t = await gift();
    const first = t.zego.playTransparentGiftVideo('/a.mp4', 5);
    // Lets the first play get under way, so the second one takes over a running video.
    await settle();
    const second = t.zego.playTransparentGiftVideo('/b.mp4', 5);
    await expect(first).resolves.toBe(false);
    await settle();
    // Emitted after the second play has settled in, so this end report counts for /b.mp4 and
    // completes it with true.
    t.player.emitState(3);
    await expect(second).resolves.toBe(true);
  });
});
