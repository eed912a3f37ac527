/**
 * The IM client over one WebSocket: requests {seq, op, data}, answers {seq, code, message,
 * data}, pushes {event, data}. After a loss it reconnects with back-off and logs in again
 * with the signature it was given, until a logout, a kick-out or a refused signature.
 * Each message carries a client id (`clientSequence`) the service de-duplicates by, so a send
 * whose answer a loss cut off is sent again after the new login, within its time limit, and
 * learns what became of it instead of failing or arriving twice.
 */
import type { HttpFetch } from '@/platform/http';
import type { CreateSocketConnection, SocketConnection } from '@/platform/webSocket/types';
import { CONVERSATIONS_CHANGED_PUSH, mergeConversations, type Conversation } from './conversations';
import { uploadImage, type UploadFileReader } from './upload';
import {
  IM_ELEMENT_TYPES,
  IM_EVENTS,
  IM_NET_STATES,
  IM_TRANSPORT_FAILURE,
  ImError,
  isFrameRecord,
  type ImClient,
  type ImCreateOptions,
  type ImDraftMessage,
  type ImElementType,
  type ImEventHandler,
  type ImEventName,
  type ImResult,
} from './types';

const IM_CLIENT_VERSION = '1.0.0';
const IM_REQUEST_TIMEOUT_MS = 10000;
const IM_RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];
const IM_NOT_CONNECTED = '网络已断开';
const IM_REQUEST_TIMED_OUT = 'IM 请求超时';

/**
 * The whole object is also handed to `uploadImage`, which takes `uploadUrl`, `fetch` and
 * `readFile` from it. The timeout and the delays fall back to the constants above when left out.
 */
export interface SocketImClientOptions {
  url: string;
  uploadUrl: string;
  createSocket: CreateSocketConnection;
  fetch: HttpFetch;
  readFile?: UploadFileReader;
  requestTimeoutMs?: number;
  reconnectDelaysMs?: readonly number[];
  log?: (message: string) => void;
}

/**
 * The state of one request from its first write until an answer, a timeout or a loss settles it.
 * The same object is kept when a send goes out again, so its promise and its timer span both
 * attempts.
 */
interface Pending {
  resolve: (result: ImResult) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
  /** A message send, kept over a loss and sent again after the next login. */
  resend?: { op: string; data: Record<string, unknown> };
  /** Lost with its connection; waiting for the next login. */
  waiting?: boolean;
}

/**
 * The two factors split 53 bits into 21 upper and 32 lower ones. Draws of 3 and 5 give 3 *
 * 4294967296 + 5 + 1 = 12884901894. The final 1 keeps the id from being 0, and the largest result
 * is exactly 2^53, which a number still holds without rounding.
 */
const CLIENT_ID_HIGH = 2 ** 21;
const CLIENT_ID_LOW = 2 ** 32;

/** A random whole number up to 2^53, unique enough per sender to de-duplicate by. */
const newClientSequence = (): number =>
  Math.floor(Math.random() * CLIENT_ID_HIGH) * CLIENT_ID_LOW +
  Math.floor(Math.random() * CLIENT_ID_LOW) +
  1;

/**
 * Requests go through `request`, which opens the socket if need be and lets `write` file them in
 * `pending`; `receive` settles them by seq or passes a push on to `push`, which updates the held
 * state before telling the handlers. `lost` handles a connection that drops by itself,
 * `closeSocket` one the client ends, and only the former leads to a reconnect.
 */
export class SocketImClient implements ImClient {
  readonly version = IM_CLIENT_VERSION;
  private readonly handlers = new Map<ImEventName, ImEventHandler[]>();
  /**
   * Open requests by the seq of their latest frame. A resent message moves to a new key, so code
   * holding an entry must not rely on the seq it was first filed under.
   */
  private readonly pending = new Map<number, Pending>();
  private socket: SocketConnection | null = null;
  private opening: Promise<void> | null = null;
  /**
   * Never reset on a reconnect, so a new request cannot share a seq with an older one.
   */
  private seq = 0;
  /**
   * Not null means the session should survive a loss: `lost` and `relogin` both check it before
   * they try again.
   */
  private credentials: { userID: string; userSig: string } | null = null;
  private totalUnread = 0;
  /** The last whole list and the changes since; none until a whole list arrived. */
  private conversations: Conversation[] | null = null;
  private reconnectAttempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;
  private uploadReady = false;

