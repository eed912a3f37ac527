/*
 * Drives the two refund screens through a real navigation stack, with the auth service stubbed,
 * timers faked and toasts recorded. The verify tests request a code, type it and look at what
 * reaches the next screen's params. The apply tests open the second screen directly with
 * ready-made params and follow an application through its dialog. Results are read from the
 * stubbed calls, the stack, the alerts and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APPLY_CONFIRM_TEXT } from './ForbiddenRefundApplyScreen';
import * as flow from './__testing__/flowTesting';

/**
 * Called at the top level so that its hooks run before each test of both groups. A stub returns
 * undefined until a test gives it an answer.
 */
const { auth, toasts } = flow.setUpAuthFlowTests();
const PHONE = '13800101055';

describe('ForbiddenRefundVerifyScreen', () => {
  // The order matters: the code button is disabled until the phone is complete, and submitting
  // without a stored token only shows a toast.
  async function verify(codeData: Record<string, unknown>, verified: Record<string, unknown>) {
    auth.sendWithdrawVerificationCode.mockResolvedValue({ success: true, data: codeData, raw: {} });
    auth.verifyWithdrawAccount.mockResolvedValue({ success: true, data: verified, raw: {} });
    flow.openFlow('ForbiddenRefundVerify');
    flow.type('phone-input', PHONE);
    await flow.press('code-button');
    flow.type('code-input', '246810');
    await flow.press('flow-submit');
  }

  it('hands the answer on with the stored token, tokenExpire and phone as fallbacks', async () => {
    await verify({ expire: 5, token: 'w1', tokenExpire: 111 }, { userId: '101155', gold: 1 });
    // The verify answer has no token, so w1 can only have come from the code answer.
    expect(auth.verifyWithdrawAccount).toHaveBeenCalledWith({
      phoneId: PHONE,
      code: '246810',
      token: 'w1',
    });
    // The verify screen is missing from the stack because it was replaced, so back leads to Login.
    expect(flow.stackNames()).toEqual(['Splash', 'Login', 'ForbiddenRefundApply']);
    // The code answer's expire is not passed on; only its token and tokenExpire are.
    expect(flow.currentParams()).toEqual({
      userId: '101155',
      gold: 1,
      token: 'w1',
      tokenExpire: 111,
      phoneId: PHONE,
    });
  });

  it("prefers the answer's tokenExpire and phoneId", async () => {
    // Both sources carry a tokenExpire, 111 and 222, and the answer's phone differs from the typed
    // one, so the result shows which side wins.
    await verify({ token: 'w1', tokenExpire: 111 }, { tokenExpire: 222, phoneId: '13900000000' });
    expect(flow.currentParams()).toMatchObject({ tokenExpire: 222, phoneId: '13900000000' });
  });

  it('locks the button for 300 s after a code with expire 5', async () => {
    auth.sendWithdrawVerificationCode.mockResolvedValue({
      success: true,
      data: { expire: 5, token: 'w1' },
      raw: {},
    });
    flow.openFlow('ForbiddenRefundVerify');
    expect(screen.getByTestId('flow-title').props.children).toBe('封禁退款验证');
    flow.type('phone-input', PHONE);
    await flow.press('code-button');
    // 5 × 60 = 300; no fake time has passed yet, so the label still shows the full count.
    expect(flow.codeLabel()).toBe('重新获取(300)');
  });
});

