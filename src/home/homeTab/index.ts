export { HomeTabScreen } from './HomeTabScreen';
