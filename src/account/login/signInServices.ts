import type { AuthServiceClass } from '@/account/AuthService';

// The account server's client (logins, codes, the stored login's check) and its special answers
// come as a bundle of their own that the root loads beside the start, not in it: the login page's
// first draw needs none of them, and its first request waits here for them.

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
}

let load: (() => Promise<SignInServices>) | null = null;
let loading: Promise<SignInServices> | null = null;
let loaded: SignInServices | null = null;

/** The root hands in how they load. */
export function provideSignInServices(loader: () => Promise<SignInServices>): void {
  load = loader;
}

/** Loads them once; a load that failed is tried again at the next call. */
export function signInServices(): Promise<SignInServices> {
  if (!load) return Promise.reject(new Error('登录服务未安装'));
  loading ??= load().then(
    (services) => (loaded = services),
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
