import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import {
  ACCEPT_AFTER_ROOM_EXIT_MS,
  IncomingCallNotice,
  type IncomingCallDeps,
} from './IncomingCallNotice';
import {
  CALL_RENEWAL_TIE_BREAK_MS,
  startCallTokenRenewal,
  type CallTokenRenewalDeps,
} from './useCallTokenRenewal';

const caller = { callId: '100001', callName: '小鹿乱撞', callHeadIcon: 'h.png', callSex: 1 };

function harness(overrides: Partial<IncomingCallDeps> = {}) {
  const sent: string[] = [];
  // One inner list per dialog, holding its buttons in order, so `alerts[1][1]` is the second
  // button of the second dialog.
  const alerts: { text: string; onPress?: () => void }[][] = [];
  const deps: IncomingCallDeps = {
    requests: new MainSocketRequests(new Emitter(), () => ({
      // Reports every message as sent and keeps only its type, which is all the tests compare.
      send: (message) => {
        sent.push(message.type);
        return true;
      },
    })),
    ringtone: { start: jest.fn(), stop: jest.fn() },
    confirmRationale: jest.fn(async () => true),
    ensureMicrophone: jest.fn(async () => true),
    // Outside a room by default, so an accept needs no dialog. Overrides are spread last and win
    // over these defaults.
    isRoomActive: () => false,
    exitRoom: jest.fn(),
    alert: (_title, _text, buttons) => alerts.push(buttons),
    slideIn: jest.fn(),
    slideOut: jest.fn(),
    ...overrides,
  };
  return { notice: new IncomingCallNotice(deps), deps, sent, alerts };
}

// The delays of 180 and 600 ms pass only when a test advances the clock, which makes the checks
// one millisecond before a deadline exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card', () => {
  test('a second call replaces the caller and restarts the ringtone', () => {
    const h = harness();
    h.notice.show(caller);
    h.notice.show({ ...caller, callName: '深夜电台' });
    expect(h.notice.getRecord()?.callName).toBe('深夜电台');
    expect(h.deps.ringtone.start).toHaveBeenCalledTimes(2);
  });

  test('a call within 180 ms of a hide keeps its card; otherwise the card goes after 180 ms', () => {
    const h = harness();
    h.notice.show(caller);
    h.notice.hide();
    // One millisecond before the card would go. The new call has to cancel that pending removal,
    // or it would fire during the 500 ms that follow.
    jest.advanceTimersByTime(179);
    h.notice.show(caller);
    jest.advanceTimersByTime(500);
    expect(h.notice.getRecord()).not.toBeNull();
    // The same hide with no call after it, so this time the removal runs to its end.
    h.notice.hide();
    jest.advanceTimersByTime(180);
    expect(h.notice.getRecord()).toBeNull();
    // Two is the total over both shows, both hides and the final removal.
    expect(h.deps.ringtone.stop).toHaveBeenCalledTimes(2);
  });

  test('reject hides and hangs up', () => {
    const h = harness();
    h.notice.show(caller);
    h.notice.reject();
    expect(h.sent).toEqual([WS_MESSAGE_TYPES.VoiceCallHangUpAction]);
    expect(h.deps.slideOut).toHaveBeenCalled();
  });
});

