/**
 * The two-step chat send: the main server first, then IM in the form the server returned.
 * It lives as long as the app, so a message the server accepted reaches IM even when its
 * chat screen closed in between (a voice upload that ends after the user left, a quick back).
 * Each send waits for the server's answer under the shared time limit and fails on a lost
 * connection or a logout; the caller learns the outcome, so typed text can be given back.
 */
import { DeviceService } from '@/base/device/DeviceService';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { isRecord, textOf } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  mainSocketRequests,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';
import { PLAIN_TEXT_DESCRIPTION } from '@/chat/custom';
import {
  CONVERSATION_TYPES,
  FAMILY_GROUP_TARGET_PREFIX,
  familyGroupTargetIdToUserId,
  TencentIMService,
  type ConversationType,
} from '@/chat/im';
import {
  CHAT_MESSAGE_TYPES,
  type ChatImMessage,
  type ChatSendRequest,
  type ChatServerMessage,
} from './chatMessageTypes';

export const CHAT_TEEN_MODE_TEXT = '青少年模式无法聊天';
export const CHAT_SEND_FAILED = '发送失败';

type Bus = Pick<typeof EventBus, 'on' | 'off'>;

/** What the send uses of the IM client. */
export type SendIm = Pick<
  typeof TencentIMService,
  'createCustomMessage' | 'createImageMessage' | 'sendMessage'
>;

export interface ChatSendDeps {
  im?: SendIm;
  requests?: Pick<MainSocketRequests, 'tell'>;
  bus?: Bus;
  isTeenMode?: () => boolean;
  codeVersion?: () => number;
  toast?: (message: string) => void;
  timeoutMs?: number;
}

type SendKind = 'p2p' | 'family';

const SEND_KEYS = {
  p2p: 'SendP2PChatMessageAction',
  family: 'SendFamilyChatMessageAction',
} as const;

/** A send the server has not answered yet; answers carry no id, so they match in order. */
interface PendingSend {
  kind: SendKind;
  conversationType: ConversationType;
  targetId: string;
  timer: ReturnType<typeof setTimeout>;
  settle: (delivered: boolean) => void;
}

/** An own message IM took, for whichever chat of that conversation is open. */
export interface ChatSentMessage {
  conversationType: ConversationType;
  targetId: string;
  message: ChatImMessage;
}

/** The sent message of an IM send result: `message` of `data`, else `data`. */
export const sentMessageOf = (result: unknown): ChatImMessage | null => {
  const data = isRecord(result) ? result.data : undefined;
  const message = isRecord(data) && isRecord(data.message) ? data.message : data;
  return isRecord(message) ? (message as ChatImMessage) : null;
};

export const chatSendErrorText = (error: unknown): string => {
  const message = error instanceof Error ? error.message : isRecord(error) ? error.message : '';
  return typeof message === 'string' && message ? message : CHAT_SEND_FAILED;
};

export class ChatSendServiceClass {
  private readonly im: SendIm;
  private readonly requests: Pick<MainSocketRequests, 'tell'>;
  private readonly bus: Bus;
  private readonly isTeenMode: () => boolean;
  private readonly codeVersion: () => number;
  private readonly toast: (message: string) => void;
  /** Local image records by conversation and the `msg` text they were sent under. */
  private readonly rememberedImages = new Map<string, unknown>();
  private readonly sentListeners = new Set<(sent: ChatSentMessage) => void>();
  private readonly removals: (() => void)[] = [];
  private readonly pending: PendingSend[] = [];
  private readonly timeoutMs: number;

