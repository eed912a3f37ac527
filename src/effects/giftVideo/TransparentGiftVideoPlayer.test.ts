/*
 * Exercises the gift video player against an in-process audio engine that records its calls. A
 * play returns a promise that stays open until the video ends, fails, is stopped or is replaced,
 * and its boolean tells whether it ran to the end. The tests therefore start a play without
 * awaiting it, let the pending work settle, cause the ending and then look at the promise. The
 * recorded player calls show how far a play got and in which order. The last group destroys the
 * engine beneath the player, or gives it none.
 */
import type { InProcessMediaPlayer } from '@/platform/rtcEngine/inProcessMedia';
import { createZego, disposeZegos, settle } from '@/roomEngine/rtc/__testing__/zegoHarness';

import { TransparentGiftVideoPlayerClass } from './TransparentGiftVideoPlayer';

afterEach(async () => {
  // The real clock returns before the disposal, which would otherwise run on a faked one that
  // nobody advances.
  jest.useRealTimers();
  await disposeZegos();
});

/** A wrapper with the gift video player on it, as the app binds them. */
function createGiftPlayer() {
  const t = createZego();
  const video = t.own((host) => new TransparentGiftVideoPlayerClass({ host, warn: t.warn }));
  return { ...t, video };
}

describe('transparent gift video', () => {
  beforeEach(() => {
    // Ticks, immediates and microtasks stay real, so promise chains go on while the faked clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Creates the player in advance, so the recorded calls begin with setPlayMediaStreamType, before
  // any play has been asked for.
  async function gift() {
    const t = createGiftPlayer();
    const player = (await t.video.ensureGiftMediaPlayerReady()) as InProcessMediaPlayer;
    const names = () =>
      t
        .engine()
        .calls.map((c) => c.name)
        .filter((n) => n.startsWith('player.'));
    return { ...t, player, names };
  }

  test('the first gift video before any room creates the engine and a video player', async () => {
    const t = createGiftPlayer();
    // Not awaited: the promise stays open until the stop at the end of the test, which completes
    // it with false.
    const done = t.video.playTransparentGiftVideo('/gifts/castle.mp4', 31);
    await settle();
    expect(t.engineModule.created).toHaveLength(1);
    expect(t.engine().callsOf('player.setPlayMediaStreamType')).toEqual([['Video']]);
    expect(t.engine().callsOf('player.setPlayerView')).toEqual([
      [{ reactTag: 31, viewMode: 'AspectFit', backgroundColor: 0, alphaBlend: true }],
    ]);
    expect(t.engine().callsOf('player.loadResourceWithConfig')).toEqual([
      [{ loadType: 'FilePath', filePath: '/gifts/castle.mp4', alphaLayout: 'Left' }],
    ]);
    await t.video.stopTransparentGiftVideo();
    await expect(done).resolves.toBe(false);
  });

  test.each([
    ['a view tag of 0', '/g.mp4', 0],
    ['a missing tag', '/g.mp4', undefined],
    ['no path', ' ', 5],
  ])('%s gives false and leaves the player untouched', async (_name, path, tag) => {
    const t = await gift();
    await expect(t.video.playTransparentGiftVideo(path, tag)).resolves.toBe(false);
    // The single call comes from creating the player; the refused play added none, not even a
    // stop.
    expect(t.names()).toEqual(['player.setPlayMediaStreamType']);
  });

  test('a caller cancelled after the player stopped and before loading gets false', async () => {
    const t = await gift();
    let asked = 0;
    // The callback answers false the first time it is asked and true the second. The calls
    // recorded below end before a load, so the second question comes after the player is set up
    // and before the file is touched.
    const result = await t.video.playTransparentGiftVideo('/g.mp4', 5, () => ++asked > 1);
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
    await expect(t.video.playTransparentGiftVideo('/g.mp4', 5)).resolves.toBe(false);
    // A failed load must not be followed by a start.
    expect(t.engine().callsOf('player.start')).toEqual([]);
  });

  // No duration is set on the player here, so the fallback of 15000 ms decides. The play is still
  // open at 14999 ms and completes one millisecond later, with the view cleared once.
  test('a video of unknown length ends with true after 15000 ms', async () => {
    const t = await gift();
    let result: boolean | undefined;
    void t.video.playTransparentGiftVideo('/g.mp4', 5).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(14999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(result).toBe(true);
    expect(t.engine().callsOf('player.clearView')).toHaveLength(1);
  });

  test('a video that ends by itself completes with true and clears its end timer', async () => {
    const t = await gift();
    // The end timer mentioned below is this length plus a margin: 4000 + 1500 = 5500 ms. The
    // player reports its own end at 4000 ms, before that timer is due.
    t.player.duration = 4000;
    const done = t.video.playTransparentGiftVideo('/g.mp4', 5);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(done).resolves.toBe(true);
    // Only the player's own clock is left; the wrapper's 5500 ms end timer is gone.
    t.player.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an engine error during playback finishes with false; other players are ignored', async () => {
    const t = await gift();
    const done = t.video.playTransparentGiftVideo('/g.mp4', 5);
    await settle();
    const music = (await t.engine().createMediaPlayer()) as InProcessMediaPlayer;
    // Calls the listener directly with a second player of the same engine, as an event of
    // unrelated media would.
    t.video['giftMediaPlayerStateListener']?.(music, 0, 9);
    // The non-zero error code ends the play with false although no stop was asked for.
    t.player.emitState(1, 1008010);
    await expect(done).resolves.toBe(false);
  });

  test('a stop during a play ends it with false; a second stop stops the player again', async () => {
    const t = await gift();
    const done = t.video.playTransparentGiftVideo('/g.mp4', 5);
    await settle();
    await expect(t.video.stopTransparentGiftVideo()).resolves.toBe(true);
    await expect(done).resolves.toBe(false);
    expect(t.player.view).toBeNull();
    // Counted after the first stop, so the comparison does not depend on how many stops the play
    // itself issued.
    const stops = t.engine().callsOf('player.stop').length;
    await expect(t.video.stopTransparentGiftVideo()).resolves.toBe(true);
    expect(t.engine().callsOf('player.stop')).toHaveLength(stops + 1);
  });

  test('without a gift player, a stop answers false', async () => {
    await expect(createGiftPlayer().video.stopTransparentGiftVideo()).resolves.toBe(false);
  });

  test('a second play takes over: the earlier one completes with false', async () => {
    const t = await gift();
    const first = t.video.playTransparentGiftVideo('/a.mp4', 5);
    await settle();
    const second = t.video.playTransparentGiftVideo('/b.mp4', 5);
    // The first promise completes while the second video is still open, so its caller is not left
    // waiting for the newer play.
    await expect(first).resolves.toBe(false);
    await settle();
    // State 3 on the shared player now completes the second play, with true.
    t.player.emitState(3);
    await expect(second).resolves.toBe(true);
  });
});

describe('engine destroyed', () => {
  test('the gift player goes with the engine; the next play makes a new engine and player', async () => {
    const t = createGiftPlayer();
    const player = await t.video.ensureGiftMediaPlayerReady();
    const engine = t.engine();
    await t.zego.destroy();
    expect(engine.callsOf('destroyMediaPlayer')).toEqual([[player]]);
    // The wrapper must drop its reference when the engine goes; a kept one would point to a player
    // of a destroyed engine.
    expect(t.video.giftMediaPlayer).toBeNull();
    await expect(t.video.stopTransparentGiftVideo()).resolves.toBe(false);

    const next = await t.video.ensureGiftMediaPlayerReady();
    // The second engine is created by asking for the player, with no other call in between.
    expect(t.engineModule.created).toHaveLength(2);
    expect(next).not.toBe(player);
  });

  test('without an audio engine to live on, a play gives false', async () => {
    const warn = jest.fn();
    // A host of null leaves nothing to create a player on; the play still resolves instead of
    // rejecting, and the warning carries the reason.
    const video = new TransparentGiftVideoPlayerClass({ host: () => null, warn });
    await expect(video.playTransparentGiftVideo('/g.mp4', 5)).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});
