// The activities' screens, tabs and overlays, re-exported whole by the root's later module;
// `places.ts` names where each is drawn.
export { BenefitsTabScreen } from './events/benefits/BenefitsTabScreen';
export { DailyTaskSignInfoOverlay as DailyTaskSignInfoScreen } from './events/benefits/DailyTaskSignInfoOverlay';
export { DaraRadaMysteryOverlayScreen } from './events/daraRada/DaraRadaMysteryOverlayScreen';
export { DaraRadaXunLiLayerOverlayScreen } from './events/daraRada/DaraRadaXunLiLayerOverlayScreen';
export { RideVazoOverlayScreen } from './lottery/starTrip/RideVazoOverlayScreen';
export { ZuvIruOverlayScreen } from './lottery/zuvIru/ZuvIruOverlayScreen';
export { RirLayerOverlayScreen } from './lottery/paradeGift/RirLayerOverlayScreen';
