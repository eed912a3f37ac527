import type { Emitter } from '@/app/events/Emitter';
import EventBus, { Events } from '@/app/events/EventBus';
import { listenAll } from '@/app/events/listenAll';
import { asRecord } from '@/app/format/values';
import { showToast } from '@/app/toast';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/net/MainSocketRequests';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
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
} from '@/app/format/relations';
import { profileAnswerUserId, UserProfileService } from './UserProfileService';

const OPERATION_FAILED = '操作失败';

export interface ProfilePagesServiceDeps {
  bus?: Emitter;
  sender?: () => MainSocketSender;
  requestProfile?: (userId: string, openType: number) => boolean;
  toast?: (message: string) => void;
  timeoutMs?: number;
  store?: OpenProfilesStore;
}

export type { OpenProfilePageParams };

const targetIdOf = (page: OpenProfilePage): string =>
  profileAnswerUserId(page.profile) || page.requestedId;

/**
 * The open profile pages' requests and relation operations. Every wait ends after the shared
 * request limit and on a lost connection: a loading page then fails (and goes back), a
 * pending operation toasts "操作失败". The bus listeners live while a page is open.
 */
export class ProfilePagesServiceClass {
  readonly store: OpenProfilesStore;
  private readonly bus: Emitter;
  private readonly sender: () => MainSocketSender;
  private readonly requestProfile: (userId: string, openType: number) => boolean;
  private readonly toast: (message: string) => void;
  private readonly timeoutMs: number;
  private readonly loadTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly operationTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private stopListening: (() => void) | null = null;

  constructor(deps: ProfilePagesServiceDeps = {}) {
    this.bus = deps.bus ?? EventBus;
    this.sender = deps.sender ?? getMainSocketSender;
    this.requestProfile =
      deps.requestProfile ?? ((id, type) => UserProfileService.requestProfile(id, type));
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.timeoutMs = deps.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.store = deps.store ?? new OpenProfilesStore();
  }

  /** Registers a shown page; without data it asks for the profile. */
  open(key: string, params: OpenProfilePageParams): OpenProfilePage {
    this.close(key);
    const page = pageFromParams(params);
    const { profile, requestedId, openType } = page;
    this.store.put(key, page);
    this.listen();
    if (profile === null) {
      if (requestedId === '' || !this.requestProfile(requestedId, openType)) {
        this.store.patch(key, { loading: false, failed: true });
      } else {
        this.loadTimers.set(
          key,
          setTimeout(() => this.failLoading(key), this.timeoutMs),
        );
      }
    }
    return this.store.getPage(key) as OpenProfilePage;
  }

  close(key: string): void {
    this.clearTimer(this.loadTimers, key);
    this.clearTimer(this.operationTimers, key);
    this.store.remove(key);
    if (this.store.keys().length === 0) this.unlisten();
  }

  /** Follow, unfollow, block or unblock the page's user; ignored while one is pending. */
  sendRelationOperation(key: string, operation: RelationOperation): boolean {
    const page = this.store.getPage(key);
    if (!page || page.busy) return false;
    const target = targetIdOf(page);
    if (target === '') return false;
    this.store.patch(key, { busy: true });
    let sent = false;
    try {
      sent = this.sender().send({
        type: WS_MESSAGE_TYPES.RelationOperationAction,
        data: relationOperationData(target, operation),
      });
    } catch {
      sent = false;
    }
    if (!sent) {
      this.store.patch(key, { busy: false });
      this.toast(OPERATION_FAILED);
      return false;
    }
    this.operationTimers.set(
      key,
      setTimeout(() => this.failOperation(key, OPERATION_FAILED), this.timeoutMs),
    );
    return true;
  }

  dispose(): void {
    for (const key of this.store.keys()) this.close(key);
    this.unlisten();
  }

  private readonly onProfile = (data: unknown) => {
    const id = profileAnswerUserId(data);
    if (id === '') return;
    for (const key of this.store.keys()) {
      const page = this.store.getPage(key);
      if (!page?.loading || page.requestedId !== id) continue;
      this.clearTimer(this.loadTimers, key);
      const profile = data as ProfileOtherData;
      this.store.patch(key, {
        profile,
        loading: false,
        relation: asRecord(profile).relation ?? 0,
        inBlacklist: asRecord(profile).targetInBlacklist === true,
      });
    }
  };

  // A failure names no user, so every loading page takes it.
  private readonly onProfileFailed = () => {
    for (const key of this.store.keys()) {
      if (this.store.getPage(key)?.loading) this.failLoading(key);
    }
  };

  private readonly onRelation = (answer: RelationAnswer) => {
    for (const key of this.store.keys()) {
      const page = this.store.getPage(key);
      if (!page) continue;
      if (answer.toZuvoId !== undefined && answer.toZuvoId !== targetIdOf(page)) continue;
      this.clearTimer(this.operationTimers, key);
      const patch: Partial<OpenProfilePage> = { busy: false };
      if ('relation' in answer) patch.relation = answer.relation;
      if (answer.targetInBlacklist !== undefined) patch.inBlacklist = answer.targetInBlacklist;
      this.store.patch(key, patch);
    }
  };

  // Taken only by pages with an operation of their own pending; another screen's failed
  // operation is not this page's to report.
  private readonly onRelationFailed = (body: unknown) => {
    for (const key of this.store.keys()) {
      if (this.store.getPage(key)?.busy) this.failOperation(key, errorText(body, OPERATION_FAILED));
    }
  };

  private readonly onDisconnected = () => {
    for (const key of this.store.keys()) {
      const page = this.store.getPage(key);
      if (page?.loading) this.failLoading(key);
      if (page?.busy) this.failOperation(key, OPERATION_FAILED);
    }
  };

  private failLoading(key: string): void {
    this.clearTimer(this.loadTimers, key);
    this.store.patch(key, { loading: false, failed: true });
  }

  private failOperation(key: string, message: string): void {
    this.clearTimer(this.operationTimers, key);
    this.store.patch(key, { busy: false });
    this.toast(message);
  }

  private clearTimer(timers: Map<string, ReturnType<typeof setTimeout>>, key: string): void {
    const timer = timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(key);
  }

  private listen(): void {
    if (this.stopListening) return;
    this.stopListening = listenAll(this.bus, {
      [Events.PROFILE_OTHER_SUCCESS]: this.onProfile,
      [Events.PROFILE_OTHER_FAILED]: this.onProfileFailed,
      [Events.RELATION_OPERATION_SUCCESS]: this.onRelation,
      [Events.RELATION_OPERATION_FAILED]: this.onRelationFailed,
      [Events.WS_DISCONNECTED]: this.onDisconnected,
    });
  }

  private unlisten(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}

export const ProfilePagesService = new ProfilePagesServiceClass();
