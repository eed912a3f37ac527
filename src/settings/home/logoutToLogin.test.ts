import { confirmLogout, logoutToLogin, type LogoutDeps } from './logoutToLogin';

type Step = 'socket' | 'im' | 'credentials' | 'reset';

/** Fakes that write each step to one log; `failAt` makes that step fail. */
function fakeDeps({ imLoggedIn = true, failAt }: { imLoggedIn?: boolean; failAt?: Step } = {}) {
  const log: string[] = [];
  const step = (name: Step) => {
    log.push(name);
    if (failAt === name) throw new Error(`${name} broke`);
  };
  // The IM step settles later than the credentials step, so a step that did not wait for the
  // one before it would show up out of order.
  const later = (ms: number, name: Step) =>
    new Promise<void>((resolve) => setTimeout(resolve, ms)).then(() => step(name));
  const deps: LogoutDeps = {
    socket: { logout: () => step('socket') },
    im: {
      checkLoginStatus: () => imLoggedIn,
      logout: () => later(10, 'im'),
    },
    credentials: { logout: () => later(1, 'credentials') },
    resetToLogin: () => {
      log.push('reset');
      return failAt !== 'reset';
    },
    showAlert: jest.fn((title: string, message?: string) => {
      log.push(`alert ${title} ${message}`);
    }),
  };
  return { deps, log };
}

describe('logoutToLogin', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('runs every step in order, each awaited, and ends on "Login" without an alert', async () => {
    const { deps, log } = fakeDeps();
    await expect(logoutToLogin(deps)).resolves.toBe(true);
    expect(log).toEqual(['socket', 'im', 'credentials', 'reset']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('skips the IM step while the IM client is not logged in', async () => {
    const { deps, log } = fakeDeps({ imLoggedIn: false });
    await expect(logoutToLogin(deps)).resolves.toBe(true);
    expect(log).toEqual(['socket', 'credentials', 'reset']);
  });

  it.each<[Step, string[]]>([
    ['socket', ['socket']],
    ['credentials', ['socket', 'im', 'credentials']],
    ['reset', ['socket', 'im', 'credentials', 'reset']],
  ])('a failing %s step skips the later steps and shows the failure alert', async (failAt, ran) => {
    const { deps, log } = fakeDeps({ failAt });
    await expect(logoutToLogin(deps)).resolves.toBe(false);
    expect(log).toEqual([...ran, 'alert 提示 退出登录失败']);
    expect(warn).toHaveBeenCalledWith('Logout failed:', expect.any(Error));
  });

  it('a failing IM step is logged; the credentials are still cleared and the stack reset', async () => {
    const { deps, log } = fakeDeps({ failAt: 'im' });
    await expect(logoutToLogin(deps)).resolves.toBe(true);
    expect(log).toEqual(['socket', 'im', 'credentials', 'reset']);
    expect(warn).toHaveBeenCalledWith('IM logout failed:', expect.any(Error));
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
    const [cancel, confirm] = showAlert.mock.calls[0][2];
    cancel.onPress?.();
    expect(logout).not.toHaveBeenCalled();
    confirm.onPress();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
