import { createHash } from 'node:crypto';

import { startStandIn, type StandIn } from '../../devserver';
import { setOneClickPhone } from '../../devserver/http/handlers/accountState';
import { usePhoneAuthStandIn } from '../platform/phoneAuth/memory';
import { AuthServiceClass, type AuthDeviceFacts, type AuthResult } from './AuthService';
import { md5BodyStr } from '@/net/signing';

const P1 = '13800000001';
const TOKEN = 'demo1a2b3c4d5e6f70001session';
const TOKEN3 = 'demo0011223344556670003session';
const CODE = '246810';
const PASSWORD = 'velunda01';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Some of these names change on the way out: `osName` is sent as `os`, `modelName` as
 * `deviceModel` and `brand` as `deviceBand`, as the key list in DEVICE_RECORD_KEYS expects.
 */
const DEVICE_INFO = {
  osVersion: '14',
  osName: 'android',
  deviceId: 'dev-7',
  modelName: 'Pixel 8',
  brand: 'google',
  netType: 'WIFI',
};
/**
 * Sent by operations that carry device fields even when the device record is still null;
 * DEVICE_RECORD_KEYS follow only when there is a record.
 */
const DEVICE_KEYS = ['platform', 'appChannel', 'location', 'geoPoint'];
const DEVICE_RECORD_KEYS = ['osVersion', 'os', 'deviceId', 'deviceModel', 'deviceBand', 'netType'];
/**
 * Added when the body is signed, so they close the list after the operation's own fields and the
 * device fields.
 */
const TIME_KEYS = ['codeR', 'codeT', 'codeS'];

/**
 * Replaced before each test. Helpers must read it when they are called, not when the file loads,
 * because it is still unset at that time.
 */
let s: StandIn;

