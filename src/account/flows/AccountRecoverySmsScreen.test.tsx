/*
 * Covers the SMS step of account recovery in two groups: the inputs with the code button and its
 * countdown, then what the submit button does with the verified answer. Service answers are mocked
 * per test, and time moves through the flow helper's tick. The verification group first sends a
 * code, because the token from that answer is needed before anything can be verified.
 */
import { act, screen } from '@testing-library/react-native';

import * as flow from './__testing__/flowTesting';

const { auth, toasts } = flow.setUpAuthFlowTests();
const PHONE = '13800100051';

const codeButton = () => screen.getByTestId('code-button');

/**
 * Gets the page to the point where the code button can be pressed, which takes a complete number
 * of 11 digits.
 */
function fillPhone() {
  flow.openFlow('AccountRecoverySms');
  flow.type('phone-input', PHONE);
}

describe('AccountRecoverySmsScreen: fields and code button', () => {
  it('keeps only the digits of a pasted number, at most 11, and of the code at most 6', () => {
    flow.openFlow('AccountRecoverySms');
    // Without separators the paste is 1380010005199, cut to its first 11 digits. The code loses
    // its letter and space to become 1234567, then its seventh digit.
    flow.type('phone-input', '138-0010 0051-99');
    flow.type('code-input', '12a3 4567');
    expect(screen.getByTestId('phone-input').props.value).toBe('13800100051');
    expect(screen.getByTestId('code-input').props.value).toBe('123456');
  });

  it('enables the code button only with 11 digits', () => {
    flow.openFlow('AccountRecoverySms');
    flow.type('phone-input', '1380010005');
    expect(flow.isDisabled(codeButton())).toBe(true);
    flow.type('phone-input', PHONE);
    expect(flow.isDisabled(codeButton())).toBe(false);
  });

  it('counts down expire × 60 seconds after a sent code, then offers a new one', async () => {
    // An expire of 5 gives 5 × 60 = 300 seconds, the first number on the label.
    auth.sendAccountRecoveryCode.mockResolvedValue({
      success: true,
      data: { expire: 5, token: 't1', tokenExpire: 1 },
      raw: {},
    });
    fillPhone();
    await flow.press('code-button');
    expect(auth.sendAccountRecoveryCode).toHaveBeenCalledWith(PHONE);
    expect(toasts).toEqual(['验证码已发送']);
    expect(flow.codeLabel()).toBe('重新获取(300)');
    expect(flow.isDisabled(codeButton())).toBe(true);
    flow.tick(1000);
    expect(flow.codeLabel()).toBe('重新获取(299)');
    // Together with the one second before, this reaches 300, so the countdown ends and the button
    // opens again. The label keeps the resend wording because a code was sent.
    flow.tick(299000);
    expect(flow.codeLabel()).toBe('重新获取');
    expect(flow.isDisabled(codeButton())).toBe(false);
  });

  // A missing expire and an expire of 0 are treated alike: the code counts as sent, but nothing
  // locks the button.
  it.each([[{ token: 't1' }], [{ token: 't1', expire: 0 }]])(
    'runs no countdown for %j',
    async (data) => {
      auth.sendAccountRecoveryCode.mockResolvedValue({ success: true, data, raw: {} });
      fillPhone();
      await flow.press('code-button');
      expect(flow.codeLabel()).toBe('重新获取');
      expect(flow.isDisabled(codeButton())).toBe(false);
    },
  );

  it('locks for 60 s after a refused request and alerts the reason', async () => {
    auth.sendAccountRecoveryCode.mockResolvedValue({ success: false, message: '网络连接失败' });
    fillPhone();
    await flow.press('code-button');
    expect(flow.alerts()).toEqual([
      expect.objectContaining({
        title: '提示',
        message: '网络连接失败',
        buttons: [{ text: '确定' }],
      }),
    ]);
    // A refusal still locks the button, for a fixed 60 seconds. Afterwards the label returns to
    // the first-time wording, since no code has been sent yet.
    expect(flow.codeLabel()).toBe('重新获取(60)');
    flow.tick(60000);
    expect(flow.codeLabel()).toBe('获取验证码');
  });

  it('ignores a second press while the request runs', async () => {
    // Keeping the resolver outside the promise holds the request open across both presses, so the
    // second one meets a request still in progress.
    let answer!: (value: unknown) => void;
    auth.sendAccountRecoveryCode.mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    fillPhone();
    await flow.press('code-button');
    await flow.press('code-button');
    expect(auth.sendAccountRecoveryCode).toHaveBeenCalledTimes(1);
    // Answering inside act lets the state updates that follow finish before the test ends.
    await act(async () => answer({ success: true, data: { token: 't' }, raw: {} }));
  });

  it('opens the customer-service page', async () => {
    flow.openFlow('AccountRecoverySms');
    await flow.press('customer-service');
    // The page is pushed on top, so the recovery page stays below it in the stack.
    expect(flow.stackNames().at(-1)).toBe('AgreementWebView');
    expect(flow.currentParams()).toEqual({
      title: '客服',
      url: expect.stringContaining('?source=app&appType=1'),
    });
  });
});

