/** @jest-environment node */
import WebSocket from 'ws';

import { startStandIn, type StandIn } from '../index';
import { CHAT_MESSAGES } from '../main-server/handlers/chat';
import { enterDemoRoom, frame } from '../room-server/testClient';
import { envelope } from './testSigning';

const A = '100001';
const TOKEN_A = 'demo1a2b3c4d5e6f70001session';
/**
 * Builds balanced nested arrays as text, so deep(2) gives "[[]]". No nested value is ever built or
 * stringified on the test's side.
 */
const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

let s: StandIn;
const closers: (() => void)[] = [];

beforeEach(async () => {
  s = await startStandIn({ port: 0 });
});
// splice(0) empties the shared list as it hands over the closers, so none runs again after a later
// test. Clients go first, then the server.
afterEach(async () => {
  closers.splice(0).forEach((close) => close());
  await s.close();
});

/** A WebSocket client whose `next(match)` takes the first received JSON that matches. */
async function socket(url: string) {
  const ws = new WebSocket(url);
  closers.push(() => ws.terminate());
  const got: any[] = [];
  // Listening starts before the wait for "open", so a frame sent right after the handshake is
  // still kept.
  ws.on('message', (raw) => got.push(JSON.parse(raw.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  // Polls in up to 600 rounds of 5 ms. A matched frame is removed, so two asks under the same name
  // get two different answers, while unmatched frames stay for a later call.
  const next = async (match: (frame: any) => boolean) => {
    for (let waited = 0; waited < 3000; waited += 5) {
      const at = got.findIndex(match);
      if (at >= 0) return got.splice(at, 1)[0];
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error('no answer');
  };
  return { send: (text: string | Buffer) => ws.send(text), next };
}

/** Sends the hostile frame (answered under `answeredAs` on the main socket), then a plain one. */
type Probe = (hostile: string | Buffer, answeredAs: string) => Promise<[number, number]>;

/**
 * Each entry connects and logs in first. Its probe then sends both frames over that one
 * connection, so the second answer shows that the connection survived the first.
 */
const servers: Record<string, () => Promise<Probe>> = {
  IM: async () => {
    const im = await socket(s.imUrl);
    // Answers are paired by seq: login uses 1, the list request 3, and the hostile frame must
    // carry the 2 that imFrame writes.
    const ask = async (seq: number, text: string | Buffer) => {
      im.send(text);
      return (await im.next((frame) => frame.seq === seq)).code as number;
    };
    const userSig = s.im.world.signatures.issue(A);
    await ask(1, JSON.stringify({ seq: 1, op: 'login', data: { userID: A, userSig } }));
    const list = JSON.stringify({ seq: 3, op: 'getConversationList', data: {} });
    return async (hostile) => [await ask(2, hostile), await ask(3, list)];
  },
  main: async () => {
    const main = await socket(s.wsUrl);
    // Answers are paired by message name here, so a frame refused before its name is read must be
    // awaited under another one, "system.error" in the table.
    const ask = async (text: string | Buffer, answeredAs: string) => {
      main.send(text);
      return (await main.next((frame) => frame.header.msgCode === answeredAs)).body.ec as number;
    };
    const login = { ua: '{}', userId: A, appVersion: '9.9.9.9', codeVersion: '', deviceId: 'd' };
    const loginName = 'karaoke.app.login';
    await ask(envelope(loginName, { ...login, qzFlag: 1 }, TOKEN_A), loginName);
    const check = CHAT_MESSAGES.relationCheck;
    const plain = envelope(check, { toZuvoId: '100002' }, TOKEN_A);
    return async (hostile, answeredAs) => [await ask(hostile, answeredAs), await ask(plain, check)];
  },
  room: async () => {
    const { client } = await enterDemoRoom(s.rooms, A, 880003, 24);
    closers.push(() => client.socket.destroy());
    return async (hostile) => {
      client.socket.write(hostile);
      const code = (await client.next(5, 1)).body.code as number;
      client.send(1, 1);
      return [code, (await client.next(1, 1)).body.code as number];
    };
  },
};

const imFrame = (op: string, data = '{}') => `{"seq":2,"op":${JSON.stringify(op)},"data":${data}}`;
/**
 * deep(20000) is 40000 characters, well below the 262144 limit, so it is the nesting limit of 32
 * that this frame breaks.
 */
const imDeepMessage = `{"message":{"to":"100002","conversationType":"C2C","type":"TIMCustomElem","payload":{"data":${deep(20000)}}}}`;
const mainDeep = `{"header":{"msgCode":"x.deep","version":"303"},"body":{"sum":"${'0'.repeat(32)}","data":{"sessionId":"${TOKEN_A}","clientRealSendTime":1,"list":${deep(20000)}}}}`;
const roomDeep = `{"text":"hi","extra":${deep(20000)},"clientRealSendTime":1}`;

// Columns after the case name: hostile frame, name it is answered under, its expected code, and
// refusals logged. The 300000-character frame exceeds 262144. Names like "constructor" exist on
// every plain object, so a lookup that followed inheritance would find a function instead of
// nothing.
test.each([
  ['IM', 'an operation named __proto__', imFrame('__proto__'), '', 60020, 0],
  ['IM', 'an operation named constructor', imFrame('constructor'), '', 60020, 0],
  ['IM', 'an operation named hasOwnProperty', imFrame('hasOwnProperty'), '', 60020, 0],
  ['IM', 'a message nested 20000 deep', imFrame('sendMessage', imDeepMessage), '', 60003, 1],
  [
    'IM',
    'a frame of 300000 characters',
    imFrame('x', `{"t":"${'a'.repeat(300000)}"}`),
    '',
    60003,
    1,
  ],
  ['main', 'a message named __proto__', envelope('__proto__', {}, TOKEN_A), '__proto__', 0, 0],
  [
    'main',
    'a message named constructor',
    envelope('constructor', {}, TOKEN_A),
    'constructor',
    0,
    0,
  ],
  ['main', 'a payload nested 20000 deep', mainDeep, 'system.error', 40001, 1],
  ['room', 'a chat line nested 20000 deep', frame(99, 5, 1, roomDeep), '', 40001, 1],
])(
  '%s: %s is answered, and the connection answers on',
  async (server, _case, hostile, answeredAs, code, refusals) => {
    const probe = await servers[server]();
    expect(await probe(hostile, answeredAs)).toEqual([code, 0]);
    // Counts the whole case, so login and the plain frame must log no refusal either.
    expect(s.errors()).toHaveLength(refusals);
  },
);
