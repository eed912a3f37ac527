export { SettingSwitch } from './SettingSwitch';
export { SettingRow, SettingSection } from './SettingRows';
