/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { reply, startStandIn, type StandIn } from '../index';
import { canonical, md5, timeFieldsAt } from '../shared/testSigning';

/**
 * Time fields for one fixed moment, signed into most requests below. 1767225600000 leaves 643335
 * when divided by 999983, and these are the digits seen in the codeS values of the refusal cases.
 */
const timeFields = timeFieldsAt(1767225600000, 10);

/**
 * The body stays raw bytes and json parses on demand, so pictures and pages can pass through the
 * same helper.
 */
interface Response {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json: () => any;
}

/**
 * Uses the plain Node client so that rawPath goes out as written. Encoded dots and slashes, a
 * leading double slash and a chosen Origin header all reach the server unchanged, which the static
 * file and CORS tests rely on.
 */
function request(
  base: string,
  rawPath: string,
  options: {
    method?: string;
    body?: string;
    headers?: Record<string, string>;
    timeoutMs?: number;
  } = {},
): Promise<Response> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: rawPath,
        method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
        headers: options.headers,
        timeout: options.timeoutMs ?? 3000,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            json: () => JSON.parse(body.toString()),
          });
        });
      },
    );
    // The timeout event alone does not end a Node request. Destroying it with an error fires the
    // error handler below, which rejects with the message the drop test expects.
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Extra headers are spread last, so a caller can replace the content type.
 */
const postJson = (base: string, p: string, value: unknown, headers: Record<string, string> = {}) =>
  request(base, p, {
    body: JSON.stringify(value),
    headers: { 'Content-Type': 'application/json', ...headers },
  });

/**
 * The sum covers the canonical form of data followed by the suffix. Extra fields stand beside data
 * in the body and are not part of the sum.
 */
function signedBody(
  data: Record<string, unknown>,
  suffix: string,
  extra: Record<string, unknown> = {},
) {
  return { ...extra, data, sum: md5(canonical(data) + suffix) };
}

let s: StandIn;
const demoToken = 'demo1a2b3c4d5e6f70001session';

beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => s.close());
afterEach(() => s.reset());

describe('gateway', () => {
  test('answers the state check with server time and extra', async () => {
    // Taken before the request, so the server's timestamp cannot be lower when both run on the
    // same clock.
    const before = Date.now();
    const res = await postJson(s.httpUrl, '/karaoke/server/state/check', { deviceId: 'dev-1' });
    expect(res.status).toBe(200);
    const body = res.json();
    expect(body.ec).toBe(0);
    expect(body.data.timestamp).toBeGreaterThanOrEqual(before);
    expect(body.data.extra).toEqual({
      androidCheckConfig: expect.any(Object),
      appCode: { '1': expect.any(String) },
      minAppVersion: { android: expect.any(String) },
    });
    expect(s.http.received[0].body).toEqual({ deviceId: 'dev-1' });
  });

  // A body that is missing its field or cannot be parsed gives 400, a wrong content type 415. Each
  // case must also leave exactly one error on record.
  test.each([
    ['no deviceId', JSON.stringify({}), 'application/json', 400],
    ['not JSON', '{deviceId', 'application/json', 400],
    ['wrong content type', JSON.stringify({ deviceId: 'x' }), 'text/plain', 415],
  ])('refuses a request with %s', async (_name, body, type, status) => {
    const res = await request(s.httpUrl, '/karaoke/server/state/check', {
      body,
      headers: { 'Content-Type': type },
    });
    expect(res.status).toBe(status);
    expect(s.errors()).toHaveLength(1);
  });

  test('GET on an API path is refused', async () => {
    expect((await request(s.httpUrl, '/karaoke/server/state/check')).status).toBe(405);
  });
});

