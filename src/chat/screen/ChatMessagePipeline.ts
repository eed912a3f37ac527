/**
 * The message list of one open chat and the machinery that fills it: history pages from IM,
 * live and own messages, time markers and risk masks, and sends that go to the main server
 * first and through IM only in the form the server returns.
 */
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { isRecord, textOf } from '@/base/format/values';
import { SharedRun } from '@/base/async/SharedRuns';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { PageStore } from '@/base/stores/PageStore';
import { showToast } from '@/base/toast';
import { getChatShownText, parseChatCustomMessageData } from '@/chat/custom';
import {
  CONVERSATION_TYPES,
  MESSAGE_TYPES,
  TencentIMService,
  type ConversationType,
} from '@/chat/im';
import { RiskWordService } from '@/chat/RiskWordService';
import { ChatItemList, type ChatItems } from './chatItems';
import {
  CHAT_MESSAGE_TYPES,
  isTimeMarker,
  type ChatImMessage,
  type ChatItem,
  type ChatSendRequest,
} from './chatMessageTypes';
import {
  CHAT_TEEN_MODE_TEXT,
  ChatSendService,
  sentMessageOf,
  type ChatSendServiceClass,
  type ChatSentMessage,
} from './ChatSendService';

type ChatSends = Pick<ChatSendServiceClass, 'sendP2P' | 'sendFamily' | 'deliver' | 'onSent'>;

const TIME_MARKER_GAP_MS = 30 * 60 * 1000;
const PHONE_EXTRA_TYPE = 'phone';

type Bus = Pick<typeof EventBus, 'on' | 'off'>;

/** What the pipeline uses of the IM client. */
export type PipelineIm = Pick<
  typeof TencentIMService,
  'getMessageList' | 'setMessageRead' | 'on' | 'generateConversationID'
> &
  Partial<Pick<typeof TencentIMService, 'readsOnArrival'>>;

export interface ChatPipelineDeps {
  im?: PipelineIm;
  /** The app-wide send service unless a test hands in its own. */
  sends?: ChatSends;
  bus?: Bus;
  isTeenMode?: () => boolean;
  ownUserId?: () => string | null;
  isRisky?: (text: string) => boolean;
  toast?: (message: string) => void;
  warn?: (...args: unknown[]) => void;
}

export interface ChatPipelineState {
  /** The same list object across reads; `version` tells a change. */
  items: ChatItems;
  version: number;
  hasMore: boolean;
  loadingOlder: boolean;
  firstLoadPending: boolean;
}

/** Why the list should move to its newest end: each cause scrolls its own way. */
export type NewestScrollCause = 'firstPage' | 'received' | 'own';

/** What the pipeline asks of its screen besides redrawing. */
export interface ChatPipelineView {
  scrollToNewest?: (cause: NewestScrollCause) => void;
}

const NO_ITEMS: ChatItems = new ChatItemList();

/** The marks a page opens with, again after a `dispose`. */
const FIRST_MARKS = { hasMore: true, loadingOlder: false, firstLoadPending: true };

/** In teen mode the page shows no list and asks nothing. */
const shownState = (teen: boolean, state: ChatPipelineState): ChatPipelineState =>
  teen
    ? {
        items: NO_ITEMS,
        version: state.version,
        ...FIRST_MARKS,
        hasMore: false,
        firstLoadPending: false,
      }
    : state;

const seconds = (message: ChatImMessage): number => {
  const time = Number(message.time);
  return Number.isFinite(time) ? time : 0;
};

/**
 * A chat page's store. Its list is read in place: the state holds the same list object across
 * changes, and `version` tells a change.
 */
export class ChatMessagePipeline extends PageStore<ChatPipelineState> {
  private readonly items: ChatItemList;
  private nextReqMessageID = '';
  private hasMore = true;
  private loadingOlder = false;
  private firstLoadPending = true;
  /** One to one: the user blocked the other side, whose live messages stay out. */
  private targetBlocked = false;
  /** The first page asked, which a start made again while it is out takes over. */
  private readonly firstPage = new SharedRun<Awaited<ReturnType<PipelineIm['getMessageList']>>>();
  private readonly conversationID: string;
  private readonly im: PipelineIm;
  private readonly sends: ChatSends;
  private readonly isTeenMode: () => boolean;
  private readonly ownUserId: () => string | null;
  private readonly isRisky: (text: string) => boolean;
  private readonly toast: (message: string) => void;
  private readonly warn: (...args: unknown[]) => void;

