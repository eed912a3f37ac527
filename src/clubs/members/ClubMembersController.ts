import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { asRecord, finiteOr, isRecord, trimmedTextOf } from '@/base/format/values';
import type { ShowAlert } from '@/platform/alert';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { getClubId } from '@/clubs/clubRules';
import { ClubScreenModel, baseInfoOf, failureText, type ClubBus } from '@/clubs/screenModel';
import {
  formatDiamond,
  getProtocolSortType,
  mergeMembers,
  normalizeMember,
  type ClubMemberRecord,
  type ClubMemberSortKey,
} from './memberRules';
import { ClubPages, type ClubPagedList } from '@/clubs/clubPages';

export const CLUB_MEMBER_LIST_WAIT_MS = 10_000;
const LIST_FAILED = '获取俱乐部成员失败';

type MemberAction = 'release' | 'leave' | 'renew';

export interface ClubMembersState {
  members: ClubMemberRecord[];
  next: number;
  hasMore: boolean;
  sortKey: ClubMemberSortKey;
  asc: boolean;
  loading: boolean;
  refreshing: boolean;
  baseInfo: Record<string, unknown>;
  action: MemberAction | null;
}

export interface ClubMembersDeps {
  bus: ClubBus;
  send(type: string, data: Record<string, unknown>): boolean;
  toast(message: string): void;
  alert: ShowAlert;
  /** Own diamonds, thousandths. */
  ownDiamonds(): unknown;
  openRecharge(): void;
  /** The stored joined and own clubs. */
  storedClubs(): { joined: unknown; created: unknown };
  clearJoinedClub(): void;
  close(): void;
}

export interface ClubMembersParams {
  clubId?: unknown;
  clubInfo?: unknown;
  baseInfo?: unknown;
}

function clubRecordOf(
  params: ClubMembersParams,
  stored: { joined: unknown; created: unknown },
): Record<string, unknown> {
  if (isRecord(params.clubInfo)) return params.clubInfo;
  const clubId = trimmedTextOf(params.clubId);
  if (clubId === '') return {};
  return (
    [stored.created, stored.joined].find(
      (club): club is Record<string, unknown> => isRecord(club) && getClubId(club) === clubId,
    ) ?? {}
  );
}

const yesNo = (onConfirm: () => void) => [
  { text: '取消', style: 'cancel' as const },
  { text: '确认', onPress: onConfirm },
];

/**
 * One club's member list, paged in the server's orders, and the actions on a member. Answers
 * carry no request id: a page answer is taken only while a list request waits, an action's
 * answer only while that action is pending.
 */
export class ClubMembersController extends ClubScreenModel<ClubMembersState> {
  readonly clubId: string;
  /** The club as handed over or stored; the list's fallback for the boss id and name. */
  readonly club: Record<string, unknown>;
  /** The waiting page request, by whether it starts the list again. */
  private readonly pages: ClubPages;

  constructor(
    params: ClubMembersParams,
    private readonly deps: ClubMembersDeps,
  ) {
    super(
      {
        members: [],
        next: 0,
        hasMore: true,
        sortKey: 1,
        asc: true,
        loading: false,
        refreshing: false,
        baseInfo: isRecord(params.baseInfo) ? params.baseInfo : {},
        action: null,
      },
      deps.bus,
    );
    this.pages = new ClubPages(this.list, {
      bus: deps.bus,
      send: (type, data) => deps.send(type, data),
      toast: deps.toast,
      waitMs: CLUB_MEMBER_LIST_WAIT_MS,
      failed: LIST_FAILED,
    });
    this.club = clubRecordOf(params, deps.storedClubs());
    this.clubId = getClubId(this.club) || trimmedTextOf(params.clubId);
  }

  start(): () => void {
    this.listen('CLUB_MEMBER_LIST_SUCCESS', (payload) => this.takePage(payload));
    this.listen('CLUB_MEMBER_LIST_FAILED', (body) => this.pages.fail(body));
    this.listen('CLUB_MAIN_INFO_SUCCESS', (payload) => {
      const info = baseInfoOf(payload);
      if (this.clubId !== '' && getClubId(info) === this.clubId) this.update({ baseInfo: info });
    });
    this.onAction('release', 'CLUB_MEMBER_RELEASE_SUCCESS', 'CLUB_MEMBER_RELEASE_FAILED', {
      fallback: '解约失败',
      done: () => {
        this.deps.toast('解约成功');
        this.refresh();
      },
    });
    this.onAction(
      'leave',
      'CLUB_MEMBER_BREAK_CONTRACT_SUCCESS',
      'CLUB_MEMBER_BREAK_CONTRACT_FAILED',
      {
        fallback: '离开俱乐部失败',
        done: () => {
          if (getClubId(this.deps.storedClubs().joined) === this.clubId)
            this.deps.clearJoinedClub();
          this.deps.toast('你已离开俱乐部');
          this.deps.close();
        },
      },
    );
    this.onAction('renew', 'CLUB_MEMBER_RENEW_SUCCESS', 'CLUB_MEMBER_RENEW_FAILED', {
      fallback: '续约失败',
      done: (payload) => this.renewed(payload),
    });
    this.listen('CLUB_MEMBER_POSITION_SET_SUCCESS', () => this.refresh());
    this.listen('CLUB_POSITION_SET_SUCCESS', () => this.refresh());
    this.refresh();
    return () => this.dispose();
  }

