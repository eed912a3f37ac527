/** @jest-environment node */
import { createHash } from 'node:crypto';

import WebSocket from 'ws';

import type { StandIn } from '../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import {
  errorText,
  getMessageString,
  parseFrame,
  readIncoming,
  resultCode,
  type MainSocketMessage,
} from './envelope';

/**
 * Digests the UTF-8 bytes with Node's own crypto, so the expected sums do not depend on the
 * signing code under test.
 */
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const NOW = 1767225600123;
const clock = () => NOW;
const tokenOf = (token: string | null) => () => token;

describe('getMessageString', () => {
  test('a heartbeat with a stored token: the exact text', () => {
    const token = 'tok-1234567890abcdefXYZ';
    const text = getMessageString('system.jump', {}, tokenOf(token), clock);
    // The digest input is each member's name followed directly by its value, in name order, and
    // then the token's suffix. This token has 23 characters, so the suffix is its first 16,
    // `tok-1234567890ab`.
    const sum = nodeMd5(`clientRealSendTime${NOW}sessionId${token}` + 'tok-1234567890ab');
    expect(text).toBe(
      '{"header":{"msgCode":"system.jump","version":"303"},' +
        `"body":{"data":{"clientRealSendTime":${NOW},"sessionId":"${token}"},"sum":"${sum}"}}`,
    );
  });

  test.each<[string, string | null, string]>([
    ['a 10-character token is used whole', 'abcdefghij', 'abcdefghij'],
    [
      'a 40-character token gives its first 16',
      'abcdefghijklmnopqrstuvwxyz0123456789ABCD',
      'abcdefghijklmnop',
    ],
    ['no token gives "null"', null, 'null'],
  ])('%s', (_name, token, suffix) => {
    const message: MainSocketMessage = JSON.parse(
      getMessageString('karaoke.app.login', { userId: '100001' }, tokenOf(token), clock),
    );
    expect(message.body.data).toEqual({
      userId: '100001',
      clientRealSendTime: NOW,
      sessionId: token,
    });
    // A null sessionId is in the text but not in the digest's input.
    const canonical =
      `clientRealSendTime${NOW}` + (token ? `sessionId${token}` : '') + 'userId100001';
    // For the row without a token the hashed text is
    // `clientRealSendTime1767225600123userId100001null`: the final word is the suffix, not a
    // member's value.
    expect(message.body.sum).toBe(nodeMd5(canonical + suffix));
  });

  test('supplied sessionId and clientRealSendTime are overwritten where they stand', () => {
    // Assigning to a member that already exists keeps its position, so `sessionId` stays first and
    // `clientRealSendTime` last while 5 becomes 100.
    const data: Record<string, unknown> = { sessionId: 'forged', a: 1, clientRealSendTime: 5 };
    const first = getMessageString('x.y', data, tokenOf('t1'), () => 100);
    expect(first).toContain('"data":{"sessionId":"t1","a":1,"clientRealSendTime":100}');
    expect(Object.keys(data)).toEqual(['sessionId', 'a', 'clientRealSendTime']);
    // The same object goes in again, because the values are written onto the caller's `data`: 100
    // becomes 200 and `t1` becomes null.
    getMessageString('x.y', data, tokenOf(null), () => 200);
    expect(data).toEqual({ sessionId: null, a: 1, clientRealSendTime: 200 });
  });

  test('JSON types, member order, null and absent fields, characters not escapes', () => {
    const data = {
      name: '小鹿乱撞',
      on: false,
      count: 3,
      ratio: 0.5,
      gone: undefined,
      none: null,
      nested: { z: [1, '二'], a: true },
    };
    // Neither stamped member is in `data` yet, so both are appended, the time before the session.
    // `JSON.stringify` drops the undefined `gone` but keeps `none` as null.
    const text = getMessageString('karaoke.chat.send', data, tokenOf('tok'), clock);
    expect(text).not.toMatch(/\\u/);
    expect(Object.keys(JSON.parse(text))).toEqual(['header', 'body']);
    const message: MainSocketMessage = JSON.parse(text);
    expect(Object.keys(message.header)).toEqual(['msgCode', 'version']);
    expect(Object.keys(message.body)).toEqual(['data', 'sum']);
    expect(text).toContain(
      '"data":{"name":"小鹿乱撞","on":false,"count":3,"ratio":0.5,"none":null,' +
        `"nested":{"z":[1,"二"],"a":true},"clientRealSendTime":${NOW},"sessionId":"tok"}`,
    );
    // Nested values are flattened the same way: `nested` gives `a` with true, then `z` with its
    // elements 1 and 二 run together without indexes. `gone` and `none` add nothing, not even their
    // names.
    expect(message.body.sum).toBe(
      nodeMd5(
        `clientRealSendTime${NOW}count3name小鹿乱撞nestedatruez1二onfalseratio0.5sessionIdtok` +
          'tok',
      ),
    );
  });
});

