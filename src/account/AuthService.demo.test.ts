import { setOneClickPhone } from '../../devserver/http/handlers/accountState';
import { usePhoneAuthStandIn } from '../platform/phoneAuth/memory';
import { withAuthStandIn, P1, TOKEN, CODE, PASSWORD, s, service } from './__testing__/authStandIn';
import { AuthServiceClass } from './AuthService';

withAuthStandIn();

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
    // This call passes no phone number, so the answer has to supply `phoneId` along with the usual
    // session, user id and step.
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

  // The expected code equals the last six digits of the phone number in each row: 13800240500
  // gives 240500.
  test.each([
    ['13800100009', 100009],
    ['13800100051', 100051],
    ['13800100092', 100092],
    ['13800101002', 101002],
    ['13800240500', 240500],
    ['13800101055', 101055],
  ])('%s logs in with the special error %d', async (phone, ec) => {
    const auth = service();
    for (const result of [
      await auth.loginWithCode(phone, CODE),
      await auth.loginWithPassword(phone, 'any'),
    ]) {
      // The code must be readable both on the result itself and in the raw answer.
      expect(result).toMatchObject({ success: false, ec, raw: { ec } });
    }
    // Chosen before the token is fetched, because a one-click login sends only the token and the
    // number has to come from the server's side.
    setOneClickPhone(s.demo, phone);
    const carrier = await usePhoneAuthStandIn(s.httpUrl).getLoginTokenWithTimeout!(3, '', {});
    await expect(auth.loginWithOneClick(carrier.token!)).resolves.toMatchObject({
      success: false,
      ec,
    });
    // These accounts are refused at login only; asking for a code still succeeds.
    await expect(auth.sendVerificationCode(phone)).resolves.toMatchObject({ success: true });
  });

  test('a recovered account logs in afterwards', async () => {
    const auth = service();
    const phoneId = '13800100051';
    const sent = await auth.sendAccountRecoveryCode(phoneId);
    expect(sent).toMatchObject({ success: true, data: { expire: 5, token: expect.any(String) } });
    // This token ties the steps together: it is needed to check the code and again to recover the
    // account. The check in turn yields the identity and name that the last step sends back.
    const token = (sent as { data: { token: string } }).data.token;
    const checked = await auth.verifyAccountRecoveryCode({ phoneId, code: CODE, token });
    expect(checked).toMatchObject({ success: true, data: { userId: '100151' } });
    const { iIdentity, iName } = (checked as { data: { iIdentity: string; iName: string } }).data;
    await expect(
      auth.recoverLogoutAccount({ userId: '100151', iIdentity, iName, phoneId, token }),
    ).resolves.toMatchObject({ success: true });
    // The plain code login that this number is refused with 100051 in the table above now
    // succeeds, for user 100151.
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
    // Both applications reuse the token from the sent code; only the amount varies.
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
    // 100000 out of 128000 leaves 28000, and the count drops from 3 to 2. The same amount again
    // exceeds the 28000 left, so the second call is refused.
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
    // A code with `forgetPwd` is enough here; neither the old password nor a session is given.
    await expect(
      auth.updateLoginPassword({ phoneId: P1, code: CODE, password: 'fresh-01', forgetPwd: true }),
    ).resolves.toMatchObject({ success: true });
    await expect(auth.loginWithPassword(P1, PASSWORD)).resolves.toMatchObject({ success: false });
    await expect(auth.loginWithPassword(P1, 'fresh-01')).resolves.toMatchObject({ success: true });
  });
});
