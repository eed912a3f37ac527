import { DynamicNotificationsScreen, type DynamicNotificationsScreenProps } from '@/dynamics';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';

// The dynamics pages open profiles, and the profile page lists dynamics: the root joins them.
const openProfile = (userId: string) =>
  void openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);

export const DynamicNotificationsRoute = (props: DynamicNotificationsScreenProps) => (
  <DynamicNotificationsScreen {...props} openProfile={openProfile} />
);