  constructor(
    readonly conversationType: ConversationType,
    readonly targetId: string,
    private readonly view: ChatPipelineView = {},
    deps: ChatPipelineDeps = {},
  ) {
    const items = new ChatItemList();
    const isTeenMode = deps.isTeenMode ?? (() => GlobalStore.isTeenModeEnabled());
    super(shownState(isTeenMode(), { items, version: 0, ...FIRST_MARKS }), { bus: deps.bus });
    this.items = items;
    this.im = deps.im ?? TencentIMService;
    this.sends = deps.sends ?? ChatSendService;
    this.isTeenMode = isTeenMode;
    this.ownUserId = deps.ownUserId ?? (() => GlobalStore.getUserId());
    this.isRisky = deps.isRisky ?? ((text) => RiskWordService.checkRiskWord(text));
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.warn = deps.warn ?? devWarn;
    this.conversationID = this.im.generateConversationID(conversationType, targetId);
  }

  private get isClub(): boolean {
    return this.conversationType === CONVERSATION_TYPES.GROUP;
  }

  /** Starts listening and reads the first page. */
  start(): void {
    this.keep(this.im.on('onMessageReceived', (list) => this.receive(list)));
    // Each arrival is marked read at once (outside teen mode), so the unread total leaves it out.
    if (!this.isTeenMode() && this.im.readsOnArrival) {
      const stop = this.im.readsOnArrival(this.conversationID);
      // A chat left while its last read is on the way keeps out of the total until it lands.
      this.keep(() => void this.reading.then(stop));
    }
    this.keep(this.sends.onSent((sent) => this.onSent(sent)));
    this.listen(Events.CHAT_CUSTOM_MESSAGE_SENT, (payload: unknown) => this.onCustomSent(payload));
    this.listen(Events.VOICE_CALL_ENDED, (info: unknown) => void this.onCallEnded(info));
    void this.loadFirstPage();
  }

  protected override reopened(): void {
    this.items.clear();
    this.nextReqMessageID = '';
    ({
      hasMore: this.hasMore,
      loadingOlder: this.loadingOlder,
      firstLoadPending: this.firstLoadPending,
    } = FIRST_MARKS);
  }

  setTargetBlocked(blocked: boolean): void {
    this.targetBlocked = blocked;
  }

  /** The screen's first scroll is done. */
  completeFirstLoad(): void {
    this.firstLoadPending = false;
    this.changed();
  }

  private changed(): void {
    this.set(
      shownState(this.isTeenMode(), {
        items: this.items,
        version: this.state.version + 1,
        hasMore: this.hasMore,
        loadingOlder: this.loadingOlder,
        firstLoadPending: this.firstLoadPending,
      }),
    );
  }

  guardTeenModeChat(): boolean {
    if (!this.isTeenMode()) return false;
    this.toast(CHAT_TEEN_MODE_TEXT);
    return true;
  }

  // Sending: both steps, their time limit and failures run in the send service, which
  // outlives this screen.

  /** Resolves false when the message did not reach IM (the failure was shown). */
  sendP2PChatMessage(request: ChatSendRequest): Promise<boolean> {
    if (this.guardTeenModeChat()) return Promise.resolve(false);
    return this.sends.sendP2P(this.targetId, request);
  }

  sendFamilyChatMessage(request: ChatSendRequest): Promise<boolean> {
    if (this.guardTeenModeChat()) return Promise.resolve(false);
    return this.sends.sendFamily(this.targetId, request);
  }

  private onSent(sent: ChatSentMessage): void {
    if (sent.conversationType !== this.conversationType || sent.targetId !== this.targetId) return;
    this.appendOwn(sent.message);
  }

  private onCustomSent(payload: unknown): void {
    if (this.isClub || !isRecord(payload)) return;
    if (textOf(payload.userId) !== this.targetId) return;
    this.appendOwn(sentMessageOf(payload.result));
  }

  /** The caller's chat with the callee records the call; nobody else does. */
  private async onCallEnded(info: unknown): Promise<void> {
    if (this.isClub || !isRecord(info)) return;
    const own = this.ownUserId();
    if (!own || textOf(info.callId) !== own || textOf(info.targetId) !== this.targetId) return;
    const text = JSON.stringify({ ...info, extraType: PHONE_EXTRA_TYPE });
    try {
      await this.sends.deliver(this.conversationType, this.targetId, {
        msg: text,
        external: text,
        msgType: CHAT_MESSAGE_TYPES.TEXT,
      });
    } catch (error) {
      this.warn('通话记录发送失败:', error);
    }
  }

  // Reading.

  /** The newest read mark sent, settled either way. */
  private reading: Promise<unknown> = Promise.resolve();

  private markRead(): void {
    this.reading = this.im
      .setMessageRead({ conversationID: this.conversationID })
      .catch((error) => this.warn('标记已读失败:', error));
  }

