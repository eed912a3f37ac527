import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { textOf } from '@/base/format/values';
import { CONVERSATION_TYPES, TencentIMService, type ConversationType } from '@/chat/im';
import type { IMSendResult } from '@/base/events/shapes/chat';

export type { IMSendResult };

const CUSTOM_MESSAGE_INVALID_PARAMS = '发送参数无效';

export interface CustomMessageOptions {
  to: string;
  conversationType: ConversationType;
  payload: { data: string };
}

/** What sending a custom message needs of the IM client. */
export interface CustomMessageIMClient {
  createCustomMessage(options: CustomMessageOptions): unknown;
  sendMessage(message: unknown): Promise<IMSendResult>;
}

export interface ChatCustomMessageServiceDeps {
  im?: () => CustomMessageIMClient;
  emit?: EmitEvent;
}

/** The app's IM service; it refuses to create messages before `init` ("SDK未初始化"). */
function defaultIM(): CustomMessageIMClient {
  return TencentIMService as unknown as CustomMessageIMClient;
}

/** Texts unchanged, records as JSON, anything else in its text form (null, 0, false as ""). */
function serializeCustomData(customData: unknown): string {
  if (typeof customData === 'string') return customData;
  if (typeof customData === 'object' && customData !== null) {
    try {
      return JSON.stringify(customData) ?? '';
    } catch {
      return '';
    }
  }
  if (customData === undefined || customData === null || customData === 0 || customData === false) {
    return '';
  }
  return String(customData);
}

/** Sends one-to-one custom messages from outside the chat screen (gift records, shares). */
export class ChatCustomMessageServiceClass {
  private readonly im: () => CustomMessageIMClient;
  private readonly emit: EmitEvent;

  constructor(deps: ChatCustomMessageServiceDeps = {}) {
    this.im = deps.im ?? defaultIM;
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
  }

  /** Rejects with the IM client's error unchanged; emits `CHAT_CUSTOM_MESSAGE_SENT` on success. */
  async sendCustomMessage({
    userId,
    customData,
  }: {
    userId: unknown;
    customData: unknown;
  }): Promise<IMSendResult> {
    const receiver = textOf(userId).trim();
    const data = serializeCustomData(customData);
    if (!receiver || !data) throw new Error(CUSTOM_MESSAGE_INVALID_PARAMS);
    const im = this.im();
    const message = im.createCustomMessage({
      to: receiver,
      conversationType: CONVERSATION_TYPES.C2C,
      payload: { data },
    });
    const result = await im.sendMessage(message);
    this.emit(Events.CHAT_CUSTOM_MESSAGE_SENT, { userId: receiver, customData, result });
    return result;
  }
}

/** @public The one app-wide custom message sender; gifts and calls send through sendCustomMessage so far. */
export const ChatCustomMessageService = new ChatCustomMessageServiceClass();

export function sendCustomMessage(userId: unknown, customData: unknown): Promise<IMSendResult> {
  return ChatCustomMessageService.sendCustomMessage({ userId, customData });
}
