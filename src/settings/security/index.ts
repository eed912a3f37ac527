export { SettingSwitch } from './SettingSwitch';
export { SettingRow, SettingSection } from './SettingRows';
export { AccountSecurityScreen } from './AccountSecurityScreen';
export { maskPhone } from './accountRules';
export { SettingRowIcon } from './SettingRowIcon';
