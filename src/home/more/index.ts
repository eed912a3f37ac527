export { MoreTabScreen } from './MoreTabScreen';
