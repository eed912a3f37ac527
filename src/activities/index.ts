export * from './minigames/superCar';
export { activityGiftPanelActions } from './giftPanelActions';
export { ACTIVITY_PLACES, type ActivityPlace, type ActivityPlaces } from './places';