  async loadFirstPage(): Promise<void> {
    if (this.isTeenMode() || !this.firstLoadPending || this.loadingOlder) return;
    const current = this.openingCheck();
    const page = this.firstPage.run(() => {
      this.markRead();
      return this.im.getMessageList({ conversationID: this.conversationID });
    });
    try {
      const { data } = await page;
      if (!current() || !Array.isArray(data?.messageList)) return;
      this.hasMore = !data.isCompleted;
      this.nextReqMessageID = textOf(data.nextReqMessageID);
      this.items.clear();
      this.items.append(this.pageItems(data.messageList));
      this.changed();
      this.view.scrollToNewest?.('firstPage');
    } catch (error) {
      if (current()) this.warn('首屏消息加载失败:', error);
    }
  }

  async loadOlder(): Promise<void> {
    if (this.isTeenMode() || !this.hasMore || this.loadingOlder) return;
    const current = this.openingCheck();
    this.loadingOlder = true;
    this.changed();
    try {
      const { data } = await this.im.getMessageList({
        conversationID: this.conversationID,
        nextReqMessageID: this.nextReqMessageID,
      });
      if (!current()) return;
      if (Array.isArray(data?.messageList)) {
        this.hasMore = !data.isCompleted;
        this.nextReqMessageID = textOf(data.nextReqMessageID);
        const older = this.pageItems(data.messageList);
        this.items.prepend(older);
      }
    } catch (error) {
      if (current()) this.warn('历史消息加载失败:', error);
    }
    if (!current()) return;
    this.loadingOlder = false;
    this.changed();
  }

  /** A page with a marker before its first message and before each one after a long pause. */
  private pageItems(page: readonly unknown[]): ChatItem[] {
    const out: ChatItem[] = [];
    let previous: number | null = null;
    for (const entry of page) {
      if (!isRecord(entry)) continue;
      const message = entry as ChatImMessage;
      const ms = seconds(message) * 1000;
      if (previous === null || ms - previous > TIME_MARKER_GAP_MS) out.push(this.marker(message));
      out.push(this.mask(message));
      previous = ms;
    }
    return out;
  }

  private marker(message: ChatImMessage): ChatItem {
    return { ID: `time-${textOf(message.ID)}`, isTimeMarker: true, time: seconds(message) * 1000 };
  }

  private receive(list: unknown): void {
    if (this.isTeenMode()) {
      this.items.clear();
      this.changed();
      return;
    }
    const blocked = this.targetBlocked && !this.isClub ? this.targetId : null;
    const mine = (Array.isArray(list) ? list : []).filter(
      (message): message is ChatImMessage =>
        isRecord(message) &&
        message.conversationID === this.conversationID &&
        (blocked === null || textOf(message.from) !== blocked),
    );
    if (mine.length === 0) return;
    // A marker is never last for long: the message it stands before follows it.
    const last = this.items.last();
    let newest = last && !isTimeMarker(last) ? seconds(last) * 1000 : 0;
    if (last && isTimeMarker(last)) newest = this.newestMessageTime();
    let added = 0;
    for (const message of mine) {
      if (message.ID !== undefined && this.items.has(message.ID)) continue;
      const ms = seconds(message) * 1000;
      const batch: ChatItem[] = [];
      if (newest === 0 || ms - newest > TIME_MARKER_GAP_MS) batch.push(this.marker(message));
      batch.push(this.mask(message));
      this.items.append(batch);
      added += 1;
      if (ms !== 0) newest = ms;
    }
    if (added > 0) this.changed();
    this.markRead();
    if (added > 0) this.view.scrollToNewest?.('received');
  }

  /** Walks back over markers only; a marker always stands before a message. */
  private newestMessageTime(): number {
    for (let i = this.items.length - 1; i >= 0; i -= 1) {
      const item = this.items.at(i)!;
      if (!isTimeMarker(item)) return seconds(item) * 1000;
    }
    return 0;
  }

  private appendOwn(message: ChatImMessage | null): void {
    if (this.isTeenMode()) {
      this.items.clear();
      this.changed();
      return;
    }
    if (!message?.ID) return;
    if (this.items.has(message.ID)) return;
    this.items.append([this.mask(message)]);
    this.changed();
    this.view.scrollToNewest?.('own');
  }

  /** Others' shown texts (plain, system and room-card ones) with a risk word are marked, on a copy. */
  private mask(message: ChatImMessage): ChatImMessage {
    if (message.from === this.ownUserId()) return message;
    let text = '';
    if (message.type === MESSAGE_TYPES.CUSTOM) {
      text = getChatShownText(parseChatCustomMessageData(message));
    } else if (message.type === MESSAGE_TYPES.TEXT && isRecord(message.payload)) {
      text = textOf(message.payload.text);
    }
    return text && this.isRisky(text) ? { ...message, __riskWordMatched: true } : message;
  }
}
