export { MainTabScreen } from './MainTabScreen';
export { setMainTabOverlayScreen } from './MainTabOverlayHost';
export { setMainTabTabScreen } from './mainTabSlots';
export { type MainTabOverlayName } from './mainTabOverlayStack';