beforeEach(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterEach(async () => {
  // Real timers come back before `close`, since the time-out tests leave a fake clock installed
  // and shutting the server down must not depend on it.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await s.close();
});

/**
 * Leaving an option out and passing null mean different things: no `device` gives the full
 * DEVICE_INFO record, while null gives a device whose `info` is null. In the same way no
 * `deviceId` gives 'dev-7', and null stands for an id not yet known.
 */
function service(
  options: { baseUrl?: string; device?: AuthDeviceFacts | null; deviceId?: string | null } = {},
) {
  const device =
    options.device === undefined
      ? { appType: 1, appChannel: '0', info: DEVICE_INFO }
      : options.device;
  return new AuthServiceClass({
    baseUrl: () => options.baseUrl ?? `${s.httpUrl}/`,
    serverTime: () => Date.now(),
    deviceId: () => (options.deviceId === undefined ? 'dev-7' : options.deviceId),
    device: () => device ?? { appType: 1, appChannel: '0', info: null },
    credentials: () => ({ getUserId: () => '100001', getToken: () => TOKEN }),
  });
}

/**
 * Takes the latest request to that path, so a test that posts twice sees the second one; the
 * result is undefined if nothing arrived.
 */
const requestTo = (path: string) => s.http.received.filter((r) => r.key === path).at(-1);
/**
 * An absent request gives an empty object, so a test fails on its key or value comparison and not
 * on reading a property of undefined.
 */
const sentData = (path: string) =>
  (requestTo(path)?.body as { data: Record<string, unknown> } | undefined)?.data ?? {};

type Row = [string, string, (auth: AuthServiceClass) => Promise<unknown>, string[], boolean];

// Method, path, call, own fields in order, device fields.
const OPERATIONS: Row[] = [
  [
    'verifyToken',
    'own_validate_session',
    (a) => a.verifyToken(TOKEN, '100001'),
    ['session', 'userId', 'deviceId'],
    false,
  ],
  [
    'loginWithCode',
    'user_phone_login_in',
    (a) => a.loginWithCode(P1, CODE),
    ['phoneId', 'code'],
    true,
  ],
  [
    'loginWithPassword',
    'user_password_login_in',
    (a) => a.loginWithPassword(P1, PASSWORD),
    ['phoneId', 'pass', 'recoverLogout'],
    true,
  ],
  [
    'loginWithOneClick',
    'user_one_click_login_in',
    (a) => a.loginWithOneClick('carrier-unknown'),
    ['token', 'session'],
    true,
  ],
  [
    'createUserRole',
    'user_regist_account',
    (a) =>
      a.createUserRole({
        userId: '100003',
        session: TOKEN3,
        sex: 1,
        nickName: '新人',
        birthday: '2000-01-01',
      }),
    ['userId', 'session', 'sex', 'nickName', 'birthday', 'inviteCode', 'headIndex'],
    false,
  ],
  [
    'completeUserRegistration',
    'user_man_regist_over',
    (a) => a.completeUserRegistration('100003', TOKEN3),
    ['userId', 'session'],
    false,
  ],
  [
    'sendVerificationCode',
    'get_user_verification_code',
    (a) => a.sendVerificationCode(P1),
    ['phoneId', 'uuid', 'token', 'recoverLogout'],
    true,
  ],
  [
    'checkUnforbidBySelf',
    'user_unForbid_by_self_check',
    (a) => a.checkUnforbidBySelf('13800240500'),
    ['deviceId', 'phoneId'],
    false,
  ],
  [
    'submitUnforbidBySelfResult',
    'user_unForbid_by_self_result',
    (a) =>
      a.submitUnforbidBySelfResult({
        userId: '240500',
        rewardTime: 3600,
        phoneId: '13800240500',
        rightCount: 8,
        score: 80,
      }),
    ['userId', 'rewardTime', 'phoneId', 'rightCount', 'score'],
    false,
  ],
  [
    'sendAccountRecoveryCode',
    'get_recover_account_code',
    (a) => a.sendAccountRecoveryCode('13800100051'),
    ['phoneId', 'uuid', 'client'],
    false,
  ],
  [
    'verifyAccountRecoveryCode',
    'check_phone_verify_code',
    (a) => a.verifyAccountRecoveryCode({ phoneId: '13800100051', code: CODE, token: 't' }),
    ['phoneId', 'code', 'token'],
    false,
  ],
  [
    'recoverLogoutAccount',
    'user_recover_logout_account',
    (a) =>
      a.recoverLogoutAccount({
        userId: '100151',
        iIdentity: '1234',
        iName: '鹿',
        phoneId: '13800100051',
        token: 't',
      }),
    ['userId', 'iIdentity', 'iName', 'phoneId', 'token'],
    false,
  ],
  [
    'sendAccountRealLogoutCode',
    'get_user_real_logout_code',
    (a) => a.sendAccountRealLogoutCode('13800100092'),
    ['phoneId', 'uuid', 'client'],
    false,
  ],
  [
    'realLogoutAccount',
    'user_real_logout_account',
    (a) =>
      a.realLogoutAccount({ phoneId: '13800100092', code: CODE, token: 't', userId: '100192' }),
    ['phoneId', 'code', 'token', 'userId'],
    false,
  ],
  [
    'sendWithdrawVerificationCode',
    'get_user_withdraw_verification_code',
    (a) => a.sendWithdrawVerificationCode('13800101055'),
    ['phoneId', 'uuid', 'client', 'deviceId'],
    false,
  ],
  [
    'verifyWithdrawAccount',
    'get_user_apply_withdraw_info',
    (a) => a.verifyWithdrawAccount({ phoneId: '13800101055', code: CODE, token: 't' }),
    ['phoneId', 'code', 'token', 'deviceId'],
    false,
  ],
  [
    'applyForbiddenWithdraw',
    'user_apply_withdraw_info',
    (a) =>
      a.applyForbiddenWithdraw({
        userId: '101155',
        identity: '510100200001011234',
        zAccount: 'a@b.c',
        iName: '某某',
        amount: 1000,
        phoneId: '13800101055',
        token: 't',
        stateType: 1,
      }),
    [
      'userId',
      'identity',
      'zAccount',
      'iName',
      'amount',
      'phoneId',
      'token',
      'deviceId',
      'stateType',
    ],
    false,
  ],
  [
    'getOssStsToken',
    'get_sts_token',
    (a) => a.getOssStsToken(1),
    ['deviceId', 'userId', 'session', 'tokenType'],
    false,
  ],
  [
    'updateLoginMode',
    'user_update_login_mode',
    (a) => a.updateLoginMode('100001', TOKEN, 0),
    ['userId', 'session', 'loginMode'],
    false,
  ],
  [
    'sendModifyPasswordCode',
    'get_user_modify_password_code',
    (a) => a.sendModifyPasswordCode({ phoneId: P1, session: TOKEN }),
    ['phoneId', 'uuid', 'session', 'forgetPwd'],
    false,
  ],
  [
    'sendAccountLogoutCode',
    'get_user_logout_code',
    (a) => a.sendAccountLogoutCode({ phoneId: P1, session: TOKEN }),
    ['phoneId', 'uuid', 'session'],
    false,
  ],
  [
    'updateLoginPassword',
    'user_update_login_in_password',
    (a) =>
      a.updateLoginPassword({
        phoneId: P1,
        code: '000000',
        password: 'new-secret',
        session: TOKEN,
      }),
    ['phoneId', 'code', 'pass', 'session', 'forgetPwd'],
    false,
  ],
  [
    'reportUser',
    'user_report',
    (a) => a.reportUser({ type: 2, targetId: '100002', reason: '垃圾广告', desc: '骚扰' }),
    ['reportUserId', 'type', 'targetId', 'reason', 'desc', 'session'],
    false,
  ],
  [
    'uploadUserPhoto',
    'user_upload_photos',
    (a) => a.uploadUserPhoto({ userId: '100001', session: TOKEN, photo: 'p.png', opType: 1 }),
    ['userId', 'session', 'photo', 'opType'],
    false,
  ],
  [
    'uploadUserPhotosSounds',
    'user_upload_photos_sounds',
    (a) =>
      a.uploadUserPhotosSounds({
        userId: '100001',
        session: TOKEN,
        photos: ['a.png'],
        cPhotos: ['b.png'],
      }),
    ['userId', 'session', 'cPhotos', 'photos'],
    false,
  ],
  [
    'uploadUserSound',
    'user_upload_sound',
    (a) => a.uploadUserSound({ userId: '100001', session: TOKEN, sound: 's.aac' }),
    ['userId', 'session', 'sound'],
    false,
  ],
  [
    'deleteUserSound',
    'del_user_sound',
    (a) => a.deleteUserSound({ userId: '100001', session: TOKEN }),
    ['userId', 'session'],
    false,
  ],
];

describe('every operation', () => {
  test.each(OPERATIONS)(
    '%s posts a signed "%s" with its fields in order',
    async (_name, op, call, own, device) => {
      // The table types the calls as `Promise<unknown>` because `sendVerificationCode` resolves to
      // a narrower shape than the other operations.
      const result = (await call(service())) as AuthResult;
      const path = `/account/qk/vp/${op}`;
      expect(requestTo(path)?.headers['content-type']).toBe('application/json');
      const data = sentData(path);
      // Rows that name `client` themselves expect it at that place and not a second time. For
      // `sendAccountRecoveryCode` the keys are phoneId, uuid, client, then the time fields; for
      // `verifyToken` they are session, userId, deviceId, client, then the time fields.
      const client = own.includes('client') ? [] : ['client'];
      // Parsed JSON keeps its members in text order, and array equality is order-sensitive, so
      // this fixes the order on the wire and not just the set of names.
      expect(Object.keys(data)).toEqual([
        ...own,
        ...client,
        ...(device ? [...DEVICE_KEYS, ...DEVICE_RECORD_KEYS] : []),
        ...TIME_KEYS,
      ]);
      // The value is the `appType` from the `service` helper, whether the operation set it or it
      // was filled in later.
      expect(data.client).toBe(1);
      expect(Object.keys(requestTo(path)!.body as object)).toEqual(['data', 'sum']);
      // The stand-in checked the suffix, the sum, the time fields and the member order.
      expect(s.errors()).toEqual([]);
      // Success and refusal both pass here, because this test is about the request. What it
      // demands is a result object, and an `ec` other than 40003.
      expect(result).toHaveProperty('success');
      expect((result as { ec?: unknown }).ec).not.toBe(40003);
    },
  );

  test.each(OPERATIONS)(
    '%s turns a failing status into "网络连接失败"',
    async (_name, op, call) => {
      // The status is armed before the call. The expected text differs from the time-out text
      // below: a failing status comes back as an ordinary outcome, while a time-out is thrown and
      // caught inside the client.
      s.http.status(`/account/qk/vp/${op}`, 500);
      await expect(call(service())).resolves.toEqual({ success: false, message: '网络连接失败' });
    },
  );

  test.each(OPERATIONS)(
    '%s answers "网络错误，请重试" after 10000 ms without an answer',
    async (_name, op, call) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const path = `/account/qk/vp/${op}`;
      s.http.drop(path);
      // The flag shows whether the promise has settled without awaiting it; `finally` passes the
      // result through unchanged, so `pending` can still be compared below.
      let settled = false;
      const pending = call(service()).finally(() => (settled = true));
      await s.http.waitFor(path);
      // Checks both sides of the limit: at 9999 ms the call is still open, and one more
      // millisecond makes 10000 and ends it.
      await jest.advanceTimersByTimeAsync(9999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ success: false, message: '网络错误，请重试' });
      // The log names the request and the kind of failure only.
      expect(warn.mock.calls).toEqual([[`[AuthService] ${op} failed:`, 'TimeoutError']]);
    },
  );
});

