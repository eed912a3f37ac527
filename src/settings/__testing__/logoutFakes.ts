import type { LogoutDeps } from '@/settings/home';

export type LogoutStep = 'socket' | 'im' | 'credentials' | 'reset';

/** Fakes that write each logout step to one log; a step in `failing` fails. */
export function fakeLogoutDeps({
  imLoggedIn = true,
  failing = [],
}: { imLoggedIn?: boolean; failing?: LogoutStep[] } = {}) {
  const log: string[] = [];
  const step = (name: LogoutStep) => {
    log.push(name);
    if (failing.includes(name)) throw new Error(`${name} broke`);
  };
  // The IM step settles later than the credentials step, so a step that did not wait for the
  // one before it would show up out of order.
  const later = (ms: number, name: LogoutStep) =>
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
      return !failing.includes('reset');
    },
    showAlert: jest.fn((title: string, message?: string) => {
      log.push(`alert ${title} ${message}`);
    }),
  };
  return { deps, log };
}

/** Keeps console.warn quiet in each test; the returned function hands over its spy. */
export function muteWarnings(): () => jest.SpyInstance {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());
  return () => warn;
}
