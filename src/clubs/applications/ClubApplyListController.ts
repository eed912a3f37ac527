/*
 * Loads one club's pending join applications page by page and sends the boss's consent or refusal
 * for one applicant at a time. The constructor settles the club id and gives paging to a
 * `ClubPages` helper, which reads and patches this model's state through the `list` adapter.
 * `start` hooks the list answers to that helper and then asks for the first page. Rows are not
 * edited after a reply: a success, or an application that is gone, reloads the list.
 */
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { asRecord, finiteOr, isRecord, trimmedTextOf } from '@/base/format/values';
import type { ShowAlert } from '@/platform/alert';
import { getClubId } from '@/clubs/clubRules';
import { ClubScreenModel, type ClubBus } from '@/clubs/screenModel';
import { signQuestion, songRouteParams, type JoinApplicant } from './applicationRules';
import { MEMBER_PAGES } from '@/clubs/members/memberRules';
import { ClubPages, type ClubPagedList } from '@/clubs/clubPages';

/**
 * A page that comes after this wait is dropped, and running out of time shows no toast.
 */
export const CLUB_APPLY_LIST_WAIT_MS = 10_000;
/** The server's code for an application that was withdrawn or has lapsed. */
const APPLICATION_GONE = 203026;
const LIST_FAILED = '获取加入申请失败';
const REPLY_FAILED = '操作失败';

export interface ClubApplyListState {
  rows: JoinApplicant[];
  next: number;
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
  /** The applicant whose reply waits for its answer. */
  replying: string | null;
}

export interface ClubApplyListDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
  toast(message: string): void;
  alert: ShowAlert;
  openSong(params: NonNullable<ReturnType<typeof songRouteParams>>): void;
}

export interface ClubApplyListParams {
  baseInfo?: unknown;
  clubId?: unknown;
}

/**
 * The pending join applications of one club and the boss's replies. A page answer counts only
 * while a list request waits, a reply's answer only while a reply is out.
 */
export class ClubApplyListController extends ClubScreenModel<ClubApplyListState> {
  readonly clubId: string;
  /** The waiting page request, by whether it reloads the list. */
  private readonly pages: ClubPages<JoinApplicant>;

  constructor(
    params: ClubApplyListParams,
    private readonly deps: ClubApplyListDeps,
  ) {
    super(
      { rows: [], next: 0, hasMore: true, loading: false, refreshing: false, replying: null },
      deps,
    );
    // `this.list` is already set here although it is declared last: field initialisers run as soon
    // as `super` returns.
    this.pages = new ClubPages(this.list, deps, {
      key: 'users',
      ...MEMBER_PAGES,
      waitMs: CLUB_APPLY_LIST_WAIT_MS,
      failed: LIST_FAILED,
    });
    // A non-blank `clubId` wins over `baseInfo`, so `{ baseInfo: { id: 3101 } }` alone gives
    // '3101'. Without an id it is '', and then `load` and `reply` send nothing.
    this.clubId =
      trimmedTextOf(params.clubId) || (isRecord(params.baseInfo) ? getClubId(params.baseInfo) : '');
  }

  start(): () => void {
    // Listening begins before the first request goes out, so its answer cannot come unheard.
    this.hear('ClubApplyListAction', {
      answered: (payload) => this.pages.take(payload),
      refused: (body) => this.pages.fail(body),
    });
    this.reload();
    return () => this.dispose();
  }

  override dispose(): void {
    this.pages.dispose();
    super.dispose();
  }

  reload(): void {
    this.load(true);
  }

  loadMore(): void {
    this.load(false);
  }

  refuse(applicant: JoinApplicant): void {
    this.reply(applicant, false);
  }

  /**
   * Consent costs diamonds, so it is sent from the confirm button alone, while `refuse` sends
   * straight away.
   */
  askAgree(applicant: JoinApplicant): void {
    this.deps.alert('签约申请', signQuestion(applicant), [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => this.reply(applicant, true) },
    ]);
  }

  openSong(song: Record<string, unknown>): void {
    const params = songRouteParams(song);
    if (params === null) this.deps.toast('歌曲地址无效');
    else this.deps.openSong(params);
  }

  private reply(applicant: JoinApplicant, consent: boolean): void {
    // `replying` locks the whole list, not one row: until the answer or failure clears it, a tap
    // on another card is dropped silently.
    if (this.clubId === '' || applicant.userId === '' || this.state.replying !== null) return;
    this.set({ replying: applicant.userId });
    // The price goes along with consent only, in the server's own unit: 1500 is sent for what the
    // question shows as 1.5.
    const data: Record<string, unknown> = {
      clubId: this.clubId,
      consent,
      targetId: applicant.userId,
      ...(consent ? { signCost: applicant.signCost } : {}),
    };
    this.requests.answer(
      'ClubReplyJoinApplyAction',
      data,
      {
        answered: () => {
          this.set({ replying: null });
          this.deps.toast('操作成功');
          this.reload();
        },
        // Code 203026 means the row is stale, so the list reloads without a toast. Other failures
        // toast their message, and an empty one stays silent.
        failed: (error) => {
          this.set({ replying: null });
          if (
            error.kind === 'failed' &&
            finiteOr(asRecord(error.body).ec, 0) === APPLICATION_GONE
          ) {
            this.reload();
          } else if (error.message) this.deps.toast(error.message);
        },
      },
      { texts: { refused: REPLY_FAILED, failed: REPLY_FAILED } },
    );
  }

  private load(reload: boolean): void {
    if (this.clubId === '') return;
    this.pages.request(reload, (page) => ({
      name: 'ClubApplyListAction',
      data: { page, clubId: this.clubId },
    }));
  }

  /**
   * Functions rather than values, so that the helper reads the current state at each call.
   */
  private readonly list: ClubPagedList<JoinApplicant> = {
    marks: () => this.state,
    rows: () => this.state.rows,
    update: (patch) => this.set(patch),
  };
}