describe('request body', () => {
  test('a code login carries the device fields and is signed with the phone number', async () => {
    await service().loginWithCode(P1, CODE);
    const { data, sum } = requestTo('/account/qk/vp/user_phone_login_in')!.body as {
      data: any;
      sum: string;
    };
    // Spelled out in full and not built from the key constants, so a mistake in those constants
    // cannot hide here.
    expect(Object.keys(data)).toEqual([
      'phoneId',
      'code',
      'client',
      'platform',
      'appChannel',
      'location',
      'geoPoint',
      'osVersion',
      'os',
      'deviceId',
      'deviceModel',
      'deviceBand',
      'netType',
      'codeR',
      'codeT',
      'codeS',
    ]);
    expect(data).toMatchObject({
      platform: 'Phone',
      appChannel: '0',
      location: { city: '成都市', country: '中国', province: '四川省', district: '武侯区' },
      geoPoint: { lg: 104.07, la: 30.65 },
      os: 'android',
      deviceModel: 'Pixel 8',
      deviceBand: 'google',
    });
    // Recomputes the sum over the data as received, time fields included. For a code login the
    // second argument is the phone number; a one-click login uses part of its session instead.
    expect(sum).toBe(md5BodyStr(data, P1));
  });

  test('before the device record is known the device fields stop after geoPoint and ids are null', async () => {
    const auth = service({ device: null, deviceId: null });
    await auth.sendVerificationCode(P1);
    const request = requestTo('/account/qk/vp/get_user_verification_code')!;
    const data = sentData(request.key);
    expect(Object.keys(data)).toEqual([
      'phoneId',
      'uuid',
      'token',
      'recoverLogout',
      'client',
      ...DEVICE_KEYS,
      ...TIME_KEYS,
    ]);
    // Looks at the raw text because an unknown id must travel as an explicit null. An undefined
    // value would be dropped by JSON serialisation and the key would be missing.
    expect(request.text).toContain('"uuid":null');
    expect(s.errors()).toEqual([]);
  });

  test('the password travels only as its lower-case MD5 in "pass"', async () => {
    // The password mixes Chinese and Latin characters, so the digest matches only if the text is
    // hashed as UTF-8, as the `md5` helper does.
    await service().loginWithPassword(P1, '密码Pass');
    const request = requestTo('/account/qk/vp/user_password_login_in')!;
    expect(sentData(request.key).pass).toBe(md5('密码Pass'));
    expect(request.text).not.toContain('密码Pass');
  });

  test('each one-click login makes a new 32-letter session that feeds the suffix', async () => {
    const auth = service();
    await auth.loginWithOneClick('carrier-a');
    await auth.loginWithOneClick('carrier-a');
    const [first, second] = s.http.received.map((r) => r.body as { data: any; sum: string });
    expect(first.data.session).toMatch(/^[A-Za-z]{32}$/);
    expect(second.data.session).not.toBe(first.data.session);
    // The first 16 of the 32 session letters are the suffix for this sum, so the session that is
    // sent and the one used for signing have to be the same value.
    expect(first.sum).toBe(md5BodyStr(first.data, first.data.session.slice(0, 16)));
  });

  // Columns after the title are the given type, the type expected on the wire, the id key that
  // must be present and the one that must be absent.
  test.each<[string, unknown, number, string, string]>([
    ['type "3" reports a room', '3', 3, 'roomId', 'targetId'],
    ['type 3 reports a room', 3, 3, 'roomId', 'targetId'],
    ['type 1 reports a user as type 2', 1, 2, 'targetId', 'roomId'],
    ['no type reports a user', undefined, 2, 'targetId', 'roomId'],
  ])('reportUser: %s', async (_name, type, sentType, present, absent) => {
    // Both ids are passed in each case, so the missing key shows that the type chose between them
    // and not that the caller left one out.
    await service().reportUser({
      type: type as number,
      targetId: '100002',
      roomId: '880001',
      reason: '垃圾广告',
    });
    const data = sentData('/account/qk/vp/user_report');
    // Strict equality also covers the conversion: a given '3' has to arrive as the number 3, not
    // as text.
    expect(data.type).toBe(sentType);
    expect(data).toHaveProperty(present);
    expect(data).not.toHaveProperty(absent);
    expect(data.desc).toBe('');
    expect(s.errors()).toEqual([]);
  });

  test('uploadUserPhotosSounds sends no empty photos and an empty cPhotos list when missing', async () => {
    // `photos` is given but empty and `cPhotos` is not given. The two are treated differently: an
    // empty `photos` loses its key, while `cPhotos` is sent as an empty list.
    await service().uploadUserPhotosSounds({ userId: '100001', session: TOKEN, photos: [] });
    const data = sentData('/account/qk/vp/user_upload_photos_sounds');
    expect(data.cPhotos).toEqual([]);
    expect(data).not.toHaveProperty('photos');
    expect(s.errors()).toEqual([]);
  });

  test('defaults of createUserRole and of the password operations', async () => {
    const auth = service();
    await auth.createUserRole({
      userId: '100003',
      session: TOKEN3,
      sex: 2,
      nickName: '小新',
      birthday: '2001-02-03',
    });
    // No session is passed, as for a user who forgot the password and is not logged in; the body
    // must still hold `session` as an empty string.
    await auth.sendModifyPasswordCode({ phoneId: P1, forgetPwd: true });
    expect(sentData('/account/qk/vp/user_regist_account')).toMatchObject({
      inviteCode: '',
      headIndex: 1,
    });
    expect(sentData('/account/qk/vp/get_user_modify_password_code')).toMatchObject({
      session: '',
      forgetPwd: true,
    });
  });
});

