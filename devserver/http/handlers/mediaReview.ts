/**
 * The review of new user media: whatever mark the uploaded address carries, the stored value is
 * in review; after the review delay the approved address replaces it in the profile and the
 * owner's connections get "response.user.update.profile.notice" with the changed fields.
 */
import type { StandInContext } from '../../context';
import type { DemoData, DemoUser } from '../../demo';

export const USER_UPDATE_PROFILE_NOTICE = 'response.user.update.profile.notice';

export interface MediaReviewSettings {
  /** Milliseconds from an upload to its approval. */
  delayMs: number;
}

export const DEFAULT_MEDIA_REVIEW_SETTINGS: MediaReviewSettings = Object.freeze({ delayMs: 8000 });

interface ReviewState {
  settings: MediaReviewSettings;
  timers: Set<ReturnType<typeof setTimeout>>;
}

const states = new WeakMap<DemoData, ReviewState>();

function reviewState(demo: DemoData): ReviewState {
  let state = states.get(demo);
  if (!state) {
    state = { settings: { ...DEFAULT_MEDIA_REVIEW_SETTINGS }, timers: new Set() };
    states.set(demo, state);
  }
  return state;
}

/** Tests and the walk shorten the review. */
export function setMediaReviewSettings(demo: DemoData, settings: Partial<MediaReviewSettings>) {
  Object.assign(reviewState(demo).settings, settings);
}

/** Drops the reviews still waiting, so nothing lands after a test. */
export function clearMediaReviews(demo: DemoData): void {
  const state = reviewState(demo);
  state.timers.forEach((timer) => clearTimeout(timer));
  state.timers.clear();
}

const REVIEW_MARK = /[?&]1?needverify\b/g;

/** The address without any review mark. */
export const approvedAddress = (address: string): string => address.replace(REVIEW_MARK, '');

/** The address as it is stored while in review, with the one mark of its kind. */
export const inReviewAddress = (address: string, mark = '?needverify'): string =>
  approvedAddress(address) + mark;

/**
 * Stores `field` of the user's profile in review and schedules its approval. A value replaced
 * before the review ends (a new upload, a delete) is left alone.
 */
export function putInReview(
  standIn: Pick<StandInContext, 'demo' | 'pushToUser'>,
  user: DemoUser,
  field: string,
  address: string,
  mark = '?needverify',
): string {
  const stored = inReviewAddress(address.trim(), mark);
  user.profile[field] = stored;
  const state = reviewState(standIn.demo);
  const timer = setTimeout(() => {
    state.timers.delete(timer);
    if (user.profile[field] !== stored) return;
    const approved = approvedAddress(stored);
    user.profile[field] = approved;
    standIn.pushToUser(user.userId, USER_UPDATE_PROFILE_NOTICE, { [field]: approved });
  }, state.settings.delayMs);
  timer.unref?.();
  state.timers.add(timer);
  return stored;
}
