import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { asRecord, trimmedTextOf } from '@/base/format/values';
import {
  resetRootStackWithRoute,
  type RootRouteFilter,
  type RootRouteParams,
} from '@/base/navigation/navigation';
import { PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';
import { showToast } from '@/base/toast';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  MainSocketRequests,
  QUIET_TEXTS,
  requestSlot,
} from '@/net/MainSocketRequests';
import { errorText } from '@/net/envelope';

import type { ProfileOtherData } from '@/profile/data/ProfileOtherData';

export { PROFILE_OPEN_TYPE };

/** Route "Profile" parameters. */
export interface ProfileRouteParams {
  userId: string;
  openType: number;
  profileData?: ProfileOtherData;
}

const SEARCH_FAILED = '搜索失败';
/** The one request-then-open that may wait. */
const SEARCH = requestSlot('profile', 'search');

export interface UserProfileServiceDeps {
  bus?: Emitter;
  /** The service's own request helper; one over `bus` by default. */
  requests?: MainSocketRequests;
  reset?: (name: 'Profile', params: ProfileRouteParams, filter: RootRouteFilter) => boolean;
  toast?: (message: string) => void;
  timeoutMs?: number;
}

const openTypeOf = (openType: unknown): number => {
  const n = readNumber(openType ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The id a profile answer is for. */
export const profileAnswerUserId = (data: unknown): string =>
  trimmedTextOf(asRecord(asRecord(data).baseProfile).zuvoId);

/** Takes older "Profile" routes of the same user off the root stack. */
const sameUserProfileFilter =
  (userId: string): RootRouteFilter =>
  (route) =>
    route.name === 'Profile' && trimmedTextOf(asRecord(route.params as unknown).userId) === userId;

/**
 * Opens users' profiles. At most one request-then-open waits at a time: answers carry no
 * request id, so a newer wait replaces an older one, and any failure ends the wait.
 */
export class UserProfileServiceClass {
  private readonly requests: MainSocketRequests;
  private pendingOpen = false;
  private readonly bus: Emitter;
  private readonly reset: NonNullable<UserProfileServiceDeps['reset']>;
  private readonly toast: (message: string) => void;
  private readonly timeoutMs: number;

  constructor(deps: UserProfileServiceDeps = {}) {
    this.bus = deps.bus ?? EventBus;
    this.reset =
      deps.reset ??
      ((name, params, filter) =>
        resetRootStackWithRoute(name, { ...params } as RootRouteParams, filter));
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.timeoutMs = deps.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.requests = deps.requests ?? new MainSocketRequests(this.bus);
  }

  /** False for an empty id, which also leaves a waiting open in place. */
  openUserProfile(
    userId: unknown,
    openType: unknown = PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST,
  ): boolean {
    const id = trimmedTextOf(userId);
    const type = openTypeOf(openType);
    if (id === '') return false;
    this.cancelPendingOpen();
    if (type === PROFILE_OPEN_TYPE.REQUEST_THEN_OPEN) return this.requestThenOpen(id, type);
    this.openRoute({ userId: id, openType: type });
    return true;
  }

  /**
   * Sends the profile request; whether the socket took it. The pages that asked hear the answer
   * themselves; one ask per user waits here, so asking for another user never waits behind it.
   */
  requestProfile(
    userId: unknown,
    openType: unknown = PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST,
  ): boolean {
    const id = trimmedTextOf(userId);
    return this.requests.answer(
      'KaraokeProfileOther',
      { zuvoId: id, type: openTypeOf(openType) },
      { answered: () => {} },
      {
        action: requestSlot('profile.request', id),
        matches: (data) => profileAnswerUserId(data) === id,
        timeoutMs: this.timeoutMs,
        texts: QUIET_TEXTS,
      },
    );
  }

  /**
   * Asks first and opens with the answer. The wait goes through the request helper (its limit,
   * a lost connection), so a search never hangs without a word.
   */
  requestThenOpen(userId: unknown, openType: unknown): boolean {
    const id = trimmedTextOf(userId);
    const type = openTypeOf(openType);
    this.cancelPendingOpen();
    this.pendingOpen = true;
    const end = () => (this.pendingOpen = false);
    return this.requests.answer(
      'KaraokeProfileOther',
      { zuvoId: id, type },
      {
        answered: (data) => {
          end();
          this.openRoute({ userId: id, openType: type, profileData: data as ProfileOtherData });
        },
        failed: (error) => {
          end();
          this.toast(
            error.kind === 'failed' ? errorText(error.body, SEARCH_FAILED) : SEARCH_FAILED,
          );
        },
      },
      {
        action: SEARCH,
        matches: (data) => profileAnswerUserId(data) === id,
        timeoutMs: this.timeoutMs,
        texts: QUIET_TEXTS,
      },
    );
  }

  /** @testing Lets a test see an open still waits. */
  hasPendingOpen(): boolean {
    return this.pendingOpen;
  }

  dispose(): void {
    this.cancelPendingOpen();
  }

  /** A newer open replaces a waiting one: its answer no longer opens anything. */
  private cancelPendingOpen(): void {
    this.requests.forget(SEARCH);
    this.pendingOpen = false;
  }

  private openRoute(params: ProfileRouteParams): void {
    this.reset('Profile', params, sameUserProfileFilter(params.userId));
  }
}

export const UserProfileService = new UserProfileServiceClass();
