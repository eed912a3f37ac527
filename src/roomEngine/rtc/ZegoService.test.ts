/*
 * Covers the life of the engine and the room: creation, login, logout, destruction, the delivery
 * of engine events, and the answers given when no engine exists. Tests drive a harness service and
 * read three records: the engine's calls, the bus events and the warnings. Order matters in many
 * of them, such as the old room being left before a new login, so they compare whole call lists or
 * take a count at the moment an event fires.
 */
import { Events, type EventName } from '../../base/events/EventBus';
import type { RtcEngine, RtcMediaPlayer } from '../../platform/rtcEngine';
import { createZego, disposeZegos, settle, TEST_APP_SIGN } from './__testing__/zegoHarness';
import { ZEGO_NOT_INITIALIZED } from '@/roomEngine/port/media/rtcValues';

afterEach(disposeZegos);

describe('engine creation', () => {
  test('creates the engine once, also for calls that come during the creation', async () => {
    const t = createZego();
    // The second call starts before the first has settled, so the finished-engine check cannot
    // answer it; it has to share the creation under way.
    await expect(
      Promise.all([t.zego.init(7, TEST_APP_SIGN), t.zego.init(7, TEST_APP_SIGN)]),
    ).resolves.toEqual([true, true]);
    expect(t.engineModule.created).toHaveLength(1);
    expect(t.engine().profile).toEqual({ appID: 7, appSign: TEST_APP_SIGN, scenario: 'General' });
    expect(t.engine().callsOf('setAudioDeviceMode')).toEqual([['General']]);
    // One creation gives one announcement, however many callers waited for it.
    expect(t.eventsNamed(Events.ZEGO_INITIALIZED)).toEqual([{ success: true }]);
    expect(t.zego.checkInitStatus()).toBe(true);
  });

  test('a failed creation is announced, never logs the sign, and a later call tries again', async () => {
    const t = createZego();
    // The value carries a marker word, so the search through all warnings below finds it even if
    // the sign were logged as part of a longer text.
    t.settings.ZEGO_APP_SIGN = 'not-a-sign-but-secret';
    await expect(t.zego.ensureInitialized()).rejects.toThrow('invalid app sign');
    expect(t.eventsNamed(Events.ZEGO_INITIALIZED)).toEqual([
      { success: false, error: expect.any(Error) },
    ]);
    expect(t.zego.checkInitStatus()).toBe(false);
    expect(JSON.stringify(t.warn.mock.calls)).not.toContain('secret');

    // The failed creation must not remain as the shared promise, or this second call would receive
    // the old rejection.
    t.settings.ZEGO_APP_SIGN = TEST_APP_SIGN;
    await expect(t.zego.ensureInitialized()).resolves.toBe(true);
  });

  test('renewToken before any engine exists returns false', async () => {
    const t = createZego();
    // Renewing does not create an engine on its own; without one there is no room whose token
    // could be renewed.
    await expect(t.zego.renewToken('1', 'tok')).resolves.toBe(false);
    await t.joined('880001');
    await expect(t.zego.renewToken(880001, 'tok2')).resolves.toBe(true);
    // The engine takes the token first and the room id second, the reverse of the service method,
    // and gets the id as text.
    expect(t.engine().callsOf('renewToken')).toEqual([['tok2', '880001']]);
  });
});

