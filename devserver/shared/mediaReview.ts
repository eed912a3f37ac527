/**
 * The review of media users upload: every new avatar, album photo and voice card waits in
 * review, whatever mark its address came with, and after the review delay the stand-in
 * approves it and pushes the owner's changed profile fields.
 */
import type { StandInContext } from '../context';
import type { DemoData, DemoUser } from '../demo';
import { perOwner } from './perOwner';

export const USER_UPDATE_PROFILE_NOTICE = 'response.user.update.profile.notice';

export interface ProfileReviewSettings {
  /** How long a new medium waits before it is approved. */
  reviewMs: number;
  /** The answer to the avatar change-allowed question. */
  avatarChangeAllowed: boolean;
}

const DEFAULT_SETTINGS: ProfileReviewSettings = { reviewMs: 8000, avatarChangeAllowed: true };
export const profileReviewSettings = perOwner<DemoData, ProfileReviewSettings>(() => ({
  ...DEFAULT_SETTINGS,
}));

/** Tests and walks shorten the review or refuse avatar changes here. */
export function setProfileReviewSettings(
  demo: DemoData,
  settings: Partial<ProfileReviewSettings>,
): void {
  Object.assign(profileReviewSettings(demo), settings);
}

/** The address without any query: what the storage holds and what review approves. */
export const approvedAddress = (url: string): string => url.split('?')[0] ?? '';

/** The address as it waits in review, with the mark its kind of medium uses. */
export const inReviewAddress = (url: string, mark: string): string => approvedAddress(url) + mark;

type Reviewer = Pick<StandInContext, 'demo' | 'pushToUser'>;

/**
 * After the review delay, `approve` turns the user's waiting media into approved ones; the
 * fields it returns are pushed to the user. It returns null when nothing still waits (the
 * medium was replaced meanwhile).
 */
export function scheduleReview(
  standIn: Reviewer,
  user: DemoUser,
  approve: () => Record<string, unknown> | null,
): void {
  const timer = setTimeout(() => {
    const changed = approve();
    if (!changed) return;
    Object.assign(user.profile, changed);
    standIn.pushToUser(user.userId, USER_UPDATE_PROFILE_NOTICE, {
      userId: user.userId,
      ...changed,
    });
  }, profileReviewSettings(standIn.demo).reviewMs);
  // A review still waiting never keeps a closing stand-in alive.
  timer.unref?.();
}
