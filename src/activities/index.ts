export * from './minigames/superCar';
export { activityGiftPanelActions } from './giftPanelActions';
export {
  LuckyWheelGiftService,
  LuckyWheelGiftServiceClass,
  type LuckyWheelGiftDeps,
} from './kit/LuckyWheelGiftService';
export {
  ACTIVITY_PLACES,
  type ActivityPlace,
  type ActivityPlaces,
  type ActivityRoomEntrance,
} from './places';