describe('answers', () => {
  const VERIFY = '/account/qk/vp/own_validate_session';

  // `toEqual` treats an undefined property like a missing one, so `ec: undefined` in these rows
  // documents the shape more than it enforces it. `raw` must hold the whole answer in success and
  // failure alike.
  test.each<[string, unknown, AuthResult]>([
    [
      'ec "0" is a success',
      { ec: '0', data: { a: 1 } },
      { success: true, data: { a: 1 }, raw: { ec: '0', data: { a: 1 } } },
    ],
    [
      'no ec is a failure with em',
      { em: '坏了' },
      { success: false, ec: undefined, message: '坏了', raw: { em: '坏了' } },
    ],
    [
      'no ec and no em uses the default text',
      {},
      { success: false, ec: undefined, message: 'Token 验证失败', raw: {} },
    ],
    [
      'null ec is a failure',
      { ec: null, em: '' },
      { success: false, ec: null, message: 'Token 验证失败', raw: { ec: null, em: '' } },
    ],
  ])('%s', async (_name, answer, expected) => {
    s.http.answer(VERIFY, answer);
    await expect(service().verifyToken(TOKEN, '100001')).resolves.toEqual(expected);
  });

  // Each row takes away the candidate that won in the row before, which fixes the order message,
  // em, msg, built-in text. Empty strings count as absent, so `em: ''` falls through to `msg`.
  test.each<[string, Record<string, unknown>, string]>([
    ["the answer's message", { ec: 0, em: 'em', message: '已发送短信', msg: 'msg' }, '已发送短信'],
    ['else em', { ec: 0, em: '请查收', msg: 'msg' }, '请查收'],
    ['else msg', { ec: 0, em: '', msg: '短信已发出' }, '短信已发出'],
    ['else the confirmation', { ec: 0, em: '' }, '验证码已发送'],
  ])('a sent code reads %s', async (_name, answer, message) => {
    s.http.answer('/account/qk/vp/get_user_verification_code', answer);
    // Exact equality: unlike other operations, a sent code must not hand back `data` or `raw`.
    await expect(service().sendVerificationCode(P1)).resolves.toEqual({ success: true, message });
  });

  test('postAuth lets a time-out through; checkEc false accepts any ec', async () => {
    const auth = service();
    // A non-zero `ec` of 7 would be a refusal under the default rule. The path also starts outside
    // the usual account prefix, which shows that `postAuth` takes the path as given and adds none.
    s.http.answer('/withdraw/qk/vp/user_upload_identity', { ec: 7, data: { x: 1 } });
    await expect(
      auth.postAuth('withdraw/qk/vp/user_upload_identity', { session: TOKEN }, { checkEc: false }),
    ).resolves.toMatchObject({
      success: true,
      data: { x: 1 },
    });
    // Installed only after the first request is complete, so that exchange runs on the real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    s.http.drop('/account/qk/vp/get_user_identity_check_count');
    const pending = auth.postAuth('account/qk/vp/get_user_identity_check_count', {
      session: TOKEN,
    });
    // The expectation is attached before the clock moves. If the promise were rejected while
    // nobody listened, Node would report an unhandled rejection.
    const failed = expect(pending).rejects.toMatchObject({
      name: 'TimeoutError',
      message: '网络请求超时，请稍后重试',
    });
    await s.http.waitFor('/account/qk/vp/get_user_identity_check_count');
    await jest.advanceTimersByTimeAsync(10000);
    await failed;
  });

  test('postAuth refuses a path that would leave the account server', async () => {
    // Dots and colons are outside the allowed path characters, so both inputs are rejected before
    // anything is sent, as the empty request list confirms.
    await expect(service().postAuth('../admin', {})).rejects.toThrow('invalid account path');
    await expect(service().postAuth('https://elsewhere.example/x', {})).rejects.toThrow();
    expect(s.http.received).toEqual([]);
  });

  test('an unreachable server gives "网络错误，请重试"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const closed = await startStandIn({ port: 0, openDemoRooms: false });
    const url = `${closed.httpUrl}/`;
    await closed.close();
    await expect(service({ baseUrl: url }).loginWithCode(P1, CODE)).resolves.toEqual({
      success: false,
      message: '网络错误，请重试',
    });
    // TypeError is the name a failed fetch rejects with. That name and the operation's path are
    // all that may be logged.
    expect(warn.mock.calls).toEqual([['[AuthService] user_phone_login_in failed:', 'TypeError']]);
  });
});

