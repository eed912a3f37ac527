import { appLogoutDeps, logoutToLogin, type LogoutDeps } from '@/settings/home';

export const PHONE_CHANGED_TEXTS = Object.freeze({
  title: '提示',
  message: '换绑成功，请使用新手机号登陆',
});

/**
 * Ends the login after the account moved to the new number. The move is done on the server
 * whatever the logout does, so a failing logout still clears this device's login, lands on
 * "Login" and reports the change.
 */
export async function logoutAfterPhoneChange(deps: LogoutDeps = appLogoutDeps()): Promise<void> {
  const loggedOut = await logoutToLogin({ ...deps, showAlert: () => {} });
  if (!loggedOut) {
    await deps.credentials
      .logout()
      .catch((error: unknown) => console.warn('Local logout failed:', error));
    if (!deps.resetToLogin()) console.warn('Local logout could not reach the login page');
  }
  deps.showAlert(PHONE_CHANGED_TEXTS.title, PHONE_CHANGED_TEXTS.message, [{ text: '确定' }]);
}
