import { Events } from '@/base/events/EventBus';
import type {
  InProcessCopyrightedMusic,
  InProcessMediaPlayer,
} from '@/platform/rtcEngine/inProcessMedia';
import { createZego, disposeZegos } from '@/roomEngine/rtc/__testing__/zegoHarness';

import { KaraokeMediaServiceClass } from './KaraokeMediaService';

afterEach(async () => {
  await disposeZegos();
});

/** A wrapper with the singing's media on it, as the app binds them. */
function createKaraoke() {
  const t = createZego();
  // The service takes the same emit and warn as the harness, so its events can be read back
  // through eventsNamed.
  const karaoke = t.own(
    (host) => new KaraokeMediaServiceClass({ host, emit: t.emit, warn: t.warn }),
  );
  return { ...t, karaoke };
}

describe('music player', () => {
  async function withPlayer() {
    // Login comes before the player, since ensureMediaPlayerReady answers null without an engine.
    const t = createKaraoke();
    await t.joined();
    const player = (await t.karaoke.ensureMediaPlayerReady()) as InProcessMediaPlayer;
    return { ...t, player };
  }

  test('a copyrighted resource is loaded by id, mixed in and started on track 0', async () => {
    const t = await withPlayer();
    // The id is passed with spaces around it and must reach the engine as 'r-77'.
    await expect(t.karaoke.playCopyrightedResource(' r-77 ')).resolves.toBe(true);
    // The order matters here: the old playback stops first, and start comes only after the load
    // and the track choice.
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
    // Mixing into the sent audio is on when the second argument is left out; the later cases pass
    // false to turn it off.
    expect(t.player.aux).toBe(true);
    expect(t.karaoke.currentCopyrightedResourceId).toBe('r-77');
  });

  test('a failed load leaves the player stopped and the current resource unchanged', async () => {
    const t = await withPlayer();
    await t.karaoke.playCopyrightedResource('r-1');
    t.player.loadErrorCode = 1008001;
    await expect(t.karaoke.playCopyrightedResource('r-2', false)).resolves.toBe(false);
    expect(t.karaoke.currentCopyrightedResourceId).toBe('r-1');
    // The one start belongs to r-1, so the failed r-2 never began. The old id stays although the
    // player is stopped.
    expect(t.engine().callsOf('player.start')).toHaveLength(1);
    expect(t.player.state).toBe(0);
  });

  test('a local file is loaded by its normalised path and keeps the current resource', async () => {
    const t = await withPlayer();
    await t.karaoke.playCopyrightedResource('r-1');
    await expect(t.karaoke.playMusicFile('file:///data/my%20song.mp3', false)).resolves.toBe(true);
    // The file scheme is removed and %20 decoded, as the engine is given a plain path.
    expect(t.engine().callsOf('player.loadResource')).toEqual([['/data/my song.mp3']]);
    expect(t.player.aux).toBe(false);
    expect(t.karaoke.currentCopyrightedResourceId).toBe('r-1');
  });

  test('stopMediaPlayer stops scoring of the current resource only when there is one', async () => {
    const t = await withPlayer();
    // Nothing is playing yet, so the player is still told to stop but no score call is made.
    await expect(t.karaoke.stopMediaPlayer()).resolves.toBe(true);
    expect(t.engine().callsOf('music.stopScore')).toEqual([]);
    expect(t.engine().callsOf('player.stop')).toHaveLength(1);

    await t.karaoke.playCopyrightedResource('r-9');
    await t.karaoke.stopMediaPlayer();
    expect(t.engine().callsOf('music.stopScore')).toEqual([['r-9']]);
    expect(t.karaoke.currentCopyrightedResourceId).toBe('');
  });

  // Values are rounded and held in range before the call: 33.6 becomes 34, player volume tops out
  // at 100 and capture volume at 200. A missing volume means 100, whereas an empty string counts
  // as 0.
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
    await expect((t.karaoke as any)[operation](value)).resolves.toBe(true);
    // Comparing the whole log also proves that the engine was called just once.
    expect(t.engine().callsOf(call)).toEqual([[expected]]);
  });

  test('a track index that is no number is refused', async () => {
    const t = await withPlayer();
    await expect(t.karaoke.setMediaPlayerAudioTrackIndex('second')).resolves.toBe(false);
    expect(t.engine().callsOf('player.setAudioTrackIndex')).toEqual([]);
  });

  test('progress reaches the single listener as a number with the player', async () => {
    const t = await withPlayer();
    const progress = jest.fn();
    t.karaoke.setMediaPlayerPlayingProgressListener(progress);
    // The cast gets a missing progress value past the types; the listener must receive 0 for it.
    t.player.emitProgress(undefined as never);
    t.player.emitProgress(1200);
    expect(progress.mock.calls).toEqual([
      [0, t.player],
      [1200, t.player],
    ]);
  });

  test('recording takes the normalised path; the in-ear monitor is on only for true', async () => {
    const t = await withPlayer();
    // A blank path is refused before the engine, which is why the log below holds a single
    // recording.
    await expect(t.karaoke.startRecordingCapturedData('  ')).resolves.toBe(false);
    await t.karaoke.startRecordingCapturedData('file:///rec/a.aac');
    await t.karaoke.stopRecordingCapturedData();
    // A truthy string is not enough; only a real true switches the monitor on.
    await t.karaoke.enableHeadphoneMonitor('yes');
    expect(t.engine().callsOf('startRecordingCapturedData')).toEqual([
      [{ filePath: '/rec/a.aac', recordType: 'OnlyAudio' }, 'Main'],
    ]);
    expect(t.engine().callsOf('stopRecordingCapturedData')).toEqual([['Main']]);
    expect(t.engine().callsOf('enableHeadphoneMonitor')).toEqual([[false]]);
  });
});

