/*
 * Keeps one stored state per open profile page, addressed by a key that the caller picks. Opening
 * a page stores its state first and then, when no profile came with the parameters, sends a
 * request and waits for the answer that names the same user. Answers, failures and relation
 * operations reach the page as patches to the store, so readers see changes there and not through
 * return values. Waits are filed under slots built from the page key, which lets closing one page
 * drop its own waits and leave those of other pages running. The relation listener is shared by
 * the open pages and goes away with the last of them.
 */
import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { asRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  MainSocketRequests,
  QUIET_TEXTS,
  requestSlot,
} from '@/net/MainSocketRequests';
import { errorText } from '@/net/envelope';

import type { ProfileOtherData } from '@/profile/data/ProfileOtherData';
import {
  OpenProfilesStore,
  pageFromParams,
  type OpenProfilePage,
  type OpenProfilePageParams,
} from './OpenProfilesStore';
import {
  relationOperationData,
  type RelationAnswer,
  type RelationOperation,
} from '@/base/format/relations';
import { profileAnswerUserId, UserProfileService } from './UserProfileService';

const OPERATION_FAILED = '操作失败';
const loadOf = (key: string) => requestSlot('profile.load', key);
const operationOf = (key: string) => requestSlot('profile.relation', key);

export interface ProfilePagesServiceDeps {
  bus?: Emitter;
  /** The service's own request helper; one over `bus` by default. */
  requests?: MainSocketRequests;
  /**
   * Returns whether the request was sent; false makes the opening page fail at once instead of
   * waiting for the time limit.
   */
  requestProfile?: (userId: string, openType: number) => boolean;
  toast?: (message: string) => void;
  timeoutMs?: number;
  store?: OpenProfilesStore;
}

export type { OpenProfilePageParams };

/**
 * The id inside a loaded profile wins; the requested id serves while the profile is null or
 * carries no id. With requestedId 'A' and no profile yet, an operation goes to 'A'.
 */
const targetIdOf = (page: OpenProfilePage): string =>
  profileAnswerUserId(page.profile) || page.requestedId;

/**
 * The open profile pages' requests and relation operations. Every wait goes through the
 * request helper and ends at its limit and on a lost connection: a loading page then fails
 * (and goes back), a pending operation toasts "操作失败". A relation answer for a page's user
 * updates that page whoever asked, so its listener lives while a page is open.
 */
export class ProfilePagesServiceClass {
  readonly store: OpenProfilesStore;
  private readonly requestProfile: (userId: string, openType: number) => boolean;
  private readonly toast: (message: string) => void;
  private readonly timeoutMs: number;
  private readonly requests: MainSocketRequests;
  /**
   * Non-null exactly while the relation listener is registered, which is how listen() avoids a
   * second registration.
   */
  private stopListening: (() => void) | null = null;

  constructor(deps: ProfilePagesServiceDeps = {}) {
    this.requestProfile =
      deps.requestProfile ?? ((id, type) => UserProfileService.requestProfile(id, type));
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.timeoutMs = deps.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.store = deps.store ?? new OpenProfilesStore();
    this.requests = deps.requests ?? new MainSocketRequests(deps.bus ?? EventBus);
  }

  /** Registers a shown page; without data it asks for the profile. */
  open(key: string, params: OpenProfilePageParams): OpenProfilePage {
    // Reopening under a key in use first drops the old page's waits, so an answer meant for the
    // old user cannot land on the new page.
    this.close(key);
    const page = pageFromParams(params);
    const { profile, requestedId, openType } = page;
    this.store.put(key, page);
    this.listen();
    if (profile === null) {
      // An empty id short-circuits, so nothing is sent for it; both cases leave a stored page that
      // has already failed.
      if (requestedId === '' || !this.requestProfile(requestedId, openType)) {
        this.store.patch(key, { loading: false, failed: true });
      } else {
        // A failure names no user, so every loading page takes it.
        this.requests.hearAnswer(
          'KaraokeProfileOther',
          { answered: (data) => this.loaded(key, data), failed: () => this.failLoading(key) },
          {
            action: loadOf(key),
            matches: (data) => profileAnswerUserId(data) === requestedId,
            timeoutMs: this.timeoutMs,
            texts: QUIET_TEXTS,
          },
        );
      }
    }
    // Read back from the store, so the result reflects a failure patched in above; the cast holds
    // because the page was put under this key.
    return this.store.getPage(key) as OpenProfilePage;
  }

