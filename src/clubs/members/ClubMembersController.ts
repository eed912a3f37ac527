/*
 * Keeps one club's member list and carries out the release, leave and renew actions on its
 * members. start() registers the answer handlers, then loads the first page and the club info;
 * ClubPages does the paging and works on this class's state through the list adapter. The member
 * actions meet in act(), which allows one at a time and takes request, failure text and follow-up
 * from one table. The function returned by start() disposes the controller and must be run when
 * the page goes.
 */
import { QUIET_TEXTS, type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { asRecord, finiteOr, isRecord, trimmedTextOf } from '@/base/format/values';
import type { ShowAlert } from '@/platform/alert';
import type { ClubInfoAnswer } from '@/base/events/shapes/club';
import type { CalledKey } from '@/net/messageTypes';
import { getClubId } from '@/clubs/clubRules';
import { ClubScreenModel, baseInfoOf, type ClubBus } from '@/clubs/screenModel';
import {
  formatDiamond,
  getProtocolSortType,
  MEMBER_PAGES,
  type ClubMemberRecord,
  type ClubMemberSortKey,
} from './memberRules';
import { ClubPages, type ClubPagedList } from '@/clubs/clubPages';

/**
 * Ten seconds, after which an unanswered page request stops counting as waiting.
 */
export const CLUB_MEMBER_LIST_WAIT_MS = 10_000;
const LIST_FAILED = '获取俱乐部成员失败';
/** The club info this page asks after a change, apart from any other page's. */
const INFO_SLOT = requestSlot('members', 'info');

type MemberAction = 'release' | 'leave' | 'renew';

export interface ClubMembersState {
  members: ClubMemberRecord[];
  next: number;
  hasMore: boolean;
  sortKey: ClubMemberSortKey;
  asc: boolean;
  loading: boolean;
  refreshing: boolean;
  /**
   * Starts from the parameters, or empty, and is replaced whole by each accepted club info answer;
   * askRenew reads the club's diamonds here.
   */
  baseInfo: Record<string, unknown>;
  /**
   * Doubles as a lock: while it isn't null, act() starts nothing new.
   */
  action: MemberAction | null;
}

export interface ClubMembersDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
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

/**
 * The fields are unknown because callers may hand over anything; they are checked or turned into
 * text before use.
 */
export interface ClubMembersParams {
  clubId?: unknown;
  clubInfo?: unknown;
  baseInfo?: unknown;
}

/**
 * A clubInfo record wins outright. Otherwise the id is looked up in the stored clubs, the own one
 * before the joined one, and an empty record is returned if neither matches.
 */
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
  /**
   * Empty when neither the record nor the parameters give an id; list, info and actions then send
   * nothing.
   */
  readonly clubId: string;
  /** The club as handed over or stored; the list's fallback for the boss id and name. */
  readonly club: Record<string, unknown>;
  /** The waiting page request, by whether it starts the list again. */
  private readonly pages: ClubPages<ClubMemberRecord>;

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
      deps,
    );
    // Must come after super(): the list adapter is a class field, and fields are set up only once
    // super() has returned.
    this.pages = new ClubPages(this.list, deps, {
      key: 'clubMembers',
      ...MEMBER_PAGES,
      waitMs: CLUB_MEMBER_LIST_WAIT_MS,
      failed: LIST_FAILED,
    });
    this.club = clubRecordOf(params, deps.storedClubs());
    // The parameter's id still counts when the record carries none.
    this.clubId = getClubId(this.club) || trimmedTextOf(params.clubId);
  }

  start(): () => void {
    this.hear('ClubMemberInfoAction', {
      answered: (payload) => this.pages.take(payload),
      refused: (body) => this.pages.fail(body),
    });
    // The positions page's edits change who holds what.
    this.hear('ClubSetMemberPositionAction', { answered: () => this.refresh() });
    this.hear('ClubSetPositionAction', { answered: () => this.refresh() });
    // Comes after the handlers are registered, so an immediate refusal or answer isn't missed.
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
    // The same key flips the direction and a new key starts descending. From the opening key 1
    // ascending, sortBy(2) gives false, sortBy(2) again true, and sortBy(1) false.
    const asc = key === this.state.sortKey ? !this.state.asc : false;
    // Set before loading, because load() reads key and direction from the state when it builds the
    // request.
    this.set({ sortKey: key, asc });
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
    // In thousandths: 30,000 is shown as 30. A missing cost counts as no penalty.
    const penalty = finiteOr(member.memberBreakCost, 0);
    this.deps.alert(
      '',
      `离职需要向俱乐部支付 ${formatDiamond(penalty)} ${APP_DIAMOND_DISPLAY_NAME}违约金费用，请确认是否需要进行离职操作`,
      yesNo(() => {
        // The balance is read on confirming, not on asking, so diamonds gained while the question
        // was open count. Too few open the recharge page and send no request.
        if (finiteOr(this.deps.ownDiamonds(), 0) < penalty) return this.deps.openRecharge();
        this.act('leave', { clubId: this.clubId });
      }),
    );
  }

  askRenew(member: ClubMemberRecord): void {
    const free = finiteOr(member.leftFreeRenewCount, 0);
    const cost = finiteOr(member.renewCost, 0);
    // Free renewals skip the balance check. Otherwise the club's diamonds must reach the cost; a
    // missing balance counts as 0, and a balance of -1 fails against any cost from 0 up.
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
      yesNo(() => this.act('renew', { singerId: member.userId })),
    );
  }

  private release(member: ClubMemberRecord): void {
    this.act('release', { clubId: this.clubId, targetUserId: member.userId });
  }

  /** Each member action's request, its failure text and what its answer does. */
  private readonly actions: Record<
    MemberAction,
    { name: CalledKey; fallback: string; done: (payload: unknown) => void }
  > = {
    release: {
      name: 'ClubReleaseMemberAction',
      fallback: '解约失败',
      done: () => {
        this.deps.toast('解约成功');
        this.refresh();
      },
    },
    leave: {
      name: 'ClubMemberBreakContractAction',
      fallback: '离开俱乐部失败',
      done: () => {
        // Runs before the page closes. Another club stored as joined is left alone.
        if (getClubId(this.deps.storedClubs().joined) === this.clubId) this.deps.clearJoinedClub();
        this.deps.toast('你已离开俱乐部');
        this.deps.close();
      },
    },
    renew: {
      name: 'RenewContractV2Action',
      fallback: '续约失败',
      done: (payload) => this.renewed(payload),
    },
  };

  private act(action: MemberAction, data: Record<string, unknown>): void {
    if (this.clubId === '' || this.state.action !== null) return;
    // An empty id among the values, such as a member without a userId, stops the action without a
    // message.
    if (Object.values(data).some((value) => value === '')) return;
    // Set before the request goes out, so a refusal that comes back at once can clear it; the
    // other way round the lock would stay on.
    this.set({ action });
    const { name, fallback, done } = this.actions[action];
    this.requests.answer(
      name,
      data,
      {
        answered: (payload) => {
          // The lock is lifted before the follow-up, so done() already runs with no action
          // pending.
          this.set({ action: null });
          done(payload);
        },
        failed: () => this.set({ action: null }),
      },
      { texts: { refused: fallback, failed: fallback }, toast: this.deps.toast },
    );
  }

  private renewed(payload: unknown): void {
    const result = asRecord(asRecord(payload).result);
    const singerId = trimmedTextOf(result.singerId);
    // Only the expiry and the free count are taken over, each only if the answer has it. Testing
    // for undefined lets a free count of 0 through, which a truth test would drop.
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
    this.set({ members });
    this.deps.toast('续约成功');
    // A paid renewal spends club diamonds, and the next askRenew compares its cost with baseInfo.
    this.askInfo();
  }

  private askInfo(): void {
    if (this.clubId === '') return;
    // Fresh info: an answer still awaited may predate the change that asks again.
    this.requests.forget(INFO_SLOT);
    this.requests.answer<ClubInfoAnswer>(
      'ClubInfoAction',
      { clubId: this.clubId },
      { answered: (payload) => this.set({ baseInfo: baseInfoOf(payload) }) },
      {
        action: INFO_SLOT,
        // Club info answers for other clubs arrive here too; only one that names this club may
        // replace baseInfo.
        matches: (payload) => getClubId(baseInfoOf(payload)) === this.clubId,
        texts: QUIET_TEXTS,
      },
    );
  }

  /**
   * ClubPages supplies the page number to the builder; true starts the list over, false continues
   * it.
   */
  private load(refresh: boolean): void {
    if (this.clubId === '') return;
    this.pages.request(refresh, (page) => ({
      name: 'ClubMemberInfoAction',
      data: {
        clubId: this.clubId,
        page,
        type: getProtocolSortType(this.state.sortKey),
        asc: this.state.asc,
      },
    }));
  }

  private readonly list: ClubPagedList<ClubMemberRecord> = {
    marks: () => this.state,
    rows: () => this.state.members,
    // ClubPages speaks of rows, the state of members. An update without rows changes the marks
    // alone, so the members already shown stay.
    update: ({ rows, ...marks }) => this.set(rows ? { ...marks, members: rows } : marks),
  };
}
