// The activities' screens, tabs and overlays, re-exported whole by the root's later module;
// `places.ts` names where each is drawn.
export { BenefitsTabScreen } from './events/benefits/BenefitsTabScreen';
export { DailyTaskSignInfoOverlay as DailyTaskSignInfoScreen } from './events/benefits/DailyTaskSignInfoOverlay';
export { default as RoomPendantGiftLayer } from './redbags/pendants/RoomPendantGiftLayer';
export { default as ManorScreen } from './manor/screen/ManorScreen';
export { default as ManorRankScreen } from './manor/rank/ManorRankScreen';
export { default as ManorBoxScreen } from './manor/box/ManorBoxScreen';
