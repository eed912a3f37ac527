import { setLogSecret } from '@/base/clientLog';
import { devWarn } from '@/base/config/devConsole';
import { isRecord, trimmedTextOf } from '@/base/format/values';
import { uniqueTexts } from '@/base/stores/familyGroups';
import { createImClient } from '@/platform/im';
import {
  IM_ELEMENT_TYPES,
  IM_EVENTS,
  type CreateImClient,
  type ImClient,
  type ImCreateOptions,
  type ImDraftMessage,
  type ImElementType,
  type ImEvent,
  type ImResult,
} from '@/platform/im/types';
import {
  CONVERSATION_TYPES,
  GROUP_TYPES,
  IM_LISTENER_NAMES,
  type ImListenerName,
} from './constants';

const DEFAULT_IM_LOG_LEVEL = 4;
const IM_NOT_INITIALISED_MESSAGE = 'SDK未初始化，请先调用init方法';
const IM_SDK_NOT_READY = 'SDK未初始化';
const IM_NOT_LOGGED_IN = '用户未登录';
const IM_UPLOAD_PLUGIN_KEY = 'tim-upload-plugin';

/** A conversation record as the IM client lists it; callers read further fields. */
export interface IMConversation {
  conversationID?: string;
  type?: string;
  [field: string]: unknown;
}

export interface TencentIMInitOptions {
  logLevel?: number;
}

export type IMListener = (payload: any) => void;

export interface TencentIMServiceDeps {
  createClient?: CreateImClient;
  warn?: (...args: unknown[]) => void;
}

/** Counts as the client reports them: a number, rounded down, at least 0. */
function normaliseUnreadTotal(value: unknown): number {
  const count = Math.floor(Number(value));
  return typeof value !== 'boolean' && Number.isFinite(count) && count > 0 ? count : 0;
}

const isListenerName = (name: string): name is ImListenerName =>
  (IM_LISTENER_NAMES as readonly string[]).includes(name);

type CreateOptions = Omit<ImCreateOptions, 'payload'> & { payload?: unknown };

type SignedInAs = {
  sdkAppID: number | string | null;
  userID: string | null;
  userSig: string | null;
};
const NO_SESSION: SignedInAs = { sdkAppID: null, userID: null, userSig: null };

/**
 * The app's one client of the IM service: login state, the cached conversation list, the
 * unread total, and the club groups a user may keep.
 */
export class TencentIMServiceClass {
  private chat: ImClient | null = null;
  /** The app id `init` was given, and the user id and signature of the last `login`. */
  private session: SignedInAs = NO_SESSION;
  private isInitialized = false;
  private isLoggedIn = false;
  private totalUnreadMessageCount = 0;
  /** The total as the client counts it, before the open chats' unread are taken off. */
  private clientUnreadTotal = 0;
  /** Conversations whose open chat reads each arrival at once, with how many chats hold each. */
  private readonly readOnArrival = new Map<string, number>();
  private isCleaningInvalidFamilyConversations = false;
  private visibleFamilyGroupConversationIds: string[] | null = null;
  private conversationList: IMConversation[] = [];
  private listeners = new Map<ImListenerName, IMListener[]>();
  private readonly createClient: CreateImClient;
  private readonly warn: (...args: unknown[]) => void;

  constructor(deps: TencentIMServiceDeps = {}) {
    this.createClient = deps.createClient ?? createImClient;
    this.warn = deps.warn ?? devWarn;
  }

  // Life cycle.

  async init(sdkAppID: number | string, options: TencentIMInitOptions = {}): Promise<void> {
    if (this.isInitialized) return;
    const chat = this.createClient({ SDKAppID: sdkAppID });
    chat.registerPlugin({ [IM_UPLOAD_PLUGIN_KEY]: true });
    chat.setLogLevel(options.logLevel || DEFAULT_IM_LOG_LEVEL);
    chat.on(IM_EVENTS.READY, (event) => void this.handleReady(event));
    chat.on(IM_EVENTS.NOT_READY, (event) => this.handleSessionEnd('onSDKNotReady', event));
    chat.on(IM_EVENTS.ERROR, (event) => this.fire('onError', event));
    chat.on(IM_EVENTS.NET_STATE_CHANGE, (event) => this.fire('onNetStateChange', event.data));
    chat.on(IM_EVENTS.KICKED_OUT, (event) => this.handleSessionEnd('onKickedOut', event.data));
    chat.on(IM_EVENTS.USER_STATUS_UPDATED, (event) => this.fire('onUserStatusUpdate', event.data));
    chat.on(IM_EVENTS.CONVERSATION_LIST_UPDATED, (event) =>
      this.handleConversationListUpdated(event.data),
    );
    chat.on(IM_EVENTS.TOTAL_UNREAD_UPDATED, (event) => this.setTotalUnreadMessageCount(event.data));
    chat.on(IM_EVENTS.MESSAGE_RECEIVED, (event) =>
      this.fire('onMessageReceived', Array.isArray(event.data) ? event.data : []),
    );
    this.chat = chat;
    this.session = { ...this.session, sdkAppID };
    this.isInitialized = true;
  }

