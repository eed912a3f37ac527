import { textOf } from '@/app/format/values';
import { resetRootStackWithRoute } from '@/app/navigation/navigation';

/** How the profile page gets its data: open at once, then ask the server. */
export const PROFILE_OPEN_TYPE = Object.freeze({ OPEN_THEN_REQUEST: 'openThenRequest' } as const);

export type ProfileOpenType = (typeof PROFILE_OPEN_TYPE)[keyof typeof PROFILE_OPEN_TYPE];

export interface OpenUserProfileDeps {
  reset: typeof resetRootStackWithRoute;
}

/** Opens a user's profile on top of the root stack; false for an empty id. */
export function openUserProfile(
  userId: unknown,
  openType: ProfileOpenType = PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST,
  deps: OpenUserProfileDeps = { reset: resetRootStackWithRoute },
): boolean {
  const id = textOf(userId).trim();
  if (id === '') return false;
  deps.reset('Profile', { userId: id, openType });
  return true;
}
