// The activities' screens, tabs and overlays, re-exported whole by the root's later module;
// `places.ts` names where each is drawn.
export { BenefitsTabScreen } from './events/benefits/BenefitsTabScreen';
export { DailyTaskSignInfoOverlay as DailyTaskSignInfoScreen } from './events/benefits/DailyTaskSignInfoOverlay';
export { RoomRedBagOpenLayerOverlayScreen } from './redbags/room/RoomRedBagOpenLayerOverlayScreen';
export { RoomRedBagRobOverlayScreen } from './redbags/room/RoomRedBagRobOverlayScreen';
export { default as RoomMovableLayer } from './redbags/room/RoomMovableLayer';
export { RoomRedPackScreen } from './redbags/redPack/RoomRedPackScreen';
export { RoomRedBagRecordScreen } from './redbags/records/RoomRedBagRecordScreen';
