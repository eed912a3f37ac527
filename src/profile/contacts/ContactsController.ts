/*
 * Keeps the state of the paged contact lists and sends the socket requests that fill or change
 * them. While the store is open, changes go through `commit`, which stores a patch, lets the shown
 * tab ask for its first page and then tells the listeners. Answers and failures return through the
 * handlers passed to `requests.answer` and end in `commit` again. `start` has to run before a tab
 * loads by itself. The flags `loading`, `pending` and `batching` act as locks: each is set before
 * its request goes out and is released by success and failure alike.
 */
import type { ProfileSocketDeps } from '@/profile/socketDeps';
import { asRecord, isRecord } from '@/base/format/values';
import { errorText } from '@/net/envelope';
import { MainSocketRequestError, QUIET_TEXTS, requestSlot } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

import {
  RELATION_OPERATION,
  type RelationAnswer,
  type RelationOperation,
} from '@/base/format/relations';
import {
  CONTACT_TABS,
  getContactTabByKey,
  mergeMembers,
  normalizeMember,
  type ContactMember,
  type ContactTab,
  type ContactTabKey,
} from './contactsModel';

const CONTACT_REQUEST_LIMIT_MS = 10000;
export const CONTACT_SELECTION_LIMIT = 40;

export interface ContactListState {
  items: ContactMember[];
  /**
   * The page the next `loadMore` sends: 0 before the first answer, -1 once the server names no
   * further page.
   */
  page: number;
  hasMore: boolean;
  loading: boolean;
  /**
   * True only while a refresh runs over a list that already has rows; a first load shows as
   * `loading` with no items.
   */
  refreshing: boolean;
}

/**
 * Keeps the tab where the button was pressed, so success removes the row from that list even if
 * another tab is shown by then.
 */
interface PendingRelation {
  tab: ContactTabKey;
  zuvoId: string;
  operation: RelationOperation;
}

export interface ContactsState {
  tabKey: ContactTabKey;
  lists: Record<ContactTabKey, ContactListState>;
  manage: boolean;
  /**
   * Ids in the order they were ticked, without duplicates; emptied by a tab change, by entering or
   * leaving manage mode and by a successful batch.
   */
  selection: readonly string[];
  batching: boolean;
  pending: PendingRelation | null;
}

export interface ContactsDeps extends ProfileSocketDeps {
  /** Asks before a destructive step; `onConfirm` runs on the destructive button. */
  confirm: (title: string, message: string, action: string, onConfirm: () => void) => void;
}

/**
 * Builds a new object per call. `hasMore` starts true because `ensureCurrentLoaded` skips a list
 * without further pages.
 */
const emptyList = (): ContactListState => ({
  items: [],
  page: 0,
  hasMore: true,
  loading: false,
  refreshing: false,
});

const emptyLists = () =>
  Object.fromEntries(CONTACT_TABS.map((tab) => [tab.key, emptyList()])) as Record<
    ContactTabKey,
    ContactListState
  >;

const BATCH_TABS: readonly ContactTabKey[] = ['friends', 'follows'];
export const isManageableTab = (key: ContactTabKey) => BATCH_TABS.includes(key);

/**
 * The contacts screen's state: four paged lists, each loaded when first shown, the one pending
 * relation operation and the batch unfollow of manage mode. Every wait goes through the request
 * helper and ends at its limit.
 */
export class ContactsController extends SocketPageStore<ContactsState> {
  /**
   * Tabs already asked for. Without this mark, an empty list whose request failed would be asked
   * again by the very commit that records the failure, and so on without end.
   */
  private readonly requested = new Set<ContactTabKey>();
  private started = false;

  constructor(
    private readonly deps: ContactsDeps,
    initialTabKey: ContactTabKey,
  ) {
    super(
      {
        tabKey: initialTabKey,
        lists: emptyLists(),
        manage: false,
        selection: [],
        batching: false,
        pending: null,
      },
      { bus: deps.bus, requests: deps.makeRequests() },
    );
  }

  /**
   * Further calls do nothing until `reopened` clears the flag.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.sendListRequest(this.state.tabKey, true);
  }

  override dispose(): void {
    super.dispose();
    // Assigned directly because `commit` ignores patches once the store is closed. A leftover
    // `pending` would make `sendRelationOperation` refuse new operations.
    this.state = { ...this.state, pending: null };
  }

  protected override reopened(): void {
    this.started = false;
    this.requested.clear();
  }

  /** The tab bar's focused tab: another key leaves manage mode. */
  setTab(key: ContactTabKey): void {
    if (key === this.state.tabKey) return;
    this.commit({ tabKey: key, manage: false, selection: [] });
  }

