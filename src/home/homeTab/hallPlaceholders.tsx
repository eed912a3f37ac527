// The halls of the home tab after the hot hall, each built in its own folder.
export { FollowHallScreen } from '../follow/FollowHallScreen';
export { GameHallScreen } from '../lobby/GameHallScreen';
export { KtvHallScreen } from '../lobby/KtvHallScreen';
export { KaraokeHallScreen, SocialHallScreen } from '../lobby/TabbedHallScreens';
