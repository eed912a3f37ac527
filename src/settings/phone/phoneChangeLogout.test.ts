import { fakeLogoutDeps, muteWarnings, type LogoutStep } from '@/settings/__testing__/logoutFakes';
import { logoutAfterPhoneChange } from './phoneChangeLogout';

const DONE = 'alert 提示 换绑成功，请使用新手机号登陆';

describe('the logout after a phone change', () => {
  const warn = muteWarnings();

  test('logs out, lands on "Login" and reports the change there', async () => {
    const { deps, log } = fakeLogoutDeps({ imLoggedIn: false });
    await logoutAfterPhoneChange(deps);
    expect(log).toEqual(['socket', 'credentials', 'reset', DONE]);
    expect(warn()).not.toHaveBeenCalled();
  });

  test.each<[LogoutStep[], string[]]>([
    [['socket'], ['socket', 'credentials', 'reset']],
    [['credentials'], ['socket', 'credentials', 'credentials', 'reset']],
    [['reset'], ['socket', 'credentials', 'reset', 'credentials', 'reset']],
    [
      ['socket', 'credentials', 'reset'],
      ['socket', 'credentials', 'reset'],
    ],
  ])(
    'a logout failing at %j still clears the login here and reports the change done',
    async (failing, ran) => {
      const { deps, log } = fakeLogoutDeps({ imLoggedIn: false, failing });
      await logoutAfterPhoneChange(deps);
      expect(log).toEqual([...ran, DONE]);
      expect(log.join()).not.toContain('退出登录失败');
    },
  );
});
