/**
 * The two-step chat send: the main server first, then IM in the form the server returned.
 * It lives as long as the app, so a message the server accepted reaches IM even when its
 * chat screen closed in between (a voice upload that ends after the user left, a quick back).
 */
import { DeviceService } from '@/app/device/DeviceService';
import EventBus, { Events } from '@/app/events/EventBus';
import { isRecord, textOf } from '@/app/format/values';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { showToast } from '@/app/toast';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  CONVERSATION_TYPES,
  FAMILY_GROUP_TARGET_PREFIX,
  familyGroupTargetIdToUserId,
  TencentIMService,
  type ConversationType,
} from '../im';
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
  sender?: () => MainSocketSender;
  bus?: Bus;
  isTeenMode?: () => boolean;
  codeVersion?: () => number;
  toast?: (message: string) => void;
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
  private readonly sender: () => MainSocketSender;
  private readonly bus: Bus;
  private readonly isTeenMode: () => boolean;
  private readonly codeVersion: () => number;
  private readonly toast: (message: string) => void;
  /** Local image records by conversation and the `msg` text they were sent under. */
  private readonly rememberedImages = new Map<string, unknown>();
  private readonly sentListeners = new Set<(sent: ChatSentMessage) => void>();
  private readonly removals: (() => void)[] = [];

  constructor(deps: ChatSendDeps = {}) {
    this.im = deps.im ?? TencentIMService;
    this.sender = deps.sender ?? getMainSocketSender;
    this.bus = deps.bus ?? EventBus;
    this.isTeenMode = deps.isTeenMode ?? (() => GlobalStore.isTeenModeEnabled());
    this.codeVersion = deps.codeVersion ?? (() => DeviceService.codeVersion);
    this.toast = deps.toast ?? ((message) => showToast(message));
  }

  /** Listens for the server's acceptances; done once, on first use. */
  private start(): void {
    if (this.removals.length > 0) return;
    const listen = (name: Parameters<Bus['on']>[0], listener: (payload: any) => void) => {
      this.bus.on(name, listener);
      this.removals.push(() => this.bus.off(name, listener));
    };
    listen(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, (data) => this.onP2PSuccess(data));
    listen(Events.SEND_FAMILY_CHAT_MESSAGE_SUCCESS, (data) => this.onFamilySuccess(data));
  }

  dispose(): void {
    for (const remove of this.removals.splice(0)) remove();
    this.sentListeners.clear();
    this.rememberedImages.clear();
  }

  /** Own messages IM took, whatever screen sent them. */
  onSent(listener: (sent: ChatSentMessage) => void): () => void {
    this.start();
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  /** First step of a one-to-one send; false when it was refused before reaching the server. */
  sendP2P(targetId: string, request: ChatSendRequest): boolean {
    this.start();
    const msg = this.remember(CONVERSATION_TYPES.C2C, targetId, request);
    const sent = this.sender().send({
      type: WS_MESSAGE_TYPES.SendP2PChatMessageAction,
      data: {
        toZuvoId: targetId,
        msg,
        clientVersion: this.codeVersion(),
        msgType: request?.msgType ?? CHAT_MESSAGE_TYPES.TEXT,
        source: 0,
        scene: 0,
        extra: textOf(request?.extra),
      },
    });
    return sent || this.refuse(CONVERSATION_TYPES.C2C, targetId, msg);
  }

  /** First step of a club send, to the owner taken from the group id. */
  sendFamily(targetId: string, request: ChatSendRequest): boolean {
    this.start();
    const agentId = familyGroupTargetIdToUserId(targetId);
    const msg = this.remember(CONVERSATION_TYPES.GROUP, targetId, request);
    if (!agentId) return this.refuse(CONVERSATION_TYPES.GROUP, targetId, msg);
    const sent = this.sender().send({
      type: WS_MESSAGE_TYPES.SendFamilyChatMessageAction,
      data: {
        agentId,
        msg,
        msgType: request?.msgType ?? CHAT_MESSAGE_TYPES.TEXT,
        extra: textOf(request?.extra),
      },
    });
    return sent || this.refuse(CONVERSATION_TYPES.GROUP, targetId, msg);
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
    this.deliver(CONVERSATION_TYPES.C2C, targetId, message).catch((error) =>
      this.toast(chatSendErrorText(error)),
    );
  }

  private onFamilySuccess(data: unknown): void {
    if (!isRecord(data) || !isRecord(data.p2fMessage)) return;
    const message = data.p2fMessage as ChatServerMessage;
    const agentId = textOf(message.agentId);
    if (!agentId) return;
    this.deliver(CONVERSATION_TYPES.GROUP, FAMILY_GROUP_TARGET_PREFIX + agentId, message).catch(
      (error) => this.toast(chatSendErrorText(error)),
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
      draft = this.im.createCustomMessage({
        to: targetId,
        conversationType,
        payload: { data: external || msg },
      });
    }
    const sent = sentMessageOf(await this.im.sendMessage(draft));
    if (!sent) return;
    for (const listener of [...this.sentListeners]) {
      listener({ conversationType, targetId, message: sent });
    }
  }
}

export const ChatSendService = new ChatSendServiceClass();