describe('room login and logout', () => {
  test('the first login creates the engine, switches the camera off and sends an empty token', async () => {
    const t = createZego();
    await t.zego.loginRoom('880001', '369606', '小鹿乱撞');
    const engine = t.engine();
    // The camera goes off before the room is entered, as the service is used for sound unless a
    // caller asks for more.
    expect(engine.callsOf('enableCamera')).toEqual([[false]]);
    expect(engine.callsOf('loginRoom')).toEqual([
      [
        '880001',
        { userID: '369606', userName: '小鹿乱撞' },
        { token: '', isUserStatusNotify: true },
      ],
    ]);
    expect(engine.callsOf('startSoundLevelMonitor')).toEqual([
      [{ millisecond: 1000, enableVAD: false }],
    ]);
    await settle();
    expect(t.eventsNamed(Events.ZEGO_ROOM_CONNECTING)).toEqual([{ roomID: '880001' }]);
    expect(t.eventsNamed(Events.ZEGO_ROOM_CONNECTED)).toEqual([{ roomID: '880001' }]);
    expect(t.zego.checkLoginStatus()).toBe(true);
  });

  test('a login for the connected room changes nothing', async () => {
    const t = createZego();
    await t.joined('880001');
    // The numeric id must match the stored text "880001"; a strict comparison of the raw values
    // would log out and in again.
    await expect(t.zego.loginRoom(880001, '369606', 'x')).resolves.toBe(true);
    expect(t.engine().callsOf('loginRoom')).toHaveLength(1);
    expect(t.engine().callsOf('startSoundLevelMonitor')).toHaveLength(1);
    expect(t.engine().callsOf('logoutRoom')).toHaveLength(0);
  });

  test('a login for the same room while still connecting logs out and in again', async () => {
    const t = createZego();
    await t.zego.init(1, TEST_APP_SIGN);
    // With the connection held back, the room id is already stored while the login flag is still
    // false. That state must not pass for "already in the room".
    t.engine().holdConnect = true;
    await t.zego.loginRoom('880001', '1', 'a');
    await t.zego.loginRoom('880001', '1', 'a');
    expect(t.engine().callsOf('logoutRoom')).toEqual([['880001']]);
    expect(t.engine().callsOf('loginRoom')).toHaveLength(2);
  });

  test('a login to another room announces the old room left before the new login', async () => {
    const t = createZego();
    await t.joined('880001');
    // Starting at -1 tells "the event never came" apart from "it came before any login".
    let loginsAtLogout = -1;
    const emit = t.zego['emit'];
    // Wraps the private `emit` to take the login count at the very moment the logout is announced.
    // The value 1 then means that only the first room's login had reached the engine.
    t.zego['emit' as never] = ((name: EventName, payload: unknown) => {
      if (name === Events.ZEGO_LOGOUT_ROOM) loginsAtLogout = t.engine().callsOf('loginRoom').length;
      emit(name, payload);
    }) as never;
    await t.zego.loginRoom('880002', '369606', 'a');
    expect(loginsAtLogout).toBe(1);
    expect(t.eventsNamed(Events.ZEGO_LOGOUT_ROOM)).toEqual([{ success: true }]);
    expect(t.zego.getCurrentRoomID()).toBe('880002');
  });

  test('a failed logout is announced and keeps the flags', async () => {
    const t = createZego();
    await t.joined('880001');
    t.engine().failNext('logoutRoom', new Error('engine busy'));
    await expect(t.zego.logoutRoom()).rejects.toThrow('engine busy');
    expect(t.eventsNamed(Events.ZEGO_LOGOUT_ROOM)).toEqual([
      { success: false, error: expect.any(Error) },
    ]);
    // Flags and room id stay because the engine has not left the room; a later logout still knows
    // which room to leave.
    expect(t.zego.checkLoginStatus()).toBe(true);
    expect(t.zego.getCurrentRoomID()).toBe('880001');
  });

  test('destroy tears down in order, keeps the registry and resets the rest', async () => {
    const t = createZego();
    const onState = jest.fn();
    t.zego.addListener('onRoomStateUpdate', onState);
    // Two media owners with a player each, as the singing and the effects keep theirs.
    const players: unknown[] = [];
    const owners = [0, 1].map(() => {
      let player: RtcMediaPlayer | null = null;
      return t.own(() => ({
        afterRoomLogin: jest.fn(async () => {
          // Creates a player only if the owner has none, so repeated logins on one engine keep the
          // same one. Destruction clears it, and the next engine gets its own.
          player ??= await t.engine().createMediaPlayer();
          players.push(player);
        }),
        beforeEngineDestroy: jest.fn(async (engine: RtcEngine) => {
          if (player) await engine.destroyMediaPlayer(player);
          player = null;
        }),
      }));
    });
    await t.joined('880001');
    const engine = t.engine();
    await t.zego.destroy();
    // The monitor is stopped twice: once inside the logout and once by the destruction itself,
    // which also has to work without a preceding logout. The players follow only after the room is
    // left.
    expect(
      engine.calls
        .map((c) => c.name)
        .filter((n) => /^(destroy|logoutRoom)/.test(n) || n === 'stopSoundLevelMonitor'),
    ).toEqual([
      'stopSoundLevelMonitor',
      'logoutRoom',
      'stopSoundLevelMonitor',
      'destroyMediaPlayer',
      'destroyMediaPlayer',
    ]);
    // Owners are served in the order in which they were added, so the destroyed players match the
    // list of created ones.
    expect(engine.callsOf('destroyMediaPlayer')).toEqual(players.map((p) => [p]));
    for (const owner of owners) expect(owner.beforeEngineDestroy).toHaveBeenCalledWith(engine);
    expect(t.engineModule.current).toBeNull();
    // The user id outlives the engine, while everything tied to the room or the engine returns to
    // its starting value.
    expect(t.zego).toMatchObject({
      engine: null,
      isInitialized: false,
      isLoggedIn: false,
      isPublishingStream: false,
      roomID: null,
      userID: '369606',
      streams: [],
    });

    // A new engine keeps delivering to the same registry and owners, and the camera goes off again.
    onState.mockClear();
    await t.joined('880001');
    expect(onState).toHaveBeenCalled();
    // This engine is new and has its own call record, so the single `false` comes from the second
    // login.
    expect(t.engine().callsOf('enableCamera')).toEqual([[false]]);
    for (const owner of owners) expect(owner.afterRoomLogin).toHaveBeenCalledTimes(2);
  });

  test('each login completes only after every media owner has readied itself', async () => {
    const t = createZego();
    let release = () => {};
    const owner = t.own(() => ({
      afterRoomLogin: jest.fn(() => new Promise<void>((resolve) => (release = resolve))),
    }));
    let done = false;
    const login = t.zego.loginRoom('880001', '369606', '小鹿乱撞').then(() => (done = true));
    // Lets the rest of the login run as far as it can, so `done` being false below is due to the
    // owner alone.
    await settle();
    expect(owner.afterRoomLogin).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    release();
    await login;
    expect(done).toBe(true);
  });
});