  override dispose(): void {
    this.pages.dispose();
    super.dispose();
  }

  /** Page 0 again and the club's info, as on open and on a pull. */
  refresh(): void {
    this.load(true);
    this.askInfo();
  }

  loadMore(): void {
    this.load(false);
  }

  sortBy(key: ClubMemberSortKey): void {
    const asc = key === this.state.sortKey ? !this.state.asc : false;
    this.update({ sortKey: key, asc });
    this.load(true);
  }

  askRelease(member: ClubMemberRecord): void {
    this.deps.alert(
      '',
      '确认要解约该成员吗',
      yesNo(() => this.release(member)),
    );
  }

  askLeave(member: ClubMemberRecord): void {
    const penalty = finiteOr(member.memberBreakCost, 0);
    this.deps.alert(
      '',
      `离职需要向俱乐部支付 ${formatDiamond(penalty)} ${APP_DIAMOND_DISPLAY_NAME}违约金费用，请确认是否需要进行离职操作`,
      yesNo(() => {
        if (finiteOr(this.deps.ownDiamonds(), 0) < penalty) return this.deps.openRecharge();
        this.act('leave', WS_MESSAGE_TYPES.ClubMemberBreakContractAction, {
          clubId: this.clubId,
        });
      }),
    );
  }

  askRenew(member: ClubMemberRecord): void {
    const free = finiteOr(member.leftFreeRenewCount, 0);
    const cost = finiteOr(member.renewCost, 0);
    if (free <= 0 && finiteOr(this.state.baseInfo.diamond, 0) < cost) {
      this.deps.toast(`俱乐部${APP_DIAMOND_DISPLAY_NAME}不足`);
      return;
    }
    const question =
      free > 0
        ? `目前还能对该练习生免费续约${free}次，是否立即续约？`
        : `是否花费${formatDiamond(cost)}俱乐部${APP_DIAMOND_DISPLAY_NAME}对该练习生进行续约？`;
    this.deps.alert(
      '',
      question,
      yesNo(() =>
        this.act('renew', WS_MESSAGE_TYPES.RenewContractV2Action, { singerId: member.userId }),
      ),
    );
  }

  private release(member: ClubMemberRecord): void {
    this.act('release', WS_MESSAGE_TYPES.ClubReleaseMemberAction, {
      clubId: this.clubId,
      targetUserId: member.userId,
    });
  }

  private act(action: MemberAction, type: string, data: Record<string, unknown>): void {
    if (this.clubId === '' || this.state.action !== null) return;
    if (Object.values(data).some((value) => value === '')) return;
    this.update({ action });
    if (this.deps.send(type, data)) return;
    this.update({ action: null });
    this.deps.toast(
      { release: '解约失败', leave: '离开俱乐部失败', renew: '续约失败' }[action] as string,
    );
  }

  private onAction(
    action: MemberAction,
    success:
      | 'CLUB_MEMBER_RELEASE_SUCCESS'
      | 'CLUB_MEMBER_BREAK_CONTRACT_SUCCESS'
      | 'CLUB_MEMBER_RENEW_SUCCESS',
    failure:
      | 'CLUB_MEMBER_RELEASE_FAILED'
      | 'CLUB_MEMBER_BREAK_CONTRACT_FAILED'
      | 'CLUB_MEMBER_RENEW_FAILED',
    then: { fallback: string; done: (payload: unknown) => void },
  ): void {
    this.listen(success, (payload) => {
      if (this.state.action !== action) return;
      this.update({ action: null });
      then.done(payload);
    });
    this.listen(failure, (body) => {
      if (this.state.action !== action) return;
      this.update({ action: null });
      this.deps.toast(failureText(body, then.fallback));
    });
  }

  private renewed(payload: unknown): void {
    const result = asRecord(asRecord(payload).result);
    const singerId = trimmedTextOf(result.singerId);
    const members = this.state.members.map((member) =>
      member.userId === singerId
        ? {
            ...member,
            ...(result.expireTime !== undefined ? { expireTime: result.expireTime } : {}),
            ...(result.leftFreeRenewCount !== undefined
              ? { leftFreeRenewCount: result.leftFreeRenewCount }
              : {}),
          }
        : member,
    );
    this.update({ members });
    this.deps.toast('续约成功');
    this.askInfo();
  }

  private askInfo(): void {
    if (this.clubId !== '')
      this.deps.send(WS_MESSAGE_TYPES.ClubInfoAction, { clubId: this.clubId });
  }

  private load(refresh: boolean): void {
    if (this.clubId === '') return;
    this.pages.request(refresh, (page) => ({
      type: WS_MESSAGE_TYPES.ClubMemberInfoAction,
      data: {
        clubId: this.clubId,
        page,
        type: getProtocolSortType(this.state.sortKey),
        asc: this.state.asc,
      },
      successEvent: 'CLUB_MEMBER_LIST_SUCCESS',
    }));
  }

  private readonly list: ClubPagedList = {
    marks: () => this.state,
    shown: () => this.state.members.length,
    update: (patch) => this.update(patch),
  };

  private takePage(payload: unknown): void {
    const taken = this.pages.take(payload, 'clubMembers', normalizeMember);
    if (taken === null) return;
    const { incoming, reload, next, hasMore } = taken;
    this.update({ members: mergeMembers(this.state.members, incoming, reload), next, hasMore });
  }
}
