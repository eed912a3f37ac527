export { FollowApplicationsScreen } from './FollowApplicationsScreen';
