import { SERVER_AMOUNT_SCALE } from '@/base/format/amounts';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { asRecord, finiteOr, isPresent } from '@/base/format/values';
import { MainSocketRequestError, QUIET_TEXTS } from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests, type PaidRun } from '@/net/PaidRequests';
import { getClubId } from '@/clubs/clubRules';
import { ClubScreenModel, failureText } from '@/clubs/screenModel';
import {
  CLUB_EXTRACTION_PAID_MOVE,
  CLUB_INJECTION_PAID_MOVE,
  extractionRun,
  injectionRun,
} from '@/clubs/wallet/paidMoves';
import { amountDigits, clubCopyOf } from '@/clubs/wallet/walletRules';
import type { ClubPurseDeps } from './transferDeps';

const D = APP_DIAMOND_DISPLAY_NAME;

export interface TransferState {
  clubDiamond: number;
  input: string;
  busy: boolean;
  /** Said while an extraction's result is not known; no new one goes out meanwhile. */
  unknown: string | null;
}

const TRANSFER_FAILED = '提取失败';

/** Keeps `busy` and `unknown` of one paid move on a page's state. */
function watchPaid(
  paid: PaidRequests,
  name: string,
  update: (patch: { busy: boolean; unknown: string | null }) => void,
): () => void {
  return paid.subscribe(() =>
    update({ busy: paid.stateOf(name) === 'waiting', unknown: paid.unknownTextOf(name) }),
  );
}

type MoveMarks = { busy: boolean; unknown: string | null };

/** A page of one paid move of diamonds: its busy and unknown marks follow the paid book. */
abstract class PaidMovePage<S extends MoveMarks> extends ClubScreenModel<S> {
  readonly clubId: string;
  protected readonly paid: PaidRequests;
  private stopWatching = () => {};

  protected constructor(
    club: Record<string, unknown>,
    private readonly move: string,
    /** The first state, with the move's unknown text as the book holds it. */
    state: (unknown: string | null) => S,
    protected readonly deps: ClubPurseDeps,
  ) {
    const paid = deps.paid ?? paidRequests;
    super(state(paid.unknownTextOf(move)), deps);
    this.paid = paid;
    this.clubId = getClubId(club);
  }

  start(): () => void {
    this.stopWatching = watchPaid(this.paid, this.move, (patch) => this.set(patch as Partial<S>));
    return () => this.dispose();
  }

  dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  /** Runs the move: `done` reads its answer; a refusal says the server's text, else `failed`. */
  protected runMove(
    run: PaidRun<unknown>,
    done: (answer: Record<string, unknown>) => void,
    failed: string,
  ): void {
    this.paid.run(run).then(
      (payload) => done(asRecord(payload)),
      (error: unknown) => {
        if (!(error instanceof MainSocketRequestError)) return;
        if (error.kind === 'refused') this.deps.toast(failed);
        else if (error.kind === 'failed') this.deps.toast(failureText(error.body, failed));
      },
    );
  }
}

/** Club diamonds into the boss's own diamonds, one extraction at a time. */
export class DiamondTransferController extends PaidMovePage<TransferState> {
  constructor(params: { clubInfo?: unknown }, deps: ClubPurseDeps) {
    const club = clubCopyOf(params.clubInfo);
    super(
      club,
      CLUB_EXTRACTION_PAID_MOVE,
      (unknown) => ({ clubDiamond: finiteOr(club.diamond, 0), input: '', busy: false, unknown }),
      deps,
    );
  }

  setInput = (text: string): void => this.set({ input: amountDigits(text) });

  /** "全部": the whole diamonds of the club balance, or nothing below one. */
  fillAll(): void {
    const whole = Math.floor(this.state.clubDiamond / SERVER_AMOUNT_SCALE);
    this.set({ input: whole > 0 ? String(whole) : '' });
  }

  entered = (): number => Number(this.state.input || 0);

  canTransfer(): boolean {
    const n = this.entered();
    return (
      this.state.unknown === null &&
      Number.isInteger(n) &&
      n > 0 &&
      n * SERVER_AMOUNT_SCALE <= this.state.clubDiamond
    );
  }

  remaining = (): number =>
    Math.max(0, this.state.clubDiamond - this.entered() * SERVER_AMOUNT_SCALE);

