import { formatDate } from '@/base/format/dates';
import { Events } from '@/base/events/EventBus';
import { isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { SocketFedStore, type SocketFedStoreDeps } from '@/chat/screen/SocketFedStore';
import { refusalText } from '@/base/format/values';

export interface BanEntry extends DataRecord {
  userId: string;
  name: string;
  headIcon: string;
  localKey: string;
}

export interface FamilyBanListState {
  entries: readonly BanEntry[];
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
}

const firstText = (record: DataRecord, keys: string[]) => {
  for (const key of keys) {
    const text = trimmedTextOf(record[key]);
    if (text) return text;
  }
  return '';
};

export function normalizeBanEntry(element: unknown, index: number): BanEntry | null {
  if (!isRecord(element)) return null;
  const userId = firstText(element, ['userId', 'zuvoId', 'id']);
  if (!userId) return null;
  const icon = firstText(element, ['headIcon', 'icon', 'avatar']);
  return {
    ...element,
    userId,
    name: firstText(element, ['name', 'nickname']),
    headIcon: icon ? fixFullMediaUrl(icon) : '',
    localKey: `${userId}-${index}`,
  };
}

/** "MM-DD HH:mm" of the ban's end (seconds up to 10^12, else ms); "--" without a known end. */
export function formatBanEndTime(endTime: unknown): string {
  const value = Number(endTime);
  if (!Number.isFinite(value) || value <= 0) return '--';
  const at = new Date(value <= 1e12 ? value * 1000 : value);
  return formatDate(at, 'MM-DD HH:mm');
}

/** The ban management page's list: pages, single lifts and the lift of all. */
export class FamilyBanList extends SocketFedStore<FamilyBanListState> {
  private nextPage = 0;
  private requestedPage = 0;
  private pendingLift: string | null = null;
  private readonly toast: (text: string) => void;

  constructor(deps: SocketFedStoreDeps & { toast: (text: string) => void }) {
    super({ entries: [], hasMore: true, loading: false, refreshing: false }, deps);
    this.toast = deps.toast;
  }

  start(): void {
    this.listen(Events.FAMILY_BAN_CHAT_MESSAGE_LIST_SUCCESS, (data) => this.onPage(data));
    this.listen(Events.FAMILY_BAN_CHAT_MESSAGE_LIST_FAILED, (body) => {
      this.set({ loading: false, refreshing: false });
      this.toast(refusalText(body, '获取禁言列表失败'));
    });
    this.listen(Events.FAMILY_BAN_CHAT_MESSAGE_SUCCESS, (data) => {
      if (this.pendingLift === null) return;
      const lifted = trimmedTextOf(isRecord(data) ? data.banUserId : '') || this.pendingLift;
      this.pendingLift = null;
      this.set({ entries: this.state.entries.filter((entry) => entry.userId !== lifted) });
      this.toast('解禁成功');
    });
    this.listen(Events.FAMILY_BAN_CHAT_MESSAGE_FAILED, (body) => {
      if (this.pendingLift === null) return;
      this.pendingLift = null;
      this.toast(refusalText(body, '解禁失败'));
    });
    this.listen(Events.FAMILY_BAN_CHAT_LIST_CLEAR_SUCCESS, () => {
      this.nextPage = -1;
      this.set({ entries: [], hasMore: false });
      this.toast('已全员解禁');
    });
    this.listen(Events.FAMILY_BAN_CHAT_LIST_CLEAR_FAILED, (body) =>
      this.toast(refusalText(body, '全员解禁失败')),
    );
    this.request(true);
  }

  refresh(): void {
    this.nextPage = 0;
    this.set({ hasMore: true });
    this.request(true);
  }

  request(reset: boolean): void {
    if (this.state.loading || (!reset && !this.state.hasMore)) return;
    this.requestedPage = reset ? 0 : this.nextPage;
    this.set({ loading: true, refreshing: reset && this.state.entries.length > 0 });
    const sent = this.send(WS_MESSAGE_TYPES.FamilyBanChatMessageListAction, {
      page: this.requestedPage,
    });
    if (!sent) {
      this.set({ loading: false, refreshing: false });
      this.toast('获取禁言列表失败');
    }
  }

  lift(userId: unknown): void {
    const id = trimmedTextOf(userId);
    if (!id || this.pendingLift !== null) return;
    this.pendingLift = id;
    const sent = this.send(WS_MESSAGE_TYPES.FamilyBanChatMessageAction, {
      banUserId: id,
      familyBanChat: 0,
      duration: 0,
    });
    if (!sent) {
      this.pendingLift = null;
      this.toast('解禁失败');
    }
  }

  liftAll(): void {
    if (!this.send(WS_MESSAGE_TYPES.FamilyBanChatListClearAction, {})) this.toast('全员解禁失败');
  }

  private onPage(data: unknown): void {
    const record = isRecord(data) ? data : {};
    const next =
      Number.isFinite(Number(record.next)) && isRecord(data) && 'next' in data
        ? Number(record.next)
        : -1;
    const list = Array.isArray(record.list) ? record.list : [];
    const page = list
      .map((element, index) => normalizeBanEntry(element, index))
      .filter((entry): entry is BanEntry => entry !== null);
    this.nextPage = next;
    this.set({
      entries: this.requestedPage === 0 ? page : [...this.state.entries, ...page],
      hasMore: next !== -1,
      loading: false,
      refreshing: false,
    });
  }
}