describe('engine events', () => {
  test('registry: unknown names and repeated callbacks change nothing; a failing one is logged', async () => {
    const t = createZego();
    const order: string[] = [];
    const first = () => {
      order.push('first');
      throw new Error('listener broke');
    };
    t.zego.addListener('onRoomStateUpdate', first);
    // The same callback under the same name is kept once; otherwise "first" would appear twice in
    // a row below.
    t.zego.addListener('onRoomStateUpdate', first);
    t.zego.addListener('onSomethingElse' as never, () => order.push('unknown'));
    t.zego.addListener('onRoomStateUpdate', () => order.push('second'));
    await t.joined('880001');
    // Joining gives two state reports, connecting and connected. Each runs both listeners, and the
    // error thrown by the first does not keep the second from running.
    expect(order).toEqual(['first', 'second', 'first', 'second']);
    expect(t.warn).toHaveBeenCalledWith(
      '[ZegoService] 监听 onRoomStateUpdate 处理失败:',
      expect.any(Error),
    );
    expect(t.eventsNamed(Events.ZEGO_ROOM_CONNECTED)).toHaveLength(1);

    t.zego.removeListener('onRoomStateUpdate', first);
    t.engine().emit('roomStateUpdate', '880001', 0, 1002, '{}');
    // The four earlier entries are cut off, leaving just this disconnect, which the removed
    // callback no longer sees.
    expect(order.slice(4)).toEqual(['second']);
    expect(t.zego.checkLoginStatus()).toBe(false);
    expect(t.eventsNamed(Events.ZEGO_ROOM_DISCONNECTED)).toEqual([
      { roomID: '880001', errorCode: 1002 },
    ]);
  });

  test('sound levels: only levels above 0 reach the bus; the registry gets every report', async () => {
    const t = createZego();
    const remote = jest.fn();
    const captured = jest.fn();
    t.zego.addListener('onRemoteSoundLevelUpdate', remote);
    t.zego.addListener('onCapturedSoundLevelUpdate', captured);
    await t.joined('880001', '369606');
    const engine = t.engine();
    engine.emit('remoteSoundLevelUpdate', { '11': 0, '22': 0 });
    expect(t.eventsNamed(Events.ZEGO_SOUND_LEVEL_UPDATED)).toEqual([]);
    expect(remote).toHaveBeenCalledWith({ soundLevels: { '11': 0, '22': 0 } });

    // Of the two users only "22" is above 0, so one bus event results here, whereas the registry
    // receives the whole map.
    engine.emit('remoteSoundLevelUpdate', { '11': 0, '22': 35 });
    engine.emit('capturedSoundLevelUpdate', 12);
    engine.emit('capturedSoundLevelUpdate', 0);
    // The captured level carries no user id of its own and is reported under the id given at
    // login.
    expect(t.eventsNamed(Events.ZEGO_SOUND_LEVEL_UPDATED)).toEqual([
      { uid: '22', soundLevel: 35 },
      { uid: '369606', soundLevel: 12 },
    ]);
    expect(captured).toHaveBeenCalledTimes(2);
  });

  test('stream updates fill the list first, and the bus event has no extendedData', async () => {
    const t = createZego();
    const seen: number[] = [];
    // Reads the list from inside the listener: a length of 1 shows that the stream was stored
    // before listeners were told.
    t.zego.addListener('onRoomStreamUpdate', () => seen.push(t.zego.getStreams().length));
    await t.joined();
    t.engine().emit('roomStreamUpdate', '880001', 0, [{ streamID: '11' }], '{"x":1}');
    expect(seen).toEqual([1]);
    expect(t.eventsNamed(Events.ZEGO_ROOM_STREAM_UPDATED)).toEqual([
      { roomID: '880001', updateType: 0, streamList: [{ streamID: '11' }] },
    ]);
  });
});