describe('with the demo accounts', () => {
  test('code, password and one-click logins give the session, user id and step', async () => {
    const auth = service();
    const expected = { session: TOKEN, userId: '100001', step: 9 };
    await expect(auth.loginWithCode(P1, CODE)).resolves.toMatchObject({
      success: true,
      data: expected,
    });
    await expect(auth.loginWithPassword(P1, PASSWORD)).resolves.toMatchObject({
      success: true,
      data: expected,
    });
    const carrier = await usePhoneAuthStandIn(s.httpUrl).getLoginTokenWithTimeout!(3, '', {});
    await expect(auth.loginWithOneClick(carrier.token!)).resolves.toMatchObject({
      success: true,
      data: { ...expected, phoneId: P1 },
    });
    // A carrier token is good once.
    await expect(auth.loginWithOneClick(carrier.token!)).resolves.toMatchObject({
      success: false,
      message: '一键登录失败，请使用其他方式登录',
    });
    expect(s.errors()).toEqual([]);
  });

  test.each([
    ['a wrong code', (a: AuthServiceClass) => a.loginWithCode(P1, '000000'), '验证码错误'],
    [
      'a wrong password',
      (a: AuthServiceClass) => a.loginWithPassword(P1, 'nope'),
      '账号或密码错误',
    ],
  ])('%s is refused with the server text', async (_name, call, message) => {
    await expect(call(service())).resolves.toMatchObject({ success: false, message });
  });

  test.each([
    ['13800100009', 100009],
    ['13800100051', 100051],
    ['13800100092', 100092],
    ['13800101002', 101002],
    ['13800240500', 240500],
    ['13800101055', 101055],
  ])('%s logs in with the special error %d', async (phone, ec) => {
    const auth = service();
    // The array is built with one await after the other, so the code login is finished before the
    // password login starts. The password 'any' still leads to the special error and not to a
    // wrong-password text.
    for (const result of [
      await auth.loginWithCode(phone, CODE),
      await auth.loginWithPassword(phone, 'any'),
    ]) {
      expect(result).toMatchObject({ success: false, ec, raw: { ec } });
    }
    setOneClickPhone(s.demo, phone);
    const carrier = await usePhoneAuthStandIn(s.httpUrl).getLoginTokenWithTimeout!(3, '', {});
    await expect(auth.loginWithOneClick(carrier.token!)).resolves.toMatchObject({
      success: false,
      ec,
    });
    // The special state blocks logging in but not requesting a code.
    await expect(auth.sendVerificationCode(phone)).resolves.toMatchObject({ success: true });
  });

  test('a recovered account logs in afterwards', async () => {
    const auth = service();
    const phoneId = '13800100051';
    const sent = await auth.sendAccountRecoveryCode(phoneId);
    expect(sent).toMatchObject({ success: true, data: { expire: 5, token: expect.any(String) } });
    // This token links the steps: it comes from sending the code and has to be given again to the
    // check and to the recovery.
    const token = (sent as { data: { token: string } }).data.token;
    const checked = await auth.verifyAccountRecoveryCode({ phoneId, code: CODE, token });
    expect(checked).toMatchObject({ success: true, data: { userId: '100151' } });
    // The identity values for the last step are taken from the check's answer and not typed in, so
    // the flow follows the data a caller would really hold.
    const { iIdentity, iName } = (checked as { data: { iIdentity: string; iName: string } }).data;
    await expect(
      auth.recoverLogoutAccount({ userId: '100151', iIdentity, iName, phoneId, token }),
    ).resolves.toMatchObject({ success: true });
    await expect(auth.loginWithCode(phoneId, CODE)).resolves.toMatchObject({
      success: true,
      data: { userId: '100151' },
    });
    expect(s.errors()).toEqual([]);
  });

  test('a permanently banned account withdraws within its balance', async () => {
    const auth = service();
    const phoneId = '13800101055';
    const sent = (await auth.sendWithdrawVerificationCode(phoneId)) as { data: { token: string } };
    const info = await auth.verifyWithdrawAccount({ phoneId, code: CODE, token: sent.data.token });
    expect(info).toMatchObject({
      success: true,
      data: { userId: '101155', gold: 128000, count: 3, phoneId },
    });
    // Both withdrawals use the same token and differ in nothing from each other, so the second is
    // refused because of the balance alone.
    const apply = (amount: number) =>
      auth.applyForbiddenWithdraw({
        userId: '101155',
        identity: '510100200001011234',
        zAccount: 'a@b.c',
        iName: '某某',
        amount,
        phoneId,
        token: sent.data.token,
        stateType: 1,
      });
    // The account starts with 128000 and 3 withdrawals. Taking 100000 leaves 28000 and 2, and a
    // second 100000 is more than the 28000 left.
    await expect(apply(100000)).resolves.toMatchObject({
      success: true,
      data: { stateType: 1, withdraw: 28000, count: 2 },
    });
    await expect(apply(100000)).resolves.toMatchObject({
      success: false,
      message: '提现金额超出可提现额度',
    });
  });

  test('a changed password replaces the old one', async () => {
    const auth = service();
    await expect(
      auth.updateLoginPassword({ phoneId: P1, code: CODE, password: 'fresh-01', forgetPwd: true }),
    ).resolves.toMatchObject({ success: true });
    await expect(auth.loginWithPassword(P1, PASSWORD)).resolves.toMatchObject({ success: false });
    await expect(auth.loginWithPassword(P1, 'fresh-01')).resolves.toMatchObject({ success: true });
  });
});

