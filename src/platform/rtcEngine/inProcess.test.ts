/*
 * Drives the in-process engine without a relay and checks the events it reports. The helper
 * creates an engine and logs room, publisher and player states as short strings, so whole
 * sequences can be compared in order. Timer cases use fake clocks, and the last group checks how
 * the relay address is derived from the configuration.
 */
import type { InProcessRtcEngine } from './inProcess';
import { createInProcessRtcEngineModule } from './inProcessModule';
import { localRtcRelayUrl } from './relayUrl';

const SIGN = 'cd'.repeat(32);
/**
 * setImmediate runs after the pending promise callbacks, so events queued that way are in the log
 * once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function engineWithLog() {
  const module = createInProcessRtcEngineModule();
  const engine = (await module.createEngineWithProfile({
    appID: 1,
    appSign: SIGN,
    scenario: 'General',
  })) as InProcessRtcEngine;
  // Entries look like "room r1 1 0": the room, its state and the error code.
  const log: string[] = [];
  engine.on('roomStateUpdate', (room, state, code) => log.push(`room ${room} ${state} ${code}`));
  engine.on('publisherStateUpdate', (id, state) => log.push(`publish ${id} ${state}`));
  engine.on('playerStateUpdate', (id, state) => log.push(`play ${id} ${state}`));
  return { module, engine, log };
}

afterEach(() => jest.useRealTimers());

describe('in-process engine', () => {
  test('refuses a malformed profile without echoing the sign, and creates one engine', async () => {
    const module = createInProcessRtcEngineModule();
    const attempt = module.createEngineWithProfile({
      appID: 1,
      appSign: 'secret-sign',
      scenario: 'General',
    });
    await expect(attempt).rejects.toThrow('RTC engine: invalid app sign');
    // The same rejected promise is checked twice, for its message and for the absence of the sign.
    await expect(attempt).rejects.not.toThrow(/secret/);
    const profile = { appID: 1, appSign: SIGN, scenario: 'General' as const };
    const first = await module.createEngineWithProfile(profile);
    // A second creation gives back the same engine object while the first still exists.
    await expect(module.createEngineWithProfile(profile)).resolves.toBe(first);
    await module.destroyEngine();
    expect(module.current).toBeNull();
  });

  test('a single-user room connects; a stream published meanwhile goes live, and leaving stops all', async () => {
    const { engine, log } = await engineWithLog();
    // Held in the connecting state, so that publishing and playing begin before the room is
    // connected.
    engine.holdConnect = true;
    await engine.loginRoom(
      'r1',
      { userID: '1', userName: 'a' },
      { token: '', isUserStatusNotify: true },
    );
    await engine.startPublishingStream('1');
    await engine.startPlayingStream('2');
    await settle();
    // All three wait in state 1: connecting for the room, requesting for both streams.
    expect(log).toEqual(['room r1 1 0', 'publish 1 1', 'play 2 1']);
    engine.releaseConnect();
    await settle();
    // The room reports first, then the waiting stream goes live. Stream 2 stays requesting, since
    // nobody in the room publishes it.
    expect(log.slice(3)).toEqual(['room r1 2 0', 'publish 1 2']);

    await engine.logoutRoom('r1');
    await settle();
    // Leaving ends the streams before the room itself.
    expect(log.slice(5)).toEqual(['publish 1 0', 'play 2 0', 'room r1 0 0']);
  });

  test('the sound-level monitor reports the own level only while publishing unmuted', async () => {
    // The clock and intervals are faked, but setImmediate stays real because settle depends on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { engine } = await engineWithLog();
    const levels: number[] = [];
    engine.on('capturedSoundLevelUpdate', (level) => levels.push(level));
    // The default: an open published microphone speaks steadily.
    expect(engine.capturedSoundLevel).toBeGreaterThan(0);
    engine.capturedSoundLevel = 30;
    await engine.loginRoom(
      'r1',
      { userID: '1', userName: 'a' },
      { token: '', isUserStatusNotify: true },
    );
    await settle();
    await engine.startSoundLevelMonitor({ millisecond: 1000, enableVAD: false });
    await jest.advanceTimersByTimeAsync(1000);
    await engine.startPublishingStream('1');
    await jest.advanceTimersByTimeAsync(1000);
    await engine.muteMicrophone(true);
    await jest.advanceTimersByTimeAsync(1000);
    // One report per second: 0 before publishing, 30 while publishing, 0 once muted.
    expect(levels).toEqual([0, 30, 0]);
    engine.shutdown();
    // shutdown must also clear the monitor's interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a media player with a known length ends with PlayEnded', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { engine } = await engineWithLog();
    const player = (await engine.createMediaPlayer())!;
    const states: number[] = [];
    player.on('mediaPlayerStateUpdate', (_p, state) => states.push(state));
    // The length is set through a cast, since the player's interface does not let a test write it.
    (player as unknown as { duration: number }).duration = 2000;
    await player.loadResource('/a.mp4');
    await player.start();
    await jest.advanceTimersByTimeAsync(2000);
    // State 1 comes on start and state 3 once the 2000 ms have passed.
    expect(states).toEqual([1, 3]);
    await expect(player.loadResource('')).resolves.toEqual({ errorCode: 1008001 });
  });
});

describe('relay address', () => {
  // Columns: configuration key, bridge address, expected relay. Only the local configuration with
  // a bridge address gives one, on the same host and port with the path replaced.
  test.each([
    ['local', 'ws://127.0.0.1:18000/room-bridge', 'ws://127.0.0.1:18000/dev/rtc'],
    ['production', '', null],
    ['local', '', null],
  ])('%s with bridge %p gives %p', (key, bridge, relay) => {
    expect(localRtcRelayUrl({ ROOM_BRIDGE_URL: bridge, _currentConfig: { key } })).toBe(relay);
  });
});
