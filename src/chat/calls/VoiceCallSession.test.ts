/*
 * Tests the call session without any screen, by feeding it events and reading three records:
 * messages sent, RTC calls made, and calls on mocked dependencies. A shared harness passes each
 * event to the session first and then to the bus of the request helper, because both take part in
 * an answer. Sessions open either calling, where a request goes out, or connected, where a call
 * record may start the RTC login at once. RTC work is asynchronous, so tests that check it flush
 * pending promises first. The time conversion helpers are covered by tables at the start.
 */
import { Events, type EventName } from '@/base/events/EventBus';
import { Emitter } from '@/base/events/Emitter';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import {
  formatTalkTime,
  normalizeCallStartTime,
  VOICE_CALL_OPEN_STATE as S,
} from './voiceCallTypes';
import {
  VoiceCallSession,
  type VoiceCallParams,
  type VoiceCallSessionDeps,
} from './VoiceCallSession';

/** Each session's request helper, whose waits end with its test. */
const helpers: MainSocketRequests[] = [];
// `splice(0)` empties the list while handing out its content, so no helper is disposed again after
// a later test.
afterEach(() => helpers.splice(0).forEach((requests) => requests.dispose()));

/**
 * The session's own user, unless a test overrides `ownUserId`.
 */
const ME = '100001';
const PEER = '100002';

/**
 * The result tells whether the socket took the message; false stands for a refused send.
 */
type Send = (message: { type: string; data?: Record<string, unknown> }) => boolean;

/**
 * Builds a session around recorded dependencies. `send` is split from the overrides because it
 * belongs to the request helper, not to the session; the other overrides are spread last and
 * replace the defaults.
 */
