import {
  withAuthStandIn,
  P1,
  TOKEN,
  TOKEN3,
  CODE,
  PASSWORD,
  DEVICE_KEYS,
  DEVICE_RECORD_KEYS,
  TIME_KEYS,
  s,
  service,
  requestTo,
  sentData,
} from './__testing__/authStandIn';
import { AuthServiceClass, type AuthResult } from './AuthService';

withAuthStandIn();

/**
 * The field list gives what is sent, which can differ from what the call passes.
 * `updateLoginPassword` takes `password` but sends `pass`, `getOssStsToken` takes only a type but
 * also sends user id and session, and `createUserRole` adds `inviteCode` and `headIndex` by
 * default. The order counts too: `uploadUserPhotosSounds` sends `cPhotos` before `photos` although
 * the call names them the other way round. The boolean says whether the common device fields
 * follow.
 */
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
      const result = (await call(service())) as AuthResult;
      const path = `/account/qk/vp/${op}`;
      expect(requestTo(path)?.headers['content-type']).toBe('application/json');
      const data = sentData(path);
      // `client` normally follows the own fields. Operations that list it themselves, such as
      // `sendAccountRecoveryCode`, already send it there, so it must not be expected a second
      // time.
      const client = own.includes('client') ? [] : ['client'];
      // For `loginWithCode` this gives phoneId, code, client, then the device and device record
      // keys, then the time keys. For `verifyToken` the time keys follow `client` directly.
      expect(Object.keys(data)).toEqual([
        ...own,
        ...client,
        ...(device ? [...DEVICE_KEYS, ...DEVICE_RECORD_KEYS] : []),
        ...TIME_KEYS,
      ]);
      expect(data.client).toBe(1);
      // The envelope has exactly these two members, in this order.
      expect(Object.keys(requestTo(path)!.body as object)).toEqual(['data', 'sum']);
      // The stand-in checked the suffix, the sum, the time fields and the member order.
      expect(s.errors()).toEqual([]);
      // A refusal is acceptable as long as it arrives as a result object; the 't' tokens and the
      // unknown carrier token are only sample values.
      expect(result).toHaveProperty('success');
      expect((result as { ec?: unknown }).ec).not.toBe(40003);
    },
  );

  // A status of 500 gives its own message, different from the one for a request that gets no
  // answer. `toEqual` also rules out a defined `ec`, `data` or `raw` in the result.
  test.each(OPERATIONS)(
    '%s turns a failing status into "网络连接失败"',
    async (_name, op, call) => {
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
      let settled = false;
      // The flag shows whether the call has settled without awaiting it, which would hang while
      // the clock stands still.
      const pending = call(service()).finally(() => (settled = true));
      await s.http.waitFor(path);
      // Stopping one millisecond short and then adding it pins the limit to exactly 10000 ms: at
      // 9999 the call is still pending, and the next step ends it.
      await jest.advanceTimersByTimeAsync(9999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ success: false, message: '网络错误，请重试' });
      // The log names the request and the kind of failure only.
      expect(warn.mock.calls).toEqual([[`[AuthService] ${op} failed:`, 'TimeoutError']]);
    },
  );
});