  close(key: string): void {
    this.requests.forget(loadOf(key));
    this.requests.forget(operationOf(key));
    this.store.remove(key);
    // Counted after the removal, so closing the last page finds no keys left and ends the
    // listener.
    if (this.store.keys().length === 0) this.unlisten();
  }

  /** Follow, unfollow, block or unblock the page's user; ignored while one is pending. */
  sendRelationOperation(key: string, operation: RelationOperation): boolean {
    const page = this.store.getPage(key);
    if (!page || page.busy) return false;
    const target = targetIdOf(page);
    if (target === '') return false;
    // Set before sending, because a refused send can call `failed` before `answer` returns;
    // setting it afterwards would leave the page busy with no wait to clear it.
    this.store.patch(key, { busy: true });
    return this.requests.answer<RelationAnswer>(
      'RelationOperationAction',
      relationOperationData(target, operation),
      {
        // The page's own listener takes the answer's relation.
        answered: () => this.store.patch(key, { busy: false }),
        // Only a failure of kind 'failed' has a body to take text from; a timeout or a lost
        // connection gets the fixed text.
        failed: (error) =>
          this.failOperation(
            key,
            error.kind === 'failed' ? errorText(error.body, OPERATION_FAILED) : OPERATION_FAILED,
          ),
      },
      {
        action: operationOf(key),
        // An answer that names no user also settles this operation; one that names a different
        // user does not.
        matches: (answer) => answer.toZuvoId === undefined || answer.toZuvoId === target,
        timeoutMs: this.timeoutMs,
        texts: QUIET_TEXTS,
      },
    );
  }

  dispose(): void {
    for (const key of this.store.keys()) this.close(key);
    this.unlisten();
  }

  private loaded(key: string, data: unknown): void {
    // Takes the profile only while the page still waits: a page that was closed or has already
    // failed ignores a late answer.
    if (!this.store.getPage(key)?.loading) return;
    const profile = data as ProfileOtherData;
    // A missing relation becomes 0, and the blacklist flag is set only by exactly `true`.
    this.store.patch(key, {
      profile,
      loading: false,
      relation: asRecord(profile).relation ?? 0,
      inBlacklist: asRecord(profile).targetInBlacklist === true,
    });
  }

  /**
   * An arrow property, so `this` survives being handed over as a callback. Two pages showing the
   * same user under different keys are both updated.
   */
  private readonly onRelation = (answer: RelationAnswer) => {
    for (const key of this.store.keys()) {
      const page = this.store.getPage(key);
      if (!page) continue;
      if (answer.toZuvoId !== undefined && answer.toZuvoId !== targetIdOf(page)) continue;
      const patch: Partial<OpenProfilePage> = { busy: false };
      // Fields absent from the answer stay as they were: one with only `targetInBlacklist: true`
      // changes the flag and keeps the page's relation.
      if ('relation' in answer) patch.relation = answer.relation;
      if (answer.targetInBlacklist !== undefined) patch.inBlacklist = answer.targetInBlacklist;
      this.store.patch(key, patch);
    }
  };

  private failLoading(key: string): void {
    this.store.patch(key, { loading: false, failed: true });
  }

  private failOperation(key: string, message: string): void {
    this.store.patch(key, { busy: false });
    this.toast(message);
  }

  private listen(): void {
    if (this.stopListening) return;
    this.stopListening = this.requests.onAnswers<RelationAnswer>('RelationOperationAction', {
      answered: this.onRelation,
    });
  }

  private unlisten(): void {
    this.stopListening?.();
    // Cleared so that the next opened page can register again.
    this.stopListening = null;
  }
}

export const ProfilePagesService = new ProfilePagesServiceClass();
