/** @jest-environment node */
import WebSocket from 'ws';

import EventBus, { Events } from '@/base/events/EventBus';
import { clearSessionStores } from '@/base/stores/sessionStores';
import { WalletStore } from '@/wallet/WalletStore';
import { deriveCatalogueHandlers } from '@/net/dispatch/catalogueHandlers';
import { buildHandlerRegistry } from '@/net/dispatch/MessageDispatcher';
import { getMessageString } from '@/net/envelope';
import { WS_MESSAGE_DEFS, WS_MESSAGE_TYPES, type WsMessageKey } from '@/net/messageTypes';

import type { StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { ACTIVITY_HANDLER_FAMILIES } from '@/activities/net';
import { joinHandlerFamilies, MAIN_SOCKET_HANDLER_FAMILIES } from '../mainSocketHandlers';
import { rootDispatcher } from './__testing__/rootHandlers';

/**
 * Holds the name and the first argument of each emit in order, so tests can check the sequence as
 * well as the payloads.
 */
let emitted: [string, unknown][] = [];
const names = () => emitted.map(([name]) => name);
const payloadsOf = (name: string) => emitted.filter(([n]) => n === name).map(([, p]) => p);

beforeEach(() => {
  // Runs before the spy is installed, so events caused by the clearing don't end up in the list.
  clearSessionStores();
  emitted = [];
  jest.spyOn(EventBus, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    emitted.push([name, args[0]]);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the root list', () => {
  test('every family names only handlers of the catalogue, and no name twice', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Maps a handler name to the family that claimed it first.
    const seen = new Map<string, string>();
    // The derived handlers take part too, so a hand-written handler that repeats a derived one is
    // also found.
    for (const [family, table] of Object.entries({
      derived: deriveCatalogueHandlers(),
      ...MAIN_SOCKET_HANDLER_FAMILIES,
    })) {
      for (const name of Object.keys(table ?? {})) {
        // The name is put into the compared pair so that a failure shows which handler is repeated
        // and which family already holds it.
        expect([name, seen.get(name)]).toEqual([name, undefined]);
        seen.set(name, family);
        expect(name).toMatch(/^(Rsp|Error)_/);
        // Without its prefix the name must be a catalogue key, as Rsp_Login would lead to Login.
        expect(WS_MESSAGE_DEFS).toHaveProperty(name.replace(/^(Rsp|Error)_/, ''));
      }
    }
    buildHandlerRegistry(MAIN_SOCKET_HANDLER_FAMILIES);
    expect(warn).not.toHaveBeenCalled();
  });

  test("the activities' families join the list under their own names; a name listed twice is refused", () => {
    for (const [name, table] of Object.entries(ACTIVITY_HANDLER_FAMILIES)) {
      // Pairing the table with its name makes a mismatch readable in the failure output.
      expect([name, MAIN_SOCKET_HANDLER_FAMILIES[name]]).toEqual([name, table]);
    }
    // The refusal depends on the family name alone: the second table is empty, so no handler
    // collides, and joining still throws.
    const family = { Rsp_UbraCheckinAction: () => {} };
    expect(() => joinHandlerFamilies({ gifts: family }, { gifts: {} })).toThrow(
      'Handler family gifts is listed twice',
    );
  });

  test('every key the catalogue leaves to its owner has both sides; hand-written keys answer', () => {
    const registry = buildHandlerRegistry(MAIN_SOCKET_HANDLER_FAMILIES);
    for (const key of Object.keys(WS_MESSAGE_DEFS) as WsMessageKey[]) {
      const def = WS_MESSAGE_DEFS[key];
      // A side marked 'owner' gets no derived handler, so a family must supply it or the message
      // would go unanswered.
      if (def.success === 'owner') expect([key, registry.has(`Rsp_${key}`)]).toEqual([key, true]);
      if (def.failure === 'owner') expect([key, registry.has(`Error_${key}`)]).toEqual([key, true]);
      if (def.custom && def.success !== 'none') {
        expect([key, registry.has(`Rsp_${key}`)]).toEqual([key, true]);
      }
    }
    // These keys are expected to have neither a success nor a failure handler; adding one makes
    // this check fail.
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

  // Drops the connection at once, without waiting for a closing handshake, even when the test
  // failed halfway.
  afterEach(() => {
    ws.terminate();
  });
  standInPerSuite((started) => (s = started));

  // Polls every 10 ms for up to 2000 ms and throws if no frame came. The code is searched in the
  // raw text, so this relies on JSON without spaces around the colon.
  async function frameOf(msgCode: string): Promise<string> {
    for (let waited = 0; waited < 2000; waited += 10) {
      const index = frames.findIndex((text) => text.includes(`"msgCode":"${msgCode}"`));
      // Removes the frame it returns, so waiting for the same code again finds the next one.
      // Frames with other codes stay queued.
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
    // Attached before the connection opens, so no early frame is lost.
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
    // The login answer is awaited but not dispatched, so it adds nothing to the expected events.
    await frameOf(WS_MESSAGE_TYPES.Login);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = rootDispatcher();
    s.main.answer(WS_MESSAGE_TYPES.ClubDiamondTransferAction, {
      ec: 0,
      data: { userDiamond: 8000 },
    });
    s.main.answer(WS_MESSAGE_TYPES.KaraokeRoomEnter, { ec: 99999, em: '登录已失效' });
    send(WS_MESSAGE_TYPES.ClubDiamondTransferAction, { clubId: '3101', amount: 1000 });
    // Each frame is dispatched before the next request is sent, which fixes the event order
    // checked below.
    d.dispatchFrame(await frameOf(WS_MESSAGE_TYPES.ClubDiamondTransferAction));
    send(WS_MESSAGE_TYPES.KaraokeRoomEnter, { roomId: 5 });
    d.dispatchFrame(await frameOf(WS_MESSAGE_TYPES.KaraokeRoomEnter));
    s.main.push(WS_MESSAGE_TYPES.KaraokeKickAccountNotice, { msg: '您的账号在其他设备登录' });
    d.dispatchFrame(await frameOf(WS_MESSAGE_TYPES.KaraokeKickAccountNotice));

    expect(WalletStore.getMyDiamondBalance()).toBe(8000);
    // The balance is announced before the transfer success, so a listener to the latter already
    // finds 8000 in the store.
    expect(names()).toEqual([
      Events.USER_BALANCE_UPDATED,
      Events.CLUB_DIAMOND_TRANSFER_SUCCESS,
      Events.WS_FATAL_AUTH_ERROR,
      Events.WS_FATAL_AUTH_ERROR,
    ]);
    // The rejected room entry and the kick share one event; useAlert and the exit reason tell them
    // apart.
    expect(payloadsOf(Events.WS_FATAL_AUTH_ERROR)).toEqual([
      { message: '登录已失效', useAlert: false, roomExitReason: 'websocket_auth_failed' },
      { message: '您的账号在其他设备登录', useAlert: true, roomExitReason: 'kick_account' },
    ]);
    // Two fatal events, but a single warning. The calls are read before mockRestore, which would
    // erase them.
    expect(warn.mock.calls).toEqual([['Received fatal WebSocket auth error']]);
    warn.mockRestore();
    expect(s.errors()).toEqual([]);
  });
});