describe('signed services', () => {
  const validate = '/account/qk/vp/own_validate_session';
  // A function, so that each test builds its own object and can change fields without affecting
  // the others.
  const validateData = () => ({
    session: demoToken,
    userId: '100001',
    deviceId: 'dev-1',
    client: 1,
    ...timeFields,
  });

  // For the account service without a phone number, the suffix is the first 16 characters of the
  // session token.
  test('accepts a correctly signed session check with the session suffix', async () => {
    const res = await postJson(
      s.httpUrl,
      validate,
      signedBody(validateData(), demoToken.slice(0, 16)),
    );
    expect(res.json()).toMatchObject({ ec: 0, data: { userId: '100001' } });
    expect(s.http.received[0].signed).toMatchObject({
      service: 'account',
      op: 'own_validate_session',
    });
    expect(s.errors()).toEqual([]);
  });

  // Edge values of the time fields. Picks 0 and 25 are the two ends of the alphabet; 999982 is
  // below the modulus and is its own remainder, while 999983000 is a multiple of it and leaves 0.
  test.each([
    ['the first pick', timeFieldsAt(1767225600000, 0)],
    ['the last pick', timeFieldsAt(1767225600000, 25)],
    ['a time below the check modulus', timeFieldsAt(999982, 3)],
    ['a time on the check modulus', timeFieldsAt(999983 * 1000, 7)],
  ])('accepts time fields with %s', async (_name, fields) => {
    const data = { ...validateData(), ...fields };
    const res = await postJson(s.httpUrl, validate, signedBody(data, demoToken.slice(0, 16)));
    expect(res.json().ec).toBe(0);
    expect(s.errors()).toEqual([]);
  });

  // The suffix is the first 16 characters of this made-up token, so the signature is right and the
  // request gets as far as the session lookup. The answer is therefore 101002 and not a bad sum.
  test('an unknown token is answered as an expired session', async () => {
    const data = { ...validateData(), session: 'nobody-knows-this-token' };
    const res = await postJson(s.httpUrl, validate, signedBody(data, 'nobody-knows-thi'));
    expect(res.json().ec).toBe(101002);
  });

  // Each case builds its body from the same valid data. The changed field is swapped after the sum
  // was made, and the undefined codeS vanishes when the body is turned into JSON, so the server
  // sees it as absent.
  test.each([
    ['a wrong suffix', (d: Record<string, unknown>) => signedBody(d, demoToken), 40002, 'bad sum'],
    [
      'a changed field',
      (d: Record<string, unknown>) => ({
        ...signedBody(d, demoToken.slice(0, 16)),
        data: { ...d, userId: '100002' },
      }),
      40002,
      'bad sum',
    ],
    [
      'no codeS',
      (d: Record<string, unknown>) =>
        signedBody({ ...d, codeS: undefined }, demoToken.slice(0, 16)),
      40003,
      'codeS must be decimal digits and one letter',
    ],
    ['no data', () => ({ sum: md5('') }), 40001, 'body must be {data, sum}'],
  ])('refuses %s', async (_name, build, ec, em) => {
    const res = await postJson(s.httpUrl, validate, build(validateData()));
    // Refusals of signed services travel with HTTP status 200; the code in ec tells them apart.
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ ec, em });
    expect(s.http.errors.map((e) => e.reason)).toEqual([em]);
  });

  // The changes are merged in before signing, so the sum is correct and the refusal must come from
  // the time field rules. Each row alters one field and leaves the others valid.
  test.each<[string, Record<string, string>, string]>([
    [
      'codeT off by one',
      { codeT: '45947865611' },
      'codeT does not match codeR and the letter of codeS',
    ],
    [
      'a letter of another pick',
      { codeS: '643335l' },
      'codeT does not match codeR and the letter of codeS',
    ],
    ['a wrong check number', { codeS: '643336k' }, 'codeS does not match codeR'],
    ['an upper-case letter', { codeS: '643335K' }, 'codeS must end in a lower-case letter'],
    [
      'codeR with a leading zero',
      { codeR: '01767225600000' },
      'codeR must be a whole number of milliseconds without leading zeros',
    ],
    [
      'codeR beyond safe integers',
      { codeR: '99999999999999999' },
      'codeR must be a whole number of milliseconds without leading zeros',
    ],
  ])('refuses time fields with %s', async (_name, change, em) => {
    const data = { ...validateData(), ...change };
    const res = await postJson(s.httpUrl, validate, signedBody(data, demoToken.slice(0, 16)));
    expect(res.json()).toEqual({ ec: 40003, em });
    expect(s.http.errors.map((e) => e.reason)).toEqual([em]);
  });

  test('phone number takes precedence over session for the account suffix', async () => {
    // A scripted answer stands in for the operation, which leaves the signature as the thing under
    // test.
    s.http.answer('/account/qk/vp/get_user_modify_password_code', { ec: 0, data: { expire: 5 } });
    const data = {
      phoneId: '13800000001',
      uuid: 'dev-1',
      session: demoToken,
      forgetPwd: false,
      client: 1,
      ...timeFields,
    };
    const ok = await postJson(
      s.httpUrl,
      '/account/qk/vp/get_user_modify_password_code',
      signedBody(data, '13800000001'),
    );
    expect(ok.json()).toEqual({ ec: 0, data: { expire: 5 } });
    // The same data signed with the session suffix must fail, which shows that the phone number
    // decides when both are present.
    const bad = await postJson(
      s.httpUrl,
      '/account/qk/vp/get_user_modify_password_code',
      signedBody(data, demoToken.slice(0, 16)),
    );
    expect(bad.json().em).toBe('bad sum');
  });

  // The request is signed properly, since otherwise the signature would be refused before the
  // operation name mattered.
  test('an operation without a handler is unknown', async () => {
    const data = { userId: '100001', session: demoToken, client: 1, ...timeFields };
    const res = await postJson(
      s.httpUrl,
      '/account/qk/vp/no_such_op',
      signedBody(data, demoToken.slice(0, 16)),
    );
    expect(res.json()).toEqual({ ec: 40401, em: 'unknown operation' });
  });

  // These services take the session from beside data in the body, not from within it as the
  // account service does.
  test.each([
    ['records', '/records/cold/qk/vp/get_user_records_info', { userId: '100001' }],
    ['dynamics', '/photo/wv/qk/vp/show/get_photos', { userId: '100001' }],
    ['song', '/song/qk/vp/server/get_song_list', { appId: 'song-app-1', userId: '100001' }],
  ])('%s signs with the body session suffix', async (_name, p, extra) => {
    s.http.answer(p, { ec: 0, data: { list: [] } });
    const token = 'albumtokenABCDEFGHIJ';
    // These are not the fields the real operations expect. That does no harm here, because the
    // scripted answer replaces the handler that would check them.
    const data = { page: 1, client: 1, ...timeFields };
    const ok = await postJson(
      s.httpUrl,
      p,
      signedBody(data, token.slice(0, 16), { ...extra, session: token }),
    );
    expect(ok.json()).toEqual({ ec: 0, data: { list: [] } });
    const bad = await postJson(s.httpUrl, p, signedBody(data, '', { ...extra, session: token }));
    expect(bad.json().em).toBe('bad sum');
    // Signed as before but with no session in the body: the refusal names the missing session and
    // not the sum, as there is nothing to derive a suffix from.
    const missing = await postJson(s.httpUrl, p, signedBody(data, token.slice(0, 16), extra));
    expect(missing.json()).toEqual({ ec: 40001, em: 'session missing' });
  });

  test('the suffix rule can be replaced per service', async () => {
    // Replaces the suffix rule of the withdraw service alone with a fixed text, which the request
    // below then signs with.
    s.http.setSigning('withdraw', { suffix: () => 'decided-later' });
    s.http.answer('/withdraw/qk/vp/user_upload_identity', { ec: 0 });
    const data = { userId: '100001', session: demoToken, client: 1, ...timeFields };
    const res = await postJson(
      s.httpUrl,
      '/withdraw/qk/vp/user_upload_identity',
      signedBody(data, 'decided-later'),
    );
    expect(res.json()).toEqual({ ec: 0 });
  });
});

