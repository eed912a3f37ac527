export * from './minigames/superCar';
export { activityGiftPanelActions } from './giftPanelActions';
export {
  LuckyWheelGiftService,
  LuckyWheelGiftServiceClass,
  type LuckyWheelGiftDeps,
} from './lottery/LuckyWheelGiftService';
export { ACTIVITY_PLACES, type ActivityPlaces, type ActivityRoomEntrance } from './places';
