import type { LogoutDeps } from '@/settings/home';
import { logoutAfterPhoneChange } from './phoneChangeLogout';

type Step = 'socket' | 'credentials' | 'reset';

function fakeDeps(failing: Step[] = []) {
  const log: string[] = [];
  const step = (name: Step) => {
    log.push(name);
    if (failing.includes(name)) throw new Error(`${name} broke`);
  };
  const deps: LogoutDeps = {
    socket: { logout: () => step('socket') },
    im: { checkLoginStatus: () => false, logout: () => Promise.resolve() },
    credentials: { logout: async () => step('credentials') },
    resetToLogin: () => {
      log.push('reset');
      return !failing.includes('reset');
    },
    showAlert: (title, message) => {
      log.push(`alert ${title} ${message}`);
    },
  };
  return { deps, log };
}

const DONE = 'alert 提示 换绑成功，请使用新手机号登陆';

describe('the logout after a phone change', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  test('logs out, lands on "Login" and reports the change there', async () => {
    const { deps, log } = fakeDeps();
    await logoutAfterPhoneChange(deps);
    expect(log).toEqual(['socket', 'credentials', 'reset', DONE]);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each<[Step[], string[]]>([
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
      const { deps, log } = fakeDeps(failing);
      await logoutAfterPhoneChange(deps);
      expect(log).toEqual([...ran, DONE]);
      expect(log.join()).not.toContain('退出登录失败');
    },
  );
});
