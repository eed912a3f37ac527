import { asRecord, finiteOr, isRecord } from '@/app/format/values';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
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
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
  search: string;
  selected: Record<string, ClubDistributionMember>;
}

const LIST_FAILED = '获取俱乐部成员失败';
const SEARCH_REFUSED = '搜索俱乐部成员失败';
const NOT_FOUND = '未找到该俱乐部成员';

export interface DistributeMembersParams {
  clubInfo?: unknown;
  distributeType?: unknown;
}

/** Choosing who receives: the server's member list, a search by id, and the selection. */
export class DistributeMembersController extends ClubScreenModel<DistributeMembersState> {
  readonly clubId: string;
  readonly type: DistributeType;
  readonly clubInfo: Record<string, unknown>;
  private page = 0;
  private listPending = false;
  private reloading = false;
  private searchPending = false;

  constructor(
    params: DistributeMembersParams,
    private readonly deps: ClubMoneyDeps,
  ) {
    super(
      { members: [], hasMore: true, loading: false, refreshing: false, search: '', selected: {} },
      deps.bus,
    );
    this.clubInfo = isRecord(params.clubInfo) ? params.clubInfo : {};
    this.clubId = getClubId(this.clubInfo);
    this.type = distributeTypeOf(params.distributeType);
  }

  start(): () => void {
    this.listen('CLUB_WALLET_MEMBER_LIST_SUCCESS', (payload) => {
      if (!this.listPending) return;
      const data = asRecord(payload);
      const page = normalizeMembers(data.members, this.type, viewerUserId());
      const next = finiteOr(data.next, -1);
      const members = this.reloading ? page : mergeMembers(this.state.members, page);
      this.listPending = false;
      this.page = next;
      this.update({ members, hasMore: next !== -1, ...this.idle() });
    });
    this.listen('CLUB_WALLET_MEMBER_LIST_FAILED', (body) => {
      if (!this.listPending) return;
      this.listPending = false;
      this.update(this.idle());
      this.deps.toast(failureText(body, LIST_FAILED));
    });
    this.listen('CLUB_WALLET_MEMBER_SEARCH_SUCCESS', (payload) => {
      if (!this.searchPending) return;
      this.searchPending = false;
      const found = normalizeMembers([asRecord(payload).member], this.type, viewerUserId());
      if (found.length === 0) this.deps.toast(NOT_FOUND);
      this.update({ members: found, hasMore: false, ...this.idle() });
    });
    this.listen('CLUB_WALLET_MEMBER_SEARCH_FAILED', (body) => {
      if (!this.searchPending) return;
      this.searchPending = false;
      this.update(this.idle());
      this.deps.toast(failureText(body, NOT_FOUND));
    });
    // A lost connection answers nothing: the list stops loading and may be asked again.
    this.listen('WS_DISCONNECTED', () => {
      this.listPending = false;
      this.searchPending = false;
      this.update(this.idle());
    });
    this.load(true);
    return () => this.dispose();
  }

  load(reload: boolean): void {
    if (this.clubId === '' || this.listPending) return;
    if (!reload && !this.state.hasMore) return;
    this.listPending = true;
    this.reloading = reload;
    if (reload) this.page = 0;
    const pull = reload && this.state.members.length > 0;
    this.update({ loading: true, refreshing: pull, ...(reload ? { hasMore: true } : {}) });
    const data = { clubId: this.clubId, page: this.page };
    if (this.deps.send(WS_MESSAGE_TYPES.ClubAssignableMemberListAction, data)) return;
    this.listPending = false;
    this.update(this.idle());
    this.deps.toast(LIST_FAILED);
  }

  setSearch = (text: string): void => {
    this.update({ search: text.replace(/\D/g, '').slice(0, 20) });
  };

  clearSearch(): void {
    this.update({ search: '' });
    this.load(true);
  }

  runSearch(): void {
    const targetId = this.state.search;
    if (targetId === '') return this.load(true);
    if (this.clubId === '' || this.searchPending) return;
    this.searchPending = true;
    this.update({ loading: true });
    const data = { clubId: this.clubId, targetId };
    if (this.deps.send(WS_MESSAGE_TYPES.ClubMemberSearchAction, data)) return;
    this.searchPending = false;
    this.update(this.idle());
    this.deps.toast(SEARCH_REFUSED);
  }

  toggle(member: ClubDistributionMember): void {
    const selected = { ...this.state.selected };
    if (selected[member.userId]) {
      delete selected[member.userId];
    } else if (this.type === 2 && Object.keys(selected).length > 0) {
      return this.deps.toast('钻石分配每次只能选择一个成员');
    } else {
      selected[member.userId] = normalizeMember(member) ?? member;
    }
    this.update({ selected });
  }

  chosen = (): ClubDistributionMember[] => byUserId(Object.values(this.state.selected));

  private idle() {
    const busy = this.listPending || this.searchPending;
    return { loading: busy, refreshing: busy && this.state.refreshing };
  }
}
