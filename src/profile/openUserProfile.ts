import { PROFILE_OPEN_TYPE, UserProfileService } from './opening/UserProfileService';

/** Opens a user's profile from any avatar or name; false for an empty id. */
export function openUserProfile(
  userId: unknown,
  openType: unknown = PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST,
): boolean {
  return UserProfileService.openUserProfile(userId, openType);
}
