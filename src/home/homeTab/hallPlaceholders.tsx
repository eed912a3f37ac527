// The halls of the home tab after the hot hall, each built in its own folder.
export { FollowHallScreen } from '@/home/follow/FollowHallScreen';
export { GameHallScreen } from '@/home/lobby/GameHallScreen';
export { KtvHallScreen } from '@/home/lobby/KtvHallScreen';
export { KaraokeHallScreen, SocialHallScreen } from '@/home/lobby/TabbedHallScreens';
