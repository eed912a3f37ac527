/*
 * Loads, searches and selects the members who can receive a distribution. Calling start loads page
 * 0; further loads follow the page number given by the last answer until it is -1. A search
 * replaces the list with at most one member, and clearing it loads the list again. The selection
 * is kept apart from the visible list, so it outlives both. In diamond mode the viewer is filtered
 * out and one member at most can be chosen.
 */
import { asRecord, finiteOr, isRecord } from '@/base/format/values';
import { MainSocketRequestError, QUIET_TEXTS } from '@/net/MainSocketRequests';
import { getClubId, viewerUserId } from '@/clubs/clubRules';
import { ClubScreenModel, failureText } from '@/clubs/screenModel';
import type { ClubMoneyDeps } from '@/clubs/wallet/walletDeps';
import {
  byUserId,
  distributeTypeOf,
  mergeMembers,
  normalizeMember,
  normalizeMembers,
  type ClubDistributionMember,
  type DistributeType,
} from './distributionRules';

export interface DistributeMembersState {
  members: ClubDistributionMember[];
  /**
   * False after the last page and after a search answer; load(false) then does nothing.
   */
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
  search: string;
  /**
   * Keyed by user id and holding whole records, so a chosen member need not be in the visible
   * list.
   */
  selected: Record<string, ClubDistributionMember>;
}

const LIST_FAILED = '获取俱乐部成员失败';
const SEARCH_REFUSED = '搜索俱乐部成员失败';
const NOT_FOUND = '未找到该俱乐部成员';
/**
 * This name and the next serve both to send a request and to ask whether it is pending, so the two
 * uses must match.
 */
const LIST = 'ClubAssignableMemberListAction';
const SEARCH = 'ClubMemberSearchAction';

export interface DistributeMembersParams {
  clubInfo?: unknown;
  distributeType?: unknown;
}

/** Choosing who receives: the server's member list, a search by id, and the selection. */
export class DistributeMembersController extends ClubScreenModel<DistributeMembersState> {
  readonly clubId: string;
  readonly type: DistributeType;
  readonly clubInfo: Record<string, unknown>;
  /**
   * The page to ask for next, taken from the answer. A failed load leaves it alone, so the same
   * page is asked again.
   */
  private page = 0;

  constructor(
    params: DistributeMembersParams,
    private readonly deps: ClubMoneyDeps,
  ) {
    super(
      { members: [], hasMore: true, loading: false, refreshing: false, search: '', selected: {} },
      deps,
    );
    this.clubInfo = isRecord(params.clubInfo) ? params.clubInfo : {};
    this.clubId = getClubId(this.clubInfo);
    this.type = distributeTypeOf(params.distributeType);
  }

  start(): () => void {
    this.load(true);
    return () => this.dispose();
  }

  load(reload: boolean): void {
    // One list request at a time: reaching the end of the list repeatedly while a page loads sends
    // nothing more.
    if (this.clubId === '' || this.requests.isPending(LIST)) return;
    if (!reload && !this.state.hasMore) return;
    if (reload) this.page = 0;
    // The pull spinner is for a list that already has rows; a first load sets loading alone.
    const pull = reload && this.state.members.length > 0;
    // A reload must set hasMore again, since an earlier search or last page may have left it
    // false.
    this.set({ loading: true, refreshing: pull, ...(reload ? { hasMore: true } : {}) });
    // A lost connection or the limit answers nothing: the list stops loading, may be asked again.
    this.requests.answer(
      LIST,
      { clubId: this.clubId, page: this.page },
      {
        answered: (payload) => {
          const data = asRecord(payload);
          const page = normalizeMembers(data.members, this.type, viewerUserId());
          // An answer without a usable next counts as the last page.
          const next = finiteOr(data.next, -1);
          const members = reload ? page : mergeMembers(this.state.members, page);
          this.page = next;
          this.set({ members, hasMore: next !== -1, ...this.idle() });
        },
        failed: (error) => this.failed(error, LIST_FAILED),
      },
      { texts: { ...QUIET_TEXTS, refused: LIST_FAILED }, toast: this.deps.toast },
    );
  }

  setSearch = (text: string): void => {
    // Keeps digits alone, at most 20 of them: '1000a01' becomes '100001'.
    this.set({ search: text.replace(/\D/g, '').slice(0, 20) });
  };

  clearSearch(): void {
    this.set({ search: '' });
    this.load(true);
  }

  runSearch(): void {
    const targetId = this.state.search;
    // Searching for nothing brings back the full list.
    if (targetId === '') return this.load(true);
    if (this.clubId === '' || this.requests.isPending(SEARCH)) return;
    this.set({ loading: true });
    this.requests.answer(
      SEARCH,
      { clubId: this.clubId, targetId },
      {
        answered: (payload) => {
          // Wrapping the single member in a list gives it the same cleaning and viewer filter as a
          // page. A missing member, or the viewer in diamond mode, ends up as an empty list and
          // the not-found toast.
          const found = normalizeMembers([asRecord(payload).member], this.type, viewerUserId());
          if (found.length === 0) this.deps.toast(NOT_FOUND);
          // With hasMore off, scrolling cannot append list pages below a search result.
          this.set({ members: found, hasMore: false, ...this.idle() });
        },
        failed: (error) => this.failed(error, NOT_FOUND),
      },
      {
        texts: { ...QUIET_TEXTS, refused: SEARCH_REFUSED },
        toast: this.deps.toast,
      },
    );
  }

  toggle(member: ClubDistributionMember): void {
    // Works on a copy, so the state changes through set and the early return below leaves it
    // untouched.
    const selected = { ...this.state.selected };
    if (selected[member.userId]) {
      delete selected[member.userId];
    } else if (this.type === 2 && Object.keys(selected).length > 0) {
      return this.deps.toast('钻石分配每次只能选择一个成员');
    } else {
      selected[member.userId] = normalizeMember(member) ?? member;
    }
    this.set({ selected });
  }

  /**
   * Ordered by number whatever the order of tapping: 9, 30, 100001.
   */
  chosen = (): ClubDistributionMember[] => byUserId(Object.values(this.state.selected));

  /**
   * Ends the loading state for each kind of error, but toasts just the failed kind; the wording
   * for a refusal goes out with the request options.
   */
  private failed(error: MainSocketRequestError, fallback: string): void {
    this.set(this.idle());
    if (error.kind === 'failed') this.deps.toast(failureText(error.body, fallback));
  }

  /**
   * The list and a search can be pending together, so the spinner stays until both are done. This
   * counts on a request no longer being pending when its callback runs.
   */
  private idle() {
    const busy = this.requests.isPending(LIST) || this.requests.isPending(SEARCH);
    return { loading: busy, refreshing: busy && this.state.refreshing };
  }
}