  async login(userID: string, userSig: string): Promise<unknown> {
    // The signature is a credential: it must never reach the client log.
    setLogSecret('imSignature', userSig);
    if (!this.isInitialized || !this.chat) throw new Error(IM_NOT_INITIALISED_MESSAGE);
    if (this.isLoggedIn) return { skipped: true };
    this.session = { ...this.session, userID, userSig };
    return this.chat.login({ userID, userSig });
  }

  async logout(): Promise<unknown> {
    if (!this.isLoggedIn || !this.chat) throw new Error(IM_NOT_LOGGED_IN);
    const result = await this.chat.logout();
    this.isLoggedIn = false;
    this.session = { ...this.session, userID: null, userSig: null };
    this.conversationList = [];
    this.visibleFamilyGroupConversationIds = null;
    this.setTotalUnreadMessageCount(0);
    return result;
  }

  destroy(): void {
    if (this.chat) {
      void this.chat.destroy();
      this.chat = null;
    }
    this.isInitialized = false;
    this.isLoggedIn = false;
    this.session = NO_SESSION;
    this.conversationList = [];
    this.totalUnreadMessageCount = 0;
    this.listeners = new Map();
  }

  checkInitStatus(): boolean {
    return this.isInitialized;
  }

  checkLoginStatus(): boolean {
    return this.isLoggedIn;
  }

  /** @public Part of TencentIMService's interface; nothing calls it yet. */
  getCurrentUserID(): string | null {
    return this.session.userID;
  }

  /** @public Part of TencentIMService's interface; nothing calls it yet. */
  getSDKVersion(): string {
    return this.chat?.version ?? '';
  }

  // Messages.

  private create(type: ImElementType, options: CreateOptions): ImDraftMessage {
    if (!this.chat) throw new Error(IM_SDK_NOT_READY);
    return this.chat.createMessage(type, {
      to: options?.to,
      conversationType: options?.conversationType,
      payload: options?.payload,
      ...(options?.cloudCustomData !== undefined
        ? { cloudCustomData: options.cloudCustomData }
        : {}),
    });
  }

  createCustomMessage(options: CreateOptions): ImDraftMessage {
    return this.create(IM_ELEMENT_TYPES.CUSTOM, options);
  }

  createImageMessage(options: CreateOptions): ImDraftMessage {
    return this.create(IM_ELEMENT_TYPES.IMAGE, options);
  }

  /** @public Part of TencentIMService's interface; nothing calls it yet. */
  createTextMessage(options: CreateOptions): ImDraftMessage {
    return this.create(IM_ELEMENT_TYPES.TEXT, { ...options, payload: { text: options?.payload } });
  }

  /** @public Part of TencentIMService's interface; nothing calls it yet. */
  createAudioMessage(options: CreateOptions): ImDraftMessage {
    return this.create(IM_ELEMENT_TYPES.AUDIO, options);
  }

  /** @public Part of TencentIMService's interface; nothing calls it yet. */
  createVideoMessage(options: CreateOptions): ImDraftMessage {
    return this.create(IM_ELEMENT_TYPES.VIDEO, options);
  }

  /** @public Part of TencentIMService's interface; nothing calls it yet. */
  createFileMessage(options: CreateOptions): ImDraftMessage {
    return this.create(IM_ELEMENT_TYPES.FILE, options);
  }

  private loggedInClient(): ImClient {
    if (!this.isLoggedIn || !this.chat) throw new Error(IM_NOT_LOGGED_IN);
    return this.chat;
  }

