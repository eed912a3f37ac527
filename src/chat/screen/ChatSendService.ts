/**
 * The two-step chat send: the main server first, then IM in the form the server returned.
 * It lives as long as the app, so a message the server accepted reaches IM even when its
 * chat screen closed in between (a voice upload that ends after the user left, a quick back).
 * Each send waits for the server's answer under the shared time limit and fails on a lost
 * connection or a logout; the caller learns the outcome, so typed text can be given back.
 */
import { DeviceService } from '@/base/device/DeviceService';
import { isRecord, textOf } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  mainSocketRequests,
  type MainSocketRequestError,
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
const CHAT_SEND_FAILED = '发送失败';

/** What the send uses of the IM client. */
export type SendIm = Pick<
  typeof TencentIMService,
  'createCustomMessage' | 'createImageMessage' | 'sendMessage'
>;

export interface ChatSendDeps {
  im?: SendIm;
  requests?: Pick<MainSocketRequests, 'answer' | 'isPending' | 'onAnswers'>;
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

/**
 * After its limit a send still holds its place until its late answer comes, so that answer
 * does not settle the next send to the same target.
 */
const LATE_ANSWER_MS = 30000;

/** Every way a send fails is told as the one text; a refusal with the server's own. */
const SEND_TEXTS = {
  busy: CHAT_SEND_FAILED,
  disconnected: CHAT_SEND_FAILED,
  logout: CHAT_SEND_FAILED,
  refused: CHAT_SEND_FAILED,
  timeout: CHAT_SEND_FAILED,
  failed: CHAT_SEND_FAILED,
} as const;

/** What an acceptance says: the conversation and the server's form of the message. */
interface Acceptance {
  conversationType: ConversationType;
  targetId: string;
  message: ChatServerMessage;
}

const refusalText = (body: unknown): string => {
  const record = isRecord(body) ? body : {};
  return (
    (typeof record.em === 'string' && record.em) ||
    (typeof record.message === 'string' && record.message) ||
    CHAT_SEND_FAILED
  );
};

function acceptanceOf(kind: SendKind, data: unknown): Acceptance | null {
  if (!isRecord(data)) return null;
  if (kind === 'p2p') {
    const chatMsg = isRecord(data.chatMsg) ? data.chatMsg : null;
    const message: ChatServerMessage = chatMsg
      ? { ...chatMsg, msgType: chatMsg.msgType ?? data.msgType }
      : data;
    const targetId = textOf(message.toZuvoId);
    return targetId ? { conversationType: CONVERSATION_TYPES.C2C, targetId, message } : null;
  }
  if (!isRecord(data.p2fMessage)) return null;
  const message = data.p2fMessage as ChatServerMessage;
  const agentId = textOf(message.agentId);
  return agentId
    ? {
        conversationType: CONVERSATION_TYPES.GROUP,
        targetId: FAMILY_GROUP_TARGET_PREFIX + agentId,
        message,
      }
    : null;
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

const chatSendErrorText = (error: unknown): string => {
  const message = error instanceof Error ? error.message : isRecord(error) ? error.message : '';
  return typeof message === 'string' && message ? message : CHAT_SEND_FAILED;
};

export class ChatSendServiceClass {
  private readonly im: SendIm;
  private readonly requests: Pick<MainSocketRequests, 'answer' | 'isPending' | 'onAnswers'>;
  private readonly isTeenMode: () => boolean;
  private readonly codeVersion: () => number;
  private readonly toast: (message: string) => void;
  /** Local image records by conversation and the `msg` text they were sent under. */
  private readonly rememberedImages = new Map<string, unknown>();
  private readonly sentListeners = new Set<(sent: ChatSentMessage) => void>();
  private readonly removals: (() => void)[] = [];
  /** Acceptances a send's wait took; the others are delivered by the listener. */
  private readonly claimed = new WeakSet<object>();
  /** The text told in this turn, so sends failing together say it once. */
  private said: string | null = null;
  private readonly timeoutMs: number;

  constructor(deps: ChatSendDeps = {}) {
    this.im = deps.im ?? TencentIMService;
    this.requests = deps.requests ?? mainSocketRequests;
    this.isTeenMode = deps.isTeenMode ?? (() => GlobalStore.isTeenModeEnabled());
    this.codeVersion = deps.codeVersion ?? (() => DeviceService.codeVersion);
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.timeoutMs = deps.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  /**
   * Listens for acceptances no send waits for any more (later than its limit, after a lost
   * connection): what the server took still reaches IM. Done once, on first use.
   */
  private start(): void {
    if (this.removals.length > 0) return;
    const unclaimed = (kind: SendKind) => (data: unknown) => {
      // The waits hear the same answer in this turn; whichever listener runs first.
      void Promise.resolve().then(() => {
        if (isRecord(data) && this.claimed.has(data)) return;
        const acceptance = acceptanceOf(kind, data);
        if (acceptance) this.accepted(acceptance, () => {});
      });
    };
    this.removals.push(
      this.requests.onAnswers(SEND_KEYS.p2p, {
        answered: unclaimed('p2p'),
        // A one-to-one refusal no send waits for is still shown; a club one concerns no chat here.
        refused: (body) => {
          if (isRecord(body) && this.claimed.has(body)) return;
          if (this.requests.isPending(SEND_KEYS.p2p)) return;
          this.toast(refusalText(body));
        },
      }),
      this.requests.onAnswers(SEND_KEYS.family, { answered: unclaimed('family') }),
    );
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
    return new Promise<boolean>((resolve) => {
      this.requests.answer<unknown>(
        SEND_KEYS[kind],
        data,
        {
          answered: (payload) => {
            const acceptance = acceptanceOf(kind, payload);
            if (isRecord(payload)) this.claimed.add(payload);
            // One turn later, as the unclaimed ones, so IM gets them in the order they came.
            void Promise.resolve().then(() =>
              acceptance ? this.accepted(acceptance, resolve) : resolve(false),
            );
          },
          failed: (error: MainSocketRequestError) => {
            if (isRecord(error.body)) this.claimed.add(error.body);
            if (error.kind === 'refused') this.forgetImage(conversationType, targetId, msg);
            resolve(false);
          },
        },
        {
          // Answers carry no id: each settles the oldest send to its target, a refusal the
          // oldest send of its kind.
          queued: true,
          matches: (payload) => acceptanceOf(kind, payload)?.targetId === targetId,
          timeoutMs: this.timeoutMs,
          lateAnswerMs: LATE_ANSWER_MS,
          texts: SEND_TEXTS,
          toast: (text) => this.sayOnce(text),
        },
      );
    });
  }

  private sayOnce(text: string): void {
    if (this.said === text) return;
    this.said = text;
    void Promise.resolve().then(() => (this.said = null));
    this.toast(text);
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

  private forgetImage(type: ConversationType, targetId: string, msg: string): void {
    this.rememberedImages.delete(this.imageKey(type, targetId, msg));
  }

  private refuse(type: ConversationType, targetId: string, msg: string): false {
    this.forgetImage(type, targetId, msg);
    this.toast(CHAT_SEND_FAILED);
    return false;
  }

  /** The server accepted a message: the second step, and the send's outcome when one waits. */
  private accepted(
    { conversationType, targetId, message }: Acceptance,
    settle: (delivered: boolean) => void,
  ): void {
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
