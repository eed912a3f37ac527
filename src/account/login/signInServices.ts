import type { AuthServiceClass } from '@/account/AuthService';
import { loadOnce } from '@/platform/loadOnce';

// The account server's client (logins, codes, the stored login's check), its special answers and
// the carrier's number check come as a bundle of their own that the root loads beside the start,
// not in it: the login page's first draw needs none of them, and its first request waits here.

/** What the carrier's number check hands back. */
export interface OneClickTokenResult {
  resultCode?: string;
  token?: string;
  msg?: string;
  innerMsg?: string;
}

/** What the login page and the start's stored-login check use of them. */
export interface SignInServices {
  auth: Pick<
    AuthServiceClass,
    | 'loginWithCode'
    | 'loginWithPassword'
    | 'loginWithOneClick'
    | 'sendVerificationCode'
    | 'verifyToken'
  >;
  specialError: { handle(result: unknown): boolean };
  /** The carrier's number check. */
  oneClick: {
    getToken(timeLimit: number): Promise<OneClickTokenResult>;
    addListener(listener: (event: unknown) => void): () => void;
    onLoginScreenEntry(): void;
  };
}

/** A port to them: the app has the one below; a test makes its own. */
export function createSignInServicesPort() {
  let load = (): Promise<SignInServices> => Promise.reject(new Error('登录服务未安装'));
  let loaded: SignInServices | null = null;
  const waiting = new Set<(services: SignInServices) => void>();
  const services = loadOnce(() =>
    load().then((loadedNow) => {
      loaded = loadedNow;
      for (const run of waiting) run(loadedNow);
      waiting.clear();
      return loadedNow;
    }),
  );
  return {
    /** The root hands in how they load. */
    provide(loader: () => Promise<SignInServices>): void {
      load = loader;
    },
    /** Loads them once; a load that failed is tried again at the next call. */
    services,
    /** Them once loaded, else null. */
    now: (): SignInServices | null => loaded,
    /**
     * Runs `run` once they are in (at once when they are), without loading them: for what the
     * login page does as it shows, which must not add their load to its first draw. Returns a
     * cancel.
     */
    when(run: (services: SignInServices) => void): () => void {
      if (loaded) {
        run(loaded);
        return () => undefined;
      }
      waiting.add(run);
      return () => waiting.delete(run);
    },
    /** Whether a special answer had its own alert; the answer came through them, so they are in. */
    handleSpecialError: (result: unknown): boolean => loaded?.specialError.handle(result) ?? false,
  };
}

const port = createSignInServicesPort();
export const provideSignInServices = port.provide;
export const signInServices = port.services;
export const whenSignInServices = port.when;
export const handleSignInSpecialError = port.handleSpecialError;