  press(): void {
    const { alert } = this.deps;
    if (!this.deps.isIdVerified()) {
      return alert('', '需要先完成实名认证', [
        { text: '取消', style: 'cancel' },
        { text: '去认证', onPress: () => this.deps.startIdCardVerification() },
      ]);
    }
    if (!this.deps.isAlipayVerified()) {
      return alert('', '需要完成支付宝绑定', [
        { text: '取消', style: 'cancel' },
        { text: '去绑定', onPress: () => this.deps.startAlipayBinding() },
      ]);
    }
    if (!this.canTransfer()) return;
    alert('', `是否确认提取${this.entered()}${D}`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => this.submit() },
    ]);
  }

  submit(): void {
    const n = this.entered();
    if (this.clubId === '' || this.state.busy || !(n > 0)) return;
    if (!Number.isInteger(n)) return this.deps.toast('提取金额必须为整数');
    if (n * SERVER_AMOUNT_SCALE > this.state.clubDiamond) {
      return this.deps.toast(`提取金额应该小于俱乐部${D}`);
    }
    const data = { clubId: this.clubId, amount: n * SERVER_AMOUNT_SCALE };
    const showClub = (club: Record<string, unknown>) =>
      this.set({ clubDiamond: finiteOr(club.diamond, this.state.clubDiamond) });
    this.runMove(
      extractionRun(this.requests, data, showClub, this.deps.toast),
      (answer) => {
        const left = answer.clubDiamond;
        const patch = isPresent(left) ? { clubDiamond: finiteOr(left, 0) } : {};
        this.set({ input: '', ...patch });
        this.deps.toast('提现成功');
      },
      TRANSFER_FAILED,
    );
  }
}

/** The whole diamonds a member may inject. */
export const CLUB_RECHARGE_AMOUNT_OPTIONS = Object.freeze([10, 60, 120, 300, 600, 1080]);

export interface RechargeState {
  amount: number;
  total: number;
  ownDiamonds: number;
  busy: boolean;
  /** Said while an injection's result is not known; no new one goes out meanwhile. */
  unknown: string | null;
}

const INFO_FAILED = '获取注资信息失败';
const RECHARGE_FAILED = '注资失败';

/** Own diamonds into the club's wallet in fixed amounts; the total injected so far. */
export class ClubRechargeController extends PaidMovePage<RechargeState> {
  constructor(params: { clubInfo?: unknown }, deps: ClubPurseDeps) {
    super(
      clubCopyOf(params.clubInfo),
      CLUB_INJECTION_PAID_MOVE,
      (unknown) => ({
        amount: CLUB_RECHARGE_AMOUNT_OPTIONS[0],
        total: 0,
        ownDiamonds: deps.ownDiamonds(),
        busy: false,
        unknown,
      }),
      deps,
    );
  }

  override start(): () => void {
    super.start();
    this.listen('USER_BALANCE_UPDATED', (payload) => {
      const balance = asRecord(payload).balance;
      this.set({ ownDiamonds: finiteOr(balance, this.deps.ownDiamonds()) });
    });
    if (this.clubId !== '') {
      this.requests.answer(
        'ClubPreRechargeAction',
        { clubId: this.clubId },
        {
          answered: (payload) => this.set({ total: finiteOr(asRecord(payload).totalRecharge, 0) }),
          failed: (error) => {
            if (error.kind === 'failed') this.deps.toast(failureText(error.body, INFO_FAILED));
          },
        },
        { texts: { ...QUIET_TEXTS, refused: INFO_FAILED }, toast: this.deps.toast },
      );
    }
    return () => this.dispose();
  }

  choose = (amount: number): void => this.set({ amount });

  press(): void {
    if (this.state.busy) return;
    if (this.deps.isTeenMode()) return this.deps.toast('青少年模式不能充值');
    if (this.state.ownDiamonds < this.state.amount * SERVER_AMOUNT_SCALE) {
      return this.deps.openRecharge();
    }
    this.deps.alert('', `请确认是否向俱乐部钱包中注资${this.state.amount}${D}`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => this.submit() },
    ]);
  }

  submit(): void {
    if (this.clubId === '' || this.state.busy) return;
    const data = { clubId: this.clubId, amount: this.state.amount * SERVER_AMOUNT_SCALE };
    const run = injectionRun(this.requests, data, (total) => this.set({ total }), this.deps.toast);
    this.runMove(
      run,
      (answer) => {
        this.set({
          ...(isPresent(answer.userLeftDeposit)
            ? { ownDiamonds: finiteOr(answer.userLeftDeposit, 0) }
            : {}),
          ...(isPresent(answer.totalRecharge) ? { total: finiteOr(answer.totalRecharge, 0) } : {}),
        });
        this.deps.toast('注资成功');
      },
      RECHARGE_FAILED,
    );
  }
}
