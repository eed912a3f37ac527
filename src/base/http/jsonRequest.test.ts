import { PartedBody, reply, type StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';

import { requestJson, type AnswerRule, type JsonOutcome } from './jsonRequest';

const ANSWER = '/static/answer.json';
/**
 * The order matters: outcomes are compared by position with the expected kinds, ecZero first and
 * statusOnly last.
 */
const RULES: AnswerRule[] = ['ecZero', 'ecZeroOrAbsent', 'statusOnly'];

let s: StandIn;
afterEach(() => expect(s.errors()).toEqual([]));
standInPerSuite((started) => (s = started));

const ask = (rule: AnswerRule) => requestJson({ url: s.httpUrl + ANSWER, rule });

describe('the rules of success', () => {
  type Kind = JsonOutcome['kind'];
  // Each row gives a label, the answer, and the kind expected under ecZero and under
  // ecZeroOrAbsent; statusOnly accepts them all. The body [1] is no record, so it is judged as {}:
  // its `ec` is undefined, which ecZero refuses and ecZeroOrAbsent accepts.
  test.each<[string, unknown, Kind, Kind]>([
    ['ec 0', { ec: 0, data: { n: 1 } }, 'accepted', 'accepted'],
    ['ec "0" as text', { ec: '0' }, 'accepted', 'accepted'],
    ['no ec', { data: { n: 1 } }, 'refused', 'accepted'],
    ['ec null', { ec: null }, 'refused', 'accepted'],
    ['ec 5', { ec: 5, em: '不行' }, 'refused', 'refused'],
    ['ec "5" as text', { ec: '5' }, 'refused', 'refused'],
    ['an ec that reads as no number', { ec: '' }, 'refused', 'refused'],
    ['a body that is no record', reply(200, '[1]'), 'refused', 'accepted'],
  ])('%s: ecZero %s, ecZeroOrAbsent %s, statusOnly accepted', async (_c, answer, zero, absent) => {
    s.http.answer(ANSWER, answer);
    const outcomes = await Promise.all(RULES.map(ask));
    expect(outcomes.map((outcome) => outcome.kind)).toEqual([zero, absent, 'accepted']);
  });

  test('the answer comes as it was parsed and as a record', async () => {
    s.http.answer(ANSWER, { ec: 0, data: { n: 1 } });
    await expect(ask('ecZero')).resolves.toEqual({
      kind: 'accepted',
      status: 200,
      body: { ec: 0, data: { n: 1 } },
      answer: { ec: 0, data: { n: 1 } },
    });
    // JSON null is a valid body: `body` keeps it as parsed, while `answer` becomes {} so that
    // callers can read fields from it.
    s.http.answer(ANSWER, reply(200, 'null'));
    await expect(ask('statusOnly')).resolves.toMatchObject({ body: null, answer: {} });
  });

  test('a failing status is the status alone, whatever the body says, under every rule', async () => {
    s.http.answer(ANSWER, reply(502, { ec: 0 }));
    const outcomes = await Promise.all(RULES.map(ask));
    expect(outcomes).toEqual(RULES.map(() => ({ kind: 'failedStatus', status: 502 })));
  });
});

describe('on the wire', () => {
  test('a body goes out as a POST of JSON, or of a form; none is a GET', async () => {
    const match = '/kuaishouAndroidCheckActivated';
    const fields = { appType: 1, appChannel: 0, deviceId: 'd', os: 'android' };
    await requestJson({ url: s.httpUrl + match, body: JSON.stringify(fields), rule: 'statusOnly' });
    const entry = { type: 'app_start', time: '2026-01-01T00:00:00.000Z', platform: 'android' };
    const report = { appId: 'wqr_ovn_Re3dAruz', env: 3, content: JSON.stringify(entry) };
    // `requestJson` sends a form body as it is given, so the caller must encode the value; here it
    // is JSON that itself holds JSON text.
    const form = 'data=' + encodeURIComponent(JSON.stringify(report));
    await requestJson({ url: s.httpUrl + '/log', body: form, form: true, rule: 'statusOnly' });
    await ask('statusOnly');
    expect(
      s.http.received.map(({ key, method, headers }) => [key, method, headers['content-type']]),
    ).toEqual([
      [match, 'POST', 'application/json'],
      ['/log', 'POST', 'application/x-www-form-urlencoded'],
      [ANSWER, 'GET', undefined],
    ]);
    expect(s.http.received[0].body).toEqual(fields);
  });

  test('a connection lost part-way through the answer fails the request, as no time-out', async () => {
    async function* breaking() {
      yield new TextEncoder().encode('{"ec":0,"data":');
      throw new Error('connection lost');
    }
    s.http.answer(ANSWER, reply(200, new PartedBody(64, breaking())));
    // The catch turns a rejection into a value; had the request resolved, its plain outcome object
    // would fail the instance check below.
    const failure = await ask('ecZero').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).name).not.toMatch(/TimeoutError|SyntaxError/);
  });

  test('a request that is never answered ends with the time limit', async () => {
    // The time limit runs on the fake clock, while the callbacks named here stay real so that the
    // actual connection can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      s.http.hold(ANSWER);
      const pending = requestJson({ url: s.httpUrl + ANSWER, rule: 'ecZero', timeoutMs: 3000 });
      // Attached before the clock moves, so the rejection already has a handler when it comes.
      const failed = expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
      await s.http.waitFor(ANSWER);
      await jest.advanceTimersByTimeAsync(3000);
      await failed;
    } finally {
      // Restored even when an expectation throws, or later code would wait on a stopped clock.
      jest.useRealTimers();
    }
  });
});
