/** @jest-environment node */
import WebSocket from 'ws';

import EventBus, { Events } from '@/app/events/EventBus';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';

import { startStandIn, type StandIn } from '../../../devserver';
import { getMessageString } from '../envelope';
import { WS_MESSAGE_DEFS, WS_MESSAGE_TYPES, type WsMessageKey } from '../messageTypes';
import { HANDLER_FAMILIES } from './handlers';
import { answersHandlers } from './handlers/answers';
import { balancesHandlers } from './handlers/balances';
import { runtimeHandlers } from './handlers/runtime';
import {
  buildHandlerRegistry,
  deriveCatalogueHandlers,
  MessageDispatcherClass,
} from './MessageDispatcher';
import { setRoomServicesForTesting } from './roomOps';
import type { HandlerTable } from './types';

let emitted: [string, unknown][] = [];
const names = () => emitted.map(([name]) => name);
const payloadsOf = (name: string) => emitted.filter(([n]) => n === name).map(([, p]) => p);
const toastTexts = () =>
  payloadsOf(Events.SHOW_TOAST).map((request) => (request as { message: string }).message);

const lobby = { finish: jest.fn(), receiveInvite: jest.fn() };
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  GlobalDataStore.clear();
  emitted = [];
  // Recorded, not delivered: the session's forced logout must not run here.
  jest.spyOn(EventBus, 'emit').mockImplementation((name: string, ...args: [] | [unknown]) => {
    emitted.push([name, args[0]]);
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  lobby.finish.mockReset();
  lobby.receiveInvite.mockReset();
  setRoomServicesForTesting({ elementDuelLobby: lobby });
});

afterEach(() => {
  jest.restoreAllMocks();
  setRoomServicesForTesting(null);
});

const message = (key: WsMessageKey, body?: unknown) => ({
  header: { msgCode: WS_MESSAGE_TYPES[key] },
  ...(body === undefined ? {} : { body }),
});

/** A dispatcher with the given hand-written handlers only (plus the derived ones). */
const dispatcherWith = (families: Record<string, HandlerTable>) =>
  new MessageDispatcherClass({ families: () => families });

describe('routing', () => {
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
    for (const ec of [undefined, null, 0, '0']) d.dispatchMessage(message('Login', { ec }));
    for (const ec of [1, -1, 'abc', '40001']) d.dispatchMessage(message('Login', { ec }));
    expect(rsp).toHaveBeenCalledTimes(4);
    expect(err).toHaveBeenCalledTimes(4);
    expect(rsp).toHaveBeenCalledWith({ ec: undefined });
  });

  test('ec 99999 ends the login even where a failure handler exists; Login also fails', () => {
    const err = jest.fn();
    const d = dispatcherWith({ t: { Error_Login: err, Error_KaraokeRoomEnter: err } });
    const fatal = { ec: 99999, em: '登录已失效，请重新登录' };
    d.dispatchMessage(message('KaraokeRoomEnter', fatal));
    d.dispatchMessage(message('Login', { ...fatal, ec: '99999' }));
    expect(err).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Received fatal WebSocket auth error');
    expect(emitted).toEqual([
      [Events.WS_FATAL_AUTH_ERROR, fatal],
      [Events.WS_FATAL_AUTH_ERROR, { ...fatal, ec: '99999' }],
      [Events.LOGIN_FAILED, { ...fatal, ec: '99999' }],
    ]);
  });

  test('a handler that throws is logged; what it did stays and the next message runs', () => {
    const failure = new Error('broken');
    const d = dispatcherWith({
      t: {
        Rsp_Login: () => {
          GlobalDataStore.setBalance(7);
          throw failure;
        },
      },
    });
    d.dispatchMessage(message('Login', { ec: 0 }));
    d.dispatchMessage(message('KaraokeDailyTaskInfo', { ec: 0, data: { list: [] } }));
    expect(error).toHaveBeenCalledWith('Failed to handle message karaoke.app.login', failure);
    expect(GlobalDataStore.getMyDiamondBalance()).toBe(7);
    expect(payloadsOf(Events.BENEFITS_TASK_INFO_SUCCESS)).toEqual([{ list: [] }]);
  });

  test('an answer without data reaches a handler that needs it: logged, not fatal', () => {
    const d = new MessageDispatcherClass();
    d.dispatchMessage(message('VoiceCallRenewTokenAction', { ec: 0 }));
    d.dispatchMessage(message('VoiceCallRenewTokenAction', { ec: 0, data: { zgTokenVo: 't' } }));
    expect(error).toHaveBeenCalledWith(
      'Failed to handle message request.qkvp.voice.renew.token.action',
      expect.any(Error),
    );
    expect(payloadsOf(Events.VOICE_CALL_TOKEN_RENEWED)).toEqual([{ zgTokenVo: 't' }]);
  });

  test('a success of a type without a success handler is only logged', () => {
    new MessageDispatcherClass().dispatchMessage(message('OtaUpdateAvailableNotice', { ec: 0 }));
    expect(warn).toHaveBeenCalledWith('Missing message handler: Rsp_OtaUpdateAvailableNotice');
    expect(emitted).toEqual([]);
  });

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
  const kick = (body: Record<string, unknown>) =>
    new MessageDispatcherClass().dispatchMessage(message('KaraokeKickAccountNotice', body));

  test.each([
    [{ ec: 0, data: { msg: '账号在别处登录' }, msg: 'b', em: 'c' }, '账号在别处登录'],
    [{ ec: 0, data: { msg: '' }, msg: 'b', em: 'c' }, 'b'],
    [{ ec: 0, em: 'c', message: 'd' }, 'c'],
    [{ ec: 0, data: null, message: 'd' }, 'd'],
    [{ ec: 0 }, '登录状态异常'],
  ])('%j shows "%s" in the forced-logout alert', (body, text) => {
    kick(body);
    expect(emitted).toEqual([
      [
        Events.WS_FATAL_AUTH_ERROR,
        { ...body, message: text, em: text, useAlert: true, roomExitReason: 'kick_account' },
      ],
    ]);
  });
});

