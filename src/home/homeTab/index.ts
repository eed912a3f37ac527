export { HomeTabScreen } from './HomeTabScreen';
export { HomeTabs, HOME_HALLS, TEEN_HOME_HALLS, type HomeHall } from './HomeTabs';
export { HomeTopTabBar, type HomeTopTabBarProps } from './HomeTopTabBar';
export {
  FollowHallScreen,
  GameHallScreen,
  KaraokeHallScreen,
  KtvHallScreen,
  SocialHallScreen,
} from './hallPlaceholders';