  constructor(private readonly options: SocketImClientOptions) {}

  setLogLevel(): void {
    // The client logs nothing on its own beyond connection notes.
  }

  registerPlugin(plugins: Record<string, unknown>): void {
    // Only the presence of the name counts; the plug-in's value is never used, as `uploadImage`
    // does the upload itself.
    if (plugins['tim-upload-plugin'] !== undefined) this.uploadReady = true;
  }

  on(event: ImEventName, handler: ImEventHandler): void {
    // Replaces the array instead of extending it, so an `emit` under way keeps walking the old
    // one, whatever its handlers add or remove.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  /**
   * Takes away one registration only, so a handler added twice still gets called once. An unknown
   * handler changes nothing.
   */
  off(event: ImEventName, handler: ImEventHandler): void {
    const list = this.handlers.get(event) ?? [];
    const at = list.indexOf(handler);
    if (at >= 0) this.handlers.set(event, [...list.slice(0, at), ...list.slice(at + 1)]);
  }

  async login({ userID, userSig }: { userID: string; userSig: string }): Promise<ImResult> {
    // Set before the request so that a loss while the login is under way already counts as a
    // session to restore. A transport failure keeps them; a refusal by the service clears them.
    this.credentials = { userID, userSig };
    try {
      return await this.request('login', { userID, userSig });
    } catch (error) {
      // A refused signature is never tried again on reconnect.
      if (error instanceof ImError && error.code !== IM_TRANSPORT_FAILURE) this.credentials = null;
      throw error;
    }
  }

  /**
   * The service has to answer first. If the request fails, the error is thrown before anything is
   * cleared, and the session's state stays as it was.
   */
  async logout(): Promise<ImResult> {
    const result = await this.request('logout', {});
    this.credentials = null;
    this.totalUnread = 0;
    this.conversations = null;
    this.closeSocket();
    return result;
  }

  async destroy(): Promise<void> {
    // The flag makes later requests fail at once and stops `relogin`. The handlers are dropped
    // before the socket closes, so they hear nothing more.
    this.destroyed = true;
    this.credentials = null;
    this.handlers.clear();
    this.closeSocket();
  }

  /**
   * Draws the client id here and not at the send, so sending the same draft twice carries the same
   * id. The payload is copied one level deep; anything but a plain record becomes an empty one.
   */
  createMessage(
    type: ImElementType,
    { to, conversationType, payload, cloudCustomData }: ImCreateOptions,
  ): ImDraftMessage {
    const draft: ImDraftMessage = {
      to: String(to ?? ''),
      conversationType: String(conversationType ?? ''),
      type,
      payload: isFrameRecord(payload) ? { ...payload } : {},
      clientSequence: newClientSequence(),
    };
    if (cloudCustomData !== undefined) draft.cloudCustomData = cloudCustomData;
    return draft;
  }

  async sendMessage(
    message: ImDraftMessage,
  ): Promise<ImResult<{ message: Record<string, unknown> }>> {
    // The upload runs before the request and outside its time limit. A resend does not repeat it,
    // because the frame data kept for it already holds the uploaded payload.
    const payload =
      message.type === IM_ELEMENT_TYPES.IMAGE
        ? await uploadImage(this.options, this.uploadReady, this.credentials, message.payload)
        : message.payload;
    const result = await this.request(
      'sendMessage',
      { message: { ...message, payload, clientSequence: message.clientSequence } },
      true,
    );
    const sent =
      isFrameRecord(result.data) && isFrameRecord(result.data.message) ? result.data.message : {};
    return { code: result.code, data: { message: sent } };
  }

  getMessageList(options: { conversationID: string; nextReqMessageID?: string }) {
    const data: Record<string, unknown> = { conversationID: options.conversationID };
    // A missing or empty position is left out of the frame, which asks without one.
    if (options.nextReqMessageID) data.nextReqMessageID = options.nextReqMessageID;
    return this.request('getMessageList', data) as Promise<
      ImResult<{
        messageList: Record<string, unknown>[];
        nextReqMessageID: string;
        isCompleted: boolean;
      }>
    >;
  }

  async getConversationList(options: Record<string, unknown> = {}) {
    const result = await this.request('getConversationList', options);
    const data = isFrameRecord(result.data) ? result.data : {};
    if (typeof data.totalUnread === 'number') this.totalUnread = data.totalUnread;
    // An answer without an array counts as an empty list, and entries that are no records are
    // dropped, so `mergeConversations` can read each row's fields.
    const list = (Array.isArray(data.conversationList) ? data.conversationList : []).filter(
      isFrameRecord,
    );
    // This list becomes the base for later change pushes. The caller gets the same array, which a
    // merge does not alter since it builds a new one.
    this.conversations = list;
    return { code: result.code, data: { conversationList: list } };
  }

  setMessageRead(options: { conversationID: string }): Promise<ImResult> {
    return this.request('setMessageRead', { conversationID: options.conversationID });
  }

  setAllMessageRead(): Promise<ImResult> {
    return this.request('setAllMessageRead', {});
  }

  deleteConversation(conversationID: string): Promise<ImResult> {
    return this.request('deleteConversation', { conversationID });
  }

  getTotalUnreadMessageCount(): number {
    // Reads the held number without asking the service; it is kept up to date by the ready and
    // total pushes and by `getConversationList`.
    return this.totalUnread;
  }

  call(operation: string, data: Record<string, unknown>): Promise<ImResult> {
    return this.request(operation, data);
  }

  private emit(name: ImEventName, data: unknown): void {
    for (const handler of this.handlers.get(name) ?? []) {
      // One failing handler must not keep the others from the notice, nor break off the caller,
      // which may still have a reconnect to schedule after it.
      try {
        handler({ name, data });
      } catch (error) {
        this.options.log?.(`IM handler of ${name} failed: ${(error as Error)?.message}`);
      }
    }
  }

  /**
   * Only `sendMessage` passes `resendable`; other operations fail when the connection is lost. The
   * time limit starts once the socket is open, so the time spent connecting is not part of it.
   */
  private async request(
    op: string,
    data: Record<string, unknown>,
    resendable = false,
  ): Promise<ImResult> {
    if (this.destroyed) throw new ImError(IM_TRANSPORT_FAILURE, IM_NOT_CONNECTED);
    await this.open();
    // Read again after the wait, since the socket may have closed or been replaced in the
    // meantime.
    const socket = this.socket;
    if (!socket?.isOpen) throw new ImError(IM_TRANSPORT_FAILURE, IM_NOT_CONNECTED);
    return new Promise<ImResult>((resolve, reject) => {
      // The entry must exist before its timer, because the timer's callback refers to it; the
      // placeholder is overwritten a few lines below.
      const pending: Pending = { resolve, reject, timer: undefined as never };
      if (resendable) pending.resend = { op, data };
      pending.timer = setTimeout(() => {
        // Searches by identity because a resend may have moved the entry to another seq.
        for (const [seq, entry] of this.pending) if (entry === pending) this.pending.delete(seq);
        // An entry still waiting for a new login ran out of time because of the loss, so it
        // reports the lost connection instead of a timeout.
        const text = pending.waiting ? IM_NOT_CONNECTED : IM_REQUEST_TIMED_OUT;
        reject(new ImError(IM_TRANSPORT_FAILURE, text));
      }, this.options.requestTimeoutMs ?? IM_REQUEST_TIMEOUT_MS);
      this.write(socket, op, data, pending);
    });
  }

  /** Sends one frame under a new seq; a socket that refuses it fails the request. */
  private write(
    socket: SocketConnection,
    op: string,
    data: Record<string, unknown>,
    pending: Pending,
  ): void {
    this.seq += 1;
    const seq = this.seq;
    // Filed before the send, so that an answer finds its entry however soon it arrives.
    this.pending.set(seq, pending);
    try {
      socket.send(JSON.stringify({ seq, op, data }));
    } catch {
      clearTimeout(pending.timer);
      this.pending.delete(seq);
      pending.reject(new ImError(IM_TRANSPORT_FAILURE, IM_NOT_CONNECTED));
    }
  }

  /** After a new login: the sends a loss cut off go again, with their own client ids. */
  private resendWaiting(): void {
    const socket = this.socket;
    if (!socket?.isOpen) return;
    // Walks a copy, as `write` adds entries to the map during the loop. The timer is left running:
    // with a limit of 10000 ms, a send lost after 3000 ms has 7000 ms left for reconnect, login
    // and answer together.
    for (const [seq, pending] of [...this.pending]) {
      if (!pending.waiting || !pending.resend) continue;
      this.pending.delete(seq);
      pending.waiting = false;
      this.write(socket, pending.resend.op, pending.resend.data, pending);
    }
  }

  private open(): Promise<void> {
    if (this.socket?.isOpen) return Promise.resolve();
    // Requests made while a connection is being set up share this one promise, so a single socket
    // is opened. It is cleared on failure too, so the next request can try afresh.
    this.opening ??= this.connect().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async connect(): Promise<void> {
    this.clearReconnect();
    const socket = this.options.createSocket(this.options.url);
    this.socket = socket;
    socket.onMessage = (text) => this.receive(text);
    // Hands over its own socket, so `lost` can ignore a late close of one that has since been
    // replaced.
    socket.onClose = () => this.lost(socket);
    socket.onError = () => {};
    try {
      await socket.connect();
    } catch {
      if (this.socket === socket) this.socket = null;
      throw new ImError(IM_TRANSPORT_FAILURE, IM_NOT_CONNECTED);
    }
    // The back-off starts over as soon as the socket opens, before any login has been accepted.
    this.reconnectAttempt = 0;
    this.emit(IM_EVENTS.NET_STATE_CHANGE, { state: IM_NET_STATES.CONNECTED });
  }

  private receive(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      this.options.log?.('IM frame is no JSON');
      return;
    }
    if (!isFrameRecord(frame)) return;
    if (typeof frame.seq === 'number') {
      const pending = this.pending.get(frame.seq);
      // No entry is left for an answer that comes after its timeout; it is dropped.
      if (!pending) return;
      this.pending.delete(frame.seq);
      clearTimeout(pending.timer);
      // An answer without a numeric code counts as a transport failure, not as a success.
      const code = typeof frame.code === 'number' ? frame.code : IM_TRANSPORT_FAILURE;
      if (code === 0) pending.resolve({ code, data: frame.data ?? {} });
      else
        pending.reject(new ImError(code, typeof frame.message === 'string' ? frame.message : ''));
      return;
    }
    if (typeof frame.event === 'string') this.push(frame.event, frame.data);
  }

  private push(event: string, data: unknown): void {
    switch (event) {
      case IM_EVENTS.READY:
        // The total is stored before the notice goes out, so a handler that calls
        // `getTotalUnreadMessageCount` already gets the new one.
        if (isFrameRecord(data) && typeof data.totalUnread === 'number')
          this.totalUnread = data.totalUnread;
        this.emit(IM_EVENTS.READY, data);
        return;
      case IM_EVENTS.TOTAL_UNREAD_UPDATED:
        if (typeof data === 'number') this.totalUnread = data;
        this.emit(IM_EVENTS.TOTAL_UNREAD_UPDATED, data);
        return;
      case IM_EVENTS.KICKED_OUT:
        // Without credentials, the close that may follow leads to no reconnect, which would log in
        // again with the session just ended.
        this.credentials = null;
        this.totalUnread = 0;
        this.conversations = null;
        this.emit(IM_EVENTS.KICKED_OUT, data);
        return;
      case IM_EVENTS.CONVERSATION_LIST_UPDATED:
        // Data that is no array leaves the held list alone, but the handlers still receive it as
        // it came.
        if (Array.isArray(data)) this.conversations = data.filter(isFrameRecord);
        this.emit(event, data);
        return;
      case CONVERSATIONS_CHANGED_PUSH:
        // Before a whole list there is nothing to merge into; the list fetched on ready has it.
        if (!this.conversations || !Array.isArray(data)) return;
        this.conversations = mergeConversations(this.conversations, data.filter(isFrameRecord));
        // Handlers get the whole merged list under the ordinary list notice and need not know that
        // only changes were pushed.
        this.emit(IM_EVENTS.CONVERSATION_LIST_UPDATED, this.conversations);
        return;
      case IM_EVENTS.MESSAGE_RECEIVED:
      case IM_EVENTS.USER_STATUS_UPDATED:
      case IM_EVENTS.ERROR:
        this.emit(event, data);
        return;
      default:
        this.options.log?.(`IM push ${event} ignored`);
    }
  }

  private lost(socket: SocketConnection): void {
    // A socket that was given up or replaced must not take the current connection's requests down
    // with it.
    if (this.socket !== socket) return;
    this.socket = null;
    const reconnecting = this.credentials !== null && !this.destroyed;
    for (const [seq, pending] of this.pending) {
      // A message send may have been stored: it waits for the next login to learn its fate.
      if (reconnecting && pending.resend) {
        // The timer keeps running, so the send still ends by its limit if no login succeeds.
        // `resend` stays set, so a second loss makes it wait again.
        pending.waiting = true;
        continue;
      }
      clearTimeout(pending.timer);
      pending.reject(new ImError(IM_TRANSPORT_FAILURE, IM_NOT_CONNECTED));
      this.pending.delete(seq);
    }
    this.emit(IM_EVENTS.NET_STATE_CHANGE, { state: IM_NET_STATES.DISCONNECTED });
    if (reconnecting) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    const delays = this.options.reconnectDelaysMs ?? IM_RECONNECT_DELAYS_MS;
    // The last delay repeats once the list is used up. With the default list, attempt 0 waits 1000
    // ms, attempt 5 waits 30000 ms, and attempt 9 is capped to index 5, again 30000 ms.
    const delay = delays[Math.min(this.reconnectAttempt, delays.length - 1)];
    this.reconnectAttempt += 1;
    // At most one timer is pending: a loss during `relogin` schedules one from `lost`, and the one
    // from its `catch` replaces it.
    this.clearReconnect();
    this.emit(IM_EVENTS.NET_STATE_CHANGE, { state: IM_NET_STATES.CONNECTING });
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.relogin();
    }, delay);
  }

  private async relogin(): Promise<void> {
    const credentials = this.credentials;
    if (!credentials || this.destroyed) return;
    try {
      await this.request('login', credentials);
      // Waiting sends go out only after the login was accepted. While attempts fail on the
      // transport they stay in `pending`, and a refused signature rejects them through
      // `closeSocket`.
      this.resendWaiting();
    } catch (error) {
      if (error instanceof ImError && error.code !== IM_TRANSPORT_FAILURE) {
        // The stored signature is no longer good: the session has ended.
        this.credentials = null;
        this.totalUnread = 0;
        this.emit(IM_EVENTS.NOT_READY, { code: error.code, message: error.message });
        this.closeSocket();
        return;
      }
      if (this.credentials && !this.socket) this.scheduleReconnect();
    }
  }

  private clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /**
   * Ends the connection for good: no timer is left and every open request is rejected, waiting
   * sends included.
   */
  private closeSocket(): void {
    this.clearReconnect();
    const socket = this.socket;
    this.socket = null;
    for (const [seq, pending] of this.pending) {
      clearTimeout(pending.timer);
      pending.reject(new ImError(IM_TRANSPORT_FAILURE, IM_NOT_CONNECTED));
      this.pending.delete(seq);
    }
    if (socket) {
      // Detached before closing so that the close does not reach `lost`. No disconnected notice is
      // sent this way.
      socket.onClose = null;
      socket.onMessage = null;
      socket.close();
    }
  }
}