describe('accepting', () => {
  test.each([
    ['the permission reason is refused', { confirmRationale: async () => false }],
    ['the microphone is refused', { ensureMicrophone: async () => false }],
  ])('%s: neither accept nor reject', async (_name, overrides) => {
    const h = harness(overrides);
    h.notice.show(caller);
    await h.notice.accept();
    // An empty list rules out a hang-up too: refusing a permission must not reject the call on the
    // user's behalf.
    expect(h.sent).toEqual([]);
  });

  test('outside a room the accept goes at once', async () => {
    const h = harness();
    h.notice.show(caller);
    await h.notice.accept();
    expect(h.sent).toEqual([WS_MESSAGE_TYPES.VoiceCallAcceptAction]);
  });

  test('in a room: cancel keeps the room; confirm leaves it and accepts 600 ms later', async () => {
    const h = harness({ isRoomActive: () => true });
    h.notice.show(caller);
    // Resolves once the dialog is up, without waiting for an answer, so the test can press the
    // buttons afterwards.
    await h.notice.accept();
    expect(h.alerts[0].map((b) => b.text)).toEqual(['取消', '确定']);
    // Index 0 is cancel and index 1 is confirm, as the label check above establishes.
    h.alerts[0][0].onPress?.();
    expect(h.deps.exitRoom).not.toHaveBeenCalled();

    // Accepting again works without a new `show`, so cancelling the dialog has not used up the
    // call.
    await h.notice.accept();
    h.alerts[1][1].onPress?.();
    expect(h.deps.exitRoom).toHaveBeenCalledTimes(1);
    // At 599 ms nothing may be sent yet; the one millisecond after it completes the delay.
    jest.advanceTimersByTime(ACCEPT_AFTER_ROOM_EXIT_MS - 1);
    expect(h.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.sent).toEqual([WS_MESSAGE_TYPES.VoiceCallAcceptAction]);
  });

  test('the call ending during the delay cancels the accept', async () => {
    const h = harness({ isRoomActive: () => true });
    h.notice.show(caller);
    await h.notice.accept();
    h.alerts[0][1].onPress?.();
    // Arrives after the confirmation but before the delay ends, so the accept that is already
    // scheduled must be dropped.
    h.notice.onCallClosed();
    jest.advanceTimersByTime(ACCEPT_AFTER_ROOM_EXIT_MS);
    expect(h.sent).toEqual([]);
  });
});

describe('token renewal', () => {
  function renewal(joined: boolean, last: number | null) {
    // Holds the registered listener. Removing it sets this back to null, after which firing a
    // warning does nothing.
    let warn: (() => void) | null = null;
    const bus = new Emitter();
    const sent: string[] = [];
    const applied: string[] = [];
    const deps: CallTokenRenewalDeps = {
      requests: new MainSocketRequests(bus, () => ({
        send: (message) => {
          sent.push(message.type);
          return true;
        },
      })),
      lastRoomRefreshAt: () => last,
      renewToken: async (room, token) => {
        applied.push(`${room} ${token}`);
        return true;
      },
      addListener: (listener) => {
        warn = listener;
      },
      removeListener: () => {
        warn = null;
      },
      // A fixed clock, so the refresh times in the table below translate directly into ages.
      now: () => 100_000,
      warn: jest.fn(),
    };
    const stop = startCallTokenRenewal(() => joined, deps);
    return {
      warn: () => warn?.(),
      renewed: (p: { zgTokenVo: unknown }) => bus.emit(Events.VOICE_CALL_TOKEN_RENEWED, p),
      sent,
      applied,
      stop,
    };
  }

  // A refresh exactly `CALL_RENEWAL_TIE_BREAK_MS` old no longer holds a renewal back, while one a
  // millisecond younger does. Where renewal is allowed, both warnings send a request; they are not
  // merged.
  test.each([
    ['no room refresh yet', null, 2],
    ['a room refresh long ago', 100_000 - CALL_RENEWAL_TIE_BREAK_MS, 2],
    ['a room refresh just now', 100_000 - CALL_RENEWAL_TIE_BREAK_MS + 1, 0],
  ])('%s: two warnings send %p renewals', (_name, last, count) => {
    const r = renewal(true, last);
    r.warn();
    r.warn();
    expect(r.sent).toHaveLength(count);
    // The length check counts the requests; the set checks that they are all of the renewal type.
    expect(new Set(r.sent)).toEqual(
      new Set(count ? [WS_MESSAGE_TYPES.VoiceCallRenewTokenAction] : []),
    );
  });

  test.each([
    [true, ['call_1 t2']],
    [false, []],
  ])('a renewed token is applied only in the call room (joined %p)', (joined, applied) => {
    const r = renewal(joined, null);
    // Arrives over the event bus, as a server answer would, without a warning before it.
    r.renewed({ zgTokenVo: { roomId: 'call_1', token: 't2' } });
    expect(r.applied).toEqual(applied);
    r.stop();
    // After `stop` the warning finds no listener. The empty list also shows that applying a token
    // sends no request.
    r.warn();
    expect(r.sent).toEqual([]);
  });
});
