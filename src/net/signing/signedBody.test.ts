/*
 * Tests signed request bodies in two ways: the suffix choice and one digest are compared with
 * values worked out by hand, then whole requests are posted to a local server that verifies the
 * sum itself. The server is started for the suite and reached through `s`, and its error list must
 * stay empty after the accepted requests.
 */
import { createHash } from 'node:crypto';

import type { StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { httpFetch } from '@/platform/http';
import { addSecretKey } from '@/net/signing/requestSigning';
import { accountSuffix, signAccountBody, signSessionBody } from '@/net/signing/signedBody';

/**
 * Longer than 16 characters, so a suffix that was not cut would give another sum.
 */
const DEMO_TOKEN = 'demo1a2b3c4d5e6f70001session';
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let s: StandIn;

// `s` is set only once the server has started, so it may be read inside a running test but not
// while the tests are being declared.
standInPerSuite((started) => (s = started));

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await httpFetch(s.httpUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Refusals also arrive with HTTP status 200. The `ec` in the body tells them apart.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

// The phone number wins over the session, and an empty one counts as missing. With neither, the
// suffix is empty, unlike `sessionSuffix`, which gives "null" for a missing token.
describe('accountSuffix', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['phone number first', { phoneId: '13800000001', session: DEMO_TOKEN }, '13800000001'],
    [
      'session when the phone number is empty',
      { phoneId: '', session: DEMO_TOKEN },
      'demo1a2b3c4d5e6f',
    ],
    ['session when there is no phone number', { session: 'short' }, 'short'],
    ['nothing when neither is there', { phoneId: null, session: '' }, ''],
  ])('%s', (_name, data, suffix) => {
    expect(accountSuffix(data)).toBe(suffix);
  });
});

describe('signAccountBody', () => {
  test('adds the time fields after the fields and digests all of them', () => {
    const data = { phoneId: '13800000001', pass: 'x', client: 1 };
    const body = signAccountBody(data, 1767225600000, 10);
    // The fields are added to the caller's own record, not to a copy.
    expect(body.data).toBe(data);
    expect(Object.keys(body.data)).toEqual([
      'phoneId',
      'pass',
      'client',
      'codeR',
      'codeT',
      'codeS',
    ]);
    // The phone number appears twice: once as the value of `phoneId`, the last key in sorted
    // order, and once more as the suffix.
    expect(body.sum).toBe(
      nodeMd5(
        'client1codeR1767225600000codeS643335kcodeT45947865610passxphoneId13800000001' +
          '13800000001',
      ),
    );
  });
});

describe('against the stand-in', () => {
  test('a session check signed with the session suffix is accepted', async () => {
    const body = signAccountBody(
      { session: DEMO_TOKEN, userId: '100001', deviceId: 'dev-1', client: 1 },
      Date.now(),
    );
    const answer = await post('/account/qk/vp/own_validate_session', body);
    expect(answer).toMatchObject({ ec: 0, data: { userId: '100001' } });
    expect(s.http.received[0].signed?.service).toBe('account');
    expect(s.errors()).toEqual([]);
  });

  test('a request with a phone number and Chinese text is accepted with every pick', async () => {
    const op = '/account/qk/vp/get_user_modify_password_code';
    s.http.answer(op, { ec: 0, data: { expire: 5 } });
    // Both ends of the pick range and its middle, giving the letters "a", "n" and "z".
    for (const pick of [0, 13, 25]) {
      // A new record each time, because signing writes the time fields into it. The session is
      // present as well, but the phone number supplies the suffix.
      const data = { phoneId: '13800000001', city: '成都', session: DEMO_TOKEN, client: 1 };
      const answer = await post(op, signAccountBody(data, Date.now(), pick));
      expect(answer).toEqual({ ec: 0, data: { expire: 5 } });
    }
    expect(s.errors()).toEqual([]);
  });

  test('a records request carries the token beside the signed data', async () => {
    const op = '/records/cold/qk/vp/get_user_records_info';
    s.http.answer(op, { ec: 0, data: { list: [] } });
    const albumToken = 'albumtokenABCDEFGHIJKLMNOP';
    // The time fields must be in the record before it is signed, since the sum covers them. Adding
    // `client` and `playerId` after them does no harm, because keys are sorted for the digest.
    const data = { ...addSecretKey({ page: 1 }, Date.now()), client: 1, playerId: '100001' };
    const body = signSessionBody(data, { userId: '100001', session: albumToken });
    expect(Object.keys(body)).toEqual(['data', 'userId', 'session', 'sum']);
    expect(await post(op, body)).toEqual({ ec: 0, data: { list: [] } });
    expect(s.errors()).toEqual([]);
  });

  test('a changed field after signing is refused', async () => {
    const body = signAccountBody(
      { session: DEMO_TOKEN, userId: '100001', deviceId: 'dev-1', client: 1 },
      Date.now(),
    );
    // The sum was taken over "100001", so the server's own digest of the changed data no longer
    // matches it.
    body.data.userId = '100002';
    expect(await post('/account/qk/vp/own_validate_session', body)).toEqual({
      ec: 40002,
      em: 'bad sum',
    });
  });
});
