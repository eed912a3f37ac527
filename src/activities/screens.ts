// The activities' screens, tabs and overlays, re-exported whole by the root's later module;
// `places.ts` names where each is drawn.
export { BenefitsTabScreen } from './events/benefits/BenefitsTabScreen';
export { DailyTaskSignInfoOverlay as DailyTaskSignInfoScreen } from './events/benefits/DailyTaskSignInfoOverlay';
export { GameRankingScreen } from './gameRanking/GameRankingScreen';
export { GameRankingRewardsScreen } from './gameRanking/GameRankingRewardsScreen';
export { H5GameScreen } from './h5Game/H5GameScreen';
// The H5 game's downloads join the settings' cache clearing through the root.
export { H5GameService } from './h5Game/H5GameService';
export { SolarTermsScreen } from './events/solarTerms/SolarTermsScreen';
export { SolarTermsGameScreen } from './events/solarTerms/SolarTermsGameScreen';
export { SolarTermsAlbumScreen } from './events/solarTerms/SolarTermsAlbumScreen';
export {
  SolarTermsFinalScreen,
  SolarTermsPhotoScreen,
} from './events/solarTerms/SolarTermsPhotoScreens';
export { SolarTermsFriendScreen } from './events/solarTerms/SolarTermsFriendScreen';
export { HalloweenOverlayScreen } from './events/halloween/HalloweenOverlayScreen';
export {
  HalloweenRecordOverlayScreen,
  HalloweenRewardOverlayScreen,
} from './events/halloween/HalloweenRewardOverlayScreens';
export { ChristmasCPOverlayScreen } from './events/christmasCp/ChristmasCPOverlayScreen';
export { ChristmasCPRankOverlayScreen } from './events/christmasCp/ChristmasCPRankOverlayScreen';
export { default as RoomPendantGiftLayer } from './redbags/pendants/RoomPendantGiftLayer';
export { RoomRedBagOpenLayerOverlayScreen } from './redbags/room/RoomRedBagOpenLayerOverlayScreen';
export { RoomRedBagRobOverlayScreen } from './redbags/room/RoomRedBagRobOverlayScreen';
export { default as RoomMovableLayer } from './redbags/room/RoomMovableLayer';
export { RoomRedPackScreen } from './redbags/redPack/RoomRedPackScreen';
export { RoomRedBagRecordScreen } from './redbags/records/RoomRedBagRecordScreen';
export { DaraRadaMysteryOverlayScreen } from './events/daraRada/DaraRadaMysteryOverlayScreen';
export { DaraRadaXunLiLayerOverlayScreen } from './events/daraRada/DaraRadaXunLiLayerOverlayScreen';
export { RideVazoOverlayScreen } from './lottery/starTrip/RideVazoOverlayScreen';
export { ZuvIruOverlayScreen } from './lottery/zuvIru/ZuvIruOverlayScreen';
export { VidaVuruvOverlayScreen } from './lottery/fishDream/VidaVuruvOverlayScreen';
export { RavarozivAviOverlayScreen } from './lottery/adventureBox/RavarozivAviOverlayScreen';
export { RirLayerOverlayScreen } from './lottery/paradeGift/RirLayerOverlayScreen';
export { FlipCardGameOverlayScreen } from './minigames/bonus/flipCard/FlipCardGameOverlayScreen';
export { HourglassGameOverlayScreen } from './minigames/bonus/hourglass/HourglassGameOverlayScreen';
export { AlchemyFurnaceOverlayScreen } from './minigames/furnace/AlchemyFurnaceOverlayScreen';
export { FishGameOverlayScreen } from './minigames/bonus/fishing/FishGameOverlayScreen';
export { default as ManorScreen } from './manor/screen/ManorScreen';
export { default as ManorRankScreen } from './manor/rank/ManorRankScreen';
export { default as ManorBoxScreen } from './manor/box/ManorBoxScreen';
export { SuperCarOverlayScreen } from './minigames/superCar/SuperCarOverlayScreen';
export { CarLicenseOverlayScreen } from './minigames/superCar/CarLicenseOverlayScreen';
export { SuperCarHallOfFameOverlayScreen } from './minigames/superCar/SuperCarHallOfFameOverlayScreen';
export { CuteBeastOverlayScreen } from './minigames/cuteBeast/CuteBeastOverlayScreen';
