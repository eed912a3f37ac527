import type WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../../devserver';
import { settledAtTimeLimit } from '@/base/__testing__/httpTimeLimit';
import { connectMainClient } from '../../../devserver/main-server/testMainClient';
import EventBus, { Events, type EventKey } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  installAccountAuthorisationForTesting,
  useAccountAuthorisationStandIn,
} from '@/platform/accountAuthorisation/memory';
import { authorisationInfoOf } from './authorisationText';
import { IdCardVerificationServiceClass } from './IdCardVerificationService';
import { MainSocketRequests, REQUEST_TEXTS } from '@/net/MainSocketRequests';

const sent: MainSocketMessageOut[] = [];
let accepting = true;
const sender = () => ({
  send: (message: MainSocketMessageOut) => {
    sent.push(message);
    return accepting;
  },
});

function serviceOf(
  overrides: ConstructorParameters<typeof IdCardVerificationServiceClass>[0] = {},
) {
  return new IdCardVerificationServiceClass({
    requests: new MainSocketRequests(EventBus, sender),
    credentials: () => ({ userId: '100001', session: 'token' }),
    ...overrides,
  });
}

const service = serviceOf;

beforeEach(() => {
  sent.length = 0;
  accepting = true;
});

afterEach(() => {
  jest.useRealTimers();
  installAccountAuthorisationForTesting(null);
});

