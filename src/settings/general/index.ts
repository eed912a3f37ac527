export { GeneralSettingsScreen } from './GeneralSettingsScreen';
export { failureText } from './userSetting';