function harness(
  params: VoiceCallParams,
  { send: given, ...overrides }: Partial<VoiceCallSessionDeps> & { send?: Send } = {},
) {
  // Filled by the default sender alone. A test that passes its own `send` has to check the mock or
  // another dependency instead.
  const sent: { type: string; data?: Record<string, unknown> }[] = [];
  // One line of text per RTC call, in call order, so a single comparison covers both arguments and
  // sequence.
  const rtc: string[] = [];
  // The entry is written at once, whereas the result arrives as a resolved promise; a following
  // step therefore needs a flush.
  const log = (entry: string) => {
    rtc.push(entry);
    return Promise.resolve(true);
  };
  const send = jest.fn<boolean, Parameters<Send>>(
    given ??
      ((message) => {
        sent.push(message);
        return true;
      }),
  );
  // `emit` hands an event to the session, then to the helper's bus, as the screen wires them.
  const bus = new Emitter();
  // The helper gets a function that returns the socket, and listens on this private bus, so tests
  // do not share events.
  const requests = new MainSocketRequests(bus, () => ({ send }));
  helpers.push(requests);
  const deps: VoiceCallSessionDeps & { send: typeof send } = {
    requests,
    send,
    rtc: {
      loginRoom: (room, uid, name, token, options) =>
        log(
          `login ${room} ${uid} ${name} ${token} sync=${String(options.startStreamPlaybackSyncTimer)}`,
        ),
      // Drops the logged `true`, since logging out resolves without a value.
      logoutRoom: () => log('logout').then(() => undefined),
      enableMic: (on) => log(`mic ${on}`),
      startPublishingStream: (id) => log(`publish ${id}`),
      startPlayingStream: (id) => log(`play ${id}`),
      mutePlayStreamAudio: (id, mute) => log(`mute ${id} ${mute}`),
    },
    ownUserId: () => ME,
    ownName: () => '小鹿乱撞',
    toast: jest.fn(),
    alert: jest.fn(),
    openRecharge: jest.fn(),
    goBack: jest.fn(),
    ringtone: { start: jest.fn(), stop: jest.fn() },
    warn: jest.fn(),
    keepUnsentHangUp: jest.fn(),
    ...overrides,
  };
  const session = new VoiceCallSession(params, deps);
  // The order matters for tests that check one event's full effect: the session has handled it
  // before the helper's waits see it.
  const emit = (name: EventName, payload?: unknown) => {
    session.handleEvent(name, payload);
    bus.emit(name, payload);
  };
  return { session, deps, sent, rtc, emit, keys: () => sent.map((m) => m.type) };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a chain of already resolved awaits
 * has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A record in which the own user is the caller, as `callId` equals `ME`. The start is in seconds,
 * and 10000 is the price compared with the balance in the last group.
 */
const callerRecord = {
  callId: ME,
  roomId: 'call_1',
  uid: ME,
  otherUid: PEER,
  startTime: 1_700_000_000,
  voiceCost: 10000,
  zeToken: { token: 'tk' },
};

describe('talk time', () => {
  // Ten-digit values are read as seconds and multiplied by 1000, while the thirteen-digit one is
  // kept as milliseconds. Zero, negative, absurdly large and non-numeric input all give 0, which
  // means no known start.
  test.each([
    [1_700_000_000, 1_700_000_000_000],
    [1_700_000_000_000, 1_700_000_000_000],
    [9_999_999_999, 9_999_999_999_000],
    [1e20, 0],
    [0, 0],
    [-5, 0],
    ['x', 0],
  ])('start %p reads as %p ms', (value, ms) => {
    expect(normalizeCallStartTime(value)).toBe(ms);
  });

  // 6005 seconds give 100:05 from either unit, and 65,999 ms is cut down to 65 seconds, not
  // rounded up. A start in the future or an unknown one shows 00:00 instead of a negative or huge
  // time.
  test.each([
    [1_700_000_000, 1_700_000_000_000 + 6005_000, '100:05'],
    [1_700_000_000_000, 1_700_000_000_000 + 6005_000, '100:05'],
    [1_700_000_000_000, 1_700_000_000_000 + 65_999, '01:05'],
    [1_700_000_100_000, 1_700_000_000_000, '00:00'],
    [0, 1_700_000_000_000, '00:00'],
  ])('start %p at %p shows %p', (start, now, text) => {
    expect(formatTalkTime(start, now)).toBe(text);
  });
});

describe('outgoing call states', () => {
  test('the request goes once; success rings; acceptance joins the room the record names', async () => {
    const h = harness({ userId: PEER, openState: S.CALLING });
    h.session.start();
    // Starting again must not send another request; the list below still holds one.
    h.session.start();
    expect(h.sent).toEqual([
      { type: WS_MESSAGE_TYPES.VoiceCallAction, data: { targetId: PEER, type: 0 } },
    ]);
    h.emit(Events.VOICE_CALL_SUCCESS, {});
    expect(h.session.getView().openState).toBe(S.CALLING_SUCCESS);
    expect(h.deps.ringtone.start).toHaveBeenCalledTimes(1);
    // A second success answer does not ring again.
    h.emit(Events.VOICE_CALL_SUCCESS, {});
    expect(h.deps.ringtone.start).toHaveBeenCalledTimes(1);

    h.emit(Events.VOICE_CALL_ACCEPTED, callerRecord);
    // The login follows the acceptance asynchronously, though the record alone already sets the
    // connected state.
    await flush();
    expect(h.session.getView()).toMatchObject({
      openState: S.CONNECTED,
      startTime: 1_700_000_000_000,
    });
    expect(h.deps.ringtone.stop).toHaveBeenCalled();
    // Room, own id, own name and token end up in the login, with the playback sync timer switched
    // off.
    expect(h.rtc).toEqual([`login call_1 ${ME} 小鹿乱撞 tk sync=false`]);

    // Another room's connection is not this call's.
    h.emit(Events.ZEGO_ROOM_CONNECTED, { roomID: 'room_9' });
    expect(h.session.isRtcJoined()).toBe(false);
    h.emit(Events.ZEGO_ROOM_CONNECTED, { roomID: 'call_1' });
    // Microphone and publishing begin after the room reports its connection, not after the login
    // call returns.
    await flush();
    expect(h.session.isRtcJoined()).toBe(true);
    // Skips the login entry. The microphone state is set before the own stream is published under
    // the own id.
    expect(h.rtc.slice(1)).toEqual(['mic true', `publish ${ME}`]);
  });

  // The pair's other fields still match; the foreign `callId` is enough to reject the record. No
  // open state is given, so the session also shows that it starts as calling.
  test.each([['an accepted record of another caller', { ...callerRecord, callId: '555' }]])(
    'ignores %s',
    (_name, record) => {
      const h = harness({ userId: PEER });
      h.session.start();
      h.emit(Events.VOICE_CALL_ACCEPTED, record);
      expect(h.session.getView().openState).toBe(S.CALLING);
      expect(h.rtc).toEqual([]);
    },
  );

  test.each([['a refused send', () => false, '语音通话拨打失败']])(
    '%s toasts and closes without a hang-up',
    (_name, send, toast) => {
      // Refuses the request itself, so no call exists that could be hung up.
      const h = harness({ userId: PEER }, { send: jest.fn(send) });
      h.session.start();
      expect(h.deps.toast).toHaveBeenCalledWith(toast);
      expect(h.deps.goBack).toHaveBeenCalledTimes(1);
      h.session.leave();
      // The one call is the refused request; leaving added no hang-up.
      expect(h.deps.send).toHaveBeenCalledTimes(1);
    },
  );

  // The text comes from `em` or `message` when the answer has one, and otherwise falls back to the
  // general failure text.
  test.each([
    [{ em: '对方正在通话中' }, '对方正在通话中'],
    [{ message: '网络错误' }, '网络错误'],
    [{}, '语音通话拨打失败'],
  ])('a failure answer %j toasts %p and leaves without hanging up', (body, toast) => {
    const h = harness({ userId: PEER });
    h.session.start();
    h.emit(Events.VOICE_CALL_FAILED, body);
    expect(h.deps.toast).toHaveBeenCalledWith(toast);
    h.session.leave();
    // A failed call is already over, so leaving adds nothing to the first request.
    expect(h.keys()).toEqual([WS_MESSAGE_TYPES.VoiceCallAction]);
  });
});

describe('closing and leaving', () => {
  // The last column tells whether leaving still sends a hang-up. After the end push the call is
  // known to be over; a lost socket or a fresh login closes the screen without that knowledge, so
  // the other side still has to be told.
  test.each([
    ['the end push of this call', Events.VOICE_CALL_ENDED, { callId: ME, targetId: PEER }, false],
    ['a socket loss', Events.WS_DISCONNECTED, {}, true],
    ['a fresh login', Events.LOGIN_SUCCESS, {}, true],
  ])('%s closes once; hang-up on leaving: %p', (_name, event, payload, hangUp) => {
    const h = harness({ userId: PEER });
    h.session.start();
    h.emit(Events.VOICE_CALL_SUCCESS, {});
    h.emit(event, payload);
    // A late end push after the closing event must not go back a second time, which would close
    // the page beneath.
    h.emit(Events.VOICE_CALL_ENDED, { callId: ME, targetId: PEER });
    expect(h.deps.goBack).toHaveBeenCalledTimes(1);
    h.session.leave();
    expect(h.keys().includes(WS_MESSAGE_TYPES.VoiceCallHangUpAction)).toBe(hangUp);
  });

  // The pair has to match as a whole, in either direction. The first record has a wrong target and
  // the second a wrong caller; the third names both users in reverse and ends the call.
  test('an end record of another pair leaves this call running', () => {
    const h = harness({ userId: PEER });
    h.session.start();
    h.emit(Events.VOICE_CALL_ENDED, { callId: ME, targetId: '100003' });
    h.emit(Events.VOICE_CALL_ENDED, { callId: '100003', targetId: PEER });
    expect(h.deps.goBack).not.toHaveBeenCalled();
    h.emit(Events.VOICE_CALL_ENDED, { callId: PEER, targetId: ME });
    expect(h.deps.goBack).toHaveBeenCalledTimes(1);
  });

  test('the hang-up press sends once and closes; leaving after it sends nothing more and leaves the room', async () => {
    // Here the peer is the caller, so this covers the hang-up from the called side.
    const h = harness({
      userId: PEER,
      openState: S.CONNECTED,
      zegoInfo: { ...callerRecord, callId: PEER, uid: ME },
    });
    h.session.start();
    h.session.hangUp();
    // The push that follows an own hang-up finds the session already closing and must not go back
    // again.
    h.emit(Events.VOICE_CALL_ENDED, { callId: PEER, targetId: ME });
    h.session.leave();
    // Leaving can be called repeatedly: there is still one hang-up and one logout.
    h.session.leave();
    await flush();
    expect(h.keys()).toEqual([WS_MESSAGE_TYPES.VoiceCallHangUpAction]);
    expect(h.deps.goBack).toHaveBeenCalledTimes(1);
    expect(h.rtc.filter((entry) => entry === 'logout')).toHaveLength(1);
  });

  test('leaving by the system back while connected hangs up', () => {
    const h = harness({ userId: PEER, openState: S.CONNECTED, zegoInfo: callerRecord });
    h.session.start();
    h.session.leave();
    expect(h.keys()).toEqual([WS_MESSAGE_TYPES.VoiceCallHangUpAction]);
    // The socket took the hang-up, so nothing needs to be kept for later.
    expect(h.deps.keepUnsentHangUp).not.toHaveBeenCalled();
  });

  test('a hang-up the socket refuses (the connection was lost) is kept for the next login', () => {
    const h = harness(
      { userId: PEER, openState: S.CONNECTED, zegoInfo: callerRecord },
      { send: () => false },
    );
    h.session.start();
    // The disconnect closes the page; the hang-up is tried on leaving, refused by the sender, and
    // then kept once.
    h.emit(Events.WS_DISCONNECTED);
    h.session.leave();
    expect(h.deps.keepUnsentHangUp).toHaveBeenCalledTimes(1);
  });
});

describe('incoming call opened connected', () => {
  test('without a record: connected layout, static time, nothing joined', () => {
    const h = harness({ userId: PEER, openState: S.CONNECTED });
    h.session.start();
    // Without a record there is no start time and no room to join, and opening as connected must
    // not send a new call request.
    expect(h.session.getView()).toMatchObject({ openState: S.CONNECTED, startTime: null });
    expect(h.sent).toEqual([]);
    expect(h.rtc).toEqual([]);
  });

  // The RTC login needs both a room and an own name. If either is empty the session gives up
  // within `start()`, so no flush is needed before the checks.
  test.each([
    ['no room', { ...callerRecord, roomId: '' }, '小鹿乱撞'],
    ['no own name', callerRecord, ''],
  ])('a record with %s toasts the connect failure and closes', (_name, record, ownName) => {
    const h = harness({ openState: S.CONNECTED, zegoInfo: record }, { ownName: () => ownName });
    h.session.start();
    expect(h.deps.toast).toHaveBeenCalledWith('语音通话连接失败');
    expect(h.deps.goBack).toHaveBeenCalled();
  });

  test('a failed RTC login toasts and closes', async () => {
    const h = harness({ openState: S.CONNECTED, zegoInfo: callerRecord }, {});
    // Changed on the object the session already holds, before `start()` triggers the login.
    h.deps.rtc.loginRoom = () => Promise.reject(new Error('relay down'));
    h.session.start();
    // The rejection arrives as a promise result, so the toast appears after the flush.
    await flush();
    expect(h.deps.toast).toHaveBeenCalledWith('语音通话连接失败');
    expect(h.deps.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('streams and switches', () => {
  // Logged in but not yet reported as connected. The log holds just the login entry, which is why
  // the tests compare from index 1.
  async function joined() {
    const h = harness({ userId: PEER, openState: S.CONNECTED, zegoInfo: callerRecord });
    h.session.start();
    await flush();
    return h;
  }

  test('only the peer stream is played, also when it comes later; remote sound off mutes it as it plays', async () => {
    const h = await joined();
    // Nothing plays yet, so the switch is merely remembered; the mute follows once the peer's
    // stream starts.
    h.session.setSpeaker(false);
    // The defaults describe an update that leads to playing: type 0 in this call's room.
    const streams = (list: string[], updateType = 0, roomID = 'call_1') => ({
      roomID,
      updateType,
      streamList: list.map((streamID) => ({ streamID })),
    });
    // Three updates that must not play anything: a stranger's stream, the peer's stream with
    // update type 1, and the peer's stream in another room.
    h.emit(Events.ZEGO_ROOM_STREAM_UPDATED, streams(['999']));
    h.emit(Events.ZEGO_ROOM_STREAM_UPDATED, streams([PEER], 1));
    h.emit(Events.ZEGO_ROOM_STREAM_UPDATED, streams([PEER], 0, 'room_9'));
    await flush();
    expect(h.rtc.slice(1)).toEqual([]);
    h.emit(Events.ZEGO_ROOM_STREAM_UPDATED, streams(['999', PEER]));
    await flush();
    // Muting comes after playing has resolved; the second flush leaves room for that further step.
    await flush();
    expect(h.rtc.slice(1)).toEqual([`play ${PEER}`, `mute ${PEER} true`]);
    // The stream is playing now, so the switch acts on it at once.
    h.session.setSpeaker(true);
    await flush();
    expect(h.rtc.at(-1)).toBe(`mute ${PEER} false`);
  });

  test('the microphone switched off before connecting stays off on connecting', async () => {
    const h = await joined();
    // Before the room is connected this makes no RTC call; the choice is applied on connecting, as
    // the last check shows.
    h.session.setMic(false);
    expect(h.rtc.slice(1)).toEqual([]);
    h.emit(Events.ZEGO_ROOM_CONNECTED, { roomID: 'call_1' });
    await flush();
    expect(h.rtc.slice(1)).toEqual(['mic false', `publish ${ME}`]);
  });

  // Going to the background turns the microphone off in both rows. Coming back restores the user's
  // switch, so a muted user stays muted.
  test.each([
    [true, ['mic false', 'mic true']],
    [false, ['mic false', 'mic false']],
  ])('away and back with the microphone %p', async (micOn, expected) => {
    const h = await joined();
    h.emit(Events.ZEGO_ROOM_CONNECTED, { roomID: 'call_1' });
    h.session.setMic(micOn);
    await flush();
    // Skips the entries from connecting and from the switch, leaving those caused by the app
    // state.
    const mark = h.rtc.length;
    h.session.handleAppState('background');
    h.session.handleAppState('active');
    await flush();
    expect(h.rtc.slice(mark)).toEqual(expected);
  });
});

describe('low balance', () => {
  // `own` decides the role: with `ME` the user is the record's caller, with `PEER` the called
  // side.
  async function connected(record: Record<string, unknown>, own = ME) {
    const h = harness(
      { userId: PEER, openState: S.CONNECTED, zegoInfo: record },
      { ownUserId: () => own },
    );
    h.session.start();
    await flush();
    return h;
  }

  // At a price of 10000, a balance of 9000 alerts and 8000 stays quiet because the alert was
  // already given. A balance of exactly 10000 covers a minute and re-arms the alert, so 500 brings
  // the second one.
  test('two updates below the price alert once; a covered minute re-arms it; the button opens recharge', async () => {
    const h = await connected(callerRecord);
    h.emit(Events.USER_BALANCE_UPDATED, { balance: 9000 });
    h.emit(Events.USER_BALANCE_UPDATED, { balance: 8000 });
    expect(h.deps.alert).toHaveBeenCalledTimes(1);
    expect(h.deps.alert).toHaveBeenCalledWith('提示', '你的余额已不足', [
      { text: '确定', onPress: expect.any(Function) },
    ]);
    h.emit(Events.USER_BALANCE_UPDATED, { balance: 10000 });
    h.emit(Events.USER_BALANCE_UPDATED, { balance: 500 });
    expect(h.deps.alert).toHaveBeenCalledTimes(2);
    // Presses the first button of the first alert, which leads to recharging.
    (h.deps.alert as jest.Mock).mock.calls[0][2][0].onPress();
    expect(h.deps.openRecharge).toHaveBeenCalled();
  });

  // A balance of 0 is the hardest case for both rows: the called side does not pay, and with a
  // price of 0 there is nothing to fall short of.
  test.each([
    ['the callee', callerRecord, PEER],
    ['a free call', { ...callerRecord, voiceCost: 0 }, ME],
  ])('%s is never alerted', async (_name, record, own) => {
    const h = await connected(record, own);
    h.emit(Events.USER_BALANCE_UPDATED, { balance: 0 });
    expect(h.deps.alert).not.toHaveBeenCalled();
  });
});
