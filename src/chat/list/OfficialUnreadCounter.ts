import { isRecord } from '@/base/format/values';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import { SocketPageStore, type SocketPageDeps } from '@/net/SocketPageStore';

const REQUEST_LIMIT_MS = 10_000;
const LATEST = 'OfficialChatMessageLatestAction';

/** The chat tab's count of unread official messages: asked once per mount until answered. */
export class OfficialUnreadCounter extends SocketPageStore<{ count: number }> {
  private loaded = false;
  /** Renewed by `dispose`: a wait of an earlier mount never holds a later one back. */
  private opening;

  constructor(deps: SocketPageDeps = {}) {
    super({ count: 0 }, deps);
    this.opening = this.requests.open('officialUnread');
  }

  getCount = (): number => this.state.count;

  start(): void {
    // Any latest answer sets the count, asked by this mount or not.
    this.hear(LATEST, {
      answered: (data) => {
        this.loaded = true;
        const count = Math.floor(Number(isRecord(data) ? data.msgCount : 0));
        this.set({ count: Number.isFinite(count) && count > 0 ? count : 0 });
      },
    });
    this.hear('OfficialMessageAfterReadAction', {
      answered: () => this.set({ count: 0 }),
    });
  }

  /** On every focus of the tab; a request in flight or an answer already had sends nothing. */
  refresh(): void {
    if (this.loaded || this.requests.isPending(LATEST)) return;
    this.requests.answer(
      LATEST,
      undefined,
      { answered: () => {} },
      { action: LATEST, timeoutMs: REQUEST_LIMIT_MS, opening: this.opening, texts: QUIET_TEXTS },
    );
  }

  /** All official messages read: told to the server only when some were unread. */
  markAllRead(): void {
    if (this.state.count <= 0) return;
    this.requests.tell('OfficialMessageAfterReadAction', {});
    this.set({ count: 0 });
  }

  override dispose(): void {
    this.opening = this.requests.open('officialUnread');
    super.dispose();
  }

  /** The count starts at 0 again: the next focus asks anew. */
  protected override reopened(): void {
    this.loaded = false;
  }
}