describe('scripting', () => {
  const p = '/karaoke/server/state/check';
  const ask = (timeoutMs?: number) =>
    request(s.httpUrl, p, {
      body: '{"deviceId":"d"}',
      headers: { 'Content-Type': 'application/json' },
      timeoutMs,
    });

  test('stacked answers, limited answers, falling through and status', async () => {
    // Later answers lie on top of earlier ones. The first ask meets the third answer, which
    // returns undefined and falls through to the second; that one calls next and wraps the first
    // answer, using up one of its two turns.
    s.http.answer(p, { ec: 1, em: '服务器维护中' }, { times: 2 });
    s.http.answer(p, (_req, ctx) => ctx.next().then((body: any) => ({ ...body, em: 'wrapped' })), {
      times: 1,
    });
    s.http.answer(p, () => undefined);
    expect((await ask()).json()).toEqual({ ec: 1, em: 'wrapped' });
    // The wrapper had a single turn and is spent, so the first answer now shows unwrapped and uses
    // its second turn. The ask after this reaches the built-in handler and gets ec 0.
    expect((await ask()).json()).toEqual({ ec: 1, em: '服务器维护中' });
    expect((await ask()).json().ec).toBe(0);
    s.http.status(p, 503);
    expect((await ask()).status).toBe(503);
    // Scripted after the 503, so it takes over from it; reply lets a script set a body that is not
    // JSON and its own headers.
    s.http.answer(p, () => reply(200, 'plain', { 'X-Test': '1' }));
    const custom = await ask();
    expect([custom.body.toString(), custom.headers['x-test']]).toEqual(['plain', '1']);
  });

  test('drop never answers, delay answers late, hold releases in the chosen order', async () => {
    s.http.drop(p);
    // The short limit of 300 ms keeps the test quick, as no answer will come.
    await expect(ask(300)).rejects.toThrow('timeout');
    s.http.drop(p, false);

    s.http.delay(p, 200);
    const started = Date.now();
    await ask();
    // The bound lies 10 ms under the delay, which leaves room for timers and clock readings that
    // do not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    s.http.delay(p, 0);

    // Echoes the deviceId, so each answer tells which request it belongs to.
    s.http.answer(p, (req) => ({ n: (req.body as { deviceId: string }).deviceId }));
    s.http.hold(p);
    const order: string[] = [];
    // Both requests are started but not awaited yet. They cannot finish until release is called,
    // so awaiting them here would hang the test.
    const both = ['a', 'b'].map((id) =>
      request(s.httpUrl, p, {
        body: JSON.stringify({ deviceId: id }),
        headers: { 'Content-Type': 'application/json' },
      }).then((r) => order.push(r.json().n)),
    );
    // The count covers the whole test: the dropped request, the delayed one and the two just sent
    // make 4.
    await s.http.waitFor(p, { count: 4 });
    // A request is on record slightly before it is held, so this short wait lets both reach the
    // hold before they are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(s.http.held).toHaveLength(2);
    // Release reports how many requests it let go. In reverse the later one is answered first,
    // hence b before a.
    expect(s.http.release('reverse')).toBe(2);
    await Promise.all(both);
    expect(order).toEqual(['b', 'a']);
  });
});

