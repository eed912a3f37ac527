import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { getClubId, readEntries } from '@/clubs/clubRules';
import { ClubScreenModel, baseInfoOf, failureText } from '@/clubs/screenModel';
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
  club: Record<string, unknown>;
  entries: Record<string, string>;
  total: number;
}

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
  private infoPending = false;
  private sendPending = false;

  constructor(
    params: DistributeAmountParams,
    private readonly deps: ClubMoneyDeps & { close(): void },
  ) {
    const club = clubCopyOf(params.clubInfo);
    super({ club, entries: {}, total: 0 }, deps.bus);
    this.clubId = getClubId(club);
    this.type = distributeTypeOf(params.distributeType);
    this.unit = unitOf(this.type);
    this.members = readEntries(params.members, normalizeMember);
  }

  start(): () => void {
    this.listen('CLUB_MAIN_INFO_SUCCESS', (payload) => {
      if (!this.infoPending) return;
      const info = baseInfoOf(payload);
      if (getClubId(info) !== this.clubId) return;
      this.infoPending = false;
      this.update({ club: { ...this.state.club, ...info } });
    });
    this.listen('CLUB_MAIN_INFO_FAILED', () => {
      this.infoPending = false;
    });
    const success =
      this.type === 2 ? 'CLUB_DISTRIBUTE_DIAMOND_SUCCESS' : 'CLUB_DISTRIBUTE_GOLD_SUCCESS';
    this.listen(success, () => {
      if (!this.sendPending) return;
      this.sendPending = false;
      this.deps.toast(`俱乐部钱包中的${this.unit}已完成分配`);
      this.deps.close();
    });
    for (const failure of [
      'CLUB_DISTRIBUTE_GOLD_FAILED',
      'CLUB_DISTRIBUTE_DIAMOND_FAILED',
    ] as const) {
      this.listen(failure, (body) => {
        if (!this.sendPending) return;
        this.sendPending = false;
        this.deps.toast(failureText(body, `${this.unit}分配失败`));
      });
    }
    if (this.clubId !== '') {
      this.infoPending = true;
      if (!this.deps.send(WS_MESSAGE_TYPES.ClubInfoAction, { clubId: this.clubId })) {
        this.infoPending = false;
      }
    }
    return () => this.dispose();
  }

  /** The club balance of this mode in thousandths, or null when hidden or missing. */
  balance(): number | null {
    const value = balanceOrNull(this.type === 2 ? this.state.club.diamond : this.state.club.gold);
    return value === null || value < 0 ? null : value;
  }

  rest(): number {
    const balance = this.balance();
    return balance === null ? 0 : balance - this.state.total;
  }

  canConfirm(): boolean {
    return this.state.total > 0 && this.balance() !== null && this.rest() >= 0;
  }

  setEntry(userId: string, text: string): void {
    const entries = { ...this.state.entries, [userId]: amountDigits(text) };
    const total = this.members.reduce(
      (sum, member) => sum + normalizeServerAmount(entries[member.userId]),
      0,
    );
    this.update({ entries, total });
  }

  confirm(): void {
    this.deps.alert('', `请再次确认是否进行${this.unit}的分配`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => this.submit() },
    ]);
  }

  submit(): void {
    if (this.clubId === '' || this.sendPending) return;
    const balance = this.balance();
    const { total } = this.state;
    if (balance === null) return this.deps.toast('当前钱包余额不可分配');
    if (total > balance) return this.deps.toast('可分配金额不足');
    if (total <= 0) return this.deps.toast(`未选择成员或者分配${this.unit}为0`);
    this.sendPending = true;
    const sent =
      this.type === 2
        ? this.deps.send(WS_MESSAGE_TYPES.ClubDistributeDiamondAction, {
            clubId: this.clubId,
            amount: total,
            targetUserId: this.members[0]?.userId ?? '',
          })
        : this.deps.send(WS_MESSAGE_TYPES.ClubDistributeGoldAction, {
            clubId: this.clubId,
            amount: total,
            shareGold: this.shareGold(),
          });
    if (sent) return;
    this.sendPending = false;
    this.deps.toast(`${this.unit}分配失败`);
  }

  private shareGold() {
    return this.members
      .map((member) => ({
        userId: member.userId,
        gold: normalizeServerAmount(this.state.entries[member.userId]),
      }))
      .filter((entry) => entry.gold > 0);
  }
}
