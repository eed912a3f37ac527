import EventBus, { Events } from '@/app/events/EventBus';
import { isRecord } from '@/app/format/values';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

const REQUEST_LIMIT_MS = 10_000;

type Bus = Pick<typeof EventBus, 'on' | 'off'>;

/** The chat tab's count of unread official messages: asked once per mount until answered. */
export class OfficialUnreadCounter {
  private count = 0;
  private loaded = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly removals: (() => void)[] = [];
  private readonly sender: () => MainSocketSender;
  private readonly bus: Bus;

  constructor(deps: { sender?: () => MainSocketSender; bus?: Bus } = {}) {
    this.sender = deps.sender ?? getMainSocketSender;
    this.bus = deps.bus ?? EventBus;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getCount = (): number => this.count;

  start(): void {
    this.listen(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, (data) => {
      this.loaded = true;
      this.endRequest();
      const count = Math.floor(Number(isRecord(data) ? data.msgCount : 0));
      this.set(Number.isFinite(count) && count > 0 ? count : 0);
    });
    this.listen(Events.OFFICIAL_CHAT_MESSAGE_LATEST_FAILED, () => this.endRequest());
    this.listen(Events.WS_DISCONNECTED, () => this.endRequest());
    this.listen(Events.OFFICIAL_MESSAGE_AFTER_READ_SUCCESS, () => this.set(0));
  }

  /** On every focus of the tab; a request in flight or an answer already had sends nothing. */
  refresh(): void {
    if (this.loaded || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
    }, REQUEST_LIMIT_MS);
    const sent = this.sender().send({
      type: WS_MESSAGE_TYPES.OfficialChatMessageLatestAction,
      data: {},
    });
    if (!sent) this.endRequest();
  }

  /** All official messages read: told to the server only when some were unread. */
  markAllRead(): void {
    if (this.count <= 0) return;
    this.sender().send({ type: WS_MESSAGE_TYPES.OfficialMessageAfterReadAction, data: {} });
    this.set(0);
  }

  dispose(): void {
    this.endRequest();
    for (const remove of this.removals.splice(0)) remove();
    this.listeners.clear();
  }

  private endRequest(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(count: number): void {
    this.count = count;
    for (const listener of [...this.listeners]) listener();
  }

  private listen(name: Parameters<Bus['on']>[0], listener: (payload: unknown) => void): void {
    this.bus.on(name, listener);
    this.removals.push(() => this.bus.off(name, listener));
  }
}