  async sendMessage(
    message: ImDraftMessage,
  ): Promise<ImResult<{ message: Record<string, unknown> }>> {
    return this.loggedInClient().sendMessage(message);
  }

  async getMessageList(options: { conversationID: string; nextReqMessageID?: string }) {
    return this.loggedInClient().getMessageList(options);
  }

  async setMessageRead(options: { conversationID: string }): Promise<ImResult> {
    return this.loggedInClient().setMessageRead(options);
  }

  async setAllMessageRead(): Promise<ImResult> {
    const result = await this.loggedInClient().setAllMessageRead();
    await this.refreshConversationList();
    return result;
  }

  async deleteConversation(conversationID: string): Promise<ImResult> {
    return this.loggedInClient().deleteConversation(conversationID);
  }

  // Conversations and the unread total.

  getCachedConversationList(): IMConversation[] {
    return this.conversationList;
  }

  async refreshConversationList(): Promise<IMConversation[]> {
    try {
      const result = await this.loggedInClient().getConversationList();
      const list = result?.data?.conversationList;
      this.conversationList = Array.isArray(list) ? (list as IMConversation[]) : [];
      this.fire('onConversationListUpdated', this.conversationList);
      return this.conversationList;
    } catch (error) {
      this.warn('IM 会话列表获取失败:', error);
      throw error;
    }
  }

  getCachedTotalUnreadMessageCount(): number {
    return this.totalUnreadMessageCount;
  }

  refreshTotalUnreadMessageCount(): number {
    if (!this.chat || !this.isLoggedIn) return this.totalUnreadMessageCount;
    return this.setTotalUnreadMessageCount(this.chat.getTotalUnreadMessageCount());
  }