  /**
   * A refresh asks for page 0, otherwise the stored page is sent: after an answer with `next: 1`,
   * the following call asks for page 1.
   */
  sendListRequest(key: ContactTabKey, refresh: boolean): void {
    const list = this.state.lists[key];
    // One request per list at a time, so even a refresh is turned away while a page loads.
    if (list.loading || (!refresh && !list.hasMore)) return;
    const tab = getContactTabByKey(key);
    const page = refresh ? 0 : list.page;
    this.requested.add(key);
    // The old rows stay visible during a refresh, but `page` is already 0. If the refresh fails,
    // the next `loadMore` therefore asks for page 0 again and its answer replaces the rows.
    this.setList(key, {
      loading: true,
      refreshing: refresh && list.items.length > 0,
      ...(refresh ? { page: 0, hasMore: true } : null),
    });
    const data: Record<string, unknown> = key === 'friends' ? { page, source: 0 } : { page };
    this.requests.answer(
      tab.requestKey,
      data,
      {
        answered: (payload) => this.handleListSuccess(tab, payload),
        failed: (error) => {
          this.setList(key, { loading: false, refreshing: false });
          if (error.kind === 'failed') this.deps.toast(errorText(error.body) || '获取列表失败');
        },
      },
      {
        action: requestSlot('contacts', key),
        // Another requester (the duel's invitation list) asks with its own source.
        matches: (payload) => {
          // For friends, an answer with source 0 or with no source is taken and one with source 1
          // is left alone; the other tabs take any source.
          const source = asRecord(payload).source;
          return key !== 'friends' || source === undefined || source === null || source === 0;
        },
        timeoutMs: CONTACT_REQUEST_LIMIT_MS,
        texts: QUIET_TEXTS,
      },
    );
  }

  /** Pull refresh: refused in manage mode and while a batch waits. */
  refresh(key: ContactTabKey): void {
    if (this.state.manage || this.state.batching) return;
    this.sendListRequest(key, true);
  }

  /**
   * Allowed in manage mode, unlike `refresh`; `sendListRequest` stops it while the list loads or
   * has no further page.
   */
  loadMore(key: ContactTabKey): void {
    if (this.state.batching) return;
    this.sendListRequest(key, false);
  }

  toggleManage(): void {
    if (this.state.batching) return;
    this.commit({ manage: !this.state.manage, selection: [] });
  }

  toggleMemberSelection(zuvoId: string): void {
    if (this.state.batching) return;
    const { selection } = this.state;
    // Checked before the limit, so with 40 ticked a row can still be unticked.
    if (selection.includes(zuvoId)) {
      this.commit({ selection: selection.filter((id) => id !== zuvoId) });
    } else if (selection.length >= CONTACT_SELECTION_LIMIT) {
      this.deps.toast(`用户选择上限为${CONTACT_SELECTION_LIMIT}`);
    } else {
      this.commit({ selection: [...selection, zuvoId] });
    }
  }

  handleBatchUnfollow(): void {
    if (this.state.batching || this.state.selection.length === 0) return;
    // The ids are fixed when the question opens, so the number shown and the users sent agree even
    // if ticks change before the answer.
    const ids = [...this.state.selection];
    this.deps.confirm('批量取关', `确定要取关选中的 ${ids.length} 位用户吗？`, '取关', () =>
      this.sendBatch(ids),
    );
  }

  sendRelationOperation(member: ContactMember, operation: RelationOperation, tab: ContactTabKey) {
    if (!member.zuvoId || this.state.pending) return;
    // Set before sending, since `handleRelationSuccess` and `endRelation` do nothing without a
    // pending operation.
    this.commit({ pending: { tab, zuvoId: member.zuvoId, operation } });
    const data: Record<string, unknown> = { toZuvoId: member.zuvoId, operation };
    if (operation === RELATION_OPERATION.FOLLOW) data.applyMsg = '';
    this.requests.answer<RelationAnswer>(
      'RelationOperationAction',
      data,
      {
        answered: (answer) => this.handleRelationSuccess(answer),
        failed: (error) =>
          this.endRelation(
            error.kind === 'failed' ? errorText(error.body) || '操作失败' : '操作失败',
          ),
      },
      {
        // The profile page sends the same request: an answer for another user is not ours.
        matches: (answer) => !answer.toZuvoId || answer.toZuvoId === member.zuvoId,
        timeoutMs: CONTACT_REQUEST_LIMIT_MS,
        texts: QUIET_TEXTS,
      },
    );
  }

