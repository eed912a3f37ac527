/** Kinds of a chat message on the main server (`msgType`). The client never sends `SYSTEM`. */
export const CHAT_MESSAGE_TYPES = Object.freeze({
  TEXT: 0,
  VOICE: 1,
  IMAGE: 2,
  SYSTEM: 3,
} as const);

/** An outgoing message as the composer hands it over. */
export interface ChatSendRequest {
  msg: string;
  msgType?: number;
  extra?: string;
  /** Images only: the local image record the IM image message carries. */
  localFile?: unknown;
}

/** The chat message as the main server returns it when it accepts a send. */
export interface ChatServerMessage {
  toZuvoId?: unknown;
  agentId?: unknown;
  msg?: unknown;
  msgType?: unknown;
  external?: unknown;
  [field: string]: unknown;
}

/** A time marker the pipeline puts before a message; `time` in milliseconds. */
export interface ChatTimeMarker {
  ID: string;
  isTimeMarker: true;
  time: number;
}

/** An IM message record, with the mask mark the pipeline may add. */
export interface ChatImMessage {
  ID?: string;
  type?: string;
  from?: string;
  time?: number;
  conversationID?: string;
  payload?: unknown;
  __riskWordMatched?: boolean;
  [field: string]: unknown;
}

export type ChatItem = ChatTimeMarker | ChatImMessage;

export const isTimeMarker = (item: ChatItem): item is ChatTimeMarker =>
  (item as ChatTimeMarker).isTimeMarker === true;
