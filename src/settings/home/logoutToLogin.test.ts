/*
 * Runs the logout sequence against fake dependencies that write each step into one shared log, so
 * order and skipped steps can be read from a single array. A step told to fail still logs its name
 * before the error takes effect. The confirmation dialog is tested apart, with plain mocks for the
 * alert and the logout function.
 */
import { fakeLogoutDeps, muteWarnings, type LogoutStep } from '@/settings/__testing__/logoutFakes';
import { confirmLogout, logoutToLogin } from './logoutToLogin';

describe('logoutToLogin', () => {
  const warn = muteWarnings();

  it('runs every step in order, each awaited, and ends on "Login" without an alert', async () => {
    const { deps, log } = fakeLogoutDeps();
    await expect(logoutToLogin(deps)).resolves.toBe(true);
    expect(log).toEqual(['socket', 'im', 'credentials', 'reset']);
    expect(warn()).not.toHaveBeenCalled();
  });

  it('skips the IM step while the IM client is not logged in', async () => {
    const { deps, log } = fakeLogoutDeps({ imLoggedIn: false });
    await expect(logoutToLogin(deps)).resolves.toBe(true);
    expect(log).toEqual(['socket', 'credentials', 'reset']);
  });

  // Each row pairs the failing step with the log expected by then: 'credentials' gives socket, im,
  // credentials, and no reset.
  it.each<[LogoutStep, string[]]>([
    ['socket', ['socket']],
    ['credentials', ['socket', 'im', 'credentials']],
    ['reset', ['socket', 'im', 'credentials', 'reset']],
  ])('a failing %s step skips the later steps and shows the failure alert', async (failAt, ran) => {
    const { deps, log } = fakeLogoutDeps({ failing: [failAt] });
    await expect(logoutToLogin(deps)).resolves.toBe(false);
    // The alert goes into the same log, so this also proves that it comes after the last step that
    // ran.
    expect(log).toEqual([...ran, 'alert 提示 退出登录失败']);
    expect(warn()).toHaveBeenCalledWith('Logout failed:', expect.any(Error));
  });

  // The IM rejection is caught within its own step, so the result stays true and no alert entry
  // appears.
  it('a failing IM step is logged; the credentials are still cleared and the stack reset', async () => {
    const { deps, log } = fakeLogoutDeps({ failing: ['im'] });
    await expect(logoutToLogin(deps)).resolves.toBe(true);
    expect(log).toEqual(['socket', 'im', 'credentials', 'reset']);
    expect(warn()).toHaveBeenCalledWith('IM logout failed:', expect.any(Error));
  });
});

describe('confirmLogout', () => {
  it('asks first; "取消" does nothing and only "确定" logs out', () => {
    const showAlert = jest.fn();
    const logout = jest.fn(() => Promise.resolve());
    confirmLogout({ showAlert }, logout);
    expect(showAlert).toHaveBeenCalledWith('退出登录', '确定要退出登录吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', style: 'destructive', onPress: expect.any(Function) },
    ]);
    // The third argument of the alert call is the button list; calling the handlers by hand plays
    // the user's tap.
    const [cancel, confirm] = showAlert.mock.calls[0][2];
    // The cancel button carries no handler, hence the optional call.
    cancel.onPress?.();
    expect(logout).not.toHaveBeenCalled();
    confirm.onPress();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
