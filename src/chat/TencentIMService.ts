import { setLogSecret } from '../app/clientLog';
import { devWarn } from '../app/config/devConsole';
import {
  FAMILY_GROUP_CONVERSATION_PREFIX,
  getFamilyGroupConversationIdsFromBossIds,
  uniqueTexts,
} from '../app/stores/familyGroups';

/** Every group conversation id starts with this; one-to-one chats do not. */
const GROUP_CONVERSATION_PREFIX = 'GROUP';

export { FAMILY_GROUP_CONVERSATION_PREFIX, getFamilyGroupConversationIdsFromBossIds };

/** A conversation as the IM client lists it. */
export interface IMConversation {
  conversationID: string;
}

/** What this service needs of the IM client. */
export interface TencentIMClient {
  getConversationList(): Promise<readonly IMConversation[]>;
  setConversationRead(conversationID: string): Promise<unknown>;
  deleteConversation(conversationID: string): Promise<unknown>;
  /** Absent until the IM client layer is built. */
  login?(userID: string, userSig: string): Promise<unknown>;
  logout?(): Promise<unknown>;
}

export interface TencentIMInitOptions {
  logLevel?: number;
}

export const DEFAULT_IM_LOG_LEVEL = 4;
export const IM_NOT_INITIALISED_MESSAGE = 'SDK未初始化，请先调用init方法';

export class TencentIMServiceClass {
  private initialised = false;
  private sdkAppID: number | null = null;
  private logLevel = DEFAULT_IM_LOG_LEVEL;
  private loggedIn = false;
  /** Family groups to keep at the next conversation-list update; null when none is pending. */
  private pendingVisibleFamilyGroupIds: string[] | null = null;

  /** Until a client is set up there is nothing to be logged in to. */
  constructor(private readonly client: TencentIMClient | null = null) {}

  /**
   * Marks the IM client as set up for `sdkAppID`. Creating the vendor client, its upload plugin
   * and its base event handlers belongs to the IM client layer, which is not part of the app yet.
   */
  init(sdkAppID: number, options: TencentIMInitOptions = {}): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.sdkAppID = sdkAppID;
    this.logLevel = options.logLevel ?? DEFAULT_IM_LOG_LEVEL;
    this.initialised = true;
    return Promise.resolve();
  }

  /** True once `init` has succeeded. */
  checkInitStatus(): boolean {
    return this.initialised;
  }

  getSdkAppID(): number | null {
    return this.sdkAppID;
  }

  getLogLevel(): number {
    return this.logLevel;
  }

  /** The logged-in state follows when the client reports ready. */
  async login(userID: string, userSig: string): Promise<unknown> {
    // The signature is a credential: it must never reach the client log.
    setLogSecret('imSignature', userSig);
    if (!this.initialised) throw new Error(IM_NOT_INITIALISED_MESSAGE);
    if (this.loggedIn) return { skipped: true };
    if (typeof this.client?.login !== 'function') throw new Error('IM 客户端未接入');
    return this.client.login(userID, userSig);
  }

  /** Logs the IM client out and forgets what the login brought. */
  async logout(): Promise<void> {
    if (!this.loggedIn) throw new Error('用户未登录');
    try {
      await this.client?.logout?.();
    } finally {
      this.loggedIn = false;
      this.pendingVisibleFamilyGroupIds = null;
    }
  }

  /** True while the IM client is logged in (from its ready report until not-ready, kick-out or logout). */
  checkLoginStatus(): boolean {
    return this.loggedIn;
  }

  // Base handlers of the client's reports.

  handleClientReady(): void {
    if (this.client) this.loggedIn = true;
  }

  handleClientNotReady(): void {
    this.loggedIn = false;
  }

  handleKickedOut(): void {
    this.loggedIn = false;
  }

  /**
   * Group conversations outside `conversationIds` are marked read and deleted: at once with
   * `cleanUpNow` while logged in, otherwise at the next conversation-list update. The promise
   * settles when an immediate clean-up is done and never rejects.
   */
  setVisibleFamilyGroupConversations(
    conversationIds: readonly unknown[],
    cleanUpNow = false,
  ): Promise<void> {
    const visible = Array.isArray(conversationIds) ? uniqueTexts(conversationIds) : [];
    if (cleanUpNow && this.loggedIn) {
      this.pendingVisibleFamilyGroupIds = null;
      return this.removeHiddenGroupConversations(visible, null);
    }
    // Not logged in yet: the latest ids wait for the list, so stale ones never decide.
    this.pendingVisibleFamilyGroupIds = visible;
    return Promise.resolve();
  }

  /** The client's conversation list arrived or changed. */
  handleConversationListUpdated(conversations: readonly IMConversation[]): Promise<void> {
    const visible = this.pendingVisibleFamilyGroupIds;
    if (!visible || !this.loggedIn) return Promise.resolve();
    this.pendingVisibleFamilyGroupIds = null;
    return this.removeHiddenGroupConversations(visible, conversations);
  }

  private async removeHiddenGroupConversations(
    visible: readonly string[],
    listed: readonly IMConversation[] | null,
  ): Promise<void> {
    const client = this.client;
    if (!client) return;
    let conversations: readonly IMConversation[];
    try {
      conversations = listed ?? (await client.getConversationList());
    } catch (error) {
      devWarn('IM conversation list for the family-group clean-up failed:', error);
      return;
    }
    for (const conversation of Array.isArray(conversations) ? conversations : []) {
      const id = conversation?.conversationID;
      if (typeof id !== 'string' || !id.startsWith(GROUP_CONVERSATION_PREFIX)) continue;
      if (visible.includes(id)) continue;
      try {
        await client.setConversationRead(id);
        await client.deleteConversation(id);
      } catch (error) {
        devWarn(`IM clean-up of group conversation ${id} failed:`, error);
      }
    }
  }
}

export const TencentIMService = new TencentIMServiceClass();
