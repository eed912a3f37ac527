/** @jest-environment node */
import WebSocket from 'ws';

import { md5BodyStr, sessionSuffix, startStandIn, type StandIn } from '../../index';
import { HEARTBEAT, heartbeatAnswer, LOGIN } from './session';

const TOKEN = 'demo1a2b3c4d5e6f70001session';
const DEVICE_ID = '716c78e5a8c3414b571d1a5e9293d4ed';

/**
 * The sum is taken over the same `data` object that is sent, with the send time and session id
 * already in it; a member added afterwards would not be covered. The token serves both as
 * `sessionId` and as the source of the sum's suffix.
 */
function frame(msgCode: string, payload: Record<string, unknown>): string {
  const data = { ...payload, clientRealSendTime: Date.now(), sessionId: TOKEN };
  return JSON.stringify({
    header: { msgCode, version: '303' },
    body: { data, sum: md5BodyStr(data, sessionSuffix(TOKEN)) },
  });
}

/**
 * Every value is a text, and `mac`, `uid` and `kid` repeat the device id, since the login check
 * refuses anything else. `fields` comes last, so a test can spoil a single value.
 */
const ua = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    client: 'Android',
    rom: '15',
    mac: DEVICE_ID,
    gversion: '303',
    model: 'Pixel 9',
    uid: DEVICE_ID,
    kid: DEVICE_ID,
    ...fields,
  });

/**
 * Valid as it stands, so a case that changes one member fails for that member alone. A changed
 * `ua` replaces the whole text, which is why the cases build it with `ua({...})`.
 */
const login = (change: Record<string, unknown> = {}) => ({
  ua: ua(),
  userId: '100001',
  appVersion: '9.9.9.9',
  codeVersion: 'velunda_demo_303',
  deviceId: DEVICE_ID,
  qzFlag: 1,
  ...change,
});

let s: StandIn;
let ws: WebSocket;
let answers: { header: { msgCode: string }; body: { ec: number; em: string; data: any } }[];

beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
beforeEach(async () => {
  answers = [];
  ws = new WebSocket(s.wsUrl);
  ws.on('message', (raw) => answers.push(JSON.parse(String(raw))));
  await new Promise((resolve) => ws.once('open', resolve));
});
afterEach(() => {
  ws.terminate();
  s.reset();
});
afterAll(() => s.close());

async function answerTo(msgCode: string, payload: Record<string, unknown>) {
  // Counts earlier answers with this code before sending, so the new one is found at index
  // `count`. With one heartbeat answered already, it waits for a second and returns `found[1]`.
  // Requests with the same code must therefore be awaited one at a time.
  const count = answers.filter((a) => a.header.msgCode === msgCode).length;
  ws.send(frame(msgCode, payload));
  // Polls at most 400 times with 5 ms pauses, about two seconds, before the test fails with the
  // name of the unanswered request.
  for (let waited = 0; waited < 2000; waited += 5) {
    const found = answers.filter((a) => a.header.msgCode === msgCode);
    if (found.length > count) return found[count].body;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no answer to ${msgCode}`);
}

describe('Login checks', () => {
  test('the full client description of the app is accepted', async () => {
    const answer = await answerTo(LOGIN, login());
    expect(answer.ec).toBe(0);
    // The password and phone pages read the bound number from here.
    expect(answer.data.openId).toBe('13800000001');
    expect(s.errors()).toEqual([]);
  });

  test.each([
    ['another appVersion', { appVersion: '1.0.0' }, 'bad login: appVersion must be "9.9.9.9"'],
    ['another qzFlag', { qzFlag: 2 }, 'bad login: qzFlag must be 1'],
    [
      'a description value that is no text',
      { ua: ua({ rom: 15 }) },
      'bad login: ua.rom must be a text',
    ],
    [
      'a description of another device',
      { ua: ua({ kid: 'other-device' }) },
      'bad login: ua.kid must equal deviceId',
    ],
  ])('a login with %s is refused', async (_name, change, em) => {
    expect(await answerTo(LOGIN, login(change))).toMatchObject({ ec: 40003, em });
    expect(s.errors().map((error) => error.reason)).toEqual([em]);
  });
});

describe('heartbeat answers', () => {
  test('by default the version may be used and there is no notice', async () => {
    await answerTo(LOGIN, login());
    const body = await answerTo(HEARTBEAT, {});
    expect(body).toMatchObject({ ec: 0, data: { versionStatus: true, popupMessage: [] } });
    // The time differs at each run, so only its type is compared.
    expect(typeof body.data.serverTime).toBe('number');
  });

  test('tests script an upgrade or a notice', async () => {
    await answerTo(LOGIN, login());
    const popupMessage = [{ startTime: 1, endTime: 2, content: '维护通知' }];
    // Replaces the default heartbeat answer. The notice's window of 1 to 2 ms is long past, yet
    // the notice still arrives, because heartbeatData passes notices on without looking at their
    // times.
    s.main.answer(HEARTBEAT, heartbeatAnswer({ versionStatus: false, popupMessage }));
    expect((await answerTo(HEARTBEAT, {})).data).toMatchObject({
      versionStatus: false,
      popupMessage,
    });
  });
});