describe('log lines', () => {
  test('never carry passwords, their digests, codes, carrier tokens or session tokens', async () => {
    const lines: unknown[][] = [];
    // Captures and silences all five console methods, so a line counts no matter which level it
    // was written with.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args) => void lines.push(args));
    }
    const auth = service();
    const carrier = await usePhoneAuthStandIn(s.httpUrl).getLoginTokenWithTimeout!(3, '', {});
    await auth.loginWithPassword(P1, PASSWORD);
    await auth.loginWithPassword(P1, 'wrong-secret');
    await auth.loginWithCode(P1, CODE);
    await auth.loginWithOneClick(carrier.token!);
    await auth.verifyToken(TOKEN, '100001');
    // From here on the calls fail on purpose, first by status and then by a closed server.
    // Failures are where the client logs, so without them there would be little to inspect.
    s.http.status('/account/qk/vp/user_phone_login_in', 500);
    await auth.loginWithCode(P1, CODE);
    const closed = await startStandIn({ port: 0, openDemoRooms: false });
    const url = `${closed.httpUrl}/`;
    await closed.close();
    await service({ baseUrl: url }).loginWithPassword(P1, PASSWORD);
    await service({ baseUrl: url }).loginWithOneClick(carrier.token!);

    // An Error serialises to an empty object because its message and stack are not enumerable.
    // Writing them out as text keeps a secret inside an error from escaping the search.
    const text = JSON.stringify(
      lines.map((args) =>
        args.map((a) => (a instanceof Error ? `${a.name} ${a.message} ${a.stack}` : a)),
      ),
    );
    // With no captured lines the checks below would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    // Digests are listed beside their passwords because they serve as the login value on the wire.
    // The first 16 characters of the token are a separate entry, since a shortened token would not
    // match the search for the full one.
    for (const secret of [
      PASSWORD,
      md5(PASSWORD),
      'wrong-secret',
      md5('wrong-secret'),
      CODE,
      carrier.token!,
      TOKEN,
      TOKEN.slice(0, 16),
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