describe('client log, channel match and identity callback', () => {
  // The log takes a form body with a single data field whose value is percent-encoded JSON.
  const form = (report: unknown) => 'data=' + encodeURIComponent(JSON.stringify(report));
  const entry = {
    type: 'app_start',
    time: '2026-01-01T00:00:00.000Z',
    platform: 'android',
    deviceId: '设备',
  };
  // The content is JSON text inside the JSON report, so the server has to parse twice. The logs
  // hold the inner entry.
  const report = { appId: 'wqr_ovn_Re3dAruz', env: 3, content: JSON.stringify(entry) };
  const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' };

  test('records a well-formed log report', async () => {
    const res = await request(s.httpUrl, '/log', { body: form(report), headers: formHeaders });
    expect(res.status).toBe(200);
    expect(s.http.logs).toEqual([entry]);
  });

  // Each row breaks one rule of the report, and a refused report must leave the log empty and one
  // error on record.
  test.each([
    [
      'plus-encoded spaces',
      'data=' +
        new URLSearchParams({ x: JSON.stringify({ ...report, appId: 'wqr ovn Re3dAruz' }) })
          .toString()
          .slice(2),
    ],
    ['a short appId', form({ ...report, appId: 'short' })],
    ['env 2', form({ ...report, env: 2 })],
    ['content that is not JSON', form({ ...report, content: 'app_start' })],
    ['no data= prefix', encodeURIComponent(JSON.stringify(report))],
  ])('refuses a report with %s', async (_name, body) => {
    // The bodies are sent as prepared. In the first row slice(2) cuts off the x= that
    // URLSearchParams writes, leaving a value whose spaces are plus signs and not %20.
    const res = await request(s.httpUrl, '/log', { body, headers: formHeaders });
    expect(res.status).toBe(400);
    expect(s.http.logs).toEqual([]);
    expect(s.http.errors).toHaveLength(1);
  });

  test('channel match answers the demo channel; identity callback checks its fields and check', async () => {
    const match = await postJson(s.httpUrl, '/kuaishouAndroidCheckActivated', {
      appType: 1,
      appChannel: 0,
      deviceId: 'd',
      os: 'android',
    });
    expect(match.json()).toEqual({ channel: s.demo.installChannel });
    // A check nobody opened settles nothing.
    const unknown = await postJson(s.httpUrl, '/pay/webpay/onIdAuthCodeCallback', {
      userId: '100001',
      verifyId: 'v1',
      authCode: 'a1',
    });
    // Complete fields with an unknown check give an ordinary answer with code 4203, whereas the
    // missing authCode below is a malformed request and gives 400.
    expect(unknown.json()).toMatchObject({ ec: 4203 });
    const bad = await postJson(s.httpUrl, '/pay/webpay/onIdAuthCodeCallback', {
      userId: '100001',
      verifyId: 'v1',
    });
    expect(bad.status).toBe(400);
  });
});