describe('handlers derived from the catalogue', () => {
  const plainKeys = (Object.keys(WS_MESSAGE_DEFS) as WsMessageKey[]).filter(
    (key) => !WS_MESSAGE_DEFS[key].custom,
  );
  const data = { id: 3, list: [1] };

  test.each(plainKeys)('%s', (key) => {
    const def = WS_MESSAGE_DEFS[key];
    const d = dispatcherWith({});
    const successPayload = (sent: unknown) =>
      def.payload === 'action'
        ? { action: key, data: sent }
        : def.payload === 'dataAsSent'
          ? sent
          : (sent ?? {});

    for (const sent of [data, undefined]) {
      emitted = [];
      lobby.finish.mockReset();
      d.dispatchMessage(message(key, { ec: 0, data: sent }));
      if (def.success === 'emit') {
        expect(emitted).toEqual(def.successEvents.map((e) => [Events[e], successPayload(sent)]));
      } else if (def.success === 'lobby') {
        expect(lobby.finish).toHaveBeenCalledWith(key, sent);
        expect(emitted).toEqual([]);
      } else {
        expect(def.success).toBe('none');
        expect(warn).toHaveBeenCalledWith(`Missing message handler: Rsp_${key}`);
      }
    }

    for (const em of ['出错了', '']) {
      emitted = [];
      const body = { ec: 1, em, data };
      d.dispatchMessage(message(key, body));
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
          expect(emitted).toEqual([...failed, ...toast]);
          break;
        case 'lobby':
          expect(lobby.finish).toHaveBeenLastCalledWith(key, undefined, em || '请求失败，请重试');
          expect(emitted).toEqual([]);
          break;
        default:
          // No failure handler: the dispatcher's common toast.
          expect(['commonToast', 'none']).toContain(def.failure);
          expect(emitted).toEqual(toast);
      }
    }
  });
});

