// The dynamics' pages, loaded with the root's other later screens; the door stays light.
export { FriendCircleCommentScreen } from './comments/FriendCircleCommentScreen';
export {
  DynamicNotificationsScreen,
  type DynamicNotificationsScreenProps,
} from './notifications/DynamicNotificationsScreen';
export { FriendCircleSongScreen } from './players/FriendCircleSongScreen';
export { VideoPlayerScreen } from './players/VideoPlayerScreen';
export { DynamicPublishScreen } from './publish';
export { UserDynamicsScreen } from './userDynamics/UserDynamicsScreen';
