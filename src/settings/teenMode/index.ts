export { TeenModeScreen } from './TeenModeScreen';
