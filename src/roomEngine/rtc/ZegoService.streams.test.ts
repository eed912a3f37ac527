/*
 * Exercises the stream list, the timed playback and publishing passes, and the device calls
 * through the service's public methods. Each test logs a harness service into a room, feeds it
 * engine events or checker callbacks, moves a fake clock with `tick()`, and compares the recorded
 * engine calls. Checkers are read again on later passes, so tests steer behaviour by changing a
 * captured variable between ticks.
 */
import { createZego, disposeZegos, settle } from './__testing__/zegoHarness';

beforeEach(() => {
  // The sync timer must follow the fake clock, while the three schedulers named here stay real, so
  // that work waiting on them can still finish when the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Real timers come back before disposal, so the teardown does not wait on a clock that nobody
// advances.
afterEach(async () => {
  jest.useRealTimers();
  await disposeZegos();
});

/**
 * The default of 100 ms stands for one sync pass: the failed-start test below sees one attempt
 * after the first tick and the retry after the second. Longer values such as 500 show that nothing
 * happens over several passes.
 */
const tick = async (ms = 100) => {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
};

async function inRoom() {
  const t = createZego();
  await t.joined('880001', '369606');
  return t;
}

/**
 * Type 0 announces streams and type 1 deletes them, in the same event shape the engine uses.
 */
const addStreams = (t: Awaited<ReturnType<typeof inRoom>>, ids: string[], type = 0) =>
  t.engine().emit(
    'roomStreamUpdate',
    '880001',
    type,
    ids.map((streamID) => ({ streamID })),
    '{}',
  );

describe('stream list', () => {
  test('a stream announced twice is listed once; empty ids are skipped', async () => {
    const t = await inRoom();
    addStreams(t, ['11', '']);
    addStreams(t, ['11', '22']);
    expect(t.zego.getStreams()).toEqual([
      { streamID: '11', isPlaying: false },
      { streamID: '22', isPlaying: false },
    ]);
    // Ids are compared as text, so the number 22 finds the record stored under "22".
    expect(t.zego.findStream(22)).toEqual({ streamID: '22', isPlaying: false });
  });

  test('a deleted stream that was never played still gets a stop and leaves the list', async () => {
    const t = await inRoom();
    addStreams(t, ['11', '22']);
    addStreams(t, ['11'], 1);
    await settle();
    // The stop is sent although `isPlaying` was false, so the list's flag does not decide whether
    // a deleted stream is stopped.
    expect(t.engine().callsOf('stopPlayingStream')).toEqual([['11']]);
    expect(t.zego.getStreams().map((s) => s.streamID)).toEqual(['22']);
  });
});

describe('playback pass', () => {
  test('without a may-play checker nothing plays, and playing streams stop on the next tick', async () => {
    const t = await inRoom();
    addStreams(t, ['11']);
    await tick();
    expect(t.engine().callsOf('startPlayingStream')).toEqual([]);

    // The stream announced earlier is picked up from the list; setting the checker needs no new
    // stream event.
    t.zego.setStreamCanPlayChecker(() => true);
    await tick();
    expect(t.engine().callsOf('startPlayingStream')).toEqual([['11']]);
    await tick();
    // A stream already marked as playing is not started again by later passes.
    expect(t.engine().callsOf('startPlayingStream')).toHaveLength(1);

    // A value that is no function counts as having no checker, which withdraws the permission and
    // stops what is playing.
    t.zego.setStreamCanPlayChecker('not a callback' as never);
    await tick();
    expect(t.engine().callsOf('stopPlayingStream')).toEqual([['11']]);
    expect(t.zego.findStream('11')?.isPlaying).toBe(false);
  });

  test('a checker that fails counts as false and the pass goes on', async () => {
    const t = await inRoom();
    addStreams(t, ['11', '22']);
    t.zego.setStreamCanPlayChecker((id) => {
      // Only "11" throws. It is listed first, so "22" starting proves that the error did not end
      // the loop.
      if (id === '11') throw new Error('mode broke');
      return true;
    });
    await tick();
    expect(t.engine().callsOf('startPlayingStream')).toEqual([['22']]);
  });

  test('a stream whose start failed is tried again on the next tick', async () => {
    const t = await inRoom();
    addStreams(t, ['11', '22']);
    t.zego.setStreamCanPlayChecker(() => true);
    t.engine().failNext('startPlayingStream', new Error('engine busy'));
    await tick();
    // The failure ended the pass: "22" waits too.
    expect(t.engine().callsOf('startPlayingStream')).toEqual([['11']]);
    expect(t.zego.findStream('11')?.isPlaying).toBe(false);
    await tick();
    // The first pass tried "11" and stopped there. The second finds both still not playing, so it
    // tries "11" again and then reaches "22".
    expect(t.engine().callsOf('startPlayingStream')).toEqual([['11'], ['11'], ['22']]);
    expect(t.zego.getStreams().every((s) => s.isPlaying)).toBe(true);
  });

  test('while not connected, ticks do nothing', async () => {
    const t = await inRoom();
    addStreams(t, ['11']);
    t.zego.setStreamCanPlayChecker(() => true);
    t.zego.setShouldPublishChecker(() => true);
    // State 0 reports the connection as lost. Both checkers still say yes, so only the missing
    // connection can hold the calls back.
    t.engine().emit('roomStateUpdate', '880001', 0, 1, '{}');
    await tick(500);
    expect(t.engine().callsOf('startPlayingStream')).toEqual([]);
    expect(t.engine().callsOf('startPublishingStream')).toEqual([]);
  });

  test('played streams use the stored view tag; without one they play sound only', async () => {
    const t = await inRoom();
    // No view is stored yet, so the engine receives the id alone and no view argument.
    await t.zego.startPlayingStream('11');
    t.zego.setRemotePlayView(42);
    await t.zego.startPlayingStream('22');
    // A plain number is taken as a view tag and gets the default mode and background, in
    // preference to the stored 42.
    await t.zego.startPlayingStream('33', 7);
    // An object is passed on as it stands, without the default `backgroundColor` being added.
    await t.zego.startPlayingStream('44', { reactTag: 9, viewMode: 'AspectFit' });
    expect(t.engine().callsOf('startPlayingStream')).toEqual([
      ['11'],
      ['22', { reactTag: 42, viewMode: 'AspectFill', backgroundColor: 0 }],
      ['33', { reactTag: 7, viewMode: 'AspectFill', backgroundColor: 0 }],
      ['44', { reactTag: 9, viewMode: 'AspectFit' }],
    ]);
  });
});

describe('publishing decision', () => {
  test('publishes under the own RTC user id with the microphone prompt, and stops when told', async () => {
    const t = await inRoom();
    let wanted = true;
    t.zego.setShouldPublishChecker(() => wanted);
    await tick();
    expect(t.engine().callsOf('startPublishingStream')).toEqual([['369606']]);
    expect(t.promptMicrophone).toHaveBeenCalledTimes(1);
    expect(t.zego.isPublishingStream).toBe(true);
    // Further passes with an unchanged answer must neither publish again nor stop the stream.
    await tick(300);
    expect(t.engine().callsOf('startPublishingStream')).toHaveLength(1);

    wanted = false;
    await tick();
    expect(t.engine().callsOf('stopPublishingStream')).toHaveLength(1);
    expect(t.zego.isPublishingStream).toBe(false);
  });

  test('a failing microphone prompt is logged and the stream is published all the same', async () => {
    const t = await inRoom();
    // The prompt is a courtesy to the user and no condition: its rejection may cost a warning but
    // not the stream.
    t.promptMicrophone.mockRejectedValueOnce(new Error('no alert'));
    t.zego.setShouldPublishChecker(() => true);
    await tick();
    expect(t.zego.isPublishingStream).toBe(true);
    expect(t.warn).toHaveBeenCalledWith('[ZegoService] 麦克风权限提示失败:', 'no alert');
  });

  test('while blocked, a published stream stays and a stopped one stays stopped', async () => {
    const t = await inRoom();
    let wanted = true;
    let blocked = false;
    t.zego.setShouldPublishChecker(() => wanted);
    t.zego.setPublishingSyncBlockedChecker(() => blocked);
    await tick();
    blocked = true;
    // The wish and the actual state now differ, which would normally lead to a stop; the block
    // freezes the state as it is.
    wanted = false;
    await tick(500);
    expect(t.zego.isPublishingStream).toBe(true);

    // A direct stop takes effect even while the block is on. The block concerns the automatic
    // decision, which for the same reason may not start the stream again afterwards.
    await t.zego.stopPublishingStreamIfNeeded();
    wanted = true;
    await tick(500);
    expect(t.engine().callsOf('startPublishingStream')).toHaveLength(1);
    expect(t.zego.isPublishingStream).toBe(false);
    // `false` tells the caller that there was nothing left to stop.
    await expect(t.zego.stopPublishingStreamIfNeeded()).resolves.toBe(false);
  });

  test('a request during a decision shares it; a start the room no longer wants is undone', async () => {
    const t = await inRoom();
    const engine = t.engine();
    let release!: () => void;
    // Holds the engine's start open until `release()` is called, leaving time to change the
    // decision in between. The replaced call bypasses the engine's own record, so starts are
    // counted on the spy.
    const slowStart = jest
      .spyOn(engine, 'startPublishingStream')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    let wanted = true;
    t.zego.setShouldPublishChecker(() => wanted);

    const first = t.zego.syncPublishingState();
    const second = t.zego.syncPublishingState();
    // Identity is checked, not just an equal result: both callers wait on the very same promise.
    expect(second).toBe(first);
    // The timer's passes during the wait have to join the open decision too, or the engine would
    // receive a second start.
    await tick(300);
    expect(slowStart).toHaveBeenCalledTimes(1);

    // The answer changes while the start is still under way. Once the start completes, the stream
    // is live but unwanted, so one stop must follow before `first` resolves.
    wanted = false;
    release();
    await first;
    expect(engine.callsOf('stopPublishingStream')).toHaveLength(1);
    expect(t.zego.isPublishingStream).toBe(false);
  });
});

describe('direct operations', () => {
  // Only the number 0 and `true` select the speaker. The text "0" is not converted, so it gives
  // `false`.
  test.each([
    [0, true],
    [1, false],
    [true, true],
    [false, false],
    ['0', false],
  ])('setAudioRouteToSpeaker(%p) passes %p', async (route, speaker) => {
    const t = await inRoom();
    await t.zego.setAudioRouteToSpeaker(route);
    expect(t.engine().callsOf('setAudioRouteToSpeaker')).toEqual([[speaker]]);
  });

  test('enableCamera awaits each before-camera listener in order; a failing one keeps the camera', async () => {
    const t = await inRoom();
    const order: string[] = [];
    const remove = t.zego.addBeforeEnableCameraListener(async ({ enable }) => {
      // The extra wait delays "a"; if listeners were merely called and not awaited, "b" would be
      // recorded first.
      await Promise.resolve();
      order.push(`a:${enable}`);
    });
    t.zego.addBeforeEnableCameraListener(() => order.push('b'));
    await t.zego.enableCamera(true);
    expect(order).toEqual(['a:true', 'b']);
    // The leading `false` comes from the login, which switches the camera off on a new engine.
    expect(t.engine().callsOf('enableCamera')).toEqual([[false], [true]]);

    remove();
    t.zego.addBeforeEnableCameraListener(() => {
      throw new Error('camera busy');
    });
    await expect(t.zego.enableCamera(false)).rejects.toThrow('camera busy');
    // Still the two earlier calls: the listener's error reaches the caller before the engine is
    // touched.
    expect(t.engine().callsOf('enableCamera')).toHaveLength(2);
    // Even for a callback that is no function the caller gets a remover, so its cleanup code needs
    // no check.
    expect(t.zego.addBeforeEnableCameraListener(null as never)).toEqual(expect.any(Function));
  });

  test('preview needs a view tag; mic and mute map to the engine', async () => {
    const t = await inRoom();
    await expect(t.zego.startPreview(undefined)).rejects.toThrow('Zego preview view not ready');
    await t.zego.startPreview(12);
    await t.zego.enableMic(false);
    // An empty id is answered with `false` and leaves no call, which is why the list at the end
    // holds a single mute.
    await expect(t.zego.mutePlayStreamAudio('', true)).resolves.toBe(false);
    await t.zego.mutePlayStreamAudio(11, 1);
    expect(t.engine().callsOf('startPreview')).toEqual([
      [{ reactTag: 12, viewMode: 'AspectFill', backgroundColor: 0 }],
    ]);
    // The engine knows muting, not enabling, so `enableMic(false)` arrives as `true`.
    expect(t.engine().callsOf('muteMicrophone')).toEqual([[true]]);
    expect(t.engine().callsOf('mutePlayStreamAudio')).toEqual([['11', true]]);
  });

  test('logout stops publishing and the sync, and empties the stream list', async () => {
    const t = await inRoom();
    t.zego.setShouldPublishChecker(() => true);
    t.zego.setStreamCanPlayChecker(() => true);
    addStreams(t, ['11']);
    await tick();
    await t.zego.logoutRoom();
    expect(t.engine().callsOf('stopPublishingStream')).toHaveLength(1);
    expect(t.zego.getStreams()).toEqual([]);
    expect(t.zego.getCurrentRoomID()).toBeNull();
    // Both checkers still say yes, so a pass that went on after the logout would show up as a
    // second start.
    await tick(500);
    expect(t.engine().callsOf('startPublishingStream')).toHaveLength(1);
  });

  test('a voice-call login leaves the sync timer off', async () => {
    const t = createZego();
    // The option leaves the room connection as usual but starts no passes, so the checker set
    // below is not asked by a timer.
    await t.zego.loginRoom('call-1', '5', 'x', 'tok', { startStreamPlaybackSyncTimer: false });
    await settle();
    t.zego.setShouldPublishChecker(() => true);
    await tick(500);
    expect(t.engine().callsOf('startPublishingStream')).toEqual([]);
  });
});
