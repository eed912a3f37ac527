/*
 * Runs the amount form for one club and one mode, gold or diamonds. The constructor cleans the
 * route params, start subscribes to the paid request tracker and asks for fresh club info, and
 * dispose ends the subscription. Entries are summed into a total in thousandths, which is checked
 * against the club balance before anything is sent. A submit passes through the shared tracker,
 * whose state blocks a second distribution while one is waiting and supplies the text shown when a
 * result is unknown.
 */
import type { ClubInfoAnswer } from '@/clubs/clubAnswers';
import { MainSocketRequestError } from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { getClubId, readEntries } from '@/clubs/clubRules';
import { ClubScreenModel, baseInfoOf, failureText } from '@/clubs/screenModel';
import {
  CLUB_DISTRIBUTION_PAID_MOVE,
  clubInfoOptions,
  distributionRun,
} from '@/clubs/wallet/paidMoves';
import type { ClubMoneyDeps } from '@/clubs/wallet/walletDeps';
import {
  amountDigits,
  balanceOrNull,
  clubCopyOf,
  normalizeServerAmount,
} from '@/clubs/wallet/walletRules';
import {
  distributeTypeOf,
  normalizeMember,
  unitOf,
  type ClubDistributionMember,
  type DistributeType,
} from './distributionRules';

export interface DistributeAmountState {
  /**
   * The club record from the route, with fields of later answers laid over it; balance reads its
   * diamond or gold field.
   */
  club: Record<string, unknown>;
  /**
   * Typed digits by user id. They stay text so the input shows what was typed, and are converted
   * when summed or sent.
   */
  entries: Record<string, string>;
  /**
   * Sum of the entries in thousandths, the same scale as the balance; setEntry must update both
   * together.
   */
  total: number;
  /** Said while a distribution's result is not known; no new one goes out meanwhile. */
  unknown: string | null;
}

/**
 * Route params are of unknown shape, so the constructor normalizes each of them before use.
 */
export interface DistributeAmountParams {
  clubInfo?: unknown;
  distributeType?: unknown;
  members?: unknown;
}

/** Amounts per receiver, the balance before and after, and the one distribution request. */
export class DistributeAmountController extends ClubScreenModel<DistributeAmountState> {
  readonly clubId: string;
  readonly type: DistributeType;
  readonly unit: string;
  readonly members: ClubDistributionMember[];
  private readonly paid: PaidRequests;
  /**
   * Does nothing until start replaces it, so dispose also works on a controller that was not
   * started.
   */
  private stopWatching = () => {};

  constructor(
    params: DistributeAmountParams,
    private readonly deps: ClubMoneyDeps & { close(): void; paid?: PaidRequests },
  ) {
    const club = clubCopyOf(params.clubInfo);
    // Held in a local because the initial state needs it before super returns, when fields cannot
    // be set yet.
    const paid = deps.paid ?? paidRequests;
    // Reading the unknown text here blocks the form from the first draw if an earlier distribution
    // is still unresolved.
    super(
      { club, entries: {}, total: 0, unknown: paid.unknownTextOf(CLUB_DISTRIBUTION_PAID_MOVE) },
      deps,
    );
    this.paid = paid;
    this.clubId = getClubId(club);
    this.type = distributeTypeOf(params.distributeType);
    this.unit = unitOf(this.type);
    // Entries without a user id are dropped, as normalizeMember gives null for them.
    this.members = readEntries(params.members, normalizeMember);
  }

  start(): () => void {
    this.stopWatching = this.paid.subscribe(() =>
      this.set({ unknown: this.paid.unknownTextOf(CLUB_DISTRIBUTION_PAID_MOVE) }),
    );
    // Without a club id there is nothing to ask for, but the subscription above still runs.
    if (this.clubId !== '') {
      this.requests.answer<ClubInfoAnswer>(
        'ClubInfoAction',
        { clubId: this.clubId },
        { answered: (payload) => this.showClub(baseInfoOf(payload)) },
        clubInfoOptions(this.clubId),
      );
    }
    return () => this.dispose();
  }

  dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  private showClub(info: Record<string, unknown>): void {
    // Merging keeps the route's fields that an answer leaves out, while those it carries win.
    this.set({ club: { ...this.state.club, ...info } });
  }

  /** The club balance of this mode in thousandths, or null when hidden or missing. */
  balance(): number | null {
    const value = balanceOrNull(this.type === 2 ? this.state.club.diamond : this.state.club.gold);
    // A negative amount such as -1 marks a hidden balance and becomes null, which canConfirm and
    // submit both turn away.
    return value === null || value < 0 ? null : value;
  }

  /**
   * Gives 0 for an unknown balance, the same as for one fully used, so callers must test balance
   * as well. It goes negative when too much is entered.
   */
  rest(): number {
    const balance = this.balance();
    return balance === null ? 0 : balance - this.state.total;
  }

  canConfirm(): boolean {
    return (
      this.state.unknown === null &&
      this.state.total > 0 &&
      this.balance() !== null &&
      this.rest() >= 0
    );
  }

  setEntry(userId: string, text: string): void {
    const entries = { ...this.state.entries, [userId]: amountDigits(text) };
    // Sums over the members instead of the entries, so text under an id outside the list adds
    // nothing. Entries of '2' and '3' give 5000; an unfilled member counts as 0.
    const total = this.members.reduce(
      (sum, member) => sum + normalizeServerAmount(entries[member.userId]),
      0,
    );
    this.set({ entries, total });
  }

  /**
   * Sends nothing itself. Submit repeats the checks because the balance can change while the
   * question is open.
   */
  confirm(): void {
    this.deps.alert('', `请再次确认是否进行${this.unit}的分配`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => this.submit() },
    ]);
  }

  submit(): void {
    // Stops a double press from sending the same distribution twice while the first waits for its
    // answer.
    if (this.clubId === '' || this.paid.stateOf(CLUB_DISTRIBUTION_PAID_MOVE) === 'waiting') return;
    const balance = this.balance();
    const { total } = this.state;
    if (balance === null) return this.deps.toast('当前钱包余额不可分配');
    if (total > balance) return this.deps.toast('可分配金额不足');
    if (total <= 0) return this.deps.toast(`未选择成员或者分配${this.unit}为0`);
    const failed = `${this.unit}分配失败`;
    // Diamonds go to one receiver, so the whole total is sent with the first member's id; this
    // relies on the picker allowing one choice in that mode. Gold sends a list of shares beside
    // the total.
    const run =
      this.type === 2
        ? distributionRun(
            this.requests,
            'ClubDistributeDiamondAction',
            { clubId: this.clubId, amount: total, targetUserId: this.members[0]?.userId ?? '' },
            (club) => this.showClub(club),
            this.deps.toast,
          )
        : distributionRun(
            this.requests,
            'ClubDistributeGoldAction',
            { clubId: this.clubId, amount: total, shareGold: this.shareGold() },
            (club) => this.showClub(club),
            this.deps.toast,
          );
    this.paid.run(run).then(
      () => {
        this.deps.toast(`俱乐部钱包中的${this.unit}已完成分配`);
        this.deps.close();
      },
      (error: unknown) => {
        // Other errors, and other kinds of this one, get no failure toast here. A lost answer is
        // not a failure: the money may have moved.
        if (!(error instanceof MainSocketRequestError)) return;
        if (error.kind === 'refused') this.deps.toast(failed);
        else if (error.kind === 'failed') this.deps.toast(failureText(error.body, failed));
      },
    );
  }

  /**
   * Leaves out members with no amount, so the shares still add up to the total sent with them.
   */
  private shareGold() {
    return this.members
      .map((member) => ({
        userId: member.userId,
        gold: normalizeServerAmount(this.state.entries[member.userId]),
      }))
      .filter((entry) => entry.gold > 0);
  }
}