describe('static files, web root and CORS', () => {
  let web: StandIn;
  let root: string;

  beforeAll(async () => {
    // The root is a subfolder, so that secret.txt can lie next to it, outside what is served. The
    // link inside the root points to that file and gives the refusal test a path that looks local
    // but leads out.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
    root = path.join(dir, 'dist');
    fs.mkdirSync(root);
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
    fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'link.txt'));
    web = await startStandIn({ port: 0, webRoot: root, openDemoRooms: false });
  });
  afterAll(() => web.close());

  test('serves the placeholder picture', async () => {
    const res = await request(s.httpUrl, '/static/placeholder.png');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.body.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  test.each([
    ['quellbrisk_share_html/youxibangdan_0429.html', '<h1>游戏榜单规则</h1>'],
    ['plinthvorea_share_html/2_app_private.html', '<p>本页为本地演示环境的隐私政策占位内容。</p>'],
    [
      'quellbrisk_share_html/15_guild_tripartite_agreement.html',
      '<h1>公会结算三方协议（演示页）</h1>',
    ],
  ])('the placeholder page %s carries %s and a stylesheet served beside it', async (rel, text) => {
    const page = `/static/h5/${rel}`;
    const res = await request(s.httpUrl, `${page}?appType=3`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = res.body.toString();
    expect(html).toContain(text);
    // Takes the first stylesheet link of the page and resolves it against the page's own address,
    // as a browser would. The host h is a filler, since just the pathname is used.
    const href = /<link rel="stylesheet" href="([^"]+)"/.exec(html)![1];
    const sheet = await request(s.httpUrl, new URL(href, `http://h${page}`).pathname);
    expect(sheet.status).toBe(200);
    expect(sheet.headers['content-type']).toBe('text/css; charset=utf-8');
  });

  test.each([
    ['a file', '/static/placeholder.png', undefined],
    ['a page it renders', '/customer-service/', undefined],
    ['a service', '/karaoke/server/state/check', { deviceId: 'd' }],
  ])('repeated slashes route %s as single ones', async (_case, route, body) => {
    const ask = (p: string) =>
      body === undefined ? request(s.httpUrl, p) : postJson(s.httpUrl, p, body);
    const single = await ask(route);
    expect(single.status).toBe(200);
    // For /static/placeholder.png the two forms are //static/placeholder.png and
    // /static//placeholder.png. Both must match the single form in status and type.
    for (const doubled of [`/${route}`, route.replace(/\/(?=[^/]+$)/, '//')]) {
      const res = await ask(doubled);
      expect([doubled, res.status, res.headers['content-type']]).toEqual([
        doubled,
        single.status,
        single.headers['content-type'],
      ]);
    }
  });

  test('every rules page the demo collections name is served in the gift help folder', async () => {
    // The app completes a collection's `url` with the gift help pages' folder.
    const urls = new Set(s.demo.collection.collections.map((collection) => collection.url));
    // The url is part of the compared list, so a failure names the page that is missing.
    for (const url of urls) {
      const res = await request(s.httpUrl, `/static/h5/quellbrisk_share_html/${url}`);
      expect([url, res.status, res.headers['content-type']]).toEqual([
        url,
        200,
        'text/html; charset=utf-8',
      ]);
    }
  });

  test('a socket asked for with a leading double slash opens', async () => {
    // The replacement doubles the slash before getServer at the end of the address.
    const socket = new WebSocket(s.wsUrl.replace(/\/getServer$/, '//getServer'));
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('open', () => resolve());
        socket.once('error', reject);
      });
    } finally {
      socket.terminate();
    }
  });

  test('a page path without a placeholder page is not found', async () => {
    expect((await request(s.httpUrl, '/static/h5/quellbrisk_share_html/none.html')).status).toBe(
      404,
    );
  });

  // The query decides what comes back: with the snapshot parameter the same path gives a JPEG
  // still, without it the video. The second row puts another parameter first, so the snapshot one
  // must be found at any place in the query.
  test.each([
    ['a still of a video', '?x-oss-process=video/snapshot,t_0,f_jpg', 'image/jpeg'],
    ['a still after the review mark', '?needverify&x-oss-process=video/snapshot,t_0', 'image/jpeg'],
    ['the video itself', '', 'video/mp4'],
  ])('a demo video asked for %s', async (_case, query, type) => {
    const res = await request(
      s.httpUrl,
      `/static/media/headVideo/100001_1766880000000.mp4${query}`,
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    if (type === 'image/jpeg')
      expect(res.body.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  test('a still of a video that is not there is not found', async () => {
    const res = await request(
      s.httpUrl,
      '/static/media/headVideo/none.mp4?x-oss-process=video/snapshot',
    );
    expect(res.status).toBe(404);
  });

  // The paths try to leave the served folder by encoded slashes, encoded dots, encoded backslashes
  // and the symbolic link. They need a helper that sends them as they are, and the outside file's
  // text must not show up in the refusal.
  test.each([
    ['/static/..%2f..%2fpackage.json'],
    ['/static/%2e%2e%2f%2e%2e%2fpackage.json'],
    ['/static/..%5c..%5cpackage.json'],
    ['/..%2fsecret.txt'],
    ['/link.txt'],
  ])('refuses %s', async (rawPath) => {
    const res = await request(web.httpUrl, rawPath);
    expect(res.status).toBe(403);
    expect(res.body.toString()).not.toContain('outside');
  });

  test('web root: files, SPA fallback and missing assets', async () => {
    expect((await request(web.httpUrl, '/')).body.toString()).toContain('<title>app</title>');
    // A path without a file extension that matches no file gets the index, so the app can route it
    // itself. A missing .js file stays a 404, since a page in place of a script would hide the
    // mistake.
    expect((await request(web.httpUrl, '/Login/step')).body.toString()).toContain(
      '<title>app</title>',
    );
    const js = await request(web.httpUrl, '/app.js');
    expect([js.headers['content-type'], js.body.toString()]).toEqual([
      'text/javascript; charset=utf-8',
      'console.log(1)',
    ]);
    expect((await request(web.httpUrl, '/missing.js')).status).toBe(404);
    // Without a web root there is no index to fall back to.
    expect((await request(s.httpUrl, '/')).status).toBe(404);
  });

  test('a page listener of its own: the export on another origin, its index naming the stand-in', async () => {
    // With pagePort given, the export gets a listener of its own, and pageUrl differs from
    // httpUrl. Port 0 again asks for a free port.
    const apart = await startStandIn({ port: 0, webRoot: root, pagePort: 0, openDemoRooms: false });
    try {
      expect(new URL(apart.pageUrl).hostname).toBe('127.0.0.1');
      expect(apart.pageUrl).not.toBe(apart.httpUrl);
      // The tag put before the index tells the page the origin of the services, which it could not
      // work out from its own address.
      const meta = `<meta name="velunda-stand-in" content="${apart.httpUrl}">`;
      for (const route of ['/', '/index.html', '/Login/step']) {
        expect((await request(apart.pageUrl, route)).body.toString()).toBe(
          `${meta}<!doctype html><title>app</title>`,
        );
      }
      // Other files must come unchanged, without the tag, and a doubled slash makes no difference.
      for (const file of ['/app.js', '//app.js'])
        expect((await request(apart.pageUrl, file)).body.toString()).toBe('console.log(1)');
      expect((await request(apart.pageUrl, '/..%2fsecret.txt')).status).toBe(403);
      expect((await request(apart.pageUrl, '/app.js', { method: 'POST', body: '' })).status).toBe(
        405,
      );
      // The services' own origin serves no page.
      expect((await request(apart.httpUrl, '/')).status).toBe(404);
      // Of the refusals above, just the path outside the folder counts as an error; the 405 and
      // the 404 leave no entry.
      expect(apart.errors().map((error) => error.reason)).toEqual([
        'path outside the served folder',
      ]);
    } finally {
      await apart.close();
    }
  });

  // Local origins pass whatever their port. The last row begins with a local address but belongs
  // to another host, so comparing just the start of the origin would not be enough.
  test.each([
    ['http://localhost:8081', 204],
    ['http://127.0.0.1:19006', 204],
    ['http://example.com', 403],
    ['http://127.0.0.1.example.com', 403],
  ])('preflight from %s', async (origin, status) => {
    const res = await request(s.httpUrl, '/karaoke/server/state/check', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(status);
    // An allowed origin is repeated exactly as sent, and a refused one gets no such header, which
    // makes a browser block the call.
    expect(res.headers['access-control-allow-origin']).toBe(status === 204 ? origin : undefined);
    if (status === 204) expect(res.headers['access-control-allow-headers']).toBe('content-type');
  });

  test('answers carry the allowed origin', async () => {
    const res = await postJson(
      s.httpUrl,
      '/karaoke/server/state/check',
      { deviceId: 'd' },
      { Origin: 'http://localhost:8081' },
    );
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('bodies nested too deep', () => {
  // Wraps the number 1 in lists, so deep(3) is [[[1]]].
  const deep = (depth: number) => '['.repeat(depth) + '1' + ']'.repeat(depth);
  const form = (json: string) => 'data=' + encodeURIComponent(json);
  const json = 'application/json';

  // Object storage gets 33 levels, one more than the limit of 32, while the other rows go far
  // beyond it. The log row carries its JSON inside the form field, so the limit must hold there
  // too.
  test.each([
    ['the gateway', '/karaoke/server/state/check', deep(200000), json],
    ['a signed service', '/account/qk/vp/own_validate_session', deep(200000), json],
    ['object storage', '/dev/oss/upload', deep(33), json],
    ['the client log', '/log', form(deep(200)), 'application/x-www-form-urlencoded'],
  ])('%s answers 400 and goes on serving', async (_what, p, body, type) => {
    const res = await request(s.httpUrl, p, { body, headers: { 'Content-Type': type } });
    expect(res.status).toBe(400);
    expect(s.errors()).toEqual([
      expect.objectContaining({ reason: expect.stringContaining('nested deeper than 32') }),
    ]);
    // Clears the error just checked; the plain request that follows shows the server still answers
    // after such a body.
    s.reset();
    const after = await postJson(s.httpUrl, '/karaoke/server/state/check', { deviceId: 'd' });
    expect(after.status).toBe(200);
  });

  // The outer object is one level and deep(31) adds 31, which makes exactly 32.
  test('a body nested 32 deep is still read', async () => {
    const res = await request(s.httpUrl, '/karaoke/server/state/check', {
      body: `{"deviceId":1,"x":${deep(31)}}`,
      headers: { 'Content-Type': json },
    });
    // The status is still 400, but the reason is what counts: deviceId is a number and fails the
    // field check, which can happen just after the body was read.
    expect(res.status).toBe(400);
    expect(s.errors()).toEqual([
      expect.objectContaining({ reason: 'deviceId must be a non-empty text' }),
    ]);
  });
});
