/*
 * Checks how the intype parameter chooses the button and the next page, and how the tips are laid
 * out. Each case opens the page through the flow helpers and reads the rendered texts or the
 * navigation stack.
 */
import { screen } from '@testing-library/react-native';

import { openFlow, press, stackNames } from './__testing__/flowTesting';

// An empty object is enough, as no case here calls the service.
jest.mock('../AuthService', () => ({ AuthService: {} }));

const RECOVERY_TIPS =
  '1.仅未被彻底注销的账号才可申请账号恢复\n\n' +
  '2.仅完成申请注销的时间小于等于180天的用户可申请账号恢复\n\n' +
  '3.每30天仅可进行一次账号恢复操作';

describe('AccountManageScreen', () => {
  // Numeric 2 and the text "2" both lead to final cancellation; absent, 1 and 3 all lead to
  // recovery.
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['no params', undefined, '账号申请恢复', 'AccountRecoverySms'],
    ['intype 1', { intype: 1 }, '账号申请恢复', 'AccountRecoverySms'],
    ['intype 3', { intype: 3 }, '账号申请恢复', 'AccountRecoverySms'],
    ['intype 2', { intype: 2 }, '账号彻底注销', 'AccountCancellationSms'],
    ['intype "2"', { intype: '2' }, '账号彻底注销', 'AccountCancellationSms'],
  ])('with %s replaces itself with its next page', async (_case, params, button, next) => {
    openFlow('AccountManage', params);
    expect(screen.getByTestId('flow-title').props.children).toBe('账号管理');
    expect(screen.getByText(button)).toBeTruthy();
    await press('flow-submit');
    expect(stackNames()).toEqual(['Splash', 'Login', next]);
  });

  it('numbers the tips a blank line apart', () => {
    openFlow('AccountManage', { intype: 1 });
    expect(screen.getByTestId('account-manage-tips').props.children).toBe(RECOVERY_TIPS);
  });
});
