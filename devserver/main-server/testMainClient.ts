import WebSocket from 'ws';

import { startStandIn, type StandIn } from '../index';
import { type Client as RoomClient, enterDemoRoom } from '../room-server/testClient';
import { envelope } from '../shared/testSigning';
import { LOGIN } from './keys';
import type { MainCheck, MainHandler } from './server';

type MainAnswer = { ec: number; em?: string; data: any };
export type Ask = (msgCode: string, payload?: Record<string, unknown>) => Promise<MainAnswer>;
/** A client that can also wait for a push it did not ask for. */
export type AskAndHear = Ask & { heard: (msgCode: string) => Promise<MainAnswer> };

/** What an Android client sends to log in as `userId`. */
export const loginPayload = (userId: string) => ({
  ua: '{"os":"android"}',
  userId,
  appVersion: '9.9.9.9',
  codeVersion: '',
  deviceId: `dev-${userId}`,
  qzFlag: 1,
});

/**
 * A main-socket client logged in as a demo user; `ask` resolves with the answer body. The
 * socket goes into `sockets` so the suite can close it.
 */
export async function connectMainClient(
  s: StandIn,
  userId: string,
  sockets: WebSocket[],
  /** E.g. the headers of a client that reached the stand-in from another device. */
  wsOptions?: WebSocket.ClientOptions,
): Promise<AskAndHear> {
  const user = s.demo.users.find((entry) => entry.userId === userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  const ws = new WebSocket(s.wsUrl, wsOptions);
  sockets.push(ws);
  const got: { header: { msgCode: string }; body: MainAnswer }[] = [];
  ws.on('message', (raw) => got.push(JSON.parse(raw.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  const heard = async (msgCode: string) => {
    for (let waited = 0; waited < 2000; waited += 5) {
      const at = got.findIndex((answer) => answer.header.msgCode === msgCode);
      if (at >= 0) return got.splice(at, 1)[0].body;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error(`no answer to ${msgCode}`);
  };
  const ask: Ask = async (msgCode, payload = {}) => {
    ws.send(envelope(msgCode, payload, user.token));
    return heard(msgCode);
  };
  const answer = await ask(LOGIN, loginPayload(userId));
  if (answer.ec !== 0) throw new Error(`login of ${userId} refused: ${answer.em}`);
  return Object.assign(ask, { heard });
}

/**
 * A fresh stand-in for each test of a file: `standIn()` gives it, `connect(userId)` a logged-in
 * main client and `enter(userId, roomId, gameType)` a room client entered into a demo room; after
 * each test the clients and the stand-in close. `openDemoRooms: false` leaves the demo rooms
 * closed.
 */
export function mainStandInPerTest(options: { openDemoRooms?: boolean } = {}): {
  standIn: () => StandIn;
  connect: (userId: string) => Promise<AskAndHear>;
  enter: (userId: string, roomId: number, gameType: number) => ReturnType<typeof enterDemoRoom>;
} {
  let s: StandIn;
  const sockets: WebSocket[] = [];
  const rooms: RoomClient[] = [];
  beforeEach(async () => {
    s = await startStandIn({ port: 0, ...options });
  });
  afterEach(async () => {
    sockets.splice(0).forEach((ws) => ws.terminate());
    rooms.splice(0).forEach((c) => c.socket.destroy());
    await s.close();
  });
  return {
    standIn: () => s,
    connect: (userId) => connectMainClient(s, userId, sockets),
    enter: async (userId, roomId, gameType) => {
      const entered = await enterDemoRoom(s.rooms, userId, roomId, gameType);
      rooms.push(entered.client);
      return entered;
    },
  };
}

/**
 * Scripts `s` to answer with a handler table as the index registers it, each frame first run
 * through the table's payload check; what a check finds goes into `faults`.
 */
export function answerCheckedTable(
  s: StandIn,
  handlers: Record<string, MainHandler>,
  checks: Record<string, MainCheck>,
  faults: string[],
): void {
  for (const [key, handler] of Object.entries(handlers)) {
    s.main.answer(key, (frame, ctx) => {
      const fault = checks[key]?.(frame.data);
      if (fault) faults.push(fault);
      return handler(frame, ctx);
    });
  }
}
