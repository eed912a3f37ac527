// The games' room overlays (the bonus games, the furnace, the super car, the cute beast race),
// a bundle of their own.
export { FlipCardGameOverlayScreen } from './bonus/flipCard/FlipCardGameOverlayScreen';
export { HourglassGameOverlayScreen } from './bonus/hourglass/HourglassGameOverlayScreen';
export { FishGameOverlayScreen } from './bonus/fishing/FishGameOverlayScreen';
export { AlchemyFurnaceOverlayScreen } from './furnace/AlchemyFurnaceOverlayScreen';
export { SuperCarOverlayScreen } from './superCar/SuperCarOverlayScreen';
export { CarLicenseOverlayScreen } from './superCar/CarLicenseOverlayScreen';
export { SuperCarHallOfFameOverlayScreen } from './superCar/SuperCarHallOfFameOverlayScreen';
export { CuteBeastOverlayScreen } from './cuteBeast/CuteBeastOverlayScreen';