  /**
   * An open chat reads what arrives in it at once. Its messages leave the total out until the
   * returned stop: otherwise each one raises the total and its read mark takes it back a moment
   * later, and the badge draws both.
   */
  readsOnArrival(conversationID: string): () => void {
    this.readOnArrival.set(conversationID, (this.readOnArrival.get(conversationID) ?? 0) + 1);
    this.setTotalUnreadMessageCount(this.clientUnreadTotal);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      const left = (this.readOnArrival.get(conversationID) ?? 1) - 1;
      if (left > 0) this.readOnArrival.set(conversationID, left);
      else this.readOnArrival.delete(conversationID);
      this.setTotalUnreadMessageCount(this.clientUnreadTotal);
    };
  }

  private setTotalUnreadMessageCount(value: unknown): number {
    this.clientUnreadTotal = normaliseUnreadTotal(value);
    let count = this.clientUnreadTotal;
    if (this.readOnArrival.size > 0) {
      for (const conversation of this.conversationList) {
        if (this.readOnArrival.has(String(conversation.conversationID))) {
          count -= normaliseUnreadTotal(conversation.unreadCount);
        }
      }
      count = Math.max(0, count);
    }
    if (count === this.totalUnreadMessageCount) return count;
    this.totalUnreadMessageCount = count;
    this.fire('onTotalUnreadMessageCountUpdated', count);
    return count;
  }

  // Listener lists.

  on(name: string, callback: IMListener): () => void {
    if (!isListenerName(name)) {
      this.warn(`未知的事件名称: ${name}`);
      return () => {};
    }
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), callback]);
    return () => this.off(name, callback);
  }

  off(name: string, callback: IMListener): void {
    if (!isListenerName(name)) return;
    const list = this.listeners.get(name) ?? [];
    const at = list.indexOf(callback);
    if (at >= 0) this.listeners.set(name, [...list.slice(0, at), ...list.slice(at + 1)]);
  }

  private fire(name: ImListenerName, payload: unknown): void {
    for (const callback of this.listeners.get(name) ?? []) {
      try {
        callback(payload);
      } catch (error) {
        this.warn(`IM 监听器 ${name} 出错:`, error);
      }
    }
  }

  // Client notices.

  private async handleReady(event: ImEvent): Promise<void> {
    this.isLoggedIn = true;
    try {
      await this.refreshConversationList();
    } catch {
      // Logged by the refresh; the count still follows.
    }
    try {
      this.refreshTotalUnreadMessageCount();
    } catch (error) {
      this.warn('IM 未读数获取失败:', error);
    }
    this.fire('onSDKReady', event);
  }

  private handleSessionEnd(name: 'onSDKNotReady' | 'onKickedOut', payload: unknown): void {
    this.isLoggedIn = false;
    this.conversationList = [];
    this.visibleFamilyGroupConversationIds = null;
    this.setTotalUnreadMessageCount(0);
    this.fire(name, payload);
  }

  private handleConversationListUpdated(data: unknown): void {
    if (Array.isArray(data)) this.conversationList = data as IMConversation[];
    this.fire('onConversationListUpdated', this.conversationList);
    const pending = this.visibleFamilyGroupConversationIds;
    if (!pending) return;
    this.visibleFamilyGroupConversationIds = null;
    this.cleanInvalidFamilyConversations(pending).catch((error) =>
      this.warn('IM 俱乐部会话清理失败:', error),
    );
  }

  // Club groups.

  /**
   * With `cleanUpNow` every group conversation outside `conversationIds` goes at once;
   * otherwise at the next conversation-list update. Settles when an immediate clean-up is done.
   */
  async setVisibleFamilyGroupConversations(
    conversationIds: unknown = [],
    cleanUpNow = false,
  ): Promise<void> {
    const visible = Array.isArray(conversationIds) ? uniqueTexts(conversationIds) : [];
    if (!cleanUpNow) {
      this.visibleFamilyGroupConversationIds = visible;
      return;
    }
    try {
      await this.cleanInvalidFamilyConversations(visible);
    } catch (error) {
      this.warn('IM 俱乐部会话清理失败:', error);
    }
  }

  private async cleanInvalidFamilyConversations(kept: readonly string[]): Promise<void> {
    if (!this.isLoggedIn || this.isCleaningInvalidFamilyConversations) return;
    const keep = new Set(uniqueTexts(kept));
    const picked = this.conversationList.filter(
      (conversation) =>
        conversation?.type === CONVERSATION_TYPES.GROUP &&
        !keep.has(trimmedTextOf(conversation.conversationID)),
    );
    if (picked.length === 0) return;
    this.isCleaningInvalidFamilyConversations = true;
    try {
      const removed: string[] = [];
      for (const conversation of picked) {
        const id = trimmedTextOf(conversation.conversationID);
        if (!id) continue;
        try {
          await this.loggedInClient().setMessageRead({ conversationID: id });
          await this.loggedInClient().deleteConversation(id);
          removed.push(id);
        } catch (error) {
          this.warn(`IM 清理会话 ${id} 失败:`, error);
        }
      }
      if (removed.length === 0) return;
      this.conversationList = this.conversationList.filter(
        (conversation) => !removed.includes(trimmedTextOf(conversation.conversationID)),
      );
      this.fire('onConversationListUpdated', this.conversationList);
      this.refreshTotalUnreadMessageCount();
    } finally {
      this.isCleaningInvalidFamilyConversations = false;
    }
  }

  // Conversation ids.

  generateConversationID(conversationType: unknown, targetId: unknown): string {
    const target =
      typeof targetId === 'string' || typeof targetId === 'number' ? String(targetId) : '';
    if (conversationType === CONVERSATION_TYPES.C2C) return `C2C${target}`;
    if (conversationType === CONVERSATION_TYPES.GROUP) return `GROUP${target}`;
    return '';
  }

  /** @public Part of TencentIMService's interface; nothing calls it yet. */
  parseConversationID(conversationID: unknown): { conversationType: string; targetID: string } {
    const id = typeof conversationID === 'string' ? conversationID : '';
    for (const type of [CONVERSATION_TYPES.C2C, CONVERSATION_TYPES.GROUP]) {
      if (id.startsWith(type)) return { conversationType: type, targetID: id.slice(type.length) };
    }
    return { conversationType: '', targetID: '' };
  }

  /** The pass-through operations: logged in first, then the client's operation by name. */
  private pass(operation: string, data: Record<string, unknown>): Promise<ImResult> {
    return Promise.resolve().then(() => this.loggedInClient().call(operation, data));
  }

  revokeMessage(conversationID: string, messageID: string) {
    return this.pass('revokeMessage', { conversationID, messageID });
  }
  deleteMessage(conversationID: string, messageIDList: string[]) {
    return this.pass('deleteMessage', { conversationID, messageIDList });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  modifyMessage(message: unknown) {
    return this.pass('modifyMessage', { message });
  }
  getConversationList(options: Record<string, unknown> = {}) {
    return this.pass('getConversationList', options);
  }
  getConversation(conversationID: string) {
    return this.pass('getConversation', { conversationID });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  pinConversation(conversationID: string, isPinned: boolean) {
    return this.pass('pinConversation', { conversationID, isPinned });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  clearConversationMessage(conversationID: string) {
    return this.pass('clearConversationMessage', { conversationID });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  setConversationDraft(conversationID: string, draftText: string) {
    return this.pass('setConversationDraft', { conversationID, draftText });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  createGroup(options: Record<string, unknown>) {
    const {
      name,
      type = GROUP_TYPES.PUBLIC,
      introduction,
      notification,
      memberList,
    } = isRecord(options) ? options : ({} as Record<string, unknown>);
    return this.pass('createGroup', { name, type, introduction, notification, memberList });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  joinGroup(groupID: string, applyMessage = '') {
    return this.pass('joinGroup', { groupID, applyMessage });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  quitGroup(groupID: string) {
    return this.pass('quitGroup', { groupID });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  dismissGroup(groupID: string) {
    return this.pass('dismissGroup', { groupID });
  }
  getGroupList(options: Record<string, unknown> = {}) {
    return this.pass('getGroupList', options);
  }
  getGroupProfile(groupID: string) {
    return this.pass('getGroupProfile', { groupID });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  modifyGroupProfile(options: Record<string, unknown>) {
    const { groupID, name, introduction, notification } = isRecord(options)
      ? options
      : ({} as Record<string, unknown>);
    return this.pass('modifyGroupProfile', { groupID, name, introduction, notification });
  }
  getGroupMemberList(groupID: string, options: Record<string, unknown> = {}) {
    return this.pass('getGroupMemberList', { groupID, ...options });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  addGroupMembers(groupID: string, userIDList: string[]) {
    return this.pass('addGroupMembers', { groupID, userIDList });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  deleteGroupMembers(groupID: string, userIDList: string[], reason = '') {
    return this.pass('deleteGroupMembers', { groupID, userIDList, reason });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  transferGroupOwner(groupID: string, newOwnerID: string) {
    return this.pass('transferGroupOwner', { groupID, newOwnerID });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  getFriendList(options: Record<string, unknown> = {}) {
    return this.pass('getFriendList', options);
  }
  addFriend(options: Record<string, unknown>) {
    const { userID, remark, addWording, addSource } = isRecord(options)
      ? options
      : ({} as Record<string, unknown>);
    return this.pass('addFriend', { userID, remark, addWording, addSource });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  deleteFriend(userIDList: string[], type = 'single') {
    return this.pass('deleteFriend', { userIDList, type });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  getFriendApplicationList(options: Record<string, unknown> = {}) {
    return this.pass('getFriendApplicationList', options);
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  handleFriendApplication(options: Record<string, unknown>) {
    const { userID, type } = isRecord(options) ? options : ({} as Record<string, unknown>);
    return this.pass('handleFriendApplication', { userID, type });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  setFriendRemark(userID: string, remark: string) {
    return this.pass('setFriendRemark', { userID, remark });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  getBlacklist() {
    return this.pass('getBlacklist', {});
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  addToBlacklist(userIDList: string[]) {
    return this.pass('addToBlacklist', { userIDList });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  removeFromBlacklist(userIDList: string[]) {
    return this.pass('removeFromBlacklist', { userIDList });
  }
  getMyProfile() {
    return this.pass('getMyProfile', {});
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  updateMyProfile(options: Record<string, unknown> = {}) {
    return this.pass('updateMyProfile', options);
  }
  getUserProfile(userIDList: string[]) {
    return this.pass('getUserProfile', { userIDList });
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  subscribeUserStatus(options: Record<string, unknown> = {}) {
    return this.pass('subscribeUserStatus', options);
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  unsubscribeUserStatus(options: Record<string, unknown> = {}) {
    return this.pass('unsubscribeUserStatus', options);
  }
  /** @public One of the IM client's named calls; no screen makes it yet. */
  getUserStatus(options: Record<string, unknown> = {}) {
    return this.pass('getUserStatus', options);
  }
}

export const TencentIMService = new TencentIMServiceClass();

/**
 * @public The IM client's module offers the one instance as its default too; callers import it by name so far.
 * @alias
 */
export default TencentIMService;