describe('operations without an engine', () => {
  test.each([
    ['startPublishingStream', (z: any) => z.startPublishingStream('1')],
    ['startPlayingStream', (z: any) => z.startPlayingStream('1')],
    ['enableMic', (z: any) => z.enableMic(true)],
    ['enableCamera', (z: any) => z.enableCamera(true)],
    ['useFrontCamera', (z: any) => z.useFrontCamera()],
    ['startPreview', (z: any) => z.startPreview(5)],
    ['setAudioRouteToSpeaker', (z: any) => z.setAudioRouteToSpeaker(0)],
  ])('%s fails with the not-initialised error', async (_name, call) => {
    // These calls ask for an effect that needs the engine, so a missing one is an error and not a
    // silent success.
    await expect(call(createZego().zego)).rejects.toThrow(ZEGO_NOT_INITIALIZED);
  });

  test.each([
    ['stopPublishingStream', (z: any) => z.stopPublishingStream(), undefined],
    ['stopPlayingStream', (z: any) => z.stopPlayingStream('1'), undefined],
    ['mutePlayStreamAudio', (z: any) => z.mutePlayStreamAudio('1', true), false],
    ['stopPreview', (z: any) => z.stopPreview(), false],
    ['logoutRoom', (z: any) => z.logoutRoom(), undefined],
    ['sendSEIJSON', (z: any) => z.sendSEIJSON({ a: 1 }), false],
  ])('%s answers quietly', async (_name, call, answer) => {
    const t = createZego();
    await expect(call(t.zego)).resolves.toBe(answer);
    // Stops, mutes and sends have nothing to act on here, and answering them must not create an
    // engine as a side effect.
    expect(t.engineModule.created).toHaveLength(0);
  });
});