  constructor(deps: ChatSendDeps = {}) {
    this.im = deps.im ?? TencentIMService;
    this.requests = deps.requests ?? mainSocketRequests;
    this.bus = deps.bus ?? EventBus;
    this.isTeenMode = deps.isTeenMode ?? (() => GlobalStore.isTeenModeEnabled());
    this.codeVersion = deps.codeVersion ?? (() => DeviceService.codeVersion);
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.timeoutMs = deps.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  /** Listens for the server's acceptances; done once, on first use. */
  private start(): void {
    if (this.removals.length > 0) return;
    this.removals.push(
      listenAll(this.bus, {
        [Events.SEND_P2P_CHAT_MESSAGE_SUCCESS]: (data: unknown) => this.onP2PSuccess(data),
        [Events.SEND_FAMILY_CHAT_MESSAGE_SUCCESS]: (data: unknown) => this.onFamilySuccess(data),
        [Events.SEND_P2P_CHAT_MESSAGE_FAILED]: (body: unknown) => this.onRefused('p2p', body),
        [Events.SEND_FAMILY_CHAT_MESSAGE_FAILED]: (body: unknown) => this.onRefused('family', body),
        // Several sends wait at once, each paired with its answer by order, which one keyed
        // wait cannot hold; a lost connection fails them all.
        [Events.WS_DISCONNECTED]: () => this.failAll(),
        [Events.USER_LOGOUT]: () => this.failAll(),
      }),
    );
  }

  dispose(): void {
    for (const remove of this.removals.splice(0)) remove();
    for (const send of this.pending.splice(0)) {
      clearTimeout(send.timer);
      send.settle(false);
    }
    this.sentListeners.clear();
    this.rememberedImages.clear();
  }

  /** Own messages IM took, whatever screen sent them. */
  onSent(listener: (sent: ChatSentMessage) => void): () => void {
    this.start();
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  /**
   * A one-to-one send: resolves true once IM took the message, false when it failed (refused
   * by the socket or the server, no answer in time, the connection lost); the failure is shown.
   */
  sendP2P(targetId: string, request: ChatSendRequest): Promise<boolean> {
    this.start();
    const msg = this.remember(CONVERSATION_TYPES.C2C, targetId, request);
    return this.await('p2p', CONVERSATION_TYPES.C2C, targetId, msg, {
      toZuvoId: targetId,
      msg,
      clientVersion: this.codeVersion(),
      msgType: request?.msgType ?? CHAT_MESSAGE_TYPES.TEXT,
      source: 0,
      scene: 0,
      extra: textOf(request?.extra),
    });
  }

  /** A club send, to the owner taken from the group id; resolves as `sendP2P` does. */
  sendFamily(targetId: string, request: ChatSendRequest): Promise<boolean> {
    this.start();
    const agentId = familyGroupTargetIdToUserId(targetId);
    const msg = this.remember(CONVERSATION_TYPES.GROUP, targetId, request);
    if (!agentId) return Promise.resolve(this.refuse(CONVERSATION_TYPES.GROUP, targetId, msg));
    return this.await('family', CONVERSATION_TYPES.GROUP, targetId, msg, {
      agentId,
      msg,
      msgType: request?.msgType ?? CHAT_MESSAGE_TYPES.TEXT,
      extra: textOf(request?.extra),
    });
  }

  private await(
    kind: SendKind,
    conversationType: ConversationType,
    targetId: string,
    msg: string,
    data: Record<string, unknown>,
  ): Promise<boolean> {
    // Told, not called: several sends wait at once and each answer settles only the oldest one
    // of its target, where the helper's waits would all take the same answer.
    const sent = this.requests.tell(SEND_KEYS[kind], data);
    if (!sent) return Promise.resolve(this.refuse(conversationType, targetId, msg));
    return new Promise<boolean>((resolve) => {
      const send: PendingSend = {
        kind,
        conversationType,
        targetId,
        settle: resolve,
        timer: setTimeout(() => {
          this.take(send);
          this.toast(CHAT_SEND_FAILED);
          resolve(false);
        }, this.timeoutMs),
      };
      this.pending.push(send);
    });
  }

  /** Takes a send out of the waiting list; false when it was no longer there. */
  private take(send: PendingSend | undefined): send is PendingSend {
    const at = send ? this.pending.indexOf(send) : -1;
    if (at < 0 || !send) return false;
    this.pending.splice(at, 1);
    clearTimeout(send.timer);
    return true;
  }

  private oldest(kind: SendKind, targetId?: string): PendingSend | undefined {
    return this.pending.find(
      (send) => send.kind === kind && (targetId === undefined || send.targetId === targetId),
    );
  }

  /** The server refused a send; the oldest one of that kind is taken as the refused one. */
  private onRefused(kind: SendKind, body: unknown): void {
    const send = this.oldest(kind);
    const taken = this.take(send);
    // A club refusal nobody here waits for concerns no chat of this app.
    if (kind === 'family' && !taken) return;
    const record = isRecord(body) ? body : {};
    this.toast(
      (typeof record.em === 'string' && record.em) ||
        (typeof record.message === 'string' && record.message) ||
        CHAT_SEND_FAILED,
    );
    if (taken) send.settle(false);
  }

  private failAll(): void {
    const failed = this.pending.splice(0);
    if (failed.length === 0) return;
    for (const send of failed) clearTimeout(send.timer);
    this.toast(CHAT_SEND_FAILED);
    for (const send of failed) send.settle(false);
  }

  private imageKey(type: ConversationType, targetId: string, msg: string): string {
    return `${type}\u0000${targetId}\u0000${msg}`;
  }

  private remember(type: ConversationType, targetId: string, request: ChatSendRequest): string {
    const msg = textOf(request?.msg);
    if (request?.msgType === CHAT_MESSAGE_TYPES.IMAGE && request.localFile) {
      this.rememberedImages.set(this.imageKey(type, targetId, msg), request.localFile);
    }
    return msg;
  }

  private refuse(type: ConversationType, targetId: string, msg: string): false {
    this.rememberedImages.delete(this.imageKey(type, targetId, msg));
    this.toast(CHAT_SEND_FAILED);
    return false;
  }

  private onP2PSuccess(data: unknown): void {
    if (!isRecord(data)) return;
    const chatMsg = isRecord(data.chatMsg) ? data.chatMsg : null;
    const message: ChatServerMessage = chatMsg
      ? { ...chatMsg, msgType: chatMsg.msgType ?? data.msgType }
      : data;
    const targetId = textOf(message.toZuvoId);
    if (!targetId) return;
    this.accepted('p2p', CONVERSATION_TYPES.C2C, targetId, message);
  }

  private onFamilySuccess(data: unknown): void {
    if (!isRecord(data) || !isRecord(data.p2fMessage)) return;
    const message = data.p2fMessage as ChatServerMessage;
    const agentId = textOf(message.agentId);
    if (!agentId) return;
    this.accepted(
      'family',
      CONVERSATION_TYPES.GROUP,
      FAMILY_GROUP_TARGET_PREFIX + agentId,
      message,
    );
  }

  /**
   * The server accepted a message: the oldest send to that target is the one. An acceptance
   * nobody waits for (late, after its time limit) still goes on, so what the server took shows.
   */
  private accepted(
    kind: SendKind,
    conversationType: ConversationType,
    targetId: string,
    message: ChatServerMessage,
  ): void {
    const send = this.oldest(kind, targetId);
    const settle = this.take(send) ? send.settle : () => {};
    this.deliver(conversationType, targetId, message).then(
      () => settle(true),
      (error) => {
        this.toast(chatSendErrorText(error));
        settle(false);
      },
    );
  }

  /** Second step: the IM message formed from the server's; the sent one goes to the listeners. */
  async deliver(
    conversationType: ConversationType,
    targetId: string,
    message: ChatServerMessage,
  ): Promise<void> {
    if (this.isTeenMode()) throw new Error(CHAT_TEEN_MODE_TEXT);
    const kind = Number(message.msgType ?? CHAT_MESSAGE_TYPES.TEXT);
    const msg = textOf(message.msg);
    const external = textOf(message.external);
    let draft;
    if (kind === CHAT_MESSAGE_TYPES.IMAGE) {
      const key = this.imageKey(conversationType, targetId, msg);
      const file = this.rememberedImages.has(key) ? this.rememberedImages.get(key) : msg;
      this.rememberedImages.delete(key);
      draft = this.im.createImageMessage({ to: targetId, conversationType, payload: { file } });
    } else {
      // Only the server's own text may be a record; a typed text goes out marked as text.
      const payload =
        !external && kind === CHAT_MESSAGE_TYPES.TEXT
          ? { data: msg, description: PLAIN_TEXT_DESCRIPTION }
          : { data: external || msg };
      draft = this.im.createCustomMessage({ to: targetId, conversationType, payload });
    }
    const sent = sentMessageOf(await this.im.sendMessage(draft));
    if (!sent) return;
    for (const listener of [...this.sentListeners]) {
      listener({ conversationType, targetId, message: sent });
    }
  }
}

export const ChatSendService = new ChatSendServiceClass();
