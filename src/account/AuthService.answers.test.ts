import { startStandIn } from '../../devserver';
import { withAuthStandIn, P1, TOKEN, CODE, s, service } from './__testing__/authStandIn';
import { type AuthResult } from './AuthService';

withAuthStandIn();

describe('answers', () => {
  const VERIFY = '/account/qk/vp/own_validate_session';

  // Success needs an `ec` of zero, and the string "0" counts. A missing or null `ec` is a failure
  // whose message is `em`, or the default text when `em` is missing or empty.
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

  // Each row removes the winner of the row before, which fixes the order message, em, msg,
  // default. An empty `em` counts as absent.
  test.each<[string, Record<string, unknown>, string]>([
    ["the answer's message", { ec: 0, em: 'em', message: '已发送短信', msg: 'msg' }, '已发送短信'],
    ['else em', { ec: 0, em: '请查收', msg: 'msg' }, '请查收'],
    ['else msg', { ec: 0, em: '', msg: '短信已发出' }, '短信已发出'],
    ['else the confirmation', { ec: 0, em: '' }, '验证码已发送'],
  ])('a sent code reads %s', async (_name, answer, message) => {
    s.http.answer('/account/qk/vp/get_user_verification_code', answer);
    await expect(service().sendVerificationCode(P1)).resolves.toEqual({ success: true, message });
  });

  test('postAuth lets a time-out through; checkEc false accepts any ec', async () => {
    const auth = service();
    s.http.answer('/withdraw/qk/vp/user_upload_identity', { ec: 7, data: { x: 1 } });
    await expect(
      auth.postAuth('withdraw/qk/vp/user_upload_identity', { session: TOKEN }, { checkEc: false }),
    ).resolves.toMatchObject({
      success: true,
      data: { x: 1 },
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    s.http.drop('/account/qk/vp/get_user_identity_check_count');
    const pending = auth.postAuth('account/qk/vp/get_user_identity_check_count', {
      session: TOKEN,
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(pending).rejects.toMatchObject({
      name: 'TimeoutError',
      message: '网络请求超时，请稍后重试',
    });
    await s.http.waitFor('/account/qk/vp/get_user_identity_check_count');
    await jest.advanceTimersByTimeAsync(10000);
    await failed;
  });

  test('postAuth refuses a path that would leave the account server', async () => {
    await expect(service().postAuth('../admin', {})).rejects.toThrow('invalid account path');
    await expect(service().postAuth('https://elsewhere.example/x', {})).rejects.toThrow();
    // Neither path may cause a request; this relies on the record being empty when the test
    // starts.
    expect(s.http.received).toEqual([]);
  });

  test('an unreachable server gives "网络错误，请重试"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starting a server and closing it again yields an address where nothing listens, so the
    // connection itself fails.
    const closed = await startStandIn({ port: 0, openDemoRooms: false });
    const url = `${closed.httpUrl}/`;
    await closed.close();
    await expect(service({ baseUrl: url }).loginWithCode(P1, CODE)).resolves.toEqual({
      success: false,
      message: '网络错误，请重试',
    });
    expect(warn.mock.calls).toEqual([['[AuthService] user_phone_login_in failed:', 'TypeError']]);
  });
});
