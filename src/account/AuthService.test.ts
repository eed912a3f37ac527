import { startStandIn, type StandIn } from '../../devserver';
import { md5BodyStr } from './signing';
import { AuthServiceClass } from './AuthService';

const VALIDATE = '/account/qk/vp/own_validate_session';
const REGIST_OVER = '/account/qk/vp/user_man_regist_over';
const TOKEN = 'demo1a2b3c4d5e6f70001session';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterEach(() => {
  jest.useRealTimers();
  s.reset();
});
afterAll(() => s.close());

const service = (baseUrl = `${s.httpUrl}/`) =>
  new AuthServiceClass({
    baseUrl: () => baseUrl,
    deviceId: () => 'dev-7',
    serverTime: () => Date.now(),
  });

const lastRequest = (path: string) => s.http.received.filter((r) => r.key === path).at(-1);

describe('verifyToken', () => {
  test('a stored demo login is accepted; the body is signed with the session suffix', async () => {
    const result = await service().verifyToken(TOKEN, '100001');
    expect(result).toEqual({
      success: true,
      data: { userId: '100001', step: 9 },
      raw: { ec: 0, em: '', data: { userId: '100001', step: 9 } },
    });
    const { data, sum } = lastRequest(VALIDATE)!.body as { data: any; sum: string };
    expect(data).toMatchObject({ session: TOKEN, userId: '100001', deviceId: 'dev-7' });
    expect(sum).toBe(md5BodyStr(data, TOKEN.slice(0, 16)));
    expect(s.errors()).toEqual([]);
  });

  test.each<[string, (path: string) => void, { ec?: number; message: string }]>([
    ['a refused token', () => {}, { ec: 101002, message: '您的登录已过期，需要重新登录' }],
    [
      'a refusal without text',
      (path) => s.http.answer(path, { ec: 100200, em: '' }),
      { ec: 100200, message: 'Token 验证失败' },
    ],
    ['a failing status', (path) => s.http.status(path, 502), { message: '网络连接失败' }],
  ])('%s', async (_case, script, expected) => {
    script(VALIDATE);
    const result = await service().verifyToken('stale-token-0000000000', '100001');
    expect(result).toMatchObject({ success: false, ...expected });
    // Only an answer the server gave is handed back whole.
    expect('raw' in result).toBe(expected.ec !== undefined);
  });

  test('an unreachable server gives the network error', async () => {
    const closed = await startStandIn({ port: 0, openDemoRooms: false });
    const url = `${closed.httpUrl}/`;
    await closed.close();
    await expect(service(url).verifyToken(TOKEN, '100001')).resolves.toEqual({
      success: false,
      message: '网络错误，请重试',
    });
  });

  test('an answer later than 10000 ms gives the network error', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    s.http.drop(VALIDATE);
    const result = service().verifyToken(TOKEN, '100001');
    await s.http.waitFor(VALIDATE);
    jest.advanceTimersByTime(10000);
    await expect(result).resolves.toEqual({ success: false, message: '网络错误，请重试' });
  });
});

describe('completeUserRegistration', () => {
  test('sends user id and session only, and hands back the answer', async () => {
    s.http.answer(REGIST_OVER, { ec: 0, em: '', data: { step: 9 } });
    const result = await service().completeUserRegistration('100001', TOKEN);
    expect(result).toEqual({
      success: true,
      data: { step: 9 },
      raw: { ec: 0, em: '', data: { step: 9 } },
    });
    const { data } = lastRequest(REGIST_OVER)!.body as { data: Record<string, unknown> };
    expect(Object.keys(data).sort()).toEqual(['codeR', 'codeS', 'codeT', 'session', 'userId']);
    expect(s.errors()).toEqual([]);
  });

  test.each([
    [{ ec: 3, em: '注册信息不完整' }, '注册信息不完整'],
    [{ ec: 3 }, '完成注册失败'],
  ])('a refusal %p reads %p', async (answer, message) => {
    s.http.answer(REGIST_OVER, answer);
    await expect(service().completeUserRegistration('100001', TOKEN)).resolves.toEqual({
      success: false,
      ec: 3,
      message,
      raw: answer,
    });
  });
});
