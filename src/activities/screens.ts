// The activities' screens, tabs and overlays, re-exported whole by the root's later module;
// `places.ts` names where each is drawn.
export { BenefitsTabScreen } from './events/benefits/BenefitsTabScreen';
export { DailyTaskSignInfoOverlay as DailyTaskSignInfoScreen } from './events/benefits/DailyTaskSignInfoOverlay';
export { SolarTermsScreen } from './events/solarTerms/SolarTermsScreen';
export { SolarTermsGameScreen } from './events/solarTerms/SolarTermsGameScreen';
export { SolarTermsAlbumScreen } from './events/solarTerms/SolarTermsAlbumScreen';
export {
  SolarTermsFinalScreen,
  SolarTermsPhotoScreen,
} from './events/solarTerms/SolarTermsPhotoScreens';
export { SolarTermsFriendScreen } from './events/solarTerms/SolarTermsFriendScreen';
