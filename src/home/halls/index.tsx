export { HotHallScreen } from './HotHallScreen';
