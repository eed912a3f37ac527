import type { AuthServiceClass } from '@/account/AuthService';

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

let load: (() => Promise<SignInServices>) | null = null;
let loading: Promise<SignInServices> | null = null;
let loaded: SignInServices | null = null;
const waiting = new Set<(services: SignInServices) => void>();

/** The root hands in how they load. */
export function provideSignInServices(loader: () => Promise<SignInServices>): void {
  load = loader;
}

/** Loads them once; a load that failed is tried again at the next call. */
export function signInServices(): Promise<SignInServices> {
  if (!load) return Promise.reject(new Error('登录服务未安装'));
  loading ??= load().then(
    (services) => {
      loaded = services;
      for (const run of waiting) run(services);
      waiting.clear();
      return services;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Them once loaded, else null: a step after one of their answers (which came through them). */
export function signInServicesNow(): SignInServices | null {
  return loaded;
}

/**
 * Runs `run` once they are in (at once when they are), without loading them: for what the login
 * page does as it shows, which must not add their load to its first draw. Returns a cancel.
 */
export function whenSignInServices(run: (services: SignInServices) => void): () => void {
  if (loaded) {
    run(loaded);
    return () => undefined;
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
