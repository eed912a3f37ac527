export { SettingsScreen } from './SettingsScreen';
export {
  appLogoutDeps,
  confirmLogout,
  logoutToLogin,
  LOGOUT_FAILED_TEXTS,
  type LogoutDeps,
} from './logoutToLogin';
export {
  APP_FILING_NUMBER,
  IOS_REDUCED_HIDDEN_TITLES,
  SETTINGS_HOME_SECTIONS,
  buildVisibleSections,
  type SettingsHomeRow,
  type SettingsHomeSection,
} from './settingsHomeSections';
