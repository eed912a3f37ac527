export { GeneralSettingsScreen } from './GeneralSettingsScreen';
