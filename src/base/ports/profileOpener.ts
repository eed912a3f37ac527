/** How the profile page gets its data; also sent as the request's `type`. */
export const PROFILE_OPEN_TYPE = Object.freeze({
  OPEN_THEN_REQUEST: 0,
  REQUEST_THEN_OPEN: 1,
} as const);

/** What the profile's owner registers, so lower features open a profile without importing it. */
export interface ProfileOpener {
  openUserProfile(userId: unknown, openType: unknown): boolean;
}

/** Until the profile registers itself, nothing opens. */
const refusingOpener: ProfileOpener = { openUserProfile: () => false };

let current: ProfileOpener = refusingOpener;

export function setProfileOpener(opener: ProfileOpener | null): void {
  current = opener ?? refusingOpener;
}

/** Opens a user's profile from any avatar or name; false for an empty id or before the profile registered. */
export function openUserProfile(
  userId: unknown,
  openType: unknown = PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST,
): boolean {
  return current.openUserProfile(userId, openType);
}
