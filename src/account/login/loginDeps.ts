/*
 * Connects the login page to the app's services. Logins, code requests and the carrier token go
 * through `signInServices()`, which yields the services as a promise, so each call waits until
 * they are there. The stored session, recent phones and gateway config are reached directly
 * through their own singletons.
 */
import { connectMainSocket } from '@/base/appServices';
import { GatewayService } from '@/base/gateway/GatewayService';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showAlert, type ShowAlert } from '@/platform/alert';
import type { AuthResult } from '@/account/AuthService';
import { ONE_CLICK_TIME_LIMIT } from './loginRules';
import {
  handleSignInSpecialError,
  type OneClickTokenResult,
  signInServices,
  whenSignInServices,
} from './signInServices';

interface CodeSendResult {
  success: boolean;
  message?: string;
}

/** What the login page uses of other services; tests hand in their own. */
export interface LoginDeps {
  /**
   * The page handles two kinds of failure: an answer with `success` false, and a rejection.
   */
  loginWithCode: (phone: string, code: string) => Promise<AuthResult>;
  loginWithPassword: (phone: string, password: string) => Promise<AuthResult>;
  loginWithOneClick: (token: string) => Promise<AuthResult>;
  sendVerificationCode: (phone: string) => Promise<CodeSendResult>;
  /**
   * Returns true when it has dealt with the error; the page then shows no alert of its own.
   */
  handleSpecialError: (result: unknown) => boolean;
  getOneClickToken: () => Promise<OneClickTokenResult>;
  /**
   * The returned function must work at any time, even before the listener has really been added.
   */
  addOneClickEventListener: (listener: (event: unknown) => void) => () => void;
  onLoginScreenEntry: () => void;
  initStore: () => Promise<void>;
  /**
   * Synchronous, as the page calls it for its first render; an empty list makes the page call
   * `initStore` and read again.
   */
  getLastLoginPhones: () => string[];
  setToken: (token: string) => Promise<void>;
  setUserId: (userId: string) => Promise<void>;
  recordLastLoginPhone: (phone: string) => Promise<void>;
  hasGatewayConfig: () => boolean;
  fetchGatewayConfig: () => Promise<unknown>;
  isIosSpecialMode: () => boolean;
  /**
   * The page waits for completion and ignores the value; a rejection is shown as a failed login.
   */
  connectAndLogin: () => Promise<unknown>;
  showAlert: ShowAlert;
}

export const defaultLoginDeps: LoginDeps = {
  loginWithCode: (phone, code) =>
    signInServices().then(({ auth }) => auth.loginWithCode(phone, code)),
  loginWithPassword: (phone, password) =>
    signInServices().then(({ auth }) => auth.loginWithPassword(phone, password)),
  loginWithOneClick: (token) => signInServices().then(({ auth }) => auth.loginWithOneClick(token)),
  sendVerificationCode: (phone) =>
    signInServices().then(({ auth }) => auth.sendVerificationCode(phone)),
  handleSpecialError: handleSignInSpecialError,
  getOneClickToken: () =>
    signInServices().then(({ oneClick }) => oneClick.getToken(ONE_CLICK_TIME_LIMIT)),
  // what the page does as it shows waits for them, without loading them
  addOneClickEventListener: (listener) => {
    // Stays undefined until the services arrive and the listener is added.
    let off: (() => void) | undefined;
    const cancel = whenSignInServices(({ oneClick }) => (off = oneClick.addListener(listener)));
    return () => {
      // Both are needed: `cancel` ends the wait if the services have not come yet, `off` removes a
      // listener already added.
      cancel();
      off?.();
    };
  },
  onLoginScreenEntry: () =>
    void whenSignInServices(({ oneClick }) => oneClick.onLoginScreenEntry()),
  // Wrapped in arrows here and below so that the methods keep `GlobalStore` as their `this`.
  initStore: () => GlobalStore.init(),
  getLastLoginPhones: () => GlobalStore.getLastLoginPhones(),
  setToken: (token) => GlobalStore.setToken(token),
  setUserId: (userId) => GlobalStore.setUserId(userId),
  recordLastLoginPhone: (phone) => GlobalStore.recordLastLoginPhone(phone),
  // The loose comparison counts both null and undefined as no config.
  hasGatewayConfig: () => GatewayService.getConfig() != null,
  fetchGatewayConfig: () => GatewayService.fetchConfig(),
  isIosSpecialMode: () => GatewayService.isIosSpecialMode(),
  // the socket comes with the services, after the login page has drawn
  connectAndLogin: () => connectMainSocket(),
  showAlert,
};