describe('copyrighted music and scoring', () => {
  test('before any login there is no user: not ready', async () => {
    const t = createKaraoke();
    // The engine exists at this point, so the refusal comes from the missing user alone.
    await t.zego.ensureInitialized();
    await expect(t.karaoke.ensureCopyrightedMusicReady()).resolves.toBe(false);
  });

  test('initialised once for the first user; every later login announces it again', async () => {
    const t = createKaraoke();
    await t.joined('880001', '11', 'a');
    await t.joined('880002', '22', 'b');
    // Two logins give one initialisation, with the first user's id and name, yet the ready event
    // goes out for both 11 and 22.
    expect(t.engine().callsOf('music.initCopyrightedMusic')).toEqual([
      [{ user: { userID: '11', userName: 'a' } }],
    ]);
    expect(t.eventsNamed(Events.ZEGO_COPYRIGHT_READY)).toEqual([
      { userID: '11' },
      { userID: '22' },
    ]);
  });

  test('a failed initialisation is not ready and is tried again at the next login', async () => {
    const t = createKaraoke();
    await t.zego.ensureInitialized();
    // The music object is created ahead of the login so that its error code is in place when the
    // service initialises it.
    const music = await t.engine().createCopyrightedMusic();
    (music as InProcessCopyrightedMusic).initErrorCode = 5;
    await t.joined('880001', '11', 'a');
    expect(t.karaoke.isCopyRightInited).toBe(false);
    (music as InProcessCopyrightedMusic).initErrorCode = 0;
    await t.joined('880002', '11', 'a');
    expect(t.karaoke.isCopyRightInited).toBe(true);
  });

  test('scores use the given id, else the current resource; interval 0 means 50', async () => {
    const t = createKaraoke();
    await t.joined();
    // With no id given and no current resource there is nothing to score: start answers false and
    // the total is null.
    await expect(t.karaoke.startScore()).resolves.toBe(false);
    await expect(t.karaoke.getTotalScore()).resolves.toBeNull();
    await t.karaoke.playCopyrightedResource('r-5');
    await expect(t.karaoke.startScore(undefined, 0)).resolves.toBe(true);
    await expect(t.karaoke.startScore('r-6', 80)).resolves.toBe(true);
    // Zero is a real score here, distinct from the null that means no answer.
    await expect(t.karaoke.getFullScore()).resolves.toBe(0);
    expect(t.engine().callsOf('music.startScore')).toEqual([
      ['r-5', 50],
      ['r-6', 80],
    ]);
    // A non-zero code from the music module turns into false rather than a thrown error.
    (t.karaoke.copyrightedMusic as InProcessCopyrightedMusic).scoreCode = 3;
    await expect(t.karaoke.stopScore()).resolves.toBe(false);
  });

  test('pitch reports reach the single listener with missing values as "" and 0', async () => {
    const t = createKaraoke();
    await t.joined();
    const pitch = jest.fn();
    t.karaoke.setCurrentPitchValueUpdateListener(pitch);
    const music = t.karaoke.copyrightedMusic as InProcessCopyrightedMusic;
    music.emitPitch(undefined as never, 1500, undefined as never);
    expect(pitch).toHaveBeenCalledWith({ resourceID: '', currentDuration: 1500, pitchValue: 0 });
  });
});

describe('engine destroyed', () => {
  test('the music module and player go with the engine; the next login makes new ones', async () => {
    const t = createKaraoke();
    await t.joined();
    const player = await t.karaoke.ensureMediaPlayerReady();
    const music = t.karaoke.copyrightedMusic;
    await t.karaoke.playCopyrightedResource('r-1');
    const progress = jest.fn();
    t.karaoke.setMediaPlayerPlayingProgressListener(progress);
    // Held before destroy, because the calls checked next are in the old engine's log.
    const engine = t.engine();
    await t.zego.destroy();
    expect(engine.callsOf('destroyCopyrightedMusic')).toEqual([[music]]);
    expect(engine.callsOf('destroyMediaPlayer')).toEqual([[player]]);
    expect(t.karaoke).toMatchObject({
      copyrightedMusic: null,
      isCopyRightInited: false,
      currentCopyrightedResourceId: '',
      mediaPlayer: null,
    });
    // Asking for a player does not bring the engine back; that takes another login.
    await expect(t.karaoke.ensureMediaPlayerReady()).resolves.toBeNull();

    await t.joined();
    // A count of one shows a fresh engine, as the old log already held its own initialisation.
    expect(t.engine().callsOf('music.initCopyrightedMusic')).toHaveLength(1);
    const next = (await t.karaoke.ensureMediaPlayerReady()) as InProcessMediaPlayer;
    expect(next).not.toBe(player);
    // The progress listener went with the old engine and must be set again after a new login.
    next.emitProgress(10);
    expect(progress).not.toHaveBeenCalled();
  });
});

describe('without an engine', () => {
  test.each([
    ['ensureMediaPlayerReady', (k: any) => k.ensureMediaPlayerReady(), null],
    ['playCopyrightedResource', (k: any) => k.playCopyrightedResource('r1'), false],
    ['setCaptureVolume', (k: any) => k.setCaptureVolume(80), false],
    ['startRecordingCapturedData', (k: any) => k.startRecordingCapturedData('/a.aac'), false],
    ['getTotalScore', (k: any) => k.getTotalScore('r1'), null],
  ])('%s answers quietly and creates none', async (_name, call, answer) => {
    // No login or initialisation happens here, so any engine in the created list would come from
    // the call itself.
    const t = createKaraoke();
    await expect(call(t.karaoke)).resolves.toBe(answer);
    expect(t.engineModule.created).toHaveLength(0);
  });
});