describe('requests that wait for their answer event', () => {
  const operations: [
    string,
    (s: IdCardVerificationServiceClass) => Promise<unknown>,
    string,
    EventKey,
    EventKey,
    { refused: string; failed: string; timeout: string },
  ][] = [
    [
      'face-check address',
      (s) => s.getSecurityVerifyUrl(),
      WS_MESSAGE_TYPES.GetLivingVerifyUrlV2Action,
      'SECURITY_VERIFY_URL_SUCCESS',
      'SECURITY_VERIFY_URL_FAILED',
      {
        refused: '获取安全认证地址失败',
        failed: '获取安全认证地址失败',
        timeout: '获取安全认证地址超时',
      },
    ],
    [
      'real-name binding',
      (s) => s.bindZAccount({ name: '张三', card: '11010519491231002X', zAccount: 'a@b.c' }),
      WS_MESSAGE_TYPES.BindZAccountActionV2,
      'BIND_ZACCOUNT_SUCCESS',
      'BIND_ZACCOUNT_FAILED',
      { refused: '实名认证请求发送失败', failed: '实名认证失败', timeout: '实名认证请求超时' },
    ],
  ];

  test.each(operations)(
    '%s: a refused send rejects at once',
    async (_, call, _t, _s, _f, texts) => {
      accepting = false;
      jest.useFakeTimers();
      await expect(call(service())).rejects.toThrow(texts.refused);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test.each(operations)(
    '%s: answer, failure texts and timer',
    async (_, call, type, ok, fail, texts) => {
      jest.useFakeTimers();
      const s = service();
      const answered = call(s);
      expect(sent.at(-1)?.type).toBe(type);
      EventBus.emit(Events[ok], { verifyId: 'v1' });
      await expect(answered).resolves.toEqual({ verifyId: 'v1' });

      const withEm = call(s);
      EventBus.emit(Events[fail], { ec: 3, em: '身份证号与姓名不符' });
      await expect(withEm).rejects.toThrow('身份证号与姓名不符');

      const bare = call(s);
      EventBus.emit(Events[fail], { ec: 3 });
      await expect(bare).rejects.toThrow(texts.failed);

      const lost = call(s);
      EventBus.emit(Events.WS_DISCONNECTED);
      await expect(lost).rejects.toThrow(REQUEST_TEXTS.disconnected);

      const silent = call(s);
      jest.advanceTimersByTime(8000);
      await expect(silent).rejects.toThrow(texts.timeout);
      // Nothing is left listening: a late answer reaches no caller.
      expect(EventBus.listenerCount(Events[ok])).toBe(0);
    },
  );

  test.each([
    ['JSON text', JSON.stringify({ data: ' a=1&b=2 ', sign: ' s ' }), 'a=1&b=2&sign=s'],
    ['record', { data: ' a=1&b=2 ', sign: 's' }, 'a=1&b=2&sign=s'],
    ['record in data', { data: { data: 'a=1&b=2', sign: 's' } }, 'a=1&b=2&sign=s'],
    ['JSON text in data', { data: JSON.stringify({ data: 'a=1', sign: 'x+y' }) }, 'a=1&sign=x+y'],
    ['empty sign', { data: { data: 'a=1', sign: ' ' } }, new Error('支付宝授权参数不完整')],
    ['not JSON', 'a=1&sign=2', new Error('支付宝授权参数解析失败')],
  ])('authorisation parameters as %s', async (_, payload, expected) => {
    const asked = service().requestAlipayLoginParams();
    EventBus.emit(Events.ALIPAY_LOGIN_PARAMS_SUCCESS, payload);
    if (expected instanceof Error) await expect(asked).rejects.toThrow(expected.message);
    else await expect(asked).resolves.toBe(expected);
  });
});

describe('the payment app authorisation', () => {
  test.each([
    [{ result: ' success=true&auth_code=a%2Bb+c ', memo: '' }, { authCode: 'a+b c' }],
    [{ result: 'auth_code=1&auth_code=2&=x&y', memo: '' }, { authCode: '2' }],
    [{ result: 'auth_code=%E0%A4', memo: '' }, { authCode: '%E0%A4' }],
    [{ result: 'result_code=6001', memo: '用户取消' }, new Error('用户取消')],
    [{ result: 'auth_code=', memo: null }, new Error('获取支付宝授权信息失败')],
  ])('%j', async (record, expected) => {
    installAccountAuthorisationForTesting({ auth: async () => record });
    const run = service().openAndroidAlipayAuth('info');
    if (expected instanceof Error) await expect(run).rejects.toThrow(expected.message);
    else await expect(run).resolves.toMatchObject(expected);
  });

  test('without a module the platform is refused', async () => {
    await expect(service().openAndroidAlipayAuth('info')).rejects.toThrow(
      '当前平台暂不支持支付宝授权',
    );
  });

  test('the link keeps outside ids from adding query fields', async () => {
    const opened: string[] = [];
    await service({
      callbackOrigin: () => 'https://id.example',
      alipayAppId: () => '2021000000000000',
      authLandingUrl: () => 'https://land.example/auth.html',
      credentials: () => ({ userId: '7', session: 't' }),
      openLink: async (url) => void opened.push(url),
    }).openIosAlipayAuth('v&x=1');
    const outer = new URL(opened[0]);
    expect(outer.protocol).toBe('alipays:');
    const authorise = new URL(outer.searchParams.get('url')!);
    expect(authorise.searchParams.get('verifyId')).toBe('v&x=1');
    const redirect = new URL(authorise.searchParams.get('redirect_uri')!);
    expect(Object.fromEntries(redirect.searchParams)).toEqual({
      verifyId: 'v&x=1',
      userId: '7',
      serverApi: 'https://id.example/pay/webpay/onIdAuthCodeCallback',
    });
  });
});

describe('the authorisation-code callback', () => {
  let s: StandIn;
  const CALLBACK = '/pay/webpay/onIdAuthCodeCallback';
  beforeAll(async () => {
    s = await startStandIn({ port: 0, openDemoRooms: false });
  });
  afterAll(() => s.close());
  const submit = (verifyId = ' v1 ', authCode = 'code') =>
    service({ callbackOrigin: () => s.httpUrl }).submitAndroidAlipayAuthCode({
      verifyId,
      authCode,
    });

  test.each([
    ['ec 0', { ec: 0, data: { ok: 1 } }, { success: true, data: { ok: 1 } }],
    ['no ec', { data: null }, { success: true, data: null }],
    ['a refusal', { ec: '12', em: '认证未通过' }, { success: false, message: '认证未通过' }],
    ['a bare refusal', { ec: 12 }, { success: false, message: '实名认证失败' }],
  ])('%s', async (_, answer, expected) => {
    s.http.answer(CALLBACK, answer);
    await expect(submit()).resolves.toMatchObject(expected);
    expect(s.http.received.at(-1)?.body).toEqual({
      userId: '100001',
      verifyId: 'v1',
      authCode: 'code',
    });
  });

  test('an unsuccessful status rejects', async () => {
    s.http.status(CALLBACK, 500);
    await expect(submit()).rejects.toThrow('网络连接失败');
  });

  test('an empty id sends nothing', async () => {
    const before = s.http.received.length;
    await expect(submit(' ', 'code')).rejects.toThrow('支付宝授权信息不完整');
    expect(s.http.received.length).toBe(before);
  });

  test('no answer within 5000 ms rejects with the time-out', async () => {
    const ended = await settledAtTimeLimit(s, CALLBACK, 5000, () => submit());
    expect(ended).toMatchObject({ status: 'rejected', reason: { name: 'TimeoutError' } });
  });
});

describe('the stand-in as the peer of the check', () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({ port: 0, openDemoRooms: false });
  });
  afterAll(() => s.close());
  const service = (
    overrides: ConstructorParameters<typeof IdCardVerificationServiceClass>[0] = {},
  ) => serviceOf({ callbackOrigin: () => s.httpUrl, ...overrides });

  test('the whole check: signed parameters, consent, callback only for the opener', async () => {
    const sockets: WebSocket[] = [];
    try {
      const main = await connectMainClient(s, '100001', sockets);
      const bound = await main('request.bind.zaccount.action.v2', {
        name: '张三',
        card: '11010519491231002X',
        zAccount: 'a@b.c',
      });
      const params = await main('request.alipay.user.login.params');
      const verifier = service();
      useAccountAuthorisationStandIn(s.httpUrl);
      const { authCode } = await verifier.openAndroidAlipayAuth(authorisationInfoOf(params.data));

      // Another user naming this check is refused; the opener settles it once.
      const stranger = service({
        credentials: () => ({ userId: '100002', session: 't' }),
      });
      const verifyId = bound.data.verifyId;
      await expect(
        stranger.submitAndroidAlipayAuthCode({ verifyId, authCode }),
      ).resolves.toMatchObject({ success: false });
      await expect(
        verifier.submitAndroidAlipayAuthCode({ verifyId, authCode }),
      ).resolves.toMatchObject({ success: true });
      await expect(main.heard('response.bind.ali.account.result')).resolves.toMatchObject({
        data: { name: '张三', identity: '11010519491231002X' },
      });
      await expect(
        verifier.submitAndroidAlipayAuthCode({ verifyId, authCode }),
      ).resolves.toMatchObject({ success: false });
      expect((await main('request.transfer.to.account.info')).data.flag & 4).toBe(4);
    } finally {
      sockets.forEach((ws) => ws.terminate());
    }
  });

  test('the payment app refuses info this server did not sign', async () => {
    useAccountAuthorisationStandIn(s.httpUrl);
    await expect(service().openAndroidAlipayAuth('a=1&sign=forged')).rejects.toThrow(
      '授权参数签名错误',
    );
  });
});
