export { SettingsScreen } from './SettingsScreen';
export { appLogoutDeps, logoutToLogin, type LogoutDeps } from './logoutToLogin';
