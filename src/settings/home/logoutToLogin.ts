import { resetToLogin } from '@/base/navigation/navigation';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { TencentIMService } from '@/chat/im';
import { WebSocketService } from '@/net/WebSocketService';
import { showAlert } from '@/platform/alert';

export interface LogoutDeps {
  socket: { logout(): void };
  im: { checkLoginStatus(): boolean; logout(): Promise<unknown> };
  credentials: { logout(): Promise<void> };
  resetToLogin(): boolean;
  showAlert: typeof showAlert;
}

export const appLogoutDeps = (): LogoutDeps => ({
  socket: WebSocketService,
  im: TencentIMService,
  credentials: GlobalStore,
  resetToLogin,
  showAlert,
});

const LOGOUT_FAILED_TEXTS = Object.freeze({ title: '提示', message: '退出登录失败' });

/**
 * Ends the login of the whole app and leaves the root stack on "Login". Each step waits for the
 * one before it; a failing step skips the rest (what already ran stays done) and tells the user.
 * Resolves true when the stack reached "Login".
 */
export async function logoutToLogin(deps: LogoutDeps = appLogoutDeps()): Promise<boolean> {
  try {
    // Closes the socket without reconnecting, leaves any room and clears the runtime data.
    deps.socket.logout();
    // A stuck chat login must not keep the session stored behind a closed socket.
    if (deps.im.checkLoginStatus()) {
      await deps.im.logout().catch((error: unknown) => console.warn('IM logout failed:', error));
    }
    await deps.credentials.logout();
    if (!deps.resetToLogin()) throw new Error('Navigation is not ready');
    return true;
  } catch (error) {
    console.warn('Logout failed:', error);
    deps.showAlert(LOGOUT_FAILED_TEXTS.title, LOGOUT_FAILED_TEXTS.message);
    return false;
  }
}

/** Asks first; only "确定" logs out. */
export function confirmLogout(
  deps: Pick<LogoutDeps, 'showAlert'> = { showAlert },
  logout: () => Promise<unknown> = logoutToLogin,
): void {
  deps.showAlert('退出登录', '确定要退出登录吗？', [
    { text: '取消', style: 'cancel' },
    { text: '确定', style: 'destructive', onPress: () => void logout() },
  ]);
}
