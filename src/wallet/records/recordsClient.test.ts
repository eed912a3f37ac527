/*
 * Checks how RecordsClient signs a query and how it turns the server's answers into results. Most
 * cases go through `clientAnswering`, which swaps in a fetch that keeps the posted URL and parsed
 * body and then gives a prepared answer. The last suite uses the default fetch against a running
 * dev server, because a time limit needs a request that really stays open.
 */
import type { StandIn } from '../../../devserver';
import { settledAtTimeLimit } from '@/base/__testing__/httpTimeLimit';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { md5BodyStr, sessionSuffix } from '@/net/signing';

import { RecordsClient, RECORDS_PATH, type UserRecordsQuery } from './recordsClient';

const query: UserRecordsQuery = {
  mainId: '100001',
  type: 1,
  subTypes: [60003],
  page: 0,
  month: 0,
  startDay: '2024-3-1',
  endDay: '2024-3-9',
};

/**
 * The default session applies to undefined alone, so passing null reaches the client as null and
 * plays a user without login data.
 */
function clientAnswering(answer: () => Promise<Response>, session: unknown = 'album-token-1') {
  const posts: { url: string; body: Record<string, unknown> }[] = [];
  const client = new RecordsClient({
    baseUrl: () => 'http://records.test/',
    userId: () => '100001',
    session: () => session,
    serverTime: () => 1_700_000_000_000,
    appType: 1,
    fetch: (url, init) => {
      posts.push({ url, body: JSON.parse(String(init?.body)) });
      return answer();
    },
  });
  return { client, posts };
}

/**
 * Builds the Response when the answer is asked for: a Response body can be read once, so a shared
 * instance would fail on a second read.
 */
const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

test.each([
  ['a session', 'album-token-1'],
  ['no login data', null],
])('the body is signed over the whole data with %s', async (_, session) => {
  const { client, posts } = clientAnswering(() => json({ data: {} }), session);
  await client.getUserRecordsInfo(query);
  const { url, body } = posts[0];
  expect(url).toBe('http://records.test/records/cold/qk/vp/get_user_records_info');
  // Parsed JSON keeps the order of its text keys, so this list pins the order as well as the
  // names.
  expect(Object.keys(body)).toEqual(['data', 'userId', 'session', 'sum']);
  const data = body.data as Record<string, unknown>;
  expect(data).toMatchObject({ ...query, client: 1, playerId: '100001' });
  // The seven query fields come first; `addSecretKey` then adds the three codes, and client and
  // player id follow.
  expect(Object.keys(data).slice(-5)).toEqual(['codeR', 'codeT', 'codeS', 'client', 'playerId']);
  expect(body).toMatchObject({ userId: '100001', session: session ?? '' });
  // Recomputing the sum from the posted data shows that signing came last: a field put into `data`
  // afterwards would give another sum. Null login data signs with the suffix of an empty session.
  expect(body.sum).toBe(md5BodyStr(data, sessionSuffix(session ?? '')));
});

test.each([
  ['no ec', () => json({ data: { page: 2 } }), { success: true, data: { page: 2 } }],
  ['ec "0" as text', () => json({ ec: '0', data: {} }), { success: true, data: {} }],
  [
    'a refusal with em',
    () => json({ ec: 5, em: '无权查看' }),
    { success: false, message: '无权查看' },
  ],
  [
    'a refusal with message',
    () => json({ ec: 5, message: '忙' }),
    { success: false, message: '忙' },
  ],
  ['a bare refusal', () => json({ ec: 5 }), { success: false, message: '获取明细失败' }],
  ['HTTP 500', () => json({}, 500), { success: false, message: '网络连接失败' }],
  [
    'a body that is no JSON',
    () => Promise.resolve(new Response('<html>')),
    { success: false, message: '网络连接失败' },
  ],
  [
    'an unreachable server',
    () => Promise.reject(new Error('down')),
    { success: false, message: '网络连接失败' },
  ],
])('%s', async (_, answer, expected) => {
  const { client } = clientAnswering(answer);
  // A partial match, so the `raw` answer that accepted and refused results also carry is not
  // compared here.
  await expect(client.getUserRecordsInfo(query)).resolves.toMatchObject(expected);
});

describe('against the stand-in', () => {
  let s: StandIn;
  afterEach(() => expect(s.errors()).toEqual([]));
  standInPerSuite((started) => (s = started));

  test('a page that never comes ends at the time limit as a network failure', async () => {
    const user = s.demo.users.find((u) => u.userId === '100001')!;
    // No `fetch` is given, so the request takes the platform's own path.
    const client = new RecordsClient({
      baseUrl: () => `${s.httpUrl}/`,
      userId: () => user.userId,
      session: () => user.albumToken,
      serverTime: () => Date.now(),
    });
    const page = await settledAtTimeLimit(s, `/${RECORDS_PATH}`, 10000, () =>
      client.getUserRecordsInfo(query),
    );
    // An exact match: 'fulfilled' shows that the promise resolved instead of rejecting, and the
    // result has no `raw`, as no answer came.
    expect(page).toEqual({
      status: 'fulfilled',
      value: { success: false, message: '网络连接失败' },
    });
  });
});
