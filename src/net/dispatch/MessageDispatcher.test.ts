/** @jest-environment node */

import EventBus, { Events } from '@/base/events/EventBus';
import { clearSessionStores } from '@/base/stores/sessionStores';
import { WalletStore } from '@/wallet/WalletStore';

import { WS_MESSAGE_DEFS, WS_MESSAGE_TYPES, type WsMessageKey } from '../messageTypes';
import { emitEvent, requireAnswerData } from './answerReaders';
import { buildHandlerRegistry, MessageDispatcherClass } from './MessageDispatcher';
import type { HandlerTable } from './types';

/**
 * Holds each emit as a pair of event name and first argument, in call order, so a whole-list
 * comparison also proves that nothing else was emitted. An emit without a payload is kept as
 * undefined.
 */
let emitted: [string, unknown][] = [];
/**
 * Filters by event name but keeps the order, for tests that care about one event and not about
 * what surrounds it.
 */
const payloadsOf = (name: string) => emitted.filter(([n]) => n === name).map(([, p]) => p);
const toastTexts = () =>
  payloadsOf(Events.SHOW_TOAST).map((request) => (request as { message: string }).message);

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  clearSessionStores();
  emitted = [];
  // Recorded, not delivered: the session's forced logout must not run here.
  jest.spyOn(EventBus, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    emitted.push([name, args[0]]);
  });
  // The dispatcher reports dropped and failed messages through the console, so these spies are
  // what the tests assert on, besides keeping the run quiet.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real emit and console back; the next beforeEach then starts with fresh spies, so call
  // counts don't carry over between tests.
  jest.restoreAllMocks();
});

const message = (key: WsMessageKey, body?: unknown) => ({
  header: { msgCode: WS_MESSAGE_TYPES[key] },
  ...(body === undefined ? {} : { body }),
});

/** A dispatcher with the given hand-written handlers only (plus the derived ones). */
const dispatcherWith = (families: Record<string, HandlerTable>) =>
  new MessageDispatcherClass({ families: () => families });

