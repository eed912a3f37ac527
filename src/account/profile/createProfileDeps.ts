/*
 * Gathers the session, account, socket, message, random and clock functions that profile creation
 * calls, so they can be replaced as one object. The default set forwards them to the app's real
 * services.
 */
import { connectMainSocket } from '@/base/appServices';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { AuthService, type AuthResult } from '@/account/AuthService';

interface CreateUserRoleRequest {
  userId: string;
  session: string;
  sex: number;
  nickName: string;
  birthday: string;
  inviteCode: string;
  headIndex: number;
}

/** What profile creation uses of other services; tests hand in their own. */
export interface CreateProfileDeps {
  getUserId: () => string | null | undefined;
  getToken: () => string | null | undefined;
  createUserRole: (request: CreateUserRoleRequest) => Promise<AuthResult>;
  connectAndLogin: () => Promise<unknown>;
  showAlert: ShowAlert;
  showToast: (message: string) => void;
  /**
   * Follows Math.random: from 0 up to but not including 1.
   */
  random: () => number;
  now: () => Date;
}

export const defaultCreateProfileDeps: CreateProfileDeps = {
  // The arrow looks up the user ID at the time of the call, so a later login is seen, and keeps
  // GlobalStore as the receiver.
  getUserId: () => GlobalStore.getUserId(),
  getToken: () => GlobalStore.getToken(),
  createUserRole: (request) => AuthService.createUserRole(request),
  // as the login page: after the services and the start-up's session steps
  connectAndLogin: () => connectMainSocket(),
  showAlert,
  showToast: (message) => showToast(message),
  random: Math.random,
  // Builds a new Date on each call, so the clock is not frozen at module load.
  now: () => new Date(),
};