  /** `set` with the shown tab's first load asked before the listeners hear the change. */
  private commit(patch: Partial<ContactsState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    // May re-enter `commit` through `sendListRequest` and `setList`; the inner run finds `loading`
    // true and sends nothing more.
    this.ensureCurrentLoaded();
    this.tellListeners();
  }

  private setList(key: ContactTabKey, patch: Partial<ContactListState>): void {
    this.commit({ lists: { ...this.state.lists, [key]: { ...this.state.lists[key], ...patch } } });
  }

  /** Each tab loads when it is first shown, and again after a batch reset it. */
  private ensureCurrentLoaded(): void {
    if (!this.started) return;
    const key = this.state.tabKey;
    const list = this.state.lists[key];
    if (list.items.length === 0 && !list.loading && list.hasMore && !this.requested.has(key)) {
      this.sendListRequest(key, true);
    }
  }

  private handleListSuccess(tab: ContactTab, payload: unknown): void {
    const data = asRecord(payload);
    // A missing `next` counts as -1, the end of the list. Text that is no number becomes NaN and
    // ends the list too, while 1 gives page 1 with `hasMore` true.
    const next = data.next === undefined || data.next === null ? -1 : Number(data.next);
    const raw = data[tab.listField];
    const page = (Array.isArray(raw) ? raw : [])
      .map(normalizeMember)
      .filter((member): member is ContactMember => member !== null);
    const list = this.state.lists[tab.key];
    // Decides between replacing and merging: an answer to page 0 replaces the rows, an answer to
    // page 1 finds `page` at 1 and is merged into them.
    const replace = list.refreshing || list.page === 0;
    this.setList(tab.key, {
      items: mergeMembers(list.items, page, replace),
      page: Number.isFinite(next) ? next : -1,
      hasMore: Number.isFinite(next) && next !== -1,
      loading: false,
      refreshing: false,
    });
  }

  private handleRelationSuccess(answer: RelationAnswer): void {
    const pending = this.state.pending;
    // An answer that comes after the operation has ended, for instance at its limit, must not
    // remove a row.
    if (!pending) return;
    const list = this.state.lists[pending.tab];
    this.commit({
      pending: null,
      lists: {
        ...this.state.lists,
        [pending.tab]: { ...list, items: list.items.filter((m) => m.zuvoId !== pending.zuvoId) },
      },
    });
    this.deps.toast(pending.operation === RELATION_OPERATION.FOLLOW ? '已成为好友' : '已解除拉黑');
  }

  private endRelation(text: string): void {
    if (!this.state.pending) return;
    this.commit({ pending: null });
    this.deps.toast(text);
  }

  private sendBatch(ids: string[]): void {
    // Checked again because the confirmation comes later, when another batch may already be
    // waiting.
    if (this.state.batching) return;
    this.commit({ batching: true });
    this.requests.answer(
      'BatchCancelMyFollowAction',
      { zuvoIdList: ids },
      {
        answered: () => this.handleBatchSuccess(),
        failed: (error) => this.handleBatchFailed(error),
      },
      { timeoutMs: CONTACT_REQUEST_LIMIT_MS, texts: QUIET_TEXTS },
    );
  }

  private handleBatchSuccess(): void {
    // Has to come before the commit: `ensureCurrentLoaded` runs inside it and reloads the shown
    // tab only if its mark is gone. The other reset tab loads when it is shown.
    for (const key of BATCH_TABS) this.requested.delete(key);
    this.commit({
      batching: false,
      manage: false,
      selection: [],
      lists: { ...this.state.lists, friends: emptyList(), follows: emptyList() },
    });
    this.deps.toast('成功取关用户');
  }

  private handleBatchFailed(error: MainSocketRequestError): void {
    // Manage mode and the ticks are kept, so the user can try again with the same selection.
    this.commit({ batching: false });
    if (error.kind === 'refused') return this.deps.toast('取关发送失败，请重试');
    // No answer arrived, so the users may or may not be unfollowed; the text asks for a list
    // refresh first.
    if (error.kind !== 'failed') return this.deps.toast('取关结果未确认，请刷新列表后重试');
    const body = error.body;
    this.deps.toast(isRecord(body) ? errorText(body) || '取关失败，请重试' : '取关失败，请重试');
  }
}
