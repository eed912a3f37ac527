// What the YueHui mode draws; the root loads it when a room of the mode first draws it.
export { YueHuiDateGiftSendScreen } from './overlays/YueHuiDateGiftSendScreen';
export { YueHuiPerformanceGiftSendScreen } from './overlays/YueHuiPerformanceGiftSendScreen';
export { YueHuiPerformanceMenuScreen } from './overlays/YueHuiPerformanceMenuScreen';
export { YueHuiPerformanceRecordScreen } from './overlays/YueHuiPerformanceRecordScreen';
export { YueHuiPrivateRoomRatingScreen } from './overlays/YueHuiPrivateRoomRatingScreen';
export {
  YueHuiMicTimeSettingScreen,
  YueHuiWishGiftSettingScreen,
} from './overlays/YueHuiSettingScreens';
export { YueHuiGameArea } from './views/YueHuiGameArea';
