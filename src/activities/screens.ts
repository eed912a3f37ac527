// The activities' screens, tabs and overlays, re-exported whole by the root's later module;
// `places.ts` names where each is drawn.
export { BenefitsTabScreen } from './events/benefits/BenefitsTabScreen';
export { DailyTaskSignInfoOverlay as DailyTaskSignInfoScreen } from './events/benefits/DailyTaskSignInfoOverlay';
export { HalloweenOverlayScreen } from './events/halloween/HalloweenOverlayScreen';
export {
  HalloweenRecordOverlayScreen,
  HalloweenRewardOverlayScreen,
} from './events/halloween/HalloweenRewardOverlayScreens';
export { ChristmasCPOverlayScreen } from './events/christmasCp/ChristmasCPOverlayScreen';
export { ChristmasCPRankOverlayScreen } from './events/christmasCp/ChristmasCPRankOverlayScreen';