describe('registry', () => {
  test('the hand-written families of this folder name only handlers and never each other', () => {
    const tables: Record<string, HandlerTable> = {
      derived: deriveCatalogueHandlers(),
      answers: answersHandlers,
      runtime: runtimeHandlers,
      balances: balancesHandlers,
    };
    const seen = new Map<string, string>();
    for (const [family, table] of Object.entries(tables)) {
      for (const name of Object.keys(table)) {
        expect([name, seen.get(name)]).toEqual([name, undefined]);
        seen.set(name, family);
        expect(name).toMatch(/^(Rsp|Error)_/);
        expect(WS_MESSAGE_DEFS).toHaveProperty(name.replace(/^(Rsp|Error)_/, ''));
      }
    }
  });

  test('a name defined twice keeps the first definition; a name that is no handler is skipped', () => {
    const first = jest.fn();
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

  test('with every family filled: 358 success and 303 failure handlers', () => {
    const registry = buildHandlerRegistry(HANDLER_FAMILIES);
    const success = [...registry.keys()].filter((name) => name.startsWith('Rsp_'));
    expect([success.length, registry.size - success.length]).toEqual([358, 303]);
    for (const key of [
      'UbraMerryCpLeaveAction',
      'FriendCircleListenSongAction',
      'NewUserReportTaskAction',
      'OtaUpdateAvailableNotice',
    ]) {
      expect([registry.has(`Rsp_${key}`), registry.has(`Error_${key}`)]).toEqual([false, false]);
    }
  });
});

describe('frames from the stand-in', () => {
  const TOKEN = 'demo1a2b3c4d5e6f70001session';
  let s: StandIn;
  let ws: WebSocket;
  let frames: string[];

  beforeAll(async () => {
    s = await startStandIn({ port: 0, openDemoRooms: false });
  });
  afterAll(() => s.close());
  afterEach(() => {
    ws.terminate();
    s.reset();
  });

  async function frameOf(msgCode: string): Promise<string> {
    for (let waited = 0; waited < 2000; waited += 10) {
      const index = frames.findIndex((text) => text.includes(`"msgCode":"${msgCode}"`));
      if (index >= 0) return frames.splice(index, 1)[0];
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`no frame ${msgCode}`);
  }

  const send = (msgCode: string, data: Record<string, unknown>) =>
    ws.send(getMessageString(msgCode, data, () => TOKEN));

  test('answers and pushes become store writes and events in arrival order', async () => {
    frames = [];
    ws = new WebSocket(s.wsUrl);
    ws.on('message', (raw) => frames.push(raw.toString()));
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    send(WS_MESSAGE_TYPES.Login, {
      ua: JSON.stringify({ os: 'android' }),
      userId: '100001',
      appVersion: '9.9.9.9',
      codeVersion: '',
      deviceId: 'dev-1',
      qzFlag: 1,
    });
    await frameOf(WS_MESSAGE_TYPES.Login);

    const d = new MessageDispatcherClass();
    s.main.answer(WS_MESSAGE_TYPES.ClubDiamondTransferAction, {
      ec: 0,
      data: { userDiamond: 8000 },
    });
    s.main.answer(WS_MESSAGE_TYPES.KaraokeRoomEnter, { ec: 99999, em: '登录已失效' });
    send(WS_MESSAGE_TYPES.ClubDiamondTransferAction, { amount: 1 });
    d.dispatchFrame(await frameOf(WS_MESSAGE_TYPES.ClubDiamondTransferAction));
    send(WS_MESSAGE_TYPES.KaraokeRoomEnter, { roomId: 5 });
    d.dispatchFrame(await frameOf(WS_MESSAGE_TYPES.KaraokeRoomEnter));
    s.main.push(WS_MESSAGE_TYPES.KaraokeKickAccountNotice, { msg: '您的账号在其他设备登录' });
    d.dispatchFrame(await frameOf(WS_MESSAGE_TYPES.KaraokeKickAccountNotice));

    expect(GlobalDataStore.getMyDiamondBalance()).toBe(8000);
    expect(names()).toEqual([
      Events.USER_BALANCE_UPDATED,
      Events.CLUB_DIAMOND_TRANSFER_SUCCESS,
      Events.WS_FATAL_AUTH_ERROR,
      Events.WS_FATAL_AUTH_ERROR,
    ]);
    expect(payloadsOf(Events.WS_FATAL_AUTH_ERROR)).toEqual([
      { ec: 99999, em: '登录已失效', data: {} },
      expect.objectContaining({
        message: '您的账号在其他设备登录',
        roomExitReason: 'kick_account',
      }),
    ]);
    expect(s.errors()).toEqual([]);
  });
});
