import { Events } from '@/app/events/EventBus';
import { isRecord } from '@/app/format/values';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { SocketFedStore, type SocketFedStoreDeps } from '@/chat/screen/SocketFedStore';

const REQUEST_LIMIT_MS = 10_000;

/** The chat tab's count of unread official messages: asked once per mount until answered. */
export class OfficialUnreadCounter extends SocketFedStore<{ count: number }> {
  private loaded = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: SocketFedStoreDeps = {}) {
    super({ count: 0 }, deps);
  }

  getCount = (): number => this.state.count;

  start(): void {
    this.listen(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, (data) => {
      this.loaded = true;
      this.endRequest();
      const count = Math.floor(Number(isRecord(data) ? data.msgCount : 0));
      this.set({ count: Number.isFinite(count) && count > 0 ? count : 0 });
    });
    this.listen(Events.OFFICIAL_CHAT_MESSAGE_LATEST_FAILED, () => this.endRequest());
    this.listen(Events.WS_DISCONNECTED, () => this.endRequest());
    this.listen(Events.OFFICIAL_MESSAGE_AFTER_READ_SUCCESS, () => this.set({ count: 0 }));
  }

  /** On every focus of the tab; a request in flight or an answer already had sends nothing. */
  refresh(): void {
    if (this.loaded || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
    }, REQUEST_LIMIT_MS);
    if (!this.send(WS_MESSAGE_TYPES.OfficialChatMessageLatestAction, {})) this.endRequest();
  }

  /** All official messages read: told to the server only when some were unread. */
  markAllRead(): void {
    if (this.state.count <= 0) return;
    this.send(WS_MESSAGE_TYPES.OfficialMessageAfterReadAction, {});
    this.set({ count: 0 });
  }

  override dispose(): void {
    this.endRequest();
    super.dispose();
  }

  private endRequest(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