describe('AccountRecoverySmsScreen: verification', () => {
  // Brings the page to a filled-in code, ready for submission. The default answer carries the
  // token that verification needs; a test passes its own data to leave it out.
  async function sendCode(
    data: Record<string, unknown> = { expire: 1, token: 'tok-1', tokenExpire: 99 },
  ) {
    auth.sendAccountRecoveryCode.mockResolvedValue({ success: true, data, raw: {} });
    fillPhone();
    await flow.press('code-button');
    flow.type('code-input', '246810');
    // Emptying the shared array in place drops the toast about the sent code, so each test
    // compares just the toasts of its submission.
    toasts.length = 0;
  }

  it('asks for a code first when no answer carried a token', async () => {
    // The send succeeds but its data has no token, so submitting stops before the service is
    // called.
    await sendCode({ expire: 1 });
    await flow.press('flow-submit');
    expect(toasts).toEqual(['请先获取验证码']);
    expect(auth.verifyAccountRecoveryCode).not.toHaveBeenCalled();
  });

  it('recovers at once without real-name data and returns to the first page', async () => {
    await sendCode();
    auth.verifyAccountRecoveryCode.mockResolvedValue({
      success: true,
      data: { userId: '100151', iIdentity: '', iName: '' },
      raw: {},
    });
    auth.recoverLogoutAccount.mockResolvedValue({ success: true, data: {}, raw: {} });
    await flow.press('flow-submit');
    expect(auth.verifyAccountRecoveryCode).toHaveBeenCalledWith({
      phoneId: PHONE,
      code: '246810',
      token: 'tok-1',
    });
    expect(auth.recoverLogoutAccount).toHaveBeenCalledWith({
      userId: '100151',
      iIdentity: '',
      iName: '',
      phoneId: PHONE,
      token: 'tok-1',
    });
    expect(toasts).toEqual(['账号已成功恢复，快去登录吧~']);
    expect(flow.stackNames()).toEqual(['Splash']);
  });

  it('replaces itself with the real-name page, its own fields winning', async () => {
    await sendCode();
    auth.verifyAccountRecoveryCode.mockResolvedValue({
      success: true,
      data: { userId: '100151', iIdentity: '1234', iName: '鹿', token: 'server', phoneId: 'x' },
      raw: {},
    });
    await flow.press('flow-submit');
    expect(auth.recoverLogoutAccount).not.toHaveBeenCalled();
    expect(flow.stackNames()).toEqual(['Splash', 'Login', 'AccountRecovery']);
    expect(flow.currentParams()).toEqual({
      userId: '100151',
      iIdentity: '1234',
      iName: '鹿',
      token: 'tok-1',
      tokenExpire: 99,
      phoneId: PHONE,
    });
  });

  // A null third column marks the rows that stop at verification and so need no recovery answer.
  // In the last row verification succeeds without real-name data, so the refusal comes from the
  // recovery request. Empty messages show the fallback text of the step that failed.
  it.each([
    ['verification', { success: false, message: '验证码错误' }, null, '验证码错误'],
    ['verification without text', { success: false, message: '' }, null, '验证失败'],
    [
      'recovery',
      { success: true, data: { userId: '1' }, raw: {} },
      { success: false, message: '' },
      '账号恢复失败',
    ],
  ])('stays on the page after a refused %s', async (_case, verified, recovered, toast) => {
    await sendCode();
    auth.verifyAccountRecoveryCode.mockResolvedValue(verified as never);
    if (recovered) auth.recoverLogoutAccount.mockResolvedValue(recovered as never);
    await flow.press('flow-submit');
    expect(toasts).toEqual([toast]);
    expect(flow.stackNames().at(-1)).toBe('AccountRecoverySms');
    // The typed code survives the refusal, so the user does not have to enter it again.
    expect(screen.getByTestId('code-input').props.value).toBe('246810');
  });
});