describe('ForbiddenRefundApplyScreen', () => {
  // The gold and union balances each give a card, while a streamerGold of 800 gives none. A
  // tokenExpire of 0 does not count as expired, or no application below would get through.
  const params = {
    userId: '101155',
    name: '永封用户',
    gold: 123456,
    streamerGold: 800,
    unionGold: 56000,
    count: 3,
    leftAmount: 500000,
    iIdentity: '1234',
    zAccount: '138****',
    iName: '某',
    phoneId: PHONE,
    token: 'w1',
    tokenExpire: 0,
  };

  function fill(overrides: Record<string, unknown> = {}, account = 'pay me@mail.cn') {
    flow.openFlow('ForbiddenRefundApply', { ...params, ...overrides });
    flow.type('identity-input', '51010119900101123X');
    flow.type('alipay-input', account);
    flow.type('name-input', '张某');
  }

  // The first press only opens the dialog; the request depends on the second.
  async function applyConfirmed() {
    await flow.press('flow-submit');
    await flow.pressAlert('确定');
  }

  it('shows the heading, the cards and masked hints', () => {
    flow.openFlow('ForbiddenRefundApply', params);
    expect(screen.getByTestId('refund-heading').props.children).toBe('永封用户（101155）退款申请');
    expect(screen.getByText('今日可退款次数：3')).toBeTruthy();
    expect(screen.getByText('我的金币余额：123.456')).toBeTruthy();
    // Of 123.456, 120 can be withdrawn, which the next line prices at 12 yuan.
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('预计现金 12 元')).toBeTruthy();
    expect(screen.queryByTestId('balance-card-2')).toBeNull();
    expect(screen.getByTestId('balance-card-3')).toBeTruthy();
    expect(screen.getByTestId('balance-card-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('identity-input').props.placeholder).toBe('******1234');
    // The Alipay hint puts its stars after the recorded start, whereas the identity and name hints
    // put them in front.
    expect(screen.getByTestId('alipay-input').props.placeholder).toBe('138****' + '******');
    expect(screen.getByTestId('name-input').props.placeholder).toBe('******某');
  });

  it('drops blanks from the Alipay account and enables the button with all three inputs', () => {
    flow.openFlow('ForbiddenRefundApply', params);
    // One character is enough, since the button checks for empty fields and not for a valid
    // number.
    flow.type('identity-input', '1');
    flow.type('alipay-input', ' a b c ');
    expect(screen.getByTestId('alipay-input').props.value).toBe('abc');
    expect(flow.isDisabled(screen.getByTestId('flow-submit'))).toBe(true);
    flow.type('name-input', '张');
    expect(flow.isDisabled(screen.getByTestId('flow-submit'))).toBe(false);
  });

  it('confirms, applies the selected card and merges the answer', async () => {
    // The figures fit the request: 500000 − 50000 leaves 450000, and the count drops from 3 to 2.
    // A withdraw of 0 empties the union balance.
    auth.applyForbiddenWithdraw.mockResolvedValue({
      success: true,
      data: { stateType: 3, withdraw: 0, count: 2, leftAmount: 450000 },
      raw: {},
    });
    fill();
    fireEvent.press(screen.getByTestId('balance-card-3'));
    await flow.press('flow-submit');
    expect(flow.alerts()).toEqual([
      expect.objectContaining({ title: '提示', message: APPLY_CONFIRM_TEXT }),
    ]);
    await flow.pressAlert('确定');
    // The amount is 50000 out of 56000, so the odd 6000 is not applied for.
    expect(auth.applyForbiddenWithdraw).toHaveBeenCalledWith({
      userId: '101155',
      identity: '51010119900101123X',
      zAccount: 'payme@mail.cn',
      iName: '张某',
      amount: 50000,
      phoneId: PHONE,
      token: 'w1',
      stateType: 3,
    });
    expect(toasts).toEqual(['已提交提现申请']);
    // The emptied union card is gone and the selection falls back to the first card.
    expect(screen.queryByTestId('balance-card-3')).toBeNull();
    expect(screen.getByTestId('balance-card-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('今日可退款次数：2')).toBeTruthy();
    // The typed fields survive a success, so another card can be applied for without retyping.
    expect(screen.getByTestId('alipay-input').props.value).toBe('payme@mail.cn');
  });

  it('refuses a second application within 5 s of a success, not after a refusal', async () => {
    // The first call is refused and later ones succeed. The empty message forces the default text,
    // and 3456 is what remains of 123456 after 120000.
    auth.applyForbiddenWithdraw
      .mockResolvedValueOnce({ success: false, message: '' })
      .mockResolvedValue({ success: true, data: { stateType: 1, withdraw: 3456 }, raw: {} });
    fill();
    await applyConfirmed();
    expect(flow.alerts()).toEqual([
      expect.objectContaining({ title: '提示', message: '提现申请失败' }),
    ]);
    // Closes the failure dialog. The retry right after it goes out, which shows that a refusal
    // starts no waiting time.
    await flow.pressAlert('确定');
    await applyConfirmed();
    expect(toasts).toEqual(['已提交提现申请']);
    // Changing to the union card does not get round the wait, which counts for the page and not
    // per card.
    fireEvent.press(screen.getByTestId('balance-card-3'));
    await applyConfirmed();
    expect(toasts.at(-1)).toBe('操作过于频繁，请5秒后重试');
    // Advances Date.now along with the timers; exactly 5000 ms is already enough.
    act(() => jest.advanceTimersByTime(5000));
    await applyConfirmed();
    // The refusal, the first success and the one after the wait; the attempt inside the 5 s sent
    // nothing.
    expect(auth.applyForbiddenWithdraw).toHaveBeenCalledTimes(3);
  });

  it('closes an expired verification without a request, saying why', async () => {
    // One millisecond in the past on the faked clock, so tokenExpire is compared as epoch
    // milliseconds.
    fill({ tokenExpire: Date.now() - 1 });
    await applyConfirmed();
    expect(auth.applyForbiddenWithdraw).not.toHaveBeenCalled();
    expect(toasts).toEqual(['验证已过期，请重新验证']);
    expect(flow.stackNames()).toEqual(['Splash', 'Login']);
  });

  it('refuses a bad Alipay account before anything is sent', async () => {
    // The comma account still enables the button, so the refusal comes from the check after the
    // dialog.
    fill({}, 'a,b');
    await applyConfirmed();
    expect(toasts).toEqual(['请输入正确的支付宝账号']);
    expect(auth.applyForbiddenWithdraw).not.toHaveBeenCalled();
  });
});
