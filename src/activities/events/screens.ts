// The events' screens, tabs and overlays, a bundle of their own; `../places.ts` names where the
// tab and the main-tab overlays are drawn.
export { BenefitsTabScreen } from './benefits/BenefitsTabScreen';
export { DailyTaskSignInfoOverlay as DailyTaskSignInfoScreen } from './benefits/DailyTaskSignInfoOverlay';
export { SolarTermsScreen } from './solarTerms/SolarTermsScreen';
export { SolarTermsGameScreen } from './solarTerms/SolarTermsGameScreen';
export { SolarTermsAlbumScreen } from './solarTerms/SolarTermsAlbumScreen';
export { SolarTermsFinalScreen, SolarTermsPhotoScreen } from './solarTerms/SolarTermsPhotoScreens';
export { SolarTermsFriendScreen } from './solarTerms/SolarTermsFriendScreen';
export { HalloweenOverlayScreen } from './halloween/HalloweenOverlayScreen';
export {
  HalloweenRecordOverlayScreen,
  HalloweenRewardOverlayScreen,
} from './halloween/HalloweenRewardOverlayScreens';
export { ChristmasCPOverlayScreen } from './christmasCp/ChristmasCPOverlayScreen';
export { ChristmasCPRankOverlayScreen } from './christmasCp/ChristmasCPRankOverlayScreen';
export { DaraRadaMysteryOverlayScreen } from './daraRada/DaraRadaMysteryOverlayScreen';
export { DaraRadaXunLiLayerOverlayScreen } from './daraRada/DaraRadaXunLiLayerOverlayScreen';