describe('routing', () => {
  // The rows follow the dispatcher's checks in order: header first, then the route, then the body.
  // Wire names are matched exactly, so the upper-case name finds no route even though its
  // lower-case form is a real one.
  test.each([
    ['no header', { body: { ec: 0 } }, 'error', 'Message missing header.msgCode'],
    [
      'an empty msgCode',
      { header: { msgCode: '' }, body: {} },
      'error',
      'Message missing header.msgCode',
    ],
    ['null', null, 'error', 'Message missing header.msgCode'],
    [
      'an unknown wire name',
      { header: { msgCode: 'x.y' }, body: {} },
      'warn',
      'Unhandled message type: x.y',
    ],
    [
      'a differently cased wire name',
      { header: { msgCode: 'KARAOKE.APP.LOGIN' }, body: {} },
      'warn',
      'Unhandled message type: KARAOKE.APP.LOGIN',
    ],
    [
      'no body',
      { header: { msgCode: 'karaoke.app.login' } },
      'warn',
      'Message missing body: karaoke.app.login',
    ],
  ])('a message with %s is logged and dropped', (_, input, level, line) => {
    // One mock sits on both the success and the failure side, so a call through either route would
    // be noticed.
    const handler = jest.fn();
    dispatcherWith({ t: { Rsp_Login: handler, Error_Login: handler } }).dispatchMessage(input);
    expect(level === 'error' ? error : warn).toHaveBeenCalledWith(line);
    expect(handler).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  test('ec picks the handler: absent, null and "0" succeed; any other value fails', () => {
    const rsp = jest.fn();
    const err = jest.fn();
    const d = dispatcherWith({ t: { Rsp_Login: rsp, Error_Login: err } });
    // The first three values take the dispatcher's shortcut to 0; the text '0' has to pass through
    // resultCode and come out as 0 too.
    for (const ec of [undefined, null, 0, '0']) d.dispatchMessage(message('Login', { ec }));
    // 'abc' is no number at all and must still count as a failure, so an unreadable code can't
    // pass for success.
    for (const ec of [1, -1, 'abc', '40001']) d.dispatchMessage(message('Login', { ec }));
    expect(rsp).toHaveBeenCalledTimes(4);
    expect(err).toHaveBeenCalledTimes(4);
    // The handler is given the message's body alone, without the header.
    expect(rsp).toHaveBeenCalledWith({ ec: undefined });
  });

  test('ec 99999 ends the login even where a failure handler exists; Login also fails', () => {
    const err = jest.fn();
    // Both keys have a failure handler, which shows that the fatal code is checked before a
    // handler is chosen.
    const d = dispatcherWith({ t: { Error_Login: err, Error_KaraokeRoomEnter: err } });
    const fatal = { ec: 99999, em: '登录已失效，请重新登录' };
    d.dispatchMessage(message('KaraokeRoomEnter', fatal));
    // The code arrives as text here and must be read as the number 99999 to be recognised.
    d.dispatchMessage(message('Login', { ...fatal, ec: '99999' }));
    expect(err).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Received fatal WebSocket auth error');
    const notice = { message: fatal.em, useAlert: false, roomExitReason: 'websocket_auth_failed' };
    // The first message adds only the forced logout. The second adds the same notice and then
    // LOGIN_FAILED, which carries the body as sent, with ec still a text.
    expect(emitted).toEqual([
      [Events.WS_FATAL_AUTH_ERROR, notice],
      [Events.WS_FATAL_AUTH_ERROR, notice],
      [Events.LOGIN_FAILED, { ...fatal, ec: '99999' }],
    ]);
  });

  test('a handler that throws is logged; what it did stays and the next message runs', () => {
    const failure = new Error('broken');
    const d = dispatcherWith({
      t: {
        Rsp_Login: () => {
          // The balance is written before the throw, so the 7 found at the end shows that the
          // dispatcher undoes nothing when a handler fails.
          WalletStore.setBalance(7);
          throw failure;
        },
      },
    });
    d.dispatchMessage(message('Login', { ec: 0 }));
    // This key has no hand-written handler here; its derived one emits the answer's data, which
    // proves that the dispatcher still works after the exception.
    d.dispatchMessage(message('KaraokeDailyTaskInfo', { ec: 0, data: { list: [] } }));
    expect(error).toHaveBeenCalledWith('Failed to handle message karaoke.app.login', failure);
    expect(WalletStore.getMyDiamondBalance()).toBe(7);
    expect(payloadsOf(Events.BENEFITS_TASK_INFO_SUCCESS)).toEqual([{ list: [] }]);
  });

  test('an answer without data reaches a handler that needs it: logged, not fatal', () => {
    const d = dispatcherWith({
      voiceCall: {
        Rsp_VoiceCallRenewTokenAction: (body) =>
          emitEvent('VOICE_CALL_TOKEN_RENEWED', { zgTokenVo: requireAnswerData(body).zgTokenVo }),
      },
    });
    // requireAnswerData throws while the payload is being built, before emitEvent is entered, so
    // this answer emits nothing and the list below holds only the second token.
    d.dispatchMessage(message('VoiceCallRenewTokenAction', { ec: 0 }));
    d.dispatchMessage(message('VoiceCallRenewTokenAction', { ec: 0, data: { zgTokenVo: 't' } }));
    expect(error).toHaveBeenCalledWith(
      'Failed to handle message request.qkvp.voice.renew.token.action',
      expect.any(Error),
    );
    expect(payloadsOf(Events.VOICE_CALL_TOKEN_RENEWED)).toEqual([{ zgTokenVo: 't' }]);
  });

  test('a success of a type without a success handler is only logged', () => {
    // Without a families argument the dispatcher falls back to the registered list, which is empty
    // in this file, so just the derived handlers and its own kick handler exist.
    new MessageDispatcherClass().dispatchMessage(message('OtaUpdateAvailableNotice', { ec: 0 }));
    expect(warn).toHaveBeenCalledWith('Missing message handler: Rsp_OtaUpdateAvailableNotice');
    expect(emitted).toEqual([]);
  });

  // The server's em wins over message, an empty em is passed over, and with neither text no toast
  // is emitted.
  test.each([
    [{ ec: 5, em: '房间已关闭', message: '别的' }, ['房间已关闭']],
    [{ ec: 5, em: '', message: '服务繁忙' }, ['服务繁忙']],
    [{ ec: 5 }, []],
  ])('a failure without a failure handler shows the common toast: %j', (body, shown) => {
    new MessageDispatcherClass().dispatchMessage(message('IMUserSigAction', body));
    expect(toastTexts()).toEqual(shown);
    if (shown.length) {
      expect(payloadsOf(Events.SHOW_TOAST)[0]).toEqual({
        message: shown[0],
        duration: 2500,
        position: 'top',
      });
    }
  });

  test('dispatchFrame drops text that is not JSON and goes on with the next frame', () => {
    const d = new MessageDispatcherClass();
    // The text breaks off after the colon, so parsing throws a SyntaxError before any message is
    // dispatched.
    d.dispatchFrame('{"header":');
    d.dispatchFrame(JSON.stringify(message('KaraokeDailyTaskInfo', { ec: 0, data: { a: 1 } })));
    expect(error).toHaveBeenCalledWith(
      'Failed to parse WebSocket message:',
      expect.any(SyntaxError),
    );
    expect(payloadsOf(Events.BENEFITS_TASK_INFO_SUCCESS)).toEqual([{ a: 1 }]);
  });
});

describe('kick push', () => {
  // No family is supplied, so the handler under test is the one the dispatcher brings itself.
  const kick = (body: Record<string, unknown>) =>
    new MessageDispatcherClass().dispatchMessage(message('KaraokeKickAccountNotice', body));

  // The rows walk down the order of the texts: data.msg, msg, em, message, then the default. An
  // empty text is skipped like a missing one, so the second row shows 'b', and a null data counts
  // as an empty record.
  test.each([
    [{ ec: 0, data: { msg: '账号在别处登录' }, msg: 'b', em: 'c' }, '账号在别处登录'],
    [{ ec: 0, data: { msg: '' }, msg: 'b', em: 'c' }, 'b'],
    [{ ec: 0, em: 'c', message: 'd' }, 'c'],
    [{ ec: 0, data: null, message: 'd' }, 'd'],
    [{ ec: 0 }, '登录状态异常'],
  ])('%j shows "%s" in the forced-logout alert', (body, text) => {
    kick(body);
    // Unlike the logout caused by ec 99999, this one asks for an alert and gives its own room exit
    // reason.
    expect(emitted).toEqual([
      [
        Events.WS_FATAL_AUTH_ERROR,
        { message: text, useAlert: true, roomExitReason: 'kick_account' },
      ],
    ]);
  });
});

describe('handlers derived from the catalogue', () => {
  // Computed while the tests are collected, because test.each needs its rows then. Keys marked
  // custom are left out since no handler is derived for them.
  const plainKeys = (Object.keys(WS_MESSAGE_DEFS) as WsMessageKey[]).filter(
    (key) => !WS_MESSAGE_DEFS[key].custom,
  );
  const data = { id: 3, list: [1] };

  test.each(plainKeys)('%s', (key) => {
    const def = WS_MESSAGE_DEFS[key];
    const d = dispatcherWith({});
    // Works out the expected payload from the definition, so a new catalogue entry is covered
    // without a new test. With data absent, 'dataAsSent' expects undefined, 'action' wraps
    // undefined, and the default form expects {}.
    const successPayload = (sent: unknown) =>
      def.payload === 'action'
        ? { action: key, data: sent }
        : def.payload === 'dataAsSent'
          ? sent
          : (sent ?? {});

    for (const sent of [data, undefined]) {
      // The loop runs inside one test, where beforeEach doesn't step in; without this the events
      // of the previous pass would be counted again.
      emitted = [];
      d.dispatchMessage(message(key, { ec: 0, data: sent }));
      if (def.success === 'emit') {
        // Every listed event must come in catalogue order with the same payload.
        expect(emitted).toEqual(def.successEvents.map((e) => [Events[e], successPayload(sent)]));
      } else {
        // Nothing is derived for the keys whose owner's family answers them.
        expect(['none', 'owner']).toContain(def.success);
        // A plain key whose success is 'ignored' would fail the check above, as only 'none' and
        // 'owner' are accepted besides 'emit'.
        expect(warn).toHaveBeenCalledWith(`Missing message handler: Rsp_${key}`);
      }
    }

    // The empty text covers failures with nothing to show: the events must still come, but no
    // toast.
    for (const em of ['出错了', '']) {
      emitted = [];
      const body = { ec: 1, em, data };
      d.dispatchMessage(message(key, body));
      // A failure event gets the whole body, not just its data; the action form puts that body
      // under error.
      const failed = def.failureEvents.map((e) => [
        Events[e],
        def.payload === 'action' ? { action: key, error: body } : body,
      ]);
      const toast = em ? [[Events.SHOW_TOAST, expect.objectContaining({ message: em })]] : [];
      switch (def.failure) {
        case 'emit':
          expect(emitted).toEqual(failed);
          break;
        case 'emitThenToast':
          // The order matters here: listeners hear of the failure before the toast is requested.
          expect(emitted).toEqual([...failed, ...toast]);
          break;
        default:
          // No failure handler: the dispatcher's common toast.
          expect(['commonToast', 'none', 'owner']).toContain(def.failure);
          expect(emitted).toEqual(toast);
      }
    }
  });
});

describe('registry', () => {
  test('a name defined twice keeps the first definition; a name that is no handler is skipped', () => {
    const first = jest.fn();
    // Login is defined by both families and must stay with "a", which is listed first.
    // Rsp_NoSuchKey has the right prefix but names no catalogue key, so it is refused for its key
    // and not for its form.
    const registry = buildHandlerRegistry({
      a: { Rsp_Login: first, Rsp_NoSuchKey: jest.fn() },
      b: { Rsp_Login: jest.fn() },
    });
    expect(registry.get('Rsp_Login')).toBe(first);
    expect(registry.has('Rsp_NoSuchKey')).toBe(false);
    expect(warn).toHaveBeenCalledWith('Handler "Rsp_Login" of family "b" already defined by "a"');
    expect(warn).toHaveBeenCalledWith(
      'Handler family "a" defines no handler under "Rsp_NoSuchKey"',
    );
  });
});
