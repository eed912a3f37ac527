/*
 * Exercises the real-name form from its masked hints to the three ends of a submission: recovered,
 * refused and expired. The service is mocked, and the outcome is read from the collected toasts
 * and the navigation stack.
 */
import { screen } from '@testing-library/react-native';

import * as flow from './__testing__/flowTesting';

const { auth, toasts } = flow.setUpAuthFlowTests();
const params = {
  userId: '100151',
  iIdentity: '1234',
  iName: '鹿',
  phoneId: '13800100051',
  token: 'tok-1',
  tokenExpire: null as number | null,
};

/**
 * Opens the page with both fields filled, so the submit button is enabled. The default tokenExpire
 * of null counts as not expired, and a test overrides it where the time matters.
 */
function fill(overrides: Partial<typeof params> = {}) {
  flow.openFlow('AccountRecovery', { ...params, ...overrides });
  flow.type('identity-input', '51010119900101123x');
  flow.type('name-input', '张小鹿');
}

describe('AccountRecoveryScreen', () => {
  it('shows the fragments on record as masked hints', () => {
    flow.openFlow('AccountRecovery', params);
    expect(screen.getByTestId('identity-input').props.placeholder).toBe('******1234');
    expect(screen.getByTestId('name-input').props.placeholder).toBe('******鹿');
  });

  it('falls back to plain hints without fragments', () => {
    flow.openFlow('AccountRecovery', { ...params, iIdentity: '', iName: undefined });
    expect(screen.getByTestId('identity-input').props.placeholder).toBe('请输入身份证号');
    expect(screen.getByTestId('name-input').props.placeholder).toBe('请输入身份证姓名');
  });

  it('keeps digits and X in the identity number, at most 18', () => {
    flow.openFlow('AccountRecovery', params);
    // Dropping the dash, the space and the "y" leaves 18 digits followed by X9, and the cut at 18
    // removes both. In the second input the x is the 18th character, so it stays, in lower case,
    // and just the 9 goes.
    flow.type('identity-input', '5101-0119 9001011234Xy9');
    expect(screen.getByTestId('identity-input').props.value).toBe('510101199001011234');
    flow.type('identity-input', '51010119900101123x9');
    expect(screen.getByTestId('identity-input').props.value).toBe('51010119900101123x');
  });

  it('enables "提交" only with both fields', () => {
    // One character in each field is enough; the form does not check the length of the identity
    // number before sending.
    flow.openFlow('AccountRecovery', params);
    flow.type('identity-input', '1');
    expect(flow.isDisabled(screen.getByTestId('flow-submit'))).toBe(true);
    flow.type('name-input', '张');
    expect(flow.isDisabled(screen.getByTestId('flow-submit'))).toBe(false);
  });

  it('recovers with the typed data and returns to the first page', async () => {
    auth.recoverLogoutAccount.mockResolvedValue({ success: true, data: {}, raw: {} });
    // An end one minute ahead passes the expiry check, so the request goes out.
    fill({ tokenExpire: Date.now() + 60000 });
    await flow.press('flow-submit');
    expect(auth.recoverLogoutAccount).toHaveBeenCalledWith({
      userId: '100151',
      iIdentity: '51010119900101123x',
      iName: '张小鹿',
      phoneId: '13800100051',
      token: 'tok-1',
    });
    expect(toasts).toEqual(['账号已成功恢复，快去登录吧~']);
    // Success pops the whole stack, so Login goes as well as the recovery page.
    expect(flow.stackNames()).toEqual(['Splash']);
  });

  it('stays after a refusal with the server text', async () => {
    auth.recoverLogoutAccount.mockResolvedValue({ success: false, message: '身份信息不匹配' });
    fill();
    await flow.press('flow-submit');
    expect(toasts).toEqual(['身份信息不匹配']);
    // The page is still on top with its params and typed text, so the user can correct the data
    // and submit again.
    expect(flow.currentParams()).toMatchObject({ userId: '100151' });
    expect(screen.getByTestId('name-input').props.value).toBe('张小鹿');
  });

  it('closes an expired verification without a request, saying why', async () => {
    // One millisecond in the past is already expired. The page then goes back one step to Login
    // instead of popping to the first page.
    fill({ tokenExpire: Date.now() - 1 });
    await flow.press('flow-submit');
    expect(auth.recoverLogoutAccount).not.toHaveBeenCalled();
    expect(toasts).toEqual(['验证已过期，请重新验证']);
    expect(flow.stackNames()).toEqual(['Splash', 'Login']);
  });
});