describe('incoming helpers', () => {
  test.each<[string, unknown, number]>([
    ['absent ec', { data: {} }, 0],
    ['null ec', { ec: null }, 0],
    ['the text "0"', { ec: '0' }, 0],
    ['zero', { ec: 0 }, 0],
    ['fatal', { ec: 99999 }, 99999],
    ['fatal as text', { ec: '99999' }, 99999],
    ['no body', undefined, 0],
    ['an empty text', { ec: '' }, NaN],
    ['a word', { ec: 'fail' }, NaN],
    ['a boolean', { ec: false }, NaN],
  ])('resultCode: %s', (_name, body, ec) => {
    // `toBe` compares with `Object.is`, so the NaN rows can match. The empty text needs its own
    // guard in `resultCode`, since `Number('')` is 0 and would pass for success.
    expect(resultCode(body)).toBe(ec);
  });

  test.each<[string, unknown, string]>([
    ['em first', { em: '余额不足', message: 'other' }, '余额不足'],
    ['message when em is absent', { message: '房间已关闭' }, '房间已关闭'],
    ['message when em is empty', { em: '', message: '房间已关闭' }, '房间已关闭'],
    ['the fallback when neither', { em: 3 }, '操作失败'],
    ['the fallback without a body', null, '操作失败'],
  ])('errorText: %s', (_name, body, text) => {
    // An `em` of 3 is not text, so it is passed over like an absent one.
    expect(errorText(body, '操作失败')).toBe(text);
  });

  test.each<[string, string]>([
    ['null', 'null'],
    ['a bare number', '42'],
    ['an object without a header', '{"body":{"ec":0}}'],
    ['an empty msgCode', '{"header":{"msgCode":""},"body":{}}'],
  ])('readIncoming: %s is not a message', (_name, text) => {
    // All four texts are valid JSON, so `parseFrame` succeeds and it is the missing or empty
    // `msgCode` that yields null.
    expect(readIncoming(parseFrame(text))).toBeNull();
  });

  test('readIncoming reads an answer and ignores other header members', () => {
    const text =
      '{"header":{"msgCode":"karaoke.gift.send","seq":9},"body":{"ec":"0","data":{"n":1}}}';
    // `ec` is normalised to the number 0, while `body` keeps the text "0" as it was received.
    expect(readIncoming(parseFrame(text))).toEqual({
      msgCode: 'karaoke.gift.send',
      ec: 0,
      em: '',
      data: { n: 1 },
      body: { ec: '0', data: { n: 1 } },
    });
    // A missing body is read as an empty record, which makes the result code 0.
    expect(readIncoming({ header: { msgCode: 'response.x' } })).toMatchObject({ ec: 0, body: {} });
  });

  test('parseFrame throws on text that is not JSON', () => {
    expect(() => parseFrame('{"header":')).toThrow(SyntaxError);
  });
});

describe('against the stand-in', () => {
  const TOKEN = 'demo1a2b3c4d5e6f70001session';
  let s: StandIn;
  let ws: WebSocket;
  // Frames collect here as they arrive and `ask` takes its answer out; the array is emptied in
  // place before each test.
  const inbox: string[] = [];

  beforeEach(async () => {
    inbox.length = 0;
    ws = new WebSocket(s.wsUrl);
    ws.on('message', (raw) => inbox.push(raw.toString()));
    // Rejecting on `error` fails the setup at once instead of leaving it to wait for an `open`
    // that never comes.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  });
  afterEach(() => {
    ws.terminate();
  });
  standInPerSuite((started) => (s = started));

  // Sends one request and polls the inbox every 10 ms, giving up after 200 rounds, about two
  // seconds. An answer is recognised by carrying the request's own `msgCode`, so two requests with
  // the same code should not be in flight together.
  async function ask(msgCode: string, data: Record<string, unknown>, token: string | null) {
    ws.send(getMessageString(msgCode, data, tokenOf(token)));
    for (let waited = 0; waited < 2000; waited += 10) {
      const index = inbox.findIndex((text) => readIncoming(parseFrame(text))?.msgCode === msgCode);
      // Removing the matched frame keeps a later request with the same code from picking up this
      // old answer; other frames stay in the inbox.
      if (index >= 0) return readIncoming(parseFrame(inbox.splice(index, 1)[0]));
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`no answer to ${msgCode}`);
  }

  // Builds a new object per call, because `getMessageString` writes the time and token onto the
  // data it is given.
  const loginPayload = () => ({
    ua: JSON.stringify({ os: 'android', model: 'Pixel' }),
    userId: '100001',
    appVersion: '9.9.9.9',
    codeVersion: '',
    deviceId: 'dev-1',
    qzFlag: 1,
  });

  test('login, heartbeat and a payload with Chinese text and nesting are accepted', async () => {
    expect(await ask('karaoke.app.login', loginPayload(), TOKEN)).toMatchObject({
      ec: 0,
      data: { ret: true, userId: '100001' },
    });
    expect((await ask('system.jump', {}, TOKEN))?.ec).toBe(0);
    const payload = {
      text: '你好，世界',
      list: [{ B: true, a: null }, 2.5, null],
      flag: false,
      sessionId: 'stale',
    };
    expect((await ask('karaoke.chat.send', payload, TOKEN))?.ec).toBe(0);
    // The order is fixed because each `ask` waits for its answer before the next one sends.
    expect(s.main.received.map((frame) => frame.msgCode)).toEqual([
      'karaoke.app.login',
      'system.jump',
      'karaoke.chat.send',
    ]);
    expect(s.errors()).toEqual([]);
  });

  test('a frame without a token is signed with "null" and reaches the login check', async () => {
    // 99999 is the login refusal; a bad envelope or sum would be 40001 or 40002.
    expect((await ask('karaoke.app.login', loginPayload(), null))?.ec).toBe(99999);
    expect(s.errors()).toEqual([]);
  });
});
