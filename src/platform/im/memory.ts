/**
 * An in-process IM client for unit tests: it records every call, answers from what the test
 * put in place, and fires notices when the test says so.
 */
import {
  IM_ELEMENT_TYPES,
  type ImClient,
  type ImCreateOptions,
  type ImDraftMessage,
  type ImElementType,
  type ImEventHandler,
  type ImEventName,
  type ImResult,
} from './types';

/**
 * One recorded call. `args` holds the very objects the caller passed, so changing one later also
 * changes the record.
 */
export interface MemoryImCall {
  operation: string;
  args: unknown[];
}

type Answer = (...args: unknown[]) => unknown;

/**
 * Most operations go through `run`, which records the call and then takes its result from a set
 * answer or a built-in success. `createMessage`, `destroy` and `getTotalUnreadMessageCount` record
 * themselves and never look at the answers, so `answer` has no effect on them.
 */
export class MemoryImClient implements ImClient {
  readonly version = 'memory-1';
  readonly calls: MemoryImCall[] = [];
  readonly plugins: Record<string, unknown> = {};
  logLevel: number | null = null;
  conversations: Record<string, unknown>[] = [];
  /**
   * Typed `unknown` so that a test can also hand the caller a total that is no number.
   */
  totalUnread: unknown = 0;
  destroyed = false;
  private readonly handlers = new Map<ImEventName, ImEventHandler[]>();
  private readonly answers = new Map<string, Answer>();
  private sentCount = 0;

  /** Makes an operation answer with this function's result (a throw or rejection fails it). */
  answer(operation: string, answer: Answer): void {
    // A second answer for the same operation replaces the first, and it stays in force for later
    // calls.
    this.answers.set(operation, answer);
  }

  /** Fires a notice as the service would. */
  fire(name: ImEventName, data?: unknown): void {
    // Handlers run synchronously in the order they were added. A throwing handler is not caught
    // here: the error reaches the test and the handlers after it do not run.
    for (const handler of this.handlers.get(name) ?? []) handler({ name, data });
  }

  callsOf(operation: string): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  listenerCount(name: ImEventName): number {
    return this.handlers.get(name)?.length ?? 0;
  }

  /**
   * Records the call before answering, so an operation that fails still shows up in `calls`. Being
   * async, it turns a synchronous throw of the answer into a rejection.
   */
  private async run<T>(operation: string, args: unknown[], fallback: () => T): Promise<T> {
    this.calls.push({ operation, args });
    const answer = this.answers.get(operation);
    // An answer replaces the fallback entirely, side effects included: an answered
    // `deleteConversation` leaves `conversations` as it was, and an answered `sendMessage` does
    // not raise `sentCount`.
    return (answer ? await answer(...args) : fallback()) as T;
  }

  setLogLevel(level: number): void {
    this.logLevel = level;
  }

  registerPlugin(plugins: Record<string, unknown>): void {
    Object.assign(this.plugins, plugins);
  }

  on(event: ImEventName, handler: ImEventHandler): void {
    // Builds a new array, so a handler added while a notice is being fired is first called at the
    // next one.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  /**
   * Removes every registration of the handler, even if it was added twice.
   */
  off(event: ImEventName, handler: ImEventHandler): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((candidate) => candidate !== handler),
    );
  }

  login(options: { userID: string; userSig: string }): Promise<ImResult> {
    return this.run('login', [options], () => ({ code: 0, data: {} }));
  }

  logout(): Promise<ImResult> {
    return this.run('logout', [], () => ({ code: 0, data: {} }));
  }

  async destroy(): Promise<void> {
    this.calls.push({ operation: 'destroy', args: [] });
    this.destroyed = true;
  }

  createMessage(type: ImElementType, options: ImCreateOptions): ImDraftMessage {
    this.calls.push({ operation: 'createMessage', args: [type, options] });
    const payload =
      typeof options.payload === 'object' && options.payload !== null
        ? (options.payload as Record<string, unknown>)
        : {};
    // A payload that is no object becomes an empty record. The draft carries no `clientSequence`
    // and drops `cloudCustomData`.
    return { to: options.to, conversationType: options.conversationType, type, payload };
  }

  sendMessage(message: ImDraftMessage): Promise<ImResult<{ message: Record<string, unknown> }>> {
    return this.run('sendMessage', [message], () => {
      // Counted inside the fallback, so the first send without an answer gets the ID `memory-1`.
      // An image's payload is swapped for a fixed address, as no upload takes place.
      this.sentCount += 1;
      return {
        code: 0,
        data: {
          message: {
            ...message,
            ID: `memory-${this.sentCount}`,
            time: Math.floor(Date.now() / 1000),
            payload:
              message.type === IM_ELEMENT_TYPES.IMAGE
                ? { imageInfoArray: [{ url: 'memory://image' }] }
                : message.payload,
          },
        },
      };
    });
  }

  getMessageList(options: { conversationID: string; nextReqMessageID?: string }) {
    return this.run('getMessageList', [options], () => ({
      code: 0,
      data: { messageList: [], nextReqMessageID: '', isCompleted: true },
    }));
  }

  getConversationList(options: Record<string, unknown> = {}) {
    // The list is copied but its rows are shared with `conversations`.
    return this.run('getConversationList', [options], () => ({
      code: 0,
      data: { conversationList: [...this.conversations] },
    }));
  }

  setMessageRead(options: { conversationID: string }): Promise<ImResult> {
    return this.run('setMessageRead', [options], () => ({ code: 0, data: {} }));
  }

  setAllMessageRead(): Promise<ImResult> {
    return this.run('setAllMessageRead', [], () => ({ code: 0, data: {} }));
  }

  deleteConversation(conversationID: string): Promise<ImResult> {
    return this.run('deleteConversation', [conversationID], () => {
      this.conversations = this.conversations.filter(
        (conversation) => conversation.conversationID !== conversationID,
      );
      return { code: 0, data: { conversationID } };
    });
  }

  getTotalUnreadMessageCount(): number {
    this.calls.push({ operation: 'getTotalUnreadMessageCount', args: [] });
    return this.totalUnread as number;
  }

  call(operation: string, data: Record<string, unknown>): Promise<ImResult> {
    return this.run(operation, [data], () => ({ code: 0, data: {} }));
  }
}
