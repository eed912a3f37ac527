/**
 * Our own IM client: what the app's IM service expects of an IM vendor, no more. Records keep
 * the vendor's field names (`conversationID`, `ID`, `time` in seconds…), since the chat reads
 * them as they come.
 */

/** The notices a client gives; the service turns each into its listener lists. */
export const IM_EVENTS = Object.freeze({
  READY: 'ready',
  NOT_READY: 'notReady',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
  KICKED_OUT: 'kickedOut',
  USER_STATUS_UPDATED: 'userStatusUpdated',
  CONVERSATION_LIST_UPDATED: 'conversationListUpdated',
  TOTAL_UNREAD_UPDATED: 'totalUnreadUpdated',
  MESSAGE_RECEIVED: 'messageReceived',
} as const);
export type ImEventName = (typeof IM_EVENTS)[keyof typeof IM_EVENTS];

export interface ImEvent {
  name: ImEventName;
  data: unknown;
}

export type ImEventHandler = (event: ImEvent) => void;

export const IM_CONVERSATION_KINDS = Object.freeze({ C2C: 'C2C', GROUP: 'GROUP' } as const);

export const IM_ELEMENT_TYPES = Object.freeze({
  TEXT: 'TIMTextElem',
  CUSTOM: 'TIMCustomElem',
  IMAGE: 'TIMImageElem',
  AUDIO: 'TIMSoundElem',
  VIDEO: 'TIMVideoFileElem',
  FILE: 'TIMFileElem',
} as const);
export type ImElementType = (typeof IM_ELEMENT_TYPES)[keyof typeof IM_ELEMENT_TYPES];

/** The states a client's network notice reports. */
export const IM_NET_STATES = Object.freeze({
  CONNECTED: 'connected',
  CONNECTING: 'connecting',
  DISCONNECTED: 'disconnected',
} as const);

/** What every answer resolves with: code 0 and the operation's data. */
export interface ImResult<T = unknown> {
  code: number;
  data: T;
}

/** A message made by a create operation, not sent yet. */
export interface ImDraftMessage {
  to: string;
  conversationType: string;
  type: ImElementType;
  payload: Record<string, unknown>;
  cloudCustomData?: string;
  /** The client's own id of the message, which the service de-duplicates sends by. */
  clientSequence?: number;
}

export interface ImCreateOptions {
  to: string;
  conversationType: string;
  payload: unknown;
  cloudCustomData?: string;
}

interface ImMessagePage {
  messageList: Record<string, unknown>[];
  nextReqMessageID: string;
  isCompleted: boolean;
}

export interface ImClient {
  readonly version: string;
  setLogLevel(level: number): void;
  /** Plug-ins by name; "tim-upload-plugin" lets image messages upload their file. */
  registerPlugin(plugins: Record<string, unknown>): void;
  on(event: ImEventName, handler: ImEventHandler): void;
  off(event: ImEventName, handler: ImEventHandler): void;
  login(options: { userID: string; userSig: string }): Promise<ImResult>;
  logout(): Promise<ImResult>;
  destroy(): Promise<void>;
  createMessage(type: ImElementType, options: ImCreateOptions): ImDraftMessage;
  /** Resolves with `data.message`, the message as stored. */
  sendMessage(message: ImDraftMessage): Promise<ImResult<{ message: Record<string, unknown> }>>;
  getMessageList(options: {
    conversationID: string;
    nextReqMessageID?: string;
  }): Promise<ImResult<ImMessagePage>>;
  getConversationList(
    options?: Record<string, unknown>,
  ): Promise<ImResult<{ conversationList: Record<string, unknown>[] }>>;
  setMessageRead(options: { conversationID: string }): Promise<ImResult>;
  setAllMessageRead(): Promise<ImResult>;
  deleteConversation(conversationID: string): Promise<ImResult>;
  /** The last total the service reported; synchronous, like the vendor's. */
  getTotalUnreadMessageCount(): number;
  /** Any other operation by name, its arguments as one record. */
  call(operation: string, data: Record<string, unknown>): Promise<ImResult>;
}

interface ImClientOptions {
  SDKAppID: number | string;
}

export type CreateImClient = (options: ImClientOptions) => ImClient;

/** A refusal of the IM service or the transport, with the service's code. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ImError';
  }
}

/** The code of failures the transport itself reports (no answer came). */
export const IM_TRANSPORT_FAILURE = -1;

/** A plain object, as the service's frames carry them. */
export const isFrameRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
